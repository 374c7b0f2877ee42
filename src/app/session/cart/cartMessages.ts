import { Get } from '@/app/core/controllers/Registry';
import { RewardController } from '@/app/session/rewards/RewardController';

// The cart's messages and the reward name its codes are labelled with, shared by the controller and its sub-modules.

export const MSG_PRODUCT_ADDED = 'Product added successfully';
/** An add the store held to its stock; "{{units}}" is the number that went in. */
export const MSG_HELD_TO_STOCK = 'Only {{units}} could be added: that is all there is in stock.';
export const MSG_MOVED_FROM_WISHLIST = 'Product Moved to Cart successfully';
export const MSG_PRODUCTS_ADDED = 'Products added to cart';
export const MSG_ADD_FAILED = 'Could not add to cart. Please try again.';
export const MSG_BATCH_FAILED = 'Could not add products to cart. Please try again.';
export const MSG_UPDATE_FAILED = 'Something went wrong!';
export const MSG_GST_NOT_SAVED = 'Could not save your GST details. Please try again.';
export const MSG_COUPON_REMOVED = 'Coupon removed successfully.';
export const MSG_COUPON_INVALID = 'Invalid coupon. Please check the code and try again.';
export const MSG_COUPON_FAILED = 'Something went wrong while applying the discount. Please try again.';
export const MSG_GIFT_CARD_APPLIED = 'Your Gift Card has been applied successfully.';
export const MSG_GIFT_CARD_REFUSED = 'Sorry, this giftCard cannot be applied to the selected products in your cart.';

/** The reward's display name, read where a reward code is labelled. */
export function rewardName(): string | null {
  return Get.findOrPut(RewardController, () => new RewardController(), { permanent: true }).reward?.rewardName ?? null;
}
