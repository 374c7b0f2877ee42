/*
 * Runs CartController's discount codes against the test store, comparing what ends up on the cart
 * with the toast the shopper sees. Each test starts from `cartWith`, which creates a cart, adds
 * one tee, loads the store's code list and only then applies the starting codes. Typed text is
 * matched to listed codes, so the list has to be there before an update. The last group also
 * records the request variables, to compare what was sent with what was typed.
 */
import { messages } from '@/app/core/messaging/messageStore';
import { CartController } from '@/app/session/cart/CartController';
import { cartTestKit, recordStorefrontVariables, TEE_MEDIUM, variation } from '@/app/session/cart/testing/cartTestKit';

jest.setTimeout(30_000);
cartTestKit();

async function cartWith(codes: string[] = []): Promise<CartController> {
  const cart = new CartController();
  await cart.createCartFunction();
  await cart.addProduct(1, { variation: variation(TEE_MEDIUM), showToast: false });
  await cart.getDiscountCodes();
  // Codes go on one at a time because each update builds on the codes the previous one left on the
  // cart.
  for (const code of codes) await cart.updateDiscountCode(code, { isBackEnabled: false });
  // Drops the set-up's toasts, so a later assertion can only be met by the call under test.
  messages.clear();
  return cart;
}

/**
 * Without a cart this gives undefined, so expecting `[]` also proves that the cart is still shown.
 */
const onCart = (cart: CartController) => cart.shoppingCart.cart?.discountCodes.map((c) => [c.code, c.applicable]);
const total = (cart: CartController) => Number(cart.shoppingCart.cart?.cost.totalAmount.amount);

describe('applying and removing codes against the store', () => {
  it('fetches the store list and applies typed text as the listed code it means', async () => {
    const cart = await cartWith();
    expect(cart.storeDiscountCodes.titles().map((c) => c.title)).toEqual(expect.arrayContaining(['FLAT50', 'APPONLY_SAVE10', 'HIDDEN_APPONLY_VIP20']));
    const before = total(cart);
    await cart.updateDiscountCode('save10', { isBackEnabled: false });
    expect(onCart(cart)).toEqual([['APPONLY_SAVE10', true]]);
    expect(cart.appliedDiscountCode).toBe('APPONLY_SAVE10');
    // Zero digits of precision accepts a difference below 0.5, which leaves room for rounding of
    // the 10% taken off.
    expect(total(cart)).toBeCloseTo(before * 0.9, 0);
    expect(messages.toast?.text).toBe('Coupon applied successfully!');
    expect(messages.loaders).toHaveLength(0);
  });

  it('keeps one reward and one normal code, and an app-only code alone', async () => {
    const cart = await cartWith(['WELCOME10']);
    // WELCOME10 and FLAT50 are both normal codes, so the second replaces the first instead of
    // joining it.
    await cart.updateDiscountCode('FLAT50', { isBackEnabled: false });
    expect(onCart(cart)).toEqual([['FLAT50', true]]);
    await cart.updateDiscountCode('QOVA_REWARD_DEMO100', { isBackEnabled: false });
    expect(onCart(cart)).toEqual([
      ['QOVA_REWARD_DEMO100', true],
      ['FLAT50', true],
    ]);
    // The app-only code pushes out both the reward and FLAT50, and the message names it without
    // its listing prefix.
    await cart.updateDiscountCode('vip20', { isBackEnabled: false });
    expect(onCart(cart)).toEqual([['HIDDEN_APPONLY_VIP20', true]]);
    expect(messages.toast?.text).toBe("The Reward points can't be used with coupon VIP20. VIP20 has been applied instead.");
  });

  it('sends again only the applicable code when the store rejects one of two', async () => {
    const cart = await cartWith(['QOVA_REWARD_DEMO100']);
    await cart.updateDiscountCode('APPONLY_FREESHIP', { isBackEnabled: false });
    expect(messages.toast).toMatchObject({ text: "The following coupon(s) couldn't be applied: FREESHIP" });
    // The reward was already on the cart, yet it does not come back when the app-only code is
    // refused.
    expect(onCart(cart)).toEqual([]);
    // Puts the reward back, so that KURTA15 is refused next to a code that does apply and must
    // survive.
    await cart.updateDiscountCode('QOVA_REWARD_DEMO100', { isBackEnabled: false });
    await cart.updateDiscountCode('KURTA15', { isBackEnabled: false });
    expect(messages.toast?.text).toBe("The following coupon(s) couldn't be applied: KURTA15");
    expect(onCart(cart)).toEqual([['QOVA_REWARD_DEMO100', true]]);
  });

  it('removes exactly the code given and leaves the other', async () => {
    const cart = await cartWith(['QOVA_REWARD_DEMO100', 'FLAT50']);
    // "50" is only a part of FLAT50, and removal needs the whole code, though in either letter
    // case.
    await cart.updateDiscountCode('50', { type: 'Remove' });
    expect(onCart(cart)).toHaveLength(2);
    await cart.updateDiscountCode('flat50', { type: 'Remove' });
    expect(onCart(cart)).toEqual([['QOVA_REWARD_DEMO100', true]]);
    // The reward still on the cart does not count as the applied code.
    expect(cart.appliedDiscountCode).toBe('');
    expect(messages.toast?.text).toBe('Coupon removed successfully.');
  });

  it('says so when the store is not reached, and keeps the cart', async () => {
    const cart = await cartWith(['FLAT50']);
    // Replaced only after the set-up, which needs a store that answers.
    globalThis.fetch = () => Promise.reject(new TypeError('fetch failed'));
    await cart.updateDiscountCode('WELCOME10', { isBackEnabled: false });
    expect(messages.toast?.text).toBe('Something went wrong while applying the discount. Please try again.');
    expect(onCart(cart)).toEqual([['FLAT50', true]]);
    expect(messages.loaders).toHaveLength(0);
  });
});

describe('typed codes with hostile text', () => {
  const LONG = 'Z'.repeat(500);
  // In `sent` the outer list holds requests and the inner one the codes of a request, so `[]`
  // means that nothing was sent.
  it.each([
    ['bidi overrides around a code', '\u202EFLAT50\u202C', [['FLAT50']], 'Coupon applied successfully!'],
    ['controls inside a code', ' FLAT\u000050\u0007\n', [['FLAT50']], 'Coupon applied successfully!'],
    ['a code of 500 characters', LONG, [[LONG.slice(0, 64)]], `The following coupon(s) couldn't be applied: ${LONG.slice(0, 64)}`],
    ['nothing but controls and isolates', '\u0007\u2066\u202E ', [], 'Invalid coupon. Please check the code and try again.'],
  ])('%s: sent and echoed cleaned, at most 64 characters', async (_case, typed, sent, toast) => {
    const cart = await cartWith();
    const discountCodesSent = recordStorefrontVariables();
    await cart.updateDiscountCode(typed, { isBackEnabled: false });
    // Only the first update is compared, since a refused code can lead to a second request.
    expect([discountCodesSent('cartDiscountCodesUpdate').slice(0, 1).map((v) => v.discountCodes), messages.toast?.text]).toEqual([sent, toast]);
  });
});
