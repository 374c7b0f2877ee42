/*
 * Tests of the pure rules in shiprocketRules: the cart payload, the reading of page messages, and
 * the choice of which outside address may open. Nothing is mounted or sent; inputs go straight
 * into the functions and the results are compared, mostly through tables whose first column is the
 * test's name. The payload cases start from the shared cart fixture, while the event cases wrap
 * values in JSON, sometimes twice, as the custom listener carries JSON inside JSON.
 */
import { ShoppingCart } from '@/app/data/cart/Cart';
import { cartData } from '@/app/data/fixtures/cart';

import {
  _appNameForScheme,
  buildCartPayloadItems,
  checkoutPayload,
  externalTarget,
  normaliseShiprocketEvent,
  PAYLOAD_SCHEMES,
  ShiprocketExternalSchemes,
} from './shiprocketRules';

/** The fixture's cart with a second line whose price does not parse. */
function twoLineCart() {
  const data = cartData();
  const first = data.cart.lines.edges[0]!;
  // A deep copy is needed here, because the id, product and price changed below sit in nested
  // objects that a shallow copy would share with the first line.
  const second = structuredClone(first);
  second.node.quantity = 2;
  second.node.merchandise.id = 'gid://shopify/ProductVariant/222';
  second.node.merchandise.product.id = 'gid://shopify/Product/22';
  // Starts with digits on purpose: a lenient parse would read 12, whereas the payload must refuse
  // the whole text and fall back to 0.
  second.node.merchandise.priceV2.amount = '12abc';
  data.cart.lines.edges.push(second);
  return ShoppingCart.fromJson(data).cart;
}

describe('the checkout payload', () => {
  it('has one item per line in cart order, ids cut to their last segment, a price that does not parse as 0', () => {
    expect(buildCartPayloadItems(twoLineCart())).toEqual([
      { id: '100301', variant_id: '100301', product_id: '1003', title: 'Oversized Graphic Tee', quantity: 1, price: 1099 },
      { id: '222', variant_id: '222', product_id: '22', title: 'Oversized Graphic Tee', quantity: 2, price: 0 },
    ]);
    // A missing cart gives an empty list, not null, so a caller can map or send the result without
    // a check.
    expect(buildCartPayloadItems(null)).toEqual([]);
  });

  // The domain is turned into text and trimmed, so " shop.example.com " loses its spaces, and an
  // undefined name becomes null and then the four letters "null".
  it.each([
    ['an applied code and a domain', 'SAVE10', ' shop.example.com ', { couponCode: 'SAVE10', domain: 'shop.example.com' }],
    ['no code: no key', '', 'shop.example.com', { domain: 'shop.example.com' }],
    ['no "domainName": the text "null"', '', undefined, { domain: 'null' }],
  ])('%s', (_name, couponCode, domainName, expected) => {
    const payload = checkoutPayload({ items: [], domainName, couponCode, utmParams: { utm_source: 'qovabuild' }, cartAttributes: { channel: 'qovabuild' } });
    expect(payload).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of "couponCode" has to be checked
    // separately.
    expect('couponCode' in payload).toBe(couponCode !== '');
    // Compared as an ordered list, since string keys keep their insertion order: the coupon, when
    // there is one, must sit between "allowedSchemes" and "utmParams".
    expect(Object.keys(payload)).toEqual(['items', 'domain', 'isMobileApp', 'allowedSchemes', ...(couponCode ? ['couponCode'] : []), 'utmParams', 'cartAttributes']);
    // The attributes travel as one JSON text, unlike "utmParams", which stays an object.
    expect(payload.cartAttributes).toBe('{"channel":"qovabuild"}');
    expect(payload.allowedSchemes).toEqual(PAYLOAD_SCHEMES);
    // The line above compares the list with itself, so this fixed count is what notices a scheme
    // being added or dropped.
    expect(PAYLOAD_SCHEMES).toHaveLength(14);
  });
});

describe('page events', () => {
  const json = (value: unknown) => JSON.stringify(value);
  // The cases follow the order of the checks: "eventName" wins, then "event", then "trigger", and
  // only the two listener triggers are opened further. In a listener's first action a name inside
  // the data beats the action's own, so action "x" with eventName "headless-close" gives
  // "headless-close". Text that is not JSON is itself the name, and "42" decodes to a number that
  // is written back as "42".
  it.each([
    ['plain text', 'order_placed', 'order_placed'],
    ['a JSON text', json('order_placed'), 'order_placed'],
    ['"eventName"', json({ eventName: 'login' }), 'login'],
    ['"event"', json({ event: 'checkout_close', data: 1 }), 'checkout_close'],
    ['another trigger', json({ trigger: 'analytics', data: {} }), 'analytics'],
    ['listener trigger, first action without a name in its data', json({ trigger: 'shiprocket-checkout-listener', actions: [{ action: 'order_placed', data: { orderId: 'o1' } }] }), 'order_placed'],
    ['listener trigger, "eventName" in the action data', json({ trigger: 'shiprocket-checkout-listener', actions: [{ action: 'x', data: { eventName: 'headless-close' } }] }), 'headless-close'],
    ['listener trigger, "event" in the action data', json({ trigger: 'shiprocket-checkout-listener', actions: [{ action: 'x', data: { event: 'order_placed' } }] }), 'order_placed'],
    ['listener trigger, an action without data', json({ trigger: 'shiprocket-checkout-listener', actions: [{ action: 'order_placed' }] }), null],
    ['custom listener, JSON data text', json({ trigger: 'shiprocket-checkout-custom-listener', data: json({ event: 'headless-close' }) }), 'headless-close'],
    ['custom listener, data text that is not JSON', json({ trigger: 'shiprocket-checkout-custom-listener', data: 'oops' }), null],
    ['custom listener, data that is not a text', json({ trigger: 'shiprocket-checkout-custom-listener', data: { event: 'order_placed' } }), null],
    ['a number', '42', '42'],
  ])('%s', (_name, text, name) => {
    expect(normaliseShiprocketEvent(text).name).toBe(name);
  });

  it('gives the data along: the action data, the decoded inner data, or the whole map', () => {
    expect(normaliseShiprocketEvent(json({ trigger: 'shiprocket-checkout-listener', actions: [{ action: 'order_placed', data: { orderId: 'o1' } }] })).data).toEqual({ orderId: 'o1' });
    // The inner map has its own "data", so that value is returned and not the map around it.
    expect(normaliseShiprocketEvent(json({ trigger: 'shiprocket-checkout-custom-listener', data: json({ event: 'open-true-caller', data: 'truecallersdk://x' }) })).data).toBe('truecallersdk://x');
    expect(normaliseShiprocketEvent(json({ eventName: 'login' })).data).toEqual({ eventName: 'login' });
  });
});

describe('outside apps', () => {
  // Matching ignores case, so "PhonePe" passes. "https" is off this list because it names a page,
  // not an app to hand over to.
  it.each([
    ['PhonePe', true],
    ['upi', true],
    ['truecaller', true],
    ['', false],
    ['sms', false],
    ['https', false],
  ])('isAllowedScheme(%j) is %s', (scheme, allowed) => {
    expect(ShiprocketExternalSchemes.isAllowedScheme(scheme)).toBe(allowed);
  });

  // "whatsapp" is an allowed scheme without an entry in the name table, so it gets the general
  // wording.
  it.each([
    ['phonepe', 'PhonePe'],
    ['PAYTMMP', 'Paytm'],
    ['tez', 'Google Pay'],
    ['myjio', 'JioPay'],
    ['upi', 'UPI app'],
    ['cred', 'CRED'],
    ['whatsapp', 'This payment app'],
  ])('the app name of %s is %s', (scheme, name) => {
    expect(_appNameForScheme(scheme)).toBe(name);
  });

  // "truecallersdk" is on the allowed list, yet it is turned away before that list is asked. For
  // an intent, the fallback is read up to the next "&", ";" or "#", decoded, and kept only if its
  // scheme is https: "javascript%3Aalert(1)" decodes to a javascript address and gives null.
  it.each([
    ['a payment app opens itself', 'phonepe://pay?pa=shop@ybl', 'phonepe://pay?pa=shop@ybl'],
    ['Truecaller SDK links open nothing', 'truecallersdk://login', null],
    ['an intent without a fallback opens nothing', 'intent://pay#Intent;scheme=upi;end', null],
    ['an intent opens its https fallback', 'intent://pay?browser_fallback_url=https%3A%2F%2Fpay.example.com%2Fx', 'https://pay.example.com/x'],
    ['an intent with an S.-extra fallback', 'intent://pay#Intent;scheme=upi;S.browser_fallback_url=https%3A%2F%2Fpay.example.com;end', 'https://pay.example.com'],
    ['an intent fallback that is not https opens nothing', 'intent://pay?browser_fallback_url=javascript%3Aalert(1)', null],
    ['a scheme off the list opens nothing', 'sms:+911234', null],
    ['javascript: opens nothing', 'javascript:alert(1)', null],
  ])('%s', (_name, url, target) => {
    expect(externalTarget(url)).toBe(target);
  });
});
