import type { ShoppingCart } from '@/app/data/cart/Cart';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { expireCart, nodeFetch, withOtherKey } from '@devstore/testing';

import type { FetchFunction } from '../client/StorefrontClient';
import { devstoreService, recordingFetch, storedCartAttributes } from '../testing/storefrontTesting';

const kit = backendTestKit();

const SHIRT_VARIANT = 'gid://shopify/ProductVariant/100401';
const UNKNOWN_CART = 'gid://shopify/Cart/no-such-cart?key=00';

async function newCart(): Promise<string> {
  const payload = await devstoreService().createCartFun();
  return payload.cart!.id;
}

async function cartWithShirt(): Promise<{ cartId: string; cart: ShoppingCart }> {
  const cartId = await newCart();
  const cart = await devstoreService().addItemCart(cartId, { merchandiseId: SHIRT_VARIANT, quantity: 2 });
  return { cartId, cart: cart! };
}

const lineIds = (cart: ShoppingCart | null) => (cart?.cart?.lines ?? []).map((line) => line.id);

/** An id the store refuses as "The specified cart does not exist." (a held cart under another key). */
const refusedCart = async () => withOtherKey(await newCart());

type UserErrorEdit = (error: Record<string, unknown>) => unknown;

/** devstore's reply with the first user error of its cartLinesAdd changed, as another store might send it. */
function editingFirstUserError(edit: UserErrorEdit): FetchFunction {
  return async (url, init) => {
    const reply = await nodeFetch(url, init);
    const body = (await reply.json()) as { data?: { cartLinesAdd?: { userErrors?: Record<string, unknown>[] } } };
    const first = body.data?.cartLinesAdd?.userErrors?.[0];
    if (first) edit(first);
    return new Response(JSON.stringify(body), { status: reply.status, headers: { 'content-type': 'application/json' } });
  };
}


beforeEach(() => {
  setDeviceInfo(fakeDeviceInfo({ model: 'Pixel 8', brand: 'google', apiLevel: 34 }, { version: '2.4.0', buildNumber: '57' }));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('creating and reading a cart', () => {
  it('creates a cart for the country and reads it back as a cart', async () => {
    const { fetch, posts } = recordingFetch();
    const payload = await devstoreService({ fetch }).createCartFun();
    expect(payload).toMatchObject({ cart: { id: expect.stringMatching(/^gid:\/\/shopify\/Cart\//), checkoutUrl: expect.any(String) }, userErrors: [] });
    expect(posts()[0]?.body?.variables).toEqual({ countryCode: 'IN' });

    const cart = await devstoreService().getCart(payload.cart!.id);
    expect(cart).toMatchObject({ typename: 'QueryRoot', cart: { id: payload.cart!.id, lines: [] } });
  });

  it('refuses a blank cart id without sending anything', async () => {
    const { fetch, posts } = recordingFetch();
    await expect(devstoreService({ fetch }).getCart('   ')).rejects.toThrow('Invalid cart id');
    expect(posts()).toHaveLength(0);
  });

  it('fails on an id the store refuses with its message, reported as "loadCart"', async () => {
    const error = await devstoreService().getCart('cart-123').catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: Variable $id of type ID! was provided invalid value');
    expect(await kit.reportLabels()).toEqual(['loadCart']);
  });

  it('answers a cart the store does not know with no cart', async () => {
    expect(await devstoreService().getCart(UNKNOWN_CART)).toBeNull();
  });
});

describe('adding lines', () => {
  it("gives the payload's cart, read as a cart", async () => {
    const { cart } = await cartWithShirt();
    expect(cart.cart?.lines.map((line) => [line.merchandise.id, line.quantity])).toEqual([[SHIRT_VARIANT, 2]]);
  });

  it.each([[undefined], [null], [''], ['null'], ['Null'], ['NULL']])('refuses the cart id %j without sending', async (cartId) => {
    const { fetch, posts } = recordingFetch();
    await expect(devstoreService({ fetch }).addItemCart(cartId, { merchandiseId: SHIRT_VARIANT, quantity: 1 })).rejects.toThrow(
      'Cart ID is required. Please try adding to cart again.',
    );
    expect(posts()).toHaveLength(0);
  });

  it('checks the cart id before the list in a batch', async () => {
    await expect(devstoreService().addItemsCartBatch('NULL', [])).rejects.toThrow('Cart ID is required. Please try adding to cart again.');
    await expect(devstoreService().addItemsCartBatch(await newCart(), [])).rejects.toThrow('Items list cannot be empty.');
  });

  it('adds several lines at once', async () => {
    const cart = await devstoreService().addItemsCartBatch(await newCart(), [
      { merchandiseId: SHIRT_VARIANT, quantity: 1 },
      { merchandiseId: 'gid://shopify/ProductVariant/100102', quantity: 1 },
    ]);
    expect(lineIds(cart)).toHaveLength(2);
  });

  const NO_SUCH_VARIANT = 'gid://shopify/ProductVariant/1';
  const NOT_FOUND_TEXT = `Exception: The merchandise with id ${NO_SUCH_VARIANT} does not exist.`;
  const EXPIRED_TEXT = 'Exception: Your cart has expired. Please try again.';

  it.each<[string, string | null, string, number, UserErrorEdit | null, string]>([
    ['a cart the store refuses', 'refused', SHIRT_VARIANT, 1, null, EXPIRED_TEXT],
    // Refused before the store is asked.
    ['an invalid quantity', null, SHIRT_VARIANT, 0, null, 'Exception: Please choose a valid quantity.'],
    ['another code', null, NO_SUCH_VARIANT, 1, null, NOT_FOUND_TEXT],
    ['another code with a null message', null, NO_SUCH_VARIANT, 1, (e) => (e.message = null), 'Exception: Something went wrong.'],
    ['another code without a message', null, NO_SUCH_VARIANT, 1, (e) => delete e.message, 'Exception: Something went wrong.'],
    ['another code with an empty message', null, NO_SUCH_VARIANT, 1, (e) => (e.message = ''), 'Exception: Something went wrong.'],
    ['INVALID naming the cart id, whatever its message', null, NO_SUCH_VARIANT, 1, (e) => Object.assign(e, { code: 'INVALID', field: ['cartId'] }), EXPIRED_TEXT],
    // An INVALID line is not an expired cart: the shopper's cart must not be replaced for it.
    ['INVALID naming a line', null, NO_SUCH_VARIANT, 1, (e) => (e.code = 'INVALID'), NOT_FOUND_TEXT],
  ])('fails on the first user error for %s', async (_case, cartId, merchandiseId, quantity, edit, text) => {
    const error = await devstoreService(edit ? { fetch: editingFirstUserError(edit) } : {})
      .addItemCart(cartId === 'refused' ? await refusedCart() : await newCart(), { merchandiseId, quantity })
      .catch((e: unknown) => e);
    expect(String(error)).toBe(text);
  });

  it('gives the new cart the store answers a lost cart with, holding the line', async () => {
    const { cartId } = await cartWithShirt();
    await expireCart(cartId);
    const cart = await devstoreService().addItemCart(cartId, { merchandiseId: SHIRT_VARIANT, quantity: 1 });
    expect(cart?.cart?.id).not.toBe(cartId);
    expect(cart?.cart?.checkoutUrl).toContain('/cart/c/');
    expect(cart?.cart?.lines.map((line) => [line.merchandise.id, line.quantity])).toEqual([[SHIRT_VARIANT, 1]]);
  });

  it('puts "GraphQL Exception: " before a refused request', async () => {
    const error = await devstoreService().addItemCart('cart-123', { merchandiseId: SHIRT_VARIANT, quantity: 1 }).catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: GraphQL Exception: Variable $cartId of type ID! was provided invalid value');
  });
});

describe('quantities the store cannot take', () => {
  // JSON would send NaN and Infinity as null, which the store reads as one unit.
  const BAD = [NaN, Infinity, 0, -1, 2.5, 2 ** 31];

  it.each(BAD)('an add or batch add of %p is refused without sending', async (quantity) => {
    const { fetch, posts } = recordingFetch();
    const service = devstoreService({ fetch });
    const line = { merchandiseId: SHIRT_VARIANT, quantity };
    const errors = await Promise.all([service.addItemCart(UNKNOWN_CART, line), service.addItemsCartBatch(UNKNOWN_CART, [line])].map((p) => p.catch(String)));
    expect([errors, posts()]).toEqual([['Exception: Please choose a valid quantity.', 'Exception: Please choose a valid quantity.'], []]);
  });

  it.each([NaN, Infinity, -1, 2.5, 2 ** 31])('an update to %p is refused without sending', async (quantity) => {
    const { fetch, posts } = recordingFetch();
    const error = await devstoreService({ fetch }).updateItemCart(UNKNOWN_CART, { id: 'gid://shopify/CartLine/1', quantity }).catch(String);
    expect([error, posts()]).toEqual(['Exception: Please choose a valid quantity.', []]);
  });
});

describe('changing and removing lines', () => {
  it('a quantity of 0 removes the line', async () => {
    const { cartId, cart } = await cartWithShirt();
    const { cart: updated, userErrors } = await devstoreService().updateItemCart(cartId, { id: lineIds(cart)[0]!, quantity: 0 });
    expect([lineIds(updated), userErrors]).toEqual([[], []]);
  });

  it('removes the given lines', async () => {
    const { cartId, cart } = await cartWithShirt();
    const { cart: left } = await devstoreService().removeAllCartItems(cartId, lineIds(cart));
    expect(left?.lines.edges).toEqual([]);
  });

  it('reports a failed removal as "removeAllCartItems"', async () => {
    await expect(devstoreService().removeAllCartItems('cart-123', [])).rejects.toThrow('was provided invalid value');
    expect(await kit.reportLabels()).toEqual(['removeAllCartItems']);
  });
});

describe('updateCartAttributes', () => {
  const attributesOf = (cartId: string) => storedCartAttributes(cartId);

  it('without GST or notification values writes the channel and the platform only', async () => {
    const cartId = await newCart();
    await devstoreService().updateCartAttributes(null, cartId, '', '', false, null, '', undefined);
    expect(await attributesOf(cartId)).toEqual([
      ['channel', 'qovabuild'],
      ['platform', 'qovabild.android'],
    ]);
  });

  it('with GST and every notification value writes nine, in order', async () => {
    const cartId = await newCart();
    await devstoreService().updateCartAttributes('bt-7', cartId, 'Rao Textiles', '29ABCDE1234F1Z5', true, 'n-1', 'snc-3', 'v-9');
    expect(await attributesOf(cartId)).toEqual([
      ['GSTIN', '29ABCDE1234F1Z5'],
      ['CustomerGSTIN', '29ABCDE1234F1Z5'],
      ['company', 'Rao Textiles'],
      ['channel', 'qovabuild'],
      ['platform', 'qovabild.android'],
      ['notificationId', 'n-1'],
      ['behaviorTriggerId', 'bt-7'],
      ['variantId', 'v-9'],
      ['systemNotificationConfigId', 'snc-3'],
    ]);
  });

  it('answers whether the store took the write, never failing', async () => {
    expect(await devstoreService().updateCartAttributes(null, await newCart(), '', '', false, null, null, null)).toBe(true);
    expect(await devstoreService({ path: '/__status/500' }).updateCartAttributes(null, UNKNOWN_CART, '', '', false, null, null, null)).toBe(false);
    expect(await devstoreService().updateCartAttributes(null, await refusedCart(), '', '', false, null, null, null)).toBe(false);
  });

  it('answers false when the store lost the cart and wrote them onto a new one', async () => {
    const cartId = await newCart();
    await expireCart(cartId);
    expect(await devstoreService().updateCartAttributes(null, cartId, '', '', false, null, null, null)).toBe(false);
  });
});

describe('discount codes and gift cards', () => {
  it('replaces the codes; unknown and unmet codes stay on the cart as not applicable', async () => {
    const { cartId } = await cartWithShirt();
    const { cart } = await devstoreService().applyDiscount(cartId, ['WELCOME10', 'MONSOON25', 'NOPE']);
    expect(cart?.discountCodes).toEqual([
      { __typename: 'CartDiscountCode', code: 'WELCOME10', applicable: true },
      { __typename: 'CartDiscountCode', code: 'MONSOON25', applicable: false },
      { __typename: 'CartDiscountCode', code: 'NOPE', applicable: false },
    ]);
    expect(cart?.cost.totalAmount.amount).toBe('4498.2');
    const { cart: cleared } = await devstoreService().applyDiscount(cartId, []);
    expect(cleared?.discountCodes).toEqual([]);
  });

  it('gives nothing, without failing, when the payload has no cart', async () => {
    expect(await devstoreService().applyDiscount(await refusedCart(), ['WELCOME10'])).toEqual({
      cart: null,
      userErrors: [expect.objectContaining({ field: ['cartId'] })],
    });
  });

  it('applies and removes a gift card, sending empty lists for empty texts', async () => {
    const { cartId } = await cartWithShirt();
    const applied = await devstoreService().applyGiftCard(cartId, 'GIFT-1000-DEMO');
    const cards = applied.cart?.cart?.appliedGiftCards ?? [];
    expect(cards.map((c) => [c.lastCharacters, c.amountUsed?.amount])).toEqual([['DEMO', '1000.0']]);
    expect(applied.checkoutUrl).toEqual(expect.any(String));

    const removed = await devstoreService().removeGiftCard(cartId, cards[0]!.id!);
    expect(removed.cart?.cart?.appliedGiftCards).toEqual([]);

    const { fetch, posts } = recordingFetch();
    await devstoreService({ fetch }).applyGiftCard(cartId, '');
    await devstoreService({ fetch }).removeGiftCard(cartId, '');
    expect(posts().map((p) => p.body?.variables)).toEqual([
      { giftCardCodes: [], cartId },
      { appliedGiftCardIds: [], cartId },
    ]);
  });
});
