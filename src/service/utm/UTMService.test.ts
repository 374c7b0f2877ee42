/*
 * Feeds `UTMService` links and maps and reads the outcome in two places: `currentParams`, which
 * has changed once the update returns, and the analytics defaults recorded by the fake Firebase,
 * which arrive later and are waited for. Each test makes its own service and gets a new fake, so
 * nothing carries over.
 */
import { letTimePass, until } from '@/app/core/testing/userActions';
import { setFirebase } from '@/platform/firebase';
import { FakeFirebase } from '@/platform/firebase/fake';

import { UTMService } from './UTMService';

/**
 * The order of the keys matters too: the first test compares them as a sequence of entries.
 */
const DEFAULTS = { utm_source: 'qovabuild', utm_medium: 'android_app', utm_campaign: 'checkout', utm_app: 'qovabuild' };

let firebase: FakeFirebase;
beforeEach(() => {
  firebase = new FakeFirebase();
  setFirebase(firebase);
});
afterEach(() => jest.restoreAllMocks());

describe('UTMService', () => {
  it('starts with the defaults and the fixed "utm_app", and hands out copies', () => {
    const service = new UTMService();
    const params = service.currentParams;
    expect(Object.entries(params)).toEqual(Object.entries(DEFAULTS));
    params.utm_source = 'changed';
    expect(service.currentParams.utm_source).toBe('qovabuild');
  });

  // Each row gives the whole expected set, so a name taken by mistake fails just as a missed one
  // does. `UTM_Source` becomes a key beside `utm_source` and does not replace it.
  it.each([
    ['only utm_ names are taken', 'https://shop.test/p?utm_source=news&ref=x', { ...DEFAULTS, utm_source: 'news' }],
    ['the name test ignores case, the name keeps its spelling', 'https://shop.test/?UTM_Source=A', { ...DEFAULTS, UTM_Source: 'A' }],
    ['gclid is taken; wbraid and fbclid are not', 'https://shop.test/?gclid=G1&wbraid=W&fbclid=F', { ...DEFAULTS, gclid: 'G1' }],
    ['a name containing gclid is taken', 'https://shop.test/?my_gclid_x=1', { ...DEFAULTS, my_gclid_x: '1' }],
    ['gbraid and gad_ names are taken', 'https://shop.test/?gbraid=B&gad_source=1', { ...DEFAULTS, gbraid: 'B', gad_source: '1' }],
    ['utm_app cannot be changed', 'https://shop.test/?utm_app=other&utm_medium=mail', { ...DEFAULTS, utm_medium: 'mail' }],
    ['values are decoded', 'https://shop.test/?utm_campaign=summer%20sale&utm_term=a+b#top', { ...DEFAULTS, utm_campaign: 'summer sale', utm_term: 'a b' }],
  ])('updateFromUri: %s', async (_label, link, expected) => {
    const service = new UTMService();
    service.updateFromUri(link);
    expect(service.currentParams).toEqual(expected);
    await until(() => firebase.defaultParams.length > 0);
    // One update makes one set, however many parameters the link carries.
    expect(firebase.defaultParams).toHaveLength(1);
  });

  it('a merge keeps the places of known names, adds new ones, then the fixed one', () => {
    const service = new UTMService();
    service.updateFromUri('https://shop.test/?utm_term=t&utm_source=s');
    // `utm_source` gets a new value in its old place. `utm_term` comes first in the link but is
    // new, so it follows the known names, and `utm_app` goes last again.
    expect(Object.keys(service.currentParams)).toEqual(['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_app']);
  });

  it('a link without campaign parameters changes nothing and sets no defaults', async () => {
    const service = new UTMService();
    service.updateFromUri('https://shop.test/products/shirt?ref=x');
    expect(service.currentParams).toEqual(DEFAULTS);
    // No defaults are set: given the turn a set would take.
    await letTimePass(0);
    expect(firebase.defaultParams).toEqual([]);
  });

  it('parameters are never removed: a later link changes only what it carries', () => {
    const service = new UTMService();
    // `notificationId` is kept although a link could not bring it in: the name test for links does
    // not apply to maps.
    service.updateFromMap({ utm_campaign: 'push_notification', notificationId: 'n1' });
    service.updateFromUri('https://shop.test/?utm_source=ig');
    expect(service.currentParams).toEqual({ ...DEFAULTS, utm_source: 'ig', utm_campaign: 'push_notification', notificationId: 'n1' });
  });

  it('updateFromMap with an empty map still sets the analytics defaults', async () => {
    const service = new UTMService();
    // Unlike a link without campaign parameters, an empty map still leads to a set, with the
    // unchanged parameters and two platform entries.
    service.updateFromMap({});
    await until(() => firebase.defaultParams.length > 0);
    expect(firebase.defaultParams).toEqual([
      { session_default_platform: 'qovabuild', platform: 'android', ...DEFAULTS },
    ]);
  });
});
