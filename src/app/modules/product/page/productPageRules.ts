import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import type { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import type { Product } from '@/app/data/product/Product';
import { parseDecimal } from '@/lib/decimal';

/** The ids a "relatedProducts" metafield group lists; fails on a value that is not a JSON list. */
export function relatedProductIds(group: readonly ParsedMetaField[]): string[] {
  if (group.length === 0) return [];
  const value = group[0]?.value;
  const decoded: unknown = JSON.parse(typeof value === 'string' ? value : '[]');
  if (!Array.isArray(decoded)) throw new TypeError('relatedProducts is not a list');
  return decoded.map(String);
}

/** An amount as the price fields keep it, with two decimals; one that does not read is 0.00. */
export const twoDecimals = (value: string | null | undefined): string => (parseDecimal(value ?? '0') ?? 0).toFixed(2);

/**
 * The image of the variant with that id (the first variant when none is given), else the
 * featured image, else the first image; "" when the product has none.
 */
export function variantImage(product: Product, variantId: string | null): string {
  const variants = product.variations ?? [];
  const variant = variantId == null ? variants[0] : variants.find((entry) => entry.id === variantId);
  return variant?.imageFeature || product.imageFeature || product.images[0] || '';
}

/** The page's components with the first "product-detail" moved to the front. */
export function getOrderedComponents(components: readonly PageSectionComponent[]): PageSectionComponent[] {
  const ordered = [...components];
  const index = ordered.findIndex((component) => component.type === 'product-detail');
  if (index > 0) ordered.unshift(...ordered.splice(index, 1));
  return ordered;
}

/** The product's web page: the store address without one trailing "/", then the handle. */
export function generateProductDeepLink(storeUrl: string, handle: string): string {
  const base = storeUrl.endsWith('/') ? storeUrl.slice(0, -1) : storeUrl;
  return `${base}/products/${handle}`;
}
