/*
 * Runs the two KwikPass rule functions over tables of input and expected result, with no store,
 * mock or screen in play.
 */
import { kpCampaignParams, kpCheckoutEvent } from './kpCheckoutRules';

describe('the KwikPass checkout component', () => {
  it.each([
    [{ utm_source: 'qovabuild', utm_medium: 'android_app', utm_campaign: 'checkout', utm_app: 'qovabuild' }, { utm_source: 'qovabuild', utm_medium: 'android_app', utm_campaign: 'checkout' }],
    [{ utm_content: 'banner', utm_term: '' }, { utm_term: '', utm_content: 'banner' }],
    [{ utm_source: null, notificationId: 'n1' }, null],
    [{}, null],
  ])('takes the campaign values of %j as %j', (params, expected) => {
    // toEqual ignores key order, so the second row passes though it lists utm_term first.
    expect(kpCampaignParams(params)).toEqual(expected);
  });

  // "event" is read only when "type" is null or missing: an unknown "type" beside a known "event"
  // still gives null.
  it.each([
    [{ type: 'orderSuccess' }, 'orderSuccess'],
    [{ event: 'order_success' }, 'orderSuccess'],
    [{ type: 'modal_closed' }, 'modalClosed'],
    [{ event: 'modalClosed' }, 'modalClosed'],
    [{ type: 'openInBrowserTab', event: 'orderSuccess' }, null],
    [{ type: 'modal_closed', event: 'orderSuccess' }, 'modalClosed'],
    [{ name: 'orderSuccess' }, null],
    ['orderSuccess', null],
    [['orderSuccess'], null],
    [null, null],
  ])('reads %j as %j', (event, expected) => {
    expect(kpCheckoutEvent(event)).toBe(expected);
  });
});
