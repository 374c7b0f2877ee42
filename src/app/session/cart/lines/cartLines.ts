import { translator } from '@/app/core/i18n/translation';
import { reportError as log } from '@/app/core/logging/AppLogger';
import { log as logLine } from '@/app/core/logging/log';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Helpers } from '@/app/core/widgets';
import type { ShoppingCart } from '@/app/data/cart/Cart';
import type { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { PlainException } from '@/service/api/AppException';
import { INVALID_QUANTITY, isValidQuantity } from '@/service/shopify/cart/cartInput';
import { userErrorFailure } from '@/service/shopify/cart/cartOperations';
import { storefront } from '@/service/shopify/storefront';

import type { CartController } from '../CartController';
import { MSG_ADD_FAILED, MSG_BATCH_FAILED, MSG_HELD_TO_STOCK, MSG_MOVED_FROM_WISHLIST, MSG_PRODUCT_ADDED, MSG_PRODUCTS_ADDED, MSG_UPDATE_FAILED } from '../cartMessages';
import { errorText, isExpiredCartFailure, isNoCartForAdd, merchandiseIdOf, unitsAddedWhenHeld } from '../cartRules';

// The cart's line operations: adding one variant or a batch, setting a quantity, removing lines.

/** Named arguments of a single add. */
export interface AddProductOptions {
  product?: Product | null;
  variation?: ProductVariation | null;
  showToast?: boolean;
  formWishList?: boolean;
  /** Set on a new line (a milestone marks its gifts so). */
  attributes?: { key: string; value: string }[];
}

/** The controller's own bookkeeping the line operations take part in, kept off its public members. */
export interface LineSteps {
  /** Numbers a request whose reply is a cart. */
  nextRequest(): number;
  /** Shows a reply's cart unless a newer one is already shown; true when shown. */
  showCart(seq: number, cart: ShoppingCart): boolean;
  /** Raises the busy flag; hand the number back to `endUpdating`. */
  startUpdating(): number;
  endUpdating(busy: number): void;
  /** A new cart in place of a lost one, unless another add has already replaced it. */
  replaceCart(lostCartId: string): Promise<void>;
}

/**
 * Adds one variant, creating the cart first when there is none and once more after the store
 * called it expired; then the abandoned-cart report and the add-to-cart event, whether a line
 * was added or not. Never fails.
 */
export async function addProduct(controller: CartController, steps: LineSteps, quantity: number, options: AddProductOptions = {}): Promise<void> {
  // Nothing is asked of the store for a quantity it cannot take, and nothing is reported.
  if (!acceptsQuantity(quantity)) return;
  const { product = null, variation = null, formWishList = false, showToast, attributes } = options;
  await controller.addProductToCart(formWishList, product, quantity, variation, { showToast, attributes });
  void controller._syncAbandonedCartInBackground();
  try {
    AnalyticsManager.instance.addToCart(
      variation?.price ?? product?.variations?.[0]?.price ?? null,
      product?.currencyCode ?? null,
      variation?.id ?? product?.variations?.[0]?.id ?? null,
      quantity,
      product?.name ?? '',
    );
  } catch {
    // Analytics never fails an add.
  }
}

/** False, with the message shown, for a quantity the store cannot take. */
function acceptsQuantity(quantity: number): boolean {
  if (isValidQuantity(quantity)) return true;
  InAppMsg.showErrorToast(INVALID_QUANTITY);
  return false;
}

/** The add alone: no abandoned-cart report, no event. Never fails. */
export async function addProductToCart(controller: CartController, steps: LineSteps, quantity: number, options: AddProductOptions = {}): Promise<void> {
  if (!acceptsQuantity(quantity)) return;
  const { product = null, variation = null, showToast = true, formWishList = false, attributes } = options;
  const busy = steps.startUpdating();
  try {
    // The second pass, after an expired cart was replaced, handles that failure as any other.
    for (let mayRecover = true; ; mayRecover = false) {
      if (isNoCartForAdd(controller.cartId)) {
        await controller.createCartFunction();
        if (isNoCartForAdd(controller.cartId)) break;
      }
      const merchandiseId = merchandiseIdOf(product, variation);
      if (merchandiseId === '') {
        logLine.info('Add to cart: the product has no variant to add');
        break;
      }
      const seq = steps.nextRequest();
      const cartId = controller.cartId;
      const before = controller.shoppingCart.cart;
      let held: number | null = null;
      try {
        const line = attributes && attributes.length > 0 ? { merchandiseId, quantity, attributes } : { merchandiseId, quantity };
        const cart = await storefront().addItemCart(cartId, line);
        if (cart?.cart && !(await controller.followReplyCart(cartId, cart.cart)).held) {
          // The line went into a cart the store made for a lost one, after another add had already taken its place.
          if (mayRecover) continue;
          throw new PlainException(MSG_ADD_FAILED);
        }
        if (cart) steps.showCart(seq, cart);
        if (cart?.cart) held = unitsAddedWhenHeld(before, cart.cart, merchandiseId, quantity);
      } catch (error) {
        if (mayRecover && isExpiredCartFailure(error)) {
          await steps.replaceCart(cartId);
          continue;
        }
        InAppMsg.showErrorToast(errorText(error));
        log(error, 'When addItemCart function gives exception');
        break;
      }
      // The store keeps an add to its stock without a refusal: the shopper hears of the cut.
      if (showToast && held !== null) InAppMsg.showErrorToast(translator.t(MSG_HELD_TO_STOCK, { units: held, defaultValue: MSG_HELD_TO_STOCK }));
      else if (showToast) InAppMsg.showGoToCartToast(formWishList ? MSG_MOVED_FROM_WISHLIST : MSG_PRODUCT_ADDED);
      break;
    }
  } catch (error) {
    // Only a cart creation gets here.
    log(error, 'Add Product into cart');
    InAppMsg.showErrorToast(MSG_ADD_FAILED);
  } finally {
    steps.endUpdating(busy);
  }
}

/**
 * Sets a line's quantity (0 removes it). Answers whether the store's cart was shown; after a
 * failure the cart is reloaded, so a stepper that moved ahead of the store goes back.
 */
export async function updateProductInCart(
  controller: CartController,
  steps: LineSteps,
  lineId: string,
  quantity: number,
  { isLoader = true }: { isLoader?: boolean } = {},
): Promise<boolean> {
  if (isLoader) void Helpers.showLoaderDialog();
  let updated = false;
  const busy = steps.startUpdating();
  try {
    // Refused before anything is sent or reported; the reload below puts a stepper back.
    if (!isValidQuantity(quantity, { removal: true })) throw new PlainException(INVALID_QUANTITY);
    const cartId = controller.cartId;
    const checkoutUrl = await SharedPrefs.getCheckoutUrl();
    const seq = steps.nextRequest();
    try {
      const { cart, userErrors } = await storefront().updateItemCart(cartId, { id: lineId, quantity });
      // The store answers a refused quantity with its cart unchanged and a user error.
      const refusal = userErrorFailure(userErrors);
      if (refusal) throw refusal;
      // A lost cart is answered with a new, empty one: it is shown only if it took the held cart's place.
      const followed = cart?.cart ? await controller.followReplyCart(cartId, cart.cart, (l) => (l.id === lineId ? quantity : l.quantity)) : null;
      if (cart && followed?.held) {
        // A lost cart's lines were carried into the new one and shown, with this change made.
        updated = steps.showCart(seq, cart) || followed.replaced;
        if (controller.isMilestoneActive) controller.syncFreeProductIdsFromMilestone();
        void controller.checkShowRedeemOption();
        const firstLine = controller.shoppingCart.cart?.lines[0];
        if (firstLine) {
          await controller.recommendedProductController
            .loadRecommendedProduct(firstLine.merchandise.product.id)
            .catch((error: unknown) => log(error, 'updateProductInCart - loadRecommendedProduct'));
        }
      }
    } finally {
      void controller.sendCartReport(cartId, checkoutUrl, 'updateProductInCart - createShoppingCart');
    }
  } catch (error) {
    InAppMsg.showErrorToast(MSG_UPDATE_FAILED);
    log(error, 'updateProductInCart');
    void controller.loadCart();
  } finally {
    steps.endUpdating(busy);
    if (isLoader) Helpers.closeLoaderDialog();
    if (quantity === 0) {
      try {
        AnalyticsManager.instance.removeFromCart(lineId);
      } catch {
        // Analytics never fails an update.
      }
    }
  }
  return updated;
}

/** One line of each product, in order; fails only when the recovery's cart creation fails. */
export async function addMultipleProductsToCart(
  controller: CartController,
  steps: LineSteps,
  chosenVariants: ReadonlyMap<string, ProductVariation>,
  products: readonly Product[],
  mayRecover = true,
): Promise<void> {
  let cartId = controller.cartId;
  try {
    if (isNoCartForAdd(controller.cartId)) {
      await controller.createCartFunction();
      if (isNoCartForAdd(controller.cartId)) return;
    }
    const lines = products.flatMap((product) => {
      const variant = chosenVariants.get(product.id) ?? product.variations?.[0];
      return variant?.id ? [{ merchandiseId: variant.id, quantity: 1 }] : [];
    });
    if (lines.length === 0) {
      logLine.info('Add to cart: none of the products has a variant to add');
      return;
    }
    const seq = steps.nextRequest();
    cartId = controller.cartId;
    const cart = await storefront().addItemsCartBatch(cartId, lines);
    if (cart?.cart && !(await controller.followReplyCart(cartId, cart.cart)).held) {
      if (!mayRecover) throw new PlainException(MSG_BATCH_FAILED);
      await addMultipleProductsToCart(controller, steps, chosenVariants, products, false);
      return;
    }
    if (cart) {
      steps.showCart(seq, cart);
      InAppMsg.showGoToCartToast(MSG_PRODUCTS_ADDED);
    }
  } catch (error) {
    if (mayRecover && isExpiredCartFailure(error)) {
      await steps.replaceCart(cartId);
      await addMultipleProductsToCart(controller, steps, chosenVariants, products, false);
      return;
    }
    log(error, 'When addItemsCartBatch function gives exception');
    InAppMsg.showErrorToast(MSG_BATCH_FAILED);
  }
}

/** Removes lines, then reloads; a failed removal is only logged. */
export async function removeLineItemsByIds(controller: CartController, lineIds: string[]): Promise<void> {
  const cartId = controller.cartId;
  try {
    const [{ cart }] = await Promise.all([
      storefront().removeAllCartItems(cartId, lineIds),
      controller.sendCartReport(cartId, null, 'removeLineItemsByIds - createShoppingCart'),
    ]);
    if (cart) await controller.followReplyCart(cartId, cart, (line) => (lineIds.includes(line.id) ? 0 : line.quantity));
  } catch (error) {
    log(error, 'removeLineItemsByIds');
    return;
  }
  await controller.loadCart();
}
