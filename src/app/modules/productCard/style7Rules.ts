import type { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';

import { MAX_ADD_QUANTITY } from './stockRules';

/** Sold out for the counter card: not for sale, no units counted and not on backorder. */
function isOutOfStock(variant: ProductVariation): boolean {
  return variant.inStock !== true && (variant.quantityAvailable ?? 0) < 1 && !variant.backordered;
}

/** Every variant sold out; a product without variants is not. */
export function allVariantsOutOfStock(product: Product): boolean {
  const variants = product.variations ?? [];
  return variants.length > 0 && variants.every(isOutOfStock);
}

type Style7Section = 'notify' | 'counter' | 'add';

/** What the counter card's add section shows for the product's cart total. */
export function style7Section(product: Product, cartTotal: number): Style7Section {
  if (allVariantsOutOfStock(product)) return 'notify';
  return cartTotal > 0 ? 'counter' : 'add';
}

/**
 * Whether plus and minus go through the variant sheet: for several variants, and for one variant
 * held in several cart lines (the line to change is then not known).
 */
export function countersUseSheet(product: Product, lineCount: number): boolean {
  return (product.variations?.length ?? 0) >= 2 || lineCount !== 1;
}

/** The most a single line may hold: its counted stock, or 99 when none is counted. */
export function lineMaximum(quantityAvailable: number | null | undefined): number {
  return quantityAvailable != null && quantityAvailable > 0 ? quantityAvailable : MAX_ADD_QUANTITY;
}
