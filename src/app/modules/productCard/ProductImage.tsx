/*
 * Turns a product and an optional variant id into the network image a card shows, leaving the
 * choice of picture to WishlistProductHelpers.
 */
import { Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';

import { WishlistProductHelpers } from './WishlistProductHelpers';

/** The card's variant picture filling its box, square cornered. */
export function productImage(product: Product, selectedVariantId?: string | null) {
  return Helpers.networkImage(WishlistProductHelpers.getVariantImage(product, selectedVariantId), { width: '100%', height: '100%', clipBorderRadius: 0, recyclingKey: product.id, alt: product.name ?? '' });
}
