/*
 * Checks the payload built from a fixture cart. Each case changes the raw cart data or the other
 * inputs through payloadOf, which parses the cart anew and calls checkoutPayload, then looks at
 * the one part the change should affect. The first test fixes the whole shape that the others
 * vary.
 */
import { ShoppingCart } from '@/app/data/cart/Cart';
import { cartData } from '@/app/data/fixtures/cart';

import { checkoutPayload, type PayloadInput } from './shopfloPayload';

type Fixture = ReturnType<typeof cartData>['cart'];
type Line = Fixture['lines']['edges'][number]['node'];
const money = (amount: string) => ({ __typename: 'MoneyV2', amount, currencyCode: 'INR' });
/**
 * The label holds a code, a title or neither, which decides how, and whether, the discount is
 * listed.
 */
const allocation = (label: { code?: string; title?: string }, amount: string) => ({
  __typename: 'CartCodeDiscountAllocation',
  targetType: 'LINE_ITEM',
  ...label,
  discountedAmount: money(amount),
});

/**
 * change edits the raw data before ShoppingCart.fromJson reads it, so a case also passes through
 * the cart's own parsing. input replaces single fields of the defaults; the session id has spaces
 * around it to show that it is trimmed.
 */
function payloadOf(change: (cart: Fixture) => void = () => undefined, input: Partial<PayloadInput> = {}) {
  const data = cartData();
  change(data.cart);
  const cart = ShoppingCart.fromJson(data).cart!;
  return checkoutPayload({
    cart,
    sessionId: ' sf-session-1 ',
    backUrl: 'https://shop.test/cart/c/1?key=k',
    successUrl: '',
    appliedDiscountCode: '',
    attributes: { channel: 'qovabuild', platform: 'qovabuild.android' },
    campaign: {},
    storefrontToken: 'storefront-token',
    shopfloToken: 'sf-token',
    ...input,
  });
}

const firstLine = (cart: Fixture): Line => cart.lines.edges[0]!.node;

describe('the Shopflo checkout payload', () => {
  it('describes the cart in Shopflo\'s keys and order', () => {
    const payload = payloadOf();
    // toEqual on the key list checks their order as well, which toMatchObject below does not.
    expect(Object.keys(payload)).toEqual(['sf_session_id', 'items', 'note_attributes', 'discounts', 'tags', 'back_url', 'success_url', 'customer']);
    expect(payload).toMatchObject({
      sf_session_id: 'sf-session-1',
      items: [
        {
          id: '100301',
          quantity: 1,
          name: 'Oversized Graphic Tee',
          product_name: 'Oversized Graphic Tee',
          variant_name: 'M / Black',
          price: 1099,
          sku: '',
          product_id: '1003',
          image: expect.stringMatching(/\/images\/black\.png$/),
          line_price: { sub_total: '1099.00' },
        },
      ],
      tags: ['shopflo', 'qovabuild'],
      back_url: 'https://shop.test/cart/c/1?key=k',
      success_url: '',
      customer: { authentication: { shop_storefront_token: 'storefront-token', platform: 'SHOPIFY_STOREFRONT', user_token: 'sf-token' } },
    });
  });

  // price stays the price of one piece while sub_total is multiplied: two at 1099 give "2198.00".
  // "12abc" counts as 0 and does not stop the payload. Line discounts are listed beside the
  // sub_total, which stays "1099.00", and the one with no label and amount "0" is dropped.
  it.each([
    ['a price that does not read', (l: Line) => ((l.merchandise.priceV2 as { amount: string }).amount = '12abc'), { price: 0, line_price: { sub_total: '0.00' } }],
    ['two of a line', (l: Line) => (l.quantity = 2), { price: 1099, line_price: { sub_total: '2198.00' } }],
    ['no variant picture', (l: Line) => ((l.merchandise as { image: unknown }).image = null), { image: expect.stringMatching(/\/images\/black\.png$/) }],
    [
      'no picture at all',
      (l: Line) => {
        // Both sources must go: with the variant's picture alone missing, the product's first one
        // is used.
        (l.merchandise as { image: unknown }).image = null;
        l.merchandise.product.images.edges = [];
      },
      { image: '' },
    ],
    [
      'line discounts',
      (l: Line) => ((l as { discountAllocations: unknown[] }).discountAllocations = [allocation({ code: 'TEE50' }, '50.0'), allocation({ title: 'Monsoon' }, '10.0'), allocation({}, '0')]),
      { line_price: { sub_total: '1099.00', discounts: [{ code: 'TEE50', amount: '50.0' }, { code: 'Monsoon', amount: '10.0' }] } },
    ],
  ])('%s', (_name, change, expected) => {
    const [item] = payloadOf((cart) => change(firstLine(cart))).items as Record<string, unknown>[];
    expect(item).toMatchObject(expected);
  });

  it('lists the applied code once, then the cart\'s other codes, then its order discounts', () => {
    const payload = payloadOf(
      (cart) => {
        // WELCOME10 is also the applied code, so it must not be listed a second time; the empty
        // code must vanish.
        (cart as { discountCodes: unknown[] }).discountCodes = [
          { __typename: 'CartDiscountCode', code: 'WELCOME10', applicable: true },
          { __typename: 'CartDiscountCode', code: 'EXTRA5', applicable: true },
          { __typename: 'CartDiscountCode', code: '', applicable: true },
        ];
        (cart as { discountAllocations: unknown[] }).discountAllocations = [allocation({ code: 'WELCOME10' }, '109.9'), allocation({ title: 'Loyal' }, '20'), allocation({}, '0')];
      },
      { appliedDiscountCode: 'WELCOME10' },
    );
    // WELCOME10 still appears under both types, because only CODE entries are checked for repeats.
    // An order discount without a code keeps "" there and shows its title.
    expect(payload.discounts).toEqual([
      { type: 'CODE', code: 'WELCOME10' },
      { type: 'CODE', code: 'EXTRA5' },
      { type: 'CUSTOM_DISCOUNT', code: 'WELCOME10', title: 'WELCOME10', amount: '109.9', is_stackable: true, is_removable: true, is_auto_applied: false },
      { type: 'CUSTOM_DISCOUNT', code: '', title: 'Loyal', amount: '20', is_stackable: true, is_removable: true, is_auto_applied: false },
    ]);
  });

  it('leaves "discounts" out when there are none', () => {
    const payload = payloadOf((cart) => {
      (cart as { discountCodes: unknown[] }).discountCodes = [];
      (cart as { discountAllocations: unknown[] }).discountAllocations = [];
    });
    // The key itself must be absent, not present with an empty list.
    expect(payload).not.toHaveProperty('discounts');
  });

  it('puts the attributes first, trimmed, and campaign values not named like one', () => {
    // channel stands in both maps to show that the attribute wins, while the blank GSTIN and the
    // empty notificationId must both disappear.
    const payload = payloadOf(() => undefined, {
      attributes: { channel: 'qovabuild', platform: 'qovabuild.android', company: '  Loom Co ', GSTIN: '   ' },
      campaign: { utm_source: 'push', channel: 'email', notificationId: '', utm_app: 'qovabuild' },
    });
    expect(payload.note_attributes).toEqual([
      { name: 'channel', value: 'qovabuild' },
      { name: 'platform', value: 'qovabuild.android' },
      { name: 'company', value: 'Loom Co' },
      { name: 'utm_source', value: 'push' },
      { name: 'utm_app', value: 'qovabuild' },
    ]);
  });

  // Without the Storefront token there is no customer at all; without the Shopflo token only
  // user_token is missing.
  it.each([
    ['no Storefront token', { storefrontToken: '' }, undefined],
    ['no Shopflo token', { shopfloToken: '' }, { authentication: { shop_storefront_token: 'storefront-token', platform: 'SHOPIFY_STOREFRONT' } }],
  ])('%s', (_name, input, customer) => {
    expect(payloadOf(() => undefined, input).customer).toEqual(customer);
  });
});
