/*
 * Pins down how a raw window message becomes an outcome, in three steps tested apart: the sender
 * check, the event's name and the name's meaning. The tables hold the edge cases of each step, and
 * null stands for "ignore this".
 */
import { messageFromShopflo, shopfloEventName, shopfloOutcome } from './shopfloEvents';

describe('a Shopflo event\'s name', () => {
  // Text that is itself a JSON string is unquoted before trimming, and a number under a key
  // becomes text. 42 parses as JSON but is neither text nor an object, so it has no name.
  it.each([
    ['FLO_PAYMENT_COMPLETED', 'FLO_PAYMENT_COMPLETED'],
    ['  FLO_EXIT_CHECKOUT ', 'FLO_EXIT_CHECKOUT'],
    ['"  FLO_EXIT_CHECKOUT  "', 'FLO_EXIT_CHECKOUT'],
    ['{"event":"FLO_PAYMENT_COMPLETED","order_id":"9001"}', 'FLO_PAYMENT_COMPLETED'],
    ['{"eventName":"checkout_failed"}', 'checkout_failed'],
    ['{"type":"failure","name":"other"}', 'failure'],
    ['{"name":"FLO_GHOST_USER"}', 'FLO_GHOST_USER'],
    ['{"event":7}', '7'],
    ['{"order_id":"9001"}', null],
    ['[1,2]', null],
    ['42', null],
    ['not json {', 'not json {'],
  ])('%j is %j', (message, name) => {
    expect(shopfloEventName(message)).toBe(name);
  });

  // Names match by exact case, and "constructor" must not find the property every object inherits.
  it.each([
    ['FLO_PAYMENT_COMPLETED', 'completed'],
    ['FLO_EXIT_CHECKOUT', 'exited'],
    ['checkout_failed', 'failed'],
    ['failure', 'failed'],
    ['FLO_GHOST_USER', null],
    ['flo_payment_completed', null],
    ['constructor', null],
    ['', null],
    [null, null],
  ])('%j stands for %j', (name, outcome) => {
    expect(shopfloOutcome(name)).toBe(outcome);
  });
});

describe('whose window messages count', () => {
  const SHOPFLO = ['https://checkout.shopflo.co'];
  const forwarded = (origin: unknown, data: unknown = 'FLO_PAYMENT_COMPLETED') => JSON.stringify({ origin, data });

  // A subdomain counts, but a longer host that merely begins alike, or plain http, does not.
  it.each([
    [forwarded('https://checkout.shopflo.co'), 'FLO_PAYMENT_COMPLETED'],
    [forwarded('https://eu.checkout.shopflo.co'), 'FLO_PAYMENT_COMPLETED'],
    [forwarded('https://checkout.shopflo.co.evil.test'), null],
    [forwarded('https://evil.test'), null],
    [forwarded('http://checkout.shopflo.co'), null],
    [forwarded('null'), null],
    [forwarded(null), null],
    [forwarded('https://checkout.shopflo.co', { event: 'FLO_PAYMENT_COMPLETED' }), null],
    ['FLO_PAYMENT_COMPLETED', null],
    ['{"data":"FLO_PAYMENT_COMPLETED"}', null],
  ])('%s gives %j', (message, data) => {
    expect(messageFromShopflo(message, SHOPFLO)).toBe(data);
  });
});
