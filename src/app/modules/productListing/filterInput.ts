import type { FacetValue } from '@/app/data/facets/Facets';
import type { ProductFilterInput } from '@/service/shopify/listing/listingReads';

/** The price range nobody has narrowed: what the first page asks before the facets are known. */
export const FULL_PRICE_MIN = 0;
export const FULL_PRICE_MAX = 10000000;

/**
 * The Storefront filter list of a listing or a search: each applied value's own input in order
 * (a value without one stands for a variant metafield of the "category" namespace), then always
 * the price range, last.
 */
export function buildFilterInput(selected: readonly FacetValue[], minPrice: number, maxPrice: number): ProductFilterInput[] {
  const inputs: ProductFilterInput[] = selected.map((value) =>
    value.input ? value.input : { variantMetafield: { namespace: 'category', key: value.id, value: value.label } },
  );
  inputs.push({ price: { min: minPrice, max: maxPrice } });
  return inputs;
}
