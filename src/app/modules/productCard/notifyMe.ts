import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import { ControllerManager } from '@/app/session/ControllerManager';

/** The cards' thank-you text. */
export const CARD_NOTIFY_THANKS = "Thank you! We'll notify you as soon as this item is back in stock.";
/** The quick add's thank-you text (a typographic apostrophe). */
export const SHEET_NOTIFY_THANKS = 'Thank you! We\u2019ll notify you as soon as this item is back in stock.';
export const NOTIFY_FAILED = 'We could not register your request. Please try again.';

/**
 * Records a back-in-stock request for the variant; the thank-you shows only once the request
 * was taken, else an error does. Resolves with whether it was taken.
 */
export async function requestBackInStockNotice(variant: ProductVariation, thanks: string): Promise<boolean> {
  const taken = await ControllerManager.findWishlistController().addProduct(variant, true, 'NOTIFY');
  if (taken) InAppMsg.showSuccessToast(thanks);
  else InAppMsg.showErrorToast(NOTIFY_FAILED);
  return taken;
}
