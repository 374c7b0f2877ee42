/*
 * Handles one cart tap on a wishlist card: it looks up the chosen variant, then either asks for a
 * stock notice or moves the variant through the session's cart and wishlist controllers.
 */
import { log } from '@/app/core/logging/log';
import type { Product } from '@/app/data/product/Product';
import { ControllerManager } from '@/app/session/ControllerManager';
import { cartController } from '@/app/session/session';

import { CARD_NOTIFY_THANKS, requestBackInStockNotice } from './notifyMe';
import type { ProductCardsController } from './ProductCardsController';
import { variantIsInStock } from './stockRules';
import { WishlistProductHelpers } from './WishlistProductHelpers';

/**
 * A wishlist card's cart tap: a notify-me request when its variant cannot be bought, else the
 * variant moves from the wishlist into the cart.
 */
export async function moveWishlistVariantToCart(product: Product, selectedVariantId: string | null | undefined, guard: ProductCardsController): Promise<void> {
  const variant = WishlistProductHelpers.getCurrentProductVariation(product, selectedVariantId);
  if (!variant) return;
  if (!variantIsInStock(variant)) {
    await requestBackInStockNotice(variant, CARD_NOTIFY_THANKS);
    return;
  }
  guard.setBusy(true);
  try {
    // The add is awaited before the removal, so if it throws, the variant stays in the wishlist.
    await cartController().addProduct(1, { variation: variant, formWishList: true });
    ControllerManager.findWishlistController().removeProduct(variant);
  } catch (error) {
    log.debug(`Error while adding product in cart through wishlist : ${String(error)}`);
  } finally {
    // Runs after a failure too, so the card does not stay busy.
    guard.setBusy(false);
  }
}
