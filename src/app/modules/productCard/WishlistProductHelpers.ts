import type { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';

import { variantIsInStock } from './stockRules';

type CartButtonName = 'Notify Me' | 'Move to Cart' | 'Add to Cart';

/** Which variant a card stands for, its picture, its stock and its cart button's label. */
export class WishlistProductHelpers {
  /** The variant of the id when one is given (and found), else the first; null for a product without variants. */
  static getCurrentProductVariation(product: Product, variantId?: string | null): ProductVariation | null {
    const variants = product.variations ?? [];
    if (variantId) {
      const chosen = variants.find((variant) => variant.id === variantId);
      if (chosen) return chosen;
    }
    return variants[0] ?? null;
  }

  static getVariantImage(product: Product, variantId?: string | null): string {
    const variant = WishlistProductHelpers.getCurrentProductVariation(product, variantId);
    return variant?.imageFeature ?? product.imageFeature ?? product.images[0] ?? '';
  }

  static variantIsINStock(product: Product, variantId?: string | null): boolean {
    return variantIsInStock(WishlistProductHelpers.getCurrentProductVariation(product, variantId));
  }

  static getButtonName(product: Product, variantId: string | null | undefined, isWishlistMode: boolean): CartButtonName {
    if (!WishlistProductHelpers.variantIsINStock(product, variantId)) return 'Notify Me';
    return isWishlistMode ? 'Move to Cart' : 'Add to Cart';
  }
}
