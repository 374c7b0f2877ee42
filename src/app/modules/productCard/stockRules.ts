import type { ProductVariation } from '@/app/data/product/ProductVariation';

/** The most a quick add may put in when nothing else limits it. */
export const MAX_ADD_QUANTITY = 99;

/** Available for sale, or with at least one unit counted. */
export function variantIsInStock(variant: ProductVariation | null | undefined): boolean {
  if (!variant) return false;
  return variant.inStock === true || (variant.quantityAvailable ?? 0) >= 1;
}

/**
 * The most units of a variant the shopper may pick: its counted stock, or 99 when there is no
 * positive count (shops that hide their inventory report 0 for variants they do sell).
 */
export function maxAddableQuantity(variant: ProductVariation | null | undefined): number {
  const counted = variant?.quantityAvailable;
  return counted != null && counted >= 1 ? counted : MAX_ADD_QUANTITY;
}
