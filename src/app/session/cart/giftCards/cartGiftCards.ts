/*
 * Applies and removes gift cards by sending the held cart's id to the store, showing the cart that
 * comes back and passing its checkout address on to storage and the cart report. Failures end in
 * the log instead of reaching the caller; applying also answers with a boolean.
 */
import { reportError as log } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Helpers } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { PlainException } from '@/service/api/AppException';
import { cleanCode } from '@/service/shopify/cart/cartInput';
import { storefront } from '@/service/shopify/storefront';

import type { CartController } from '../CartController';
import { MSG_GIFT_CARD_APPLIED, MSG_GIFT_CARD_REFUSED } from '../cartMessages';

// Gift cards on the cart: applying a code and taking one off.

/** Applies one gift-card code; true when Shopify used some of it. Never fails. */
export async function updateGiftCard(controller: CartController, code: string): Promise<boolean> {
  // A code that is empty once cleaned is refused before the loader opens or a request goes out.
  const typed = cleanCode(code);
  if (typed === '') {
    InAppMsg.showErrorToast(MSG_GIFT_CARD_REFUSED);
    return false;
  }
  void Helpers.showLoaderDialog();
  try {
    const { cart, checkoutUrl } = await storefront().applyGiftCard(controller.cartId, typed);
    if (!cart) throw new PlainException('The store answered without a cart');
    // A missing inner cart, an empty card list and a card without a used amount all count as a
    // refusal, and the reply's cart is then not shown.
    if (cart.cart?.appliedGiftCards[0]?.amountUsed == null) {
      InAppMsg.showErrorToast(MSG_GIFT_CARD_REFUSED);
      Helpers.closeLoaderDialog();
      return false;
    }
    controller.showReplyCart(cart);
    InAppMsg.showSuccessToast(MSG_GIFT_CARD_APPLIED);
    Helpers.closeLoaderDialog();
    afterGiftCardChange(controller, cart.cart.id, checkoutUrl);
    Nav.back();
    return true;
  } catch (error) {
    Helpers.closeLoaderDialog();
    log(error, 'updateGiftCard');
    return false;
  }
}

/** Takes an applied gift card off the cart; never fails. */
export async function removeGiftCard(controller: CartController, appliedGiftCardId: string): Promise<void> {
  void Helpers.showLoaderDialog();
  try {
    const { cart, checkoutUrl } = await storefront().removeGiftCard(controller.cartId, appliedGiftCardId);
    if (!cart) throw new PlainException('The store answered without a cart');
    controller.showReplyCart(cart);
    // With a null id the report falls back to the id the controller holds.
    afterGiftCardChange(controller, cart.cart?.id ?? null, checkoutUrl);
  } catch (error) {
    log(error, 'removeGiftCard');
  } finally {
    Helpers.closeLoaderDialog();
  }
}

/**
 * Catches its own errors so that a throw here cannot turn a card already applied into a `false`
 * answer. A reply without a checkout address leaves the stored one as it was.
 */
function afterGiftCardChange(controller: CartController, id: string | null, checkoutUrl: string | null): void {
  try {
    if (checkoutUrl) void SharedPrefs.setCheckoutUrl(checkoutUrl);
    void controller.sendCartReport(id ?? controller.cartId, checkoutUrl, 'createShoppingCart');
  } catch (error) {
    log(error, 'createShoppingCart');
  }
}
