/*
 * Drives the cart page through taps and typing, covering coupon codes, the milestone bar, GST
 * fields, add-ons and gift cards. Each test begins with showCart, which puts a jogger in the cart,
 * waits for its line and returns the controller behind the screen. A test can therefore compare
 * what is drawn with what the controller holds. Results that arrive later are awaited under the
 * shared NET limit.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Nav } from '@/app/routes/nav/NavigationService';
import { loadedSectionViews } from '@/app/sectionViews';
import { CartController } from '@/app/session/cart/CartController';
import { cartTestKit, JOGGER_VARIANT } from '@/app/session/cart/testing/cartTestKit';

import { showCartScreen } from '../testing/cartScreenKit';

cartTestKit();
/**
 * This limit holds for a single wait. A test makes several waits in a row, so the whole test gets
 * a larger limit below.
 */
const NET = { timeout: 10_000 };
jest.setTimeout(40_000);

// Jest waits on what this hook returns, so the first render comes after the section views are
// loaded instead of racing them.
beforeAll(() => loadedSectionViews());

// The demo shop's cart page: milestones at 999 and 2999, three add-ons, a pinned gift box.
const GIFT_BOX = 'gid://shopify/Product/1024';

/**
 * Returning only once the line is on screen lets a test press the cart's blocks straight away.
 */
async function showCart(quantity = 1): Promise<CartController> {
  const cart = await showCartScreen([[JOGGER_VARIANT, quantity]]);
  await screen.findByTestId(`cart-line-${JOGGER_VARIANT}`, {}, NET);
  return cart;
}

describe('the cart blocks', () => {
  it('applies a listed code from the coupon screen, shows the saving, and removes it from the tile', async () => {
    await showCart();
    expect(screen.getByText('Have a coupon code?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('coupon-view')));
    await screen.findByTestId('coupon-row-FLAT50', {}, NET);
    // Prefixes in a stored code steer the list: HIDDEN_APPONLY_VIP20 gets no row at all, while
    // APPONLY_SAVE10 has one that reads just SAVE10. The row's test id keeps the full code.
    expect(screen.queryByTestId('coupon-row-HIDDEN_APPONLY_VIP20')).toBeNull();
    expect(within(screen.getByTestId('coupon-row-APPONLY_SAVE10')).getByText('SAVE10')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('coupon-row-button-FLAT50')));
    // The coupon screen closing and the tile showing the code are separate moments, so each has
    // its own wait.
    await waitFor(() => expect(screen.queryByTestId('coupon-screen')).toBeNull(), NET);
    await waitFor(() => expect(screen.getByTestId('coupon-applied-label')).toHaveTextContent('FLAT50'), NET);
    // One optional character is allowed after the rupee sign, so both "₹50" and "₹ 50" match,
    // whichever way the amount is formatted.
    expect(screen.getByTestId('discount-summary-total')).toHaveTextContent(/^₹.?50 SAVED WITH THIS ORDER$/);
    await act(async () => fireEvent.press(screen.getByTestId('coupon-remove')));
    await waitFor(() => expect(screen.getByText('Have a coupon code?')).toBeTruthy(), NET);
    expect(screen.queryByTestId('discount-summary')).toBeNull();
  });

  it('types a code on the coupon screen, and an empty field does nothing', async () => {
    const cart = await showCart();
    await act(async () => fireEvent.press(screen.getByTestId('coupon-view')));
    // Typed text is matched against the store's list, so the list must be in.
    await screen.findByTestId('coupon-row-FLAT50', {}, NET);
    // A jest spy still calls the real method, so the same test can go on to apply a code for real.
    const update = jest.spyOn(cart, 'updateDiscountCode');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    expect(update).not.toHaveBeenCalled();
    // Lower-case "vip20" must find HIDDEN_APPONLY_VIP20, so the match ignores case and prefixes,
    // and a code without a row can still be typed. The cart then holds the full code while the
    // tile shows VIP20.
    fireEvent.changeText(screen.getByTestId('coupon-input'), 'vip20');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    await waitFor(() => expect(cart.shoppingCart.cart?.discountCodes.map((c) => c.code)).toEqual(['HIDDEN_APPONLY_VIP20']), NET);
    await waitFor(() => expect(screen.getByTestId('coupon-applied-label')).toHaveTextContent('VIP20'), NET);
    expect(cart.couponCodeController.text).toBe('');
  });

  it('applies a typed code once on a double tap', async () => {
    const cart = await showCart();
    await act(async () => fireEvent.press(screen.getByTestId('coupon-view')));
    await screen.findByTestId('coupon-row-FLAT50', {}, NET);
    const update = jest.spyOn(cart, 'updateDiscountCode');
    fireEvent.changeText(screen.getByTestId('coupon-input'), 'FLAT50');
    // Both presses share one act call with no await between them, so the second lands before the
    // first one's asynchronous work can finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('coupon-apply'));
      fireEvent.press(screen.getByTestId('coupon-apply'));
    });
    await waitFor(() => expect(screen.getByTestId('coupon-applied-label')).toHaveTextContent('FLAT50'), NET);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('shows the next milestone and enters GST details in capitals', async () => {
    const cart = await showCart();
    // The first milestone is at 999, so "₹100 more" means that one jogger brings the cart to 899.
    expect(await screen.findByTestId('milestone-heading', {}, NET)).toHaveTextContent('Shop for ₹100 more to unlock Free Delivery');
    await act(async () => fireEvent.press(screen.getByTestId('gst-toggle')));
    fireEvent.changeText(screen.getByTestId('gst-number'), '27 aapfu-0939 f1zv');
    fireEvent.changeText(screen.getByTestId('gst-company'), 'Acme Traders');
    // Spaces and the dash are dropped and letters are raised, which leaves the 15 characters of a
    // GST number.
    expect(cart.gstNumberController.text).toBe('27AAPFU0939F1ZV');
    // Null means that nothing is wrong; otherwise the result is the message to show. The number is
    // kept while the company name is cleared, which is the pair that gets refused.
    expect(cart.validateGstFields()).toBeNull();
    fireEvent.changeText(screen.getByTestId('gst-company'), '');
    expect(cart.validateGstFields()).toBe('Company name is required when GST number is provided');
  });

  it('offers the add-ons, and the pinned product as a box that adds and removes it', async () => {
    const cart = await showCart();
    await screen.findByTestId('addon-block', {}, NET);
    expect(screen.getByText('Add a little extra')).toBeTruthy();
    const pinned = await screen.findByTestId('pinned-product', {}, NET);
    expect(pinned).toHaveTextContent('Gift wrap my order');
    await act(async () => fireEvent.press(pinned));
    await waitFor(() => expect(cart.isProductInCart(GIFT_BOX)).toBe(true), NET);
    // Its line is offered only by the box, yet counts in the totals.
    expect(screen.queryByTestId('cart-line-gid://shopify/ProductVariant/102401')).toBeNull();
    // One jogger plus one gift box gives 2, though only the jogger has a visible line.
    expect(cart.cartCount).toBe(2);
    // The box is looked up again because the redraw after adding may have replaced the earlier
    // element.
    await act(async () => fireEvent.press(screen.getByTestId('pinned-product')));
    await waitFor(() => expect(cart.isProductInCart(GIFT_BOX)).toBe(false), NET);
  });

  it('invites a signed-out shopper to gift cards and sends a tap to sign in', async () => {
    await showCart();
    const tile = await screen.findByTestId('gift-card-tile', {}, NET);
    expect(tile).toHaveTextContent(/Got a gift card\? Tap here to check & apply it\./);
    await act(async () => fireEvent.press(tile));
    // The navigator's current route is checked, so the result does not depend on what the sign-in
    // view draws.
    await waitFor(() => expect(Nav.currentRoute()?.name).toBe('/SignInView'), NET);
  });
});
