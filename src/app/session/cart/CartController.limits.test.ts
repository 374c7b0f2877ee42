/*
 * Tests the cart where requests overlap and where quantities are out of range. The recorder stands
 * in front of fetch: it lists the operations sent and can hold one back, which makes a race come
 * out the same way on each run. Results are compared in a single array holding the requests, the
 * units the store has and what the controller or the messages show, so a failure prints them
 * together.
 */
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { expireCart } from '@devstore/testing';

import { CartController } from './CartController';
import { cartTestKit, JOGGER_VARIANT, product, TEE, TEE_SMALL, variation } from './testing/cartTestKit';
import { refusedCartId, StorefrontRecorder, unitsOf } from './testing/storefrontRecorder';

// Roads through devstore take longer on a busy machine.
jest.setTimeout(30_000);

cartTestKit();
const recorder = new StorefrontRecorder();
const operations = () => recorder.operations();
const newCart = (controller: CartController, lines?: [string, number][]) => recorder.newCart(controller, lines);

let cart: CartController;

beforeEach(() => {
  recorder.reset();
  globalThis.fetch = recorder.fetch();
  cart = new CartController();
});

describe('adds that race', () => {
  // A lost cart needs no cartCreate: the store's first new cart is kept and the other adds go into it.
  const starts: [string, (c: CartController) => Promise<void>, number][] = [
    ['no cart id held', async () => undefined, 1],
    ['the id cleared after an order', async (c) => (await newCart(c, [[TEE_SMALL, 1]]), c.clearAllData()), 1],
    ['a cart the store refuses as expired', async (c) => void (c.cartId = await refusedCartId()), 1],
    // The lost cart's jogger is carried into the new cart too.
    ['a cart the store lost, answered with new carts', async (c) => (await newCart(c, [[JOGGER_VARIANT, 1]]), await expireCart(c.cartId)), 0],
  ];

  it.each(starts)('ten adds at once with %s make one cart holding the ten units and no fewer', async (_case, before, creations) => {
    await before(cart);
    // Read after the setup and before the adds: 0 in the first three cases, 1 in the last, where
    // the lost cart's jogger is still shown.
    const carried = cart.cartCount;
    // Drops the setup's requests, so a cartCreate sent while preparing the case is not counted.
    recorder.sent = [];
    // The store applies the first add into the cart the ten end in last, as a busy machine may:
    // the reply holding every unit is then not the one sent last.
    const startId = cart.cartId;
    // Adds aimed at the starting cart are left out of the hold, since the ten units do not end up
    // there.
    recorder.holdFirst((op) => op.operation === 'cartLinesAdd' && op.variables.cartId !== startId, 9);
    await Promise.all(Array.from({ length: 10 }, () => cart.addProduct(1, { variation: variation(TEE_SMALL), showToast: false })));
    const stored = await SharedPrefs.getCartId();
    const created = operations().filter((op) => op === 'cartCreate').length;
    // The values are carts created, whether the stored id is the held one, units at the store and
    // the badge: [1, true, 10, 10] for the first three cases and [0, true, 11, 11] for the lost
    // cart.
    expect([created, stored === cart.cartId, await unitsOf(stored), cart.cartCount]).toEqual([creations, true, 10 + carried, 10 + carried]);
  });
});

describe('a read that overlaps an add', () => {
  it('ends with the add shown, though the store answered the read from before the add', async () => {
    await newCart(cart, [[JOGGER_VARIANT, 1]]);
    // The add is sent first and applied last: the read's newer reply does not hold its line.
    recorder.holdFirst((op) => op.operation === 'cartLinesAdd' || op.operation === 'getCart', 1);
    await Promise.all([cart.addProduct(1, { variation: variation(TEE_SMALL), showToast: false }), cart.loadCart()]);
    // The read started later, so its reply wins and the add's older-numbered reply is dropped. The
    // controller noted the overlap and reads once more when the add ends, which brings the badge
    // from 1 to 2.
    expect([await unitsOf(cart.cartId), cart.cartCount]).toEqual([2, 2]);
  });
});

describe('quantities the store cannot take', () => {
  // 2 ** 31 is one more than the largest signed 32-bit integer, 2147483647, and 2.5 is not whole.
  // Zero is refused for an add and for buy now, though an update takes it as a removal.
  const BAD = [NaN, Infinity, -Infinity, 0, -1, 2.5, 2 ** 31, 1e21];

  it.each(BAD)('an add of %p sends nothing, makes no cart and says why', async (quantity) => {
    await cart.addProduct(quantity, { variation: variation(TEE_SMALL) });
    expect([operations(), cart.cartId, messages.toast?.text]).toEqual([[], '', 'Please choose a valid quantity.']);
  });

  it.each(BAD)('buy now of %p sends nothing and says why', async (quantity) => {
    await cart.buyNowCreateCart(product(TEE, [TEE_SMALL]), quantity);
    expect([operations(), messages.toast?.text]).toEqual([[], 'Please choose a valid quantity.']);
  });

  // Zero is absent here because an update to 0 removes the line. The second column is the
  // updateCartLines requests expected, none in these rows.
  it.each([
    [NaN, []],
    [Infinity, []],
    [-1, []],
    [2.5, []],
    [2 ** 31, []],
  ])('an update to %p is a failure the shopper is told of, and the line stays', async (quantity, asked) => {
    await newCart(cart, [[TEE_SMALL, 2]]);
    const line = cart.shoppingCart.cart!.lines[0]!;
    const updated = await cart.updateProductInCart(line.id, quantity, { isLoader: false });
    // Filtered to the update itself, because a failed update also reloads the cart and that sends
    // other operations.
    const updates = operations().filter((op) => op === 'updateCartLines');
    expect([updated, updates, messages.toast?.text, await unitsOf(cart.cartId)]).toEqual([false, asked, 'Something went wrong!', 2]);
  });

  it('an update the store refuses with a user error is a failure the shopper is told of', async () => {
    await newCart(cart, [[TEE_SMALL, 2]]);
    // The quantity is valid and only the line id is unknown, so the request does go out and the
    // refusal comes from the store.
    const updated = await cart.updateProductInCart('gid://shopify/CartLine/not-in-this-cart', 3, { isLoader: false });
    const updates = operations().filter((op) => op === 'updateCartLines');
    expect([updated, updates, messages.toast?.text, await unitsOf(cart.cartId)]).toEqual([false, ['updateCartLines'], 'Something went wrong!', 2]);
  });

  it('an update past the stock is held to the stock, as the store does', async () => {
    await newCart(cart, [[TEE_SMALL, 2]]);
    const line = cart.shoppingCart.cart!.lines[0]!;
    const stock = line.merchandise.quantityAvailable!;
    // 1e9 is below 2 ** 31, so it passes the quantity check and the store is what limits it.
    expect(await cart.updateProductInCart(line.id, 1e9, { isLoader: false })).toBe(true);
    expect(await unitsOf(cart.cartId)).toBe(stock);
  });
});
