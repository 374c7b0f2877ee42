/*
 * Decides which checkout takes the cart and starts it. The configuration switches give one path,
 * and each path has a navigator that checks or prepares the cart before opening a provider screen
 * or the checkout sheet. Only the sheet's path goes through the checkout controller and learns
 * here whether the order was placed.
 */
import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { Nav } from '@/app/routes/nav/NavigationService';
import type { CartController } from '@/app/session/cart/CartController';

import type { CheckoutController } from './CheckoutController';

const MSG_CART_NOT_READY = 'Cart is empty or not loaded yet.';

/** The provider screens' routes, each "/" and its class name. */
const ProviderRoutes = {
  shopflo: '/ShopfloCheckoutView',
  goKwik: '/GoKwikView',
  kwikPass: '/KPCheckoutView',
  shipRocket: '/ShipRocketWebviewPage',
} as const;

/** The providers in their order of precedence; the first enabled one takes the checkout. */
type CheckoutPath = 'shopflo' | 'kwikPass' | 'goKwik' | 'shipRocket' | 'checkoutSheet';

export function checkoutPath(): CheckoutPath {
  if (IntegrationSettings.enableShopflo()) return 'shopflo';
  // The KwikPass setting counts only while GoKwik is enabled; with ShipRocket alone enabled, the
  // same setting still leads to 'shipRocket'.
  if (IntegrationSettings.enableGoKwik()) return GeneralSettings.isKwikPassEnabled() ? 'kwikPass' : 'goKwik';
  if (IntegrationSettings.enableShipRocket()) return 'shipRocket';
  return 'checkoutSheet';
}

/**
 * Needs both an id and a loaded cart, and shows the message itself, so callers simply stop on
 * false.
 */
function cartReady(cart: CartController): boolean {
  if (cart.cartId !== '' && cart.shoppingCart.cart != null) return true;
  InAppMsg.showErrorToast(MSG_CART_NOT_READY);
  return false;
}

/** Picks the enabled checkout provider and opens its flow. */
export const CheckoutRouter = {
  async checkoutNavigator(cart: CartController, checkout: CheckoutController): Promise<void> {
    switch (checkoutPath()) {
      case 'shopflo':
        return CheckoutRouter.shopfloCheckoutNavigator(cart, checkout);
      case 'kwikPass':
        return CheckoutRouter.kwikPassCheckoutNavigator(cart);
      case 'goKwik':
        return CheckoutRouter.gokwikCheckoutNavigator(cart);
      case 'shipRocket':
        return CheckoutRouter.shipRocketViewNavigator(cart);
      default:
        return CheckoutRouter.checkoutSheetNavigator(cart, checkout);
    }
  },

  async shopfloCheckoutNavigator(cart: CartController, _checkout: CheckoutController): Promise<void> {
    if (cartReady(cart)) Nav.toNamed(ProviderRoutes.shopflo);
  },

  async gokwikCheckoutNavigator(cart: CartController): Promise<void> {
    // The order matters: attributes are written only for a ready cart, and the screen opens only
    // once that write has returned true.
    if (cartReady(cart) && (await cart.updateCartAttributes())) Nav.toNamed(ProviderRoutes.goKwik);
  },

  async kwikPassCheckoutNavigator(cart: CartController): Promise<void> {
    if (cartReady(cart) && (await cart.updateCartAttributes())) Nav.toNamed(ProviderRoutes.kwikPass);
  },

  async shipRocketViewNavigator(cart: CartController): Promise<void> {
    // The attributes travel with the route as a map; this path does not call updateCartAttributes.
    if (cartReady(cart)) Nav.toNamed(ProviderRoutes.shipRocket, { attributes: cart.updateGstStoreInfo(cart) });
  },

  async checkoutSheetNavigator(cart: CartController, checkout: CheckoutController): Promise<void> {
    // The checkout is not awaited, so this promise settles before the sheet has answered.
    if (await cart.updateCartAttributes()) void CheckoutRouter.checkout(cart, checkout);
  },

  async checkout(cart: CartController, checkout: CheckoutController): Promise<void> {
    // An empty string means no buy-now cart; null makes checkoutProcess use the stored address
    // instead.
    const buyNowUrl = cart.buyNowCheckoutUrl === '' ? null : cart.buyNowCheckoutUrl;
    if (await checkout.checkoutProcess(buyNowUrl)) cart.showNoCart();
  },
};
