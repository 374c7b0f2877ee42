/*
 * Fixes which route names the reels code takes for checkout, cart and product screens. The rows
 * matter mostly for letter case and for names that nearly match, since the rules compare plain
 * text.
 */
import { isCartName, isCheckoutLike, isClearOfProductAndCart, isProductLike } from './routeRules';

describe('route name tests', () => {
  // Case counts here: "Gokwik" matches, "GoKwik" does not, and "/cart" is no checkout-like name
  // although it is a cart name.
  it.each([
    ['/CartView', true],
    ['/CheckoutView', true],
    ['/GokwikCheckout', true],
    ['/ShipRocketView', true],
    ['/GoKwikView', false],
    ['/cart', false],
    ['/QOVAProductDetailView', false],
  ])('checkout-like %p: %p', (name, expected) => expect(isCheckoutLike(name)).toBe(expected));

  it.each([
    ['/CartView', true],
    ['/cart', true],
    ['/MiniCARTSheet', true],
    ['/CheckoutView', false],
  ])('cart name %p: %p', (name, expected) => expect(isCartName(name)).toBe(expected));

  // "/CheckoutSheet" holds no product part, so the current route alone decides its three rows.
  it.each([
    ['/product/view', '', true],
    ['/QOVAProductDetailView', '', true],
    ['/ProductView', '', true],
    ['/product_listing_summer', '', true],
    ['/CheckoutSheet', '/QOVAProductDetailView', true],
    ['/CheckoutSheet', '/product/view', true],
    ['/CheckoutSheet', '/DashboardView', false],
    ['/productdetail', '', false],
  ])('product-like %p over %p: %p', (name, current, expected) => expect(isProductLike(name, current)).toBe(expected));

  it.each([
    ['/DashboardView', true],
    ['/QOVAProductDetailView', false],
    ['/product/view', false],
    ['/CartView', false],
    ['/cart', false],
    ['', true],
  ])('clear of product and cart %p: %p', (name, expected) => expect(isClearOfProductAndCart(name)).toBe(expected));
});
