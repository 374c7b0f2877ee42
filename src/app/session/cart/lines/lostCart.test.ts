/*
 * Expires a cart in the test store, changes it through CartController and checks that the cart the
 * store answers with takes its place, lines included. `cartWith` must run before the expiry: it
 * fills the shared `cart`, whose shown lines are the source for the carried ones, and starts the
 * recording in `sent`. Buy now is tested apart, because its temporary cart must not touch the
 * stored id and checkout address.
 */
import { waitFor } from '@testing-library/react-native';

import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { expireCart } from '@devstore/testing';

import { CartController } from '../CartController';
import { cartTestKit, JOGGER_VARIANT, product, recordStorefrontVariables, TEE, TEE_MEDIUM, TEE_SMALL, variation } from '../testing/cartTestKit';

jest.setTimeout(30_000);

cartTestKit();

let cart: CartController;
let sent: (operation: string) => Record<string, unknown>[];

beforeEach(() => {
  cart = new CartController();
});

/** A held cart with these lines, shown as the store answered. */
async function cartWith(lines: [string, number][]): Promise<void> {
  await cart.createCartFunction();
  for (const [variant, quantity] of lines) await cart.addProduct(quantity, { variation: variation(variant), showToast: false });
  // Started last, so the set-up's own cart creation is not among the recorded requests.
  sent = recordStorefrontVariables();
}

describe('a cart the store lost', () => {
  // Sorted, because carried lines may come back in another order than they were added.
  const linesOf = (c: CartController) => (c.shoppingCart.cart?.lines ?? []).map((l) => [l.merchandise.id, l.quantity]).sort();
  const tokenOf = (cartId: string) => cartId.replace(/^.*\//, '').replace(/\?.*$/, '');
  // Line ids are read when the change runs, from the lost cart that the controller still shows.
  const lineOf = (c: CartController, variant: string) => c.shoppingCart.cart!.lines.find((l) => l.merchandise.id === variant)!.id;

  // The store answers each with a new cart; the shopper's lines go into it, with the change made.
  it.each<[string, (c: CartController) => Promise<unknown>, [string, number][], string | null]>([
    ['an add', (c) => c.addProduct(1, { variation: variation(TEE_MEDIUM), showToast: false }), [[JOGGER_VARIANT, 2], [TEE_SMALL, 1], [TEE_MEDIUM, 1]], null],
    ['a batch add', (c) => c.addMultipleProductsToCart(new Map(), [product(TEE, [TEE_MEDIUM])]), [[JOGGER_VARIANT, 2], [TEE_SMALL, 1], [TEE_MEDIUM, 1]], null],
    ['a quantity change', (c) => c.updateProductInCart(lineOf(c, TEE_SMALL), 3, { isLoader: false }), [[JOGGER_VARIANT, 2], [TEE_SMALL, 3]], null],
    ['a line set to 0', (c) => c.updateProductInCart(lineOf(c, JOGGER_VARIANT), 0, { isLoader: false }), [[TEE_SMALL, 1]], null],
    ['a removal by ids', (c) => c.removeLineItemsByIds([lineOf(c, JOGGER_VARIANT)]), [[TEE_SMALL, 1]], null],
    ['a reload (the buyer identity)', (c) => c.loadCart(), [[JOGGER_VARIANT, 2], [TEE_SMALL, 1]], null],
    // Judged on the cart with its lines, so the code applies.
    ['a discount code', (c) => c.updateDiscountCode('WELCOME10', { isBackEnabled: false }), [[JOGGER_VARIANT, 2], [TEE_SMALL, 1]], 'Coupon applied successfully!'],
  ])('%s takes the new cart, keeps the lines and stores its id and checkout', async (_case, change, lines, shown) => {
    await cartWith([
      [TEE_SMALL, 1],
      [JOGGER_VARIANT, 2],
    ]);
    const lost = cart.cartId;
    await expireCart(lost);
    await change(cart);
    // Some changes start a reload they do not wait for, and its result must be in before the cart
    // is compared.
    await waitFor(() => expect(cart.isCartLoading).toBe(false));
    expect(cart.cartId).not.toBe(lost);
    const expected = [...lines].sort();
    // The `false` says no cart creation was sent: the new cart came with the reply to the change
    // itself.
    expect([linesOf(cart), await SharedPrefs.getCartId(), sent('cartCreate').length > 0, messages.toast?.text ?? null]).toEqual([expected, cart.cartId, false, shown]);
    expect(await SharedPrefs.getCheckoutUrl()).toContain(`/cart/c/${tokenOf(cart.cartId)}?key=`);
    // A second controller reads the cart afresh, which proves the lines are in the store and not
    // just on the first controller's screen state.
    const reader = new CartController();
    reader.cartId = cart.cartId;
    await reader.loadCart();
    expect(linesOf(reader)).toEqual(expected);
  });

  it('during buy now follows the temporary cart and leaves the stored one alone', async () => {
    await cartWith([[JOGGER_VARIANT, 1]]);
    const stored = cart.cartId;
    const storedCheckout = await SharedPrefs.getCheckoutUrl();
    await cart.buyNowCreateCart(product(TEE, [TEE_SMALL]), 2);
    // Buy now does not wait for its own load. The two units must be shown before the expiry, as
    // only shown lines can be carried over.
    await waitFor(() => expect(cart.cartCount).toBe(2));
    const temporary = cart.cartId;
    await expireCart(temporary);
    // Answers true because the carried line already has the new quantity: 3 goes into the new cart
    // in place of 2.
    expect(await cart.updateProductInCart(cart.shoppingCart.cart!.lines[0]!.id, 3, { isLoader: false })).toBe(true);
    expect(cart.cartId).not.toBe(temporary);
    // The buy-now address follows to the new cart, while the stored pair below stays as it was
    // read before buy now.
    expect([linesOf(cart), cart.buyNowCheckoutUrl.includes(tokenOf(cart.cartId))]).toEqual([[[TEE_SMALL, 3]], true]);
    expect([await SharedPrefs.getCartId(), await SharedPrefs.getCheckoutUrl()]).toEqual([stored, storedCheckout]);
    // Going back to the stored id shows that its cart still holds the single jogger line.
    cart.showStoredCart(await SharedPrefs.getCartId());
    await cart.loadCart();
    expect([cart.cartId, linesOf(cart)]).toEqual([stored, [[JOGGER_VARIANT, 1]]]);
  });
});
