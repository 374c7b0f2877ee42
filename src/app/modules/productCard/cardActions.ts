import { lightImpact } from '@/app/core/utils/haptics';
import { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ControllerManager } from '@/app/session/ControllerManager';

import { WishlistProductHelpers } from './WishlistProductHelpers';

/** Opens the product page from a card: from the card's product, or by the wishlist variant's id. */
export function openProductDetail(product: Product, isWishlistMode: boolean, selectedVariantId?: string | null): void {
  const args = isWishlistMode ? { id: selectedVariantId || product.id } : { product };
  ProductDetailsViewCallingController.openProductDetail(product.id, args);
}

/** The heart of a card outside the wishlist: a tick, then the first variant in or out. */
export function toggleCardWishlist(product: Product): void {
  const first = product.variations?.[0];
  if (!first) return;
  lightImpact();
  const wishlist = ControllerManager.findWishlistController();
  if (wishlist.isProductInWishlist(first.id)) wishlist.removeProduct(first);
  else void wishlist.addProductFromProductList(first);
}

/** The remove button of a wishlist card: the card's variant goes. */
export function removeFromWishlist(product: Product, selectedVariantId?: string | null): void {
  const variant = WishlistProductHelpers.getCurrentProductVariation(product, selectedVariantId);
  if (variant) ControllerManager.findWishlistController().removeProduct(variant);
}

/** A product for a wishlist variant: its own product when it carries one, else one built from the variant. */
export function productFromVariation(variant: ProductVariation): Product {
  if (variant.product) return variant.product;
  const product = new Product({ id: variant.productId ?? variant.id ?? '0' });
  product.name = variant.productTitle ?? variant.title;
  product.salePrice = variant.price ?? variant.salePrice;
  product.regularPrice = variant.regularPrice ?? variant.price;
  product.price = variant.price;
  product.currencyCode = variant.priceInfo?.currencyCode ?? null;
  product.inStock = variant.inStock ?? (variant.quantityAvailable ?? 0) >= 1;
  const image = variant.imageFeature ?? variant.image?.url ?? null;
  product.imageFeature = image;
  product.images = image ? [image] : [];
  product.averageRating = null;
  product.ratingCount = null;
  product.variations = [variant];
  return product;
}
