import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { sheets } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { setCartButtonControllerFinder } from '@/app/modules/product/variants/QOVAProductVariantsView';
import { CartController } from '@/app/session/cart/CartController';
import { cartController } from '@/app/session/session';

import { AddToCartController, SELECTION_DELAY_MS } from './AddToCartController';
import { requestBackInStockNotice, SHEET_NOTIFY_THANKS } from './notifyMe';
import { ProductCardsController } from './ProductCardsController';
import { decideQuickAdd } from './quickAddDecision';
import { QuickAddSheet, type SheetActions, SheetAddButton } from './QuickAddSheet';

export const PRODUCT_UPDATED = 'Product updated';
const SHEET_SHARE = 9 / 16;
const SHEET_RADIUS = 12;

// The sheet's option pickers are the product page's, bound to this product's quick-add controller.
setCartButtonControllerFinder((tag) => Get.put(new AddToCartController(), { tag }));

interface QuickAddOptions {
  onOpen?: () => Promise<void>;
  onClose?: () => Promise<void>;
  /** Whether the add's success messages show. */
  showToast?: boolean;
}


/**
 * Removes the product's quick-add controller; given the one a sheet used, only while that one is
 * still registered, so a late clean-up never takes the controller of a sheet opened again since.
 */
function removeSheetController(product: Product, own?: AddToCartController): void {
  if (own && (!Get.isRegistered(AddToCartController, product.id) || Get.find(AddToCartController, product.id) !== own)) return;
  Get.delete(AddToCartController, { tag: product.id });
}

/** The cart line of exactly this variant, if any. */
function lineOfVariant(cart: CartController, variantId: string | null | undefined) {
  return (cart.shoppingCart.cart?.lines ?? []).find((line) => line.merchandise.id === variantId) ?? null;
}

/** Adds `quantity` of the variant, or raises its existing line by as much. */
async function addOrRaise(cart: CartController, product: Product, variant: NonNullable<Product['variations']>[number], quantity: number, showToast: boolean): Promise<void> {
  const line = lineOfVariant(cart, variant.id);
  if (!line) {
    await cart.addProduct(quantity, { product, variation: variant, showToast });
    return;
  }
  await cart.updateProductInCart(line.id, line.quantity + quantity, { isLoader: false });
  if (showToast) InAppMsg.showGoToCartToast(PRODUCT_UPDATED);
}

export class AddToCartSheetHelper {
  /** The quick add from a card: a notify request, a direct add, or the option sheet. */
  static async showBottomSheetAddToCart(product: Product, { onOpen, onClose, showToast = true }: QuickAddOptions = {}): Promise<void> {
    const controller = Get.put(new AddToCartController(), { tag: product.id });
    const cart = cartController();
    if (onOpen) await onOpen();

    const outcome = decideQuickAdd(product, GeneralFormSettings.disableQuickAddToCartSheetWithNoVariantAvailable());
    if (outcome === 'notify') {
      const variant = controller.selectedVariation ?? product.variations?.[0] ?? null;
      if (variant) await requestBackInStockNotice(variant, SHEET_NOTIFY_THANKS);
      removeSheetController(product);
      return;
    }
    if (outcome === 'direct') {
      await AddToCartSheetHelper.directAdd(cart, product, showToast);
      return;
    }

    // Filled once the sheet is on screen, so it opens before its observables change.
    requestAnimationFrame(() =>
      setTimeout(() => {
        controller.start(product);
        controller.updateFirstTimeVariation(product.attributes);
      }, 0),
    );
    await sheets.open<void>(
      (close) => <QuickAddSheet product={product} controller={controller} cart={cart} actions={AddToCartSheetHelper.sheetActions(controller, cart, showToast, close)} />,
      { height: (windowHeight) => windowHeight * SHEET_SHARE, handle: 'none', radius: SHEET_RADIUS },
    );
    if (onClose) await onClose();
    setTimeout(() => removeSheetController(product, controller), SELECTION_DELAY_MS);
  }

  /** One unit of the first variant, or +1 on its line. */
  static async directAdd(cart: CartController, product: Product, showToast: boolean): Promise<void> {
    const guard = ProductCardsController.of(product.id);
    guard.setBusy(true);
    try {
      const variant = product.variations?.[0];
      if (variant) await addOrRaise(cart, product, variant, 1, showToast);
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'showBottomSheetAddToCart', stackTrace: (error as Error).stack });
    } finally {
      guard.setBusy(false);
      removeSheetController(product);
    }
  }

  static sheetActions(controller: AddToCartController, cart: CartController, showToast: boolean, close: () => void): SheetActions {
    return {
      add: async (quantity) => {
        const product = controller.product;
        const variant = controller.selectedVariation;
        if (!product || !variant) return;
        await addOrRaise(cart, product, variant, quantity, showToast);
        removeSheetController(product, controller);
        close();
      },
      notify: () => {
        const variant = controller.selectedVariation;
        if (!variant) return;
        close();
        void requestBackInStockNotice(variant, SHEET_NOTIFY_THANKS);
      },
    };
  }

  /** The sheet's bottom button. */
  static addToCartButton(controller: AddToCartController, quantity: number, cart: CartController, actions: SheetActions) {
    return <SheetAddButton controller={controller} cart={cart} quantity={quantity} actions={actions} />;
  }
}
