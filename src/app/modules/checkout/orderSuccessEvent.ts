import { runInAction } from 'mobx';

import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import type { Cart } from '@/app/data/cart/Cart';
import { Nav } from '@/app/routes/nav/NavigationService';
import { cartController } from '@/app/session/session';
import { parseDecimal } from '@/lib/decimal';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { RestApi } from '@/service/api/RestApi';

const MSG_CHECKOUT_COMPLETED = 'Checkout completed';
const THANK_YOU_ROUTE = '/ThankYouView';

/** Purchase, order-complete and one coupon event per code of the paid cart. */
async function _runAllAnalytics(cart: Cart): Promise<void> {
  const total = parseDecimal(cart.cost.totalAmount.amount);
  if (total == null) throw new TypeError(`The cart total is not a number: ${cart.cost.totalAmount.amount}`);
  const currency = cart.cost.totalAmount.currencyCode;
  const coupon = cart.discountCodes[0]?.code ?? null;
  const analytics = AnalyticsManager.instance;
  analytics.purchase(coupon, currency, cart.id, total);
  analytics.orderComplete(currency, total);
  for (const code of cart.discountCodes) analytics.applyCoupon(code.code ?? '');
}

/**
 * What every checkout runs when its provider reports a placed order: the message, the thank-you
 * screen, the purchase events, the back end told the cart is checked out, and the cart forgotten.
 * A buy-now cart is forgotten alone: the shopper's own stored cart stays.
 */
export async function orderSuccessEvent(checkoutUrl?: string | null): Promise<void> {
  const cart = cartController();
  const paidCart = cart.shoppingCart.cart;
  const paidCartId = cart.cartId;
  const buyNow = cart.buyNowCheckoutUrl !== '';
  try {
    InAppMsg.showSuccessToast(MSG_CHECKOUT_COMPLETED);
    if (cart.companyNameController.text !== '' || cart.gstNumberController.text !== '') {
      cart.gstNumberController.clear();
      cart.companyNameController.clear();
    }
    Nav.toNamed(THANK_YOU_ROUTE, { isLoggedIn: false });
    if (paidCart) await _runAllAnalytics(paidCart);
    try {
      await new RestApi().createShoppingCart(paidCartId, true, { checkoutUrl: checkoutUrl ?? null });
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'createCartFunction in checkoutProcess' });
    }
    if (paidCart) cart.clearAllData();
  } catch (error) {
    void AppLogger.logError(error, { errorMessage: 'checkoutProcess' });
  } finally {
    if (buyNow) {
      const stored = await SharedPrefs.getCartId();
      cart.showStoredCart(stored);
      void cart.loadCart();
    } else {
      runInAction(() => (cart.cartId = ''));
      await SharedPrefs.setCartId('');
    }
  }
}
