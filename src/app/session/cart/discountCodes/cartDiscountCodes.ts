import { runInAction } from 'mobx';

import { reportError as log } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { Helpers } from '@/app/core/widgets';
import { ShoppingCart } from '@/app/data/cart/Cart';
import { Nav } from '@/app/routes/nav/NavigationService';
import { PlainException } from '@/service/api/AppException';
import { RestApi } from '@/service/api/RestApi';
import { cleanCode } from '@/service/shopify/cart/cartInput';
import { storefront } from '@/service/shopify/storefront';

import type { CartController } from '../CartController';
import { MSG_COUPON_FAILED, MSG_COUPON_INVALID, MSG_COUPON_REMOVED, rewardName } from '../cartMessages';
import { DiscountCode } from './DiscountCode';
import * as codes from './discountCodeRules';
import { DiscountResponse } from './discountResponse';

// The cart's discount codes: the store's list, and applying or removing one behind the loader.

/** The store's code list; a failed fetch keeps the list there was. */
export async function getDiscountCodes(controller: CartController): Promise<void> {
  const reply = await new RestApi().getDiscountCodes();
  if (reply === null) return;
  try {
    const list = DiscountCode.fromJson(reply);
    runInAction(() => (controller.storeDiscountCodes = list));
  } catch (error) {
    log(error, 'getDiscountCodes');
  }
}

/**
 * Applies a code (or with `type` "Remove" removes exactly that code) behind the loader. A
 * finished apply also closes the screen under the loader when `isBackEnabled`.
 */
export async function updateDiscountCode(controller: CartController, code: string, { isBackEnabled = true, type }: { isBackEnabled?: boolean; type?: string } = {}): Promise<void> {
  void Helpers.showLoaderDialog();
  try {
    const applied = controller.shoppingCart.cart?.discountCodes ?? [];
    if (type === 'Remove') {
      // The code given, not what the matcher makes of it: the tile names a code on the cart.
      const sentId = controller.cartId;
      const { cart: removed } = await storefront().applyDiscount(sentId, codes.planRemove(code, applied));
      if (removed) await controller.followReplyCart(sentId, removed);
      await controller.loadCart();
      runInAction(() => (controller.appliedDiscountCode = ''));
      InAppMsg.showSuccessToast(MSG_COUPON_REMOVED);
      Helpers.closeLoaderDialog();
      return;
    }
    const typed = cleanCode(code);
    if (typed === '') {
      InAppMsg.showErrorToast(MSG_COUPON_INVALID);
      Helpers.closeLoaderDialog();
      return;
    }
    const fullCode = controller.mapUserInputToFullCode(typed);
    const plan = codes.planApply(fullCode, codes.currentCodes(applied));
    const sentId = controller.cartId;
    let { cart: reply } = await storefront().applyDiscount(sentId, plan.send);
    // Codes judged on a new cart before the lost cart's lines were carried in would be judged wrongly: ask again.
    if (reply && (await controller.followReplyCart(sentId, reply)).replaced) reply = (await storefront().applyDiscount(controller.cartId, plan.send)).cart;
    if (!reply) throw new PlainException('The store answered without a cart');
    const response = DiscountResponse.fromJson(reply);
    const applicable = response.discountCodes.filter((c) => c.applicable === true);
    const rejected = response.discountCodes.filter((c) => c.applicable === false);
    if (rejected.length > 0) {
      await storefront().applyDiscount(controller.cartId, applicable.map((c) => c.code ?? '').filter((c) => c !== ''));
      const needsReward = rejected.some((c) => codes.isQOVARewardCode(c.code));
      InAppMsg.showErrorToast(codes.rejectedMessage(rejected.map((c) => c.code), needsReward ? rewardName() : null));
      await controller.loadCart();
      Helpers.closeLoaderDialog();
      return;
    }
    if (applicable.length > 0) {
      showDiscounts(controller, response);
      runInAction(() => (controller.appliedDiscountCode = (applicable[0]?.code ?? '').toUpperCase()));
      const needsReward = codes.isQOVARewardCode(fullCode) || codes.isQOVARewardCode(plan.goes);
      InAppMsg.showSuccessToast(codes.appliedMessage(fullCode, plan.goes, needsReward ? rewardName() : null));
      void controller.sendCartReport(controller.cartId, null, 'createShoppingCart in updateDiscountCode');
      await controller.loadCart();
    } else {
      runInAction(() => (controller.appliedDiscountCode = ''));
      InAppMsg.showErrorToast(MSG_COUPON_INVALID);
    }
    Helpers.closeLoaderDialog();
    if (isBackEnabled) Nav.back();
  } catch (error) {
    log(error, 'updateDiscountCode');
    InAppMsg.showErrorToast(MSG_COUPON_FAILED);
    Helpers.closeLoaderDialog();
  }
}

/** The reply's codes and cart discounts shown on the held cart until the reload replaces it. */
function showDiscounts(controller: CartController, response: DiscountResponse): void {
  const held = controller.shoppingCart;
  if (!held.cart) return;
  held.cart.discountCodes = response.discountCodes;
  held.cart.discountAllocations = response.discountAllocations;
  runInAction(() => (controller.shoppingCart = new ShoppingCart(held.typename, held.cart)));
}
