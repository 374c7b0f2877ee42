import { productSummaryLabel } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';

import { getPriceData } from './priceData';
import { variantIsInStock } from './stockRules';

/** What a screen reader says for a card: title, price, the struck price as "was …", stock, rating. */
export function productCardSummary(product: Product, isWishlistMode: boolean, selectedVariantId?: string | null): string {
  const data = getPriceData(product, isWishlistMode, selectedVariantId);
  const variants = product.variations ?? [];
  return productSummaryLabel({
    title: product.name ?? '',
    price: data.formattedSalePrice,
    comparePrice: data.regularAmount > data.saleAmount ? data.formattedRegularPrice : undefined,
    inStock: variants.length > 0 ? variants.some(variantIsInStock) : undefined,
    rating: product.averageRating ?? undefined,
  });
}
