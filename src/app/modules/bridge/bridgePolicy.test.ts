/*
 * Fixes the bridge's rules as tables of addresses and expected answers: whose messages count,
 * where a checkout page may navigate, which frame a native message can be credited to. The last
 * cases cover embedding values in a page and completing only once. Most rows are near misses, so a
 * looser comparison in the policy shows up as a failing row. Loopback rules depend on a shared
 * build setting, which one group switches off and then restores.
 */
import { buildSettings } from '@/env/buildSettings';

import { bridgeMessageOrigin, isAllowedScheme, isProviderOrigin, navigationDecision, once, schemeOf, scriptValue } from './bridgePolicy';

const GOKWIK = ['https://pay.gokwik.co'];

describe('whose messages count', () => {
  it.each([
    ['https://pay.gokwik.co', true],
    ['https://pay.gokwik.co/app/kwik-checkout.html?x=1', true],
    ['https://eu.pay.gokwik.co', true],
    ['https://PAY.GOKWIK.CO', true],
    ['https://pay.gokwik.co.evil.test', false],
    ['https://evilpay.gokwik.co', false],
    ['https://pay.gokwik.co@evil.test', false],
    ['https://user:pw@pay.gokwik.co', false],
    ['https://pay.gokwik.co:8443', false],
    ['http://pay.gokwik.co', false],
    ['javascript:alert(1)//pay.gokwik.co', false],
    ['null', false],
    ['', false],
    [null, false],
  ])('%j from GoKwik: %s', (origin, expected) => {
    expect(isProviderOrigin(origin, GOKWIK)).toBe(expected);
  });

  // Plain http counts only for loopback, with the exact port and no subdomain. The last row is
  // refused although its origin is in the list.
  it.each([
    ['http://127.0.0.1:4600', ['http://127.0.0.1:4600'], true],
    ['http://127.0.0.1:4601', ['http://127.0.0.1:4600'], false],
    ['http://sub.127.0.0.1:4600', ['http://127.0.0.1:4600'], false],
    ['http://shop.example.test', ['http://shop.example.test'], false],
  ])('%j with the origins %j: %s', (origin, origins, expected) => {
    expect(isProviderOrigin(origin, origins)).toBe(expected);
  });
});

describe('where a checkout page may go', () => {
  // Three outcomes: https, about:blank and loopback http stay in the page, payment app schemes are
  // launched outside, and the rest here are refused. Scheme case does not matter, as PhonePe
  // shows.
  it.each([
    ['https://bank.example/3ds', 'stay'],
    ['about:blank', 'stay'],
    ['http://127.0.0.1:4600/pay', 'stay'],
    ['http://bank.example/3ds', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,hi', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['sms:123', 'refuse'],
    ['upi://pay?pa=shop@bank', 'launch'],
    ['PhonePe://pay', 'launch'],
    ['intent://pay#Intent;scheme=upi;end', 'launch'],
    ['truecallersdk://verify', 'launch'],
  ])('%j: %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });

  it.each(['phonepe', 'paytmmp', 'paytm', 'tez', 'gpay', 'googlepay', 'upi', 'truecallersdk', 'truecaller', 'bhim', 'amazonpay', 'cred', 'myjio', 'jiopay', 'freecharge', 'mobikwik', 'olamoney', 'airtel', 'airtelpay', 'whatsapp', 'intent'])(
    'the payment scheme %s is allowed',
    (scheme) => {
      expect(isAllowedScheme(scheme)).toBe(true);
    },
  );

  // Takes a bare scheme without a colon. https is false because this list is for leaving the page,
  // while https pages stay in it.
  it.each([['', false], ['sms', false], ['https', false], ['PhonePe', true]])('isAllowedScheme(%j) is %s', (scheme, expected) => {
    expect(isAllowedScheme(scheme)).toBe(expected);
  });

  // The scheme comes back in lower case with leading spaces ignored, and as empty text when there
  // is none, which the allowed list rejects.
  it.each([['UPI://pay', 'upi'], ['no scheme here', ''], ['  https://x', 'https']])('the scheme of %j is %j', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});

// A release build talks to no local peer: loopback http is neither a provider nor a page to keep.
describe('loopback pages in a build without the local peers', () => {
  // Read while the tests are being collected, before beforeAll changes it, so afterAll restores
  // the real value.
  const kept = buildSettings.loopbackPeers;
  beforeAll(() => {
    buildSettings.loopbackPeers = false;
  });
  afterAll(() => {
    buildSettings.loopbackPeers = kept;
  });

  // Each origin is in its own provider list and is still refused: the build setting outranks the
  // list.
  it.each([
    ['http://127.0.0.1:4600', ['http://127.0.0.1:4600']],
    ['http://localhost', ['http://localhost']],
    ['http://[::1]:8080', ['http://[::1]:8080']],
  ])('%j does not count as a provider', (origin, origins) => {
    expect(isProviderOrigin(origin, origins)).toBe(false);
  });

  it.each(['http://127.0.0.1:4600/pay', 'http://localhost/', 'http://localhost:8081/checkout', 'http://[::1]/x'])('%j is refused', (url) => {
    expect(navigationDecision(url)).toBe('refuse');
  });

  it('keeps https pages and payment apps as before', () => {
    expect(navigationDecision('https://bank.example/3ds')).toBe('stay');
    expect(navigationDecision('upi://pay?pa=shop@bank')).toBe('launch');
  });
});

// Android without the frame-aware listener reports the top page's address for any frame's message.
describe('which frame a native bridge message comes from', () => {
  // On Android only a bare origin is believed. A single trailing slash already marks a page
  // address, which may belong to the top page rather than the sender, so the answer is null. On
  // iOS the address passes through unchanged.
  it.each([
    ['android', 'https://pay.gokwik.co', 'https://pay.gokwik.co'],
    ['android', 'http://127.0.0.1:4600', 'http://127.0.0.1:4600'],
    ['android', 'https://pay.gokwik.co/', null],
    ['android', 'https://pay.gokwik.co/app/kwik-checkout.html?cart=1', null],
    ['android', 'null', null],
    ['android', '', null],
    ['ios', 'https://pay.gokwik.co/app/kwik-checkout.html', 'https://pay.gokwik.co/app/kwik-checkout.html'],
  ])('on %s, a message reported from %j comes from %j', (platform, url, origin) => {
    expect(bridgeMessageOrigin(platform, url)).toBe(origin);
  });
});

describe('values put into a provider page', () => {
  it('cannot close the script block they stand in', () => {
    // The second check matters as much as the first: the escaping may change only the spelling, so
    // parsing must return the same value.
    const text = scriptValue({ note: '</script><script>alert(1)</script>', line: '\u2028' });
    expect(text).not.toContain('<');
    expect(JSON.parse(text)).toEqual({ note: '</script><script>alert(1)</script>', line: '\u2028' });
  });
});

describe('completion', () => {
  it('runs once however often it is reported', () => {
    const run = jest.fn();
    const complete = once(run);
    // The return value tells a caller whether its report was the one that counted; 'b' and 'c' are
    // dropped.
    expect([complete('a'), complete('b'), complete('c')]).toEqual([true, false, false]);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith('a');
  });
});
