import { runInAction } from 'mobx';

import { reportError as log } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import type { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import { Nav } from '@/app/routes/nav/NavigationService';
import { PlainException } from '@/service/api/AppException';
import { INVALID_QUANTITY, isValidQuantity } from '@/service/shopify/cart/cartInput';
import type { CartPayload, CreatedCart } from '@/service/shopify/cart/cartOperations';
import { storefront } from '@/service/shopify/storefront';

import type { CartController } from '../CartController';
import { merchandiseIdOf } from '../cartRules';

/** The route name of every pushed cart screen. */
export const CART_VIEW_ROUTE = '/CartView';

/**
 * The cart of a cart-create reply. A reply without one, or with an id of "", is a failure: an add
 * then tells the shopper it failed, where holding "" would add nothing and say nothing.
 */
export function createdCart(reply: CartPayload<CreatedCart>): { id: string; checkoutUrl: string | null } {
  const { cart } = reply;
  if (!cart?.id) throw new PlainException('The store created no cart');
  return { id: cart.id, checkoutUrl: cart.checkoutUrl };
}

/** A temporary one-line cart, opened for review; the stored cart is left alone. Never fails. */
export async function buyNowCreateCart(controller: CartController, product: Product, quantity: number, variation?: ProductVariation | null): Promise<void> {
  if (!isValidQuantity(quantity)) {
    InAppMsg.showErrorToast(INVALID_QUANTITY);
    return;
  }
  runInAction(() => (controller.isBuyNowLoading = true));
  try {
    const created = createdCart(await storefront().createCartFun());
    const merchandiseId = merchandiseIdOf(product, variation);
    if (merchandiseId === '') throw new PlainException('The product has no variant to buy');
    // The store may answer with another cart than the one just made: the line is in that one.
    const added = (await storefront().addItemCart(created.id, { merchandiseId, quantity }))?.cart;
    runInAction(() => {
      controller.cartId = added?.id ?? created.id;
      controller.buyNowCheckoutUrl = (added ? added.checkoutUrl : created.checkoutUrl) ?? '';
    });
    void controller.loadCart();
    runInAction(() => (controller.isBuyNowLoading = false));
    Nav.toNamed(CART_VIEW_ROUTE, { showBackButton: true, title: 'Review Order' });
  } catch (error) {
    runInAction(() => (controller.isBuyNowLoading = false));
    log(error, 'createCartFunction');
  }
}
