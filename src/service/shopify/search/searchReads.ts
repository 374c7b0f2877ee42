import { log } from '@/app/core/logging/log';
import { Facets } from '@/app/data/facets/Facets';
import { Product } from '@/app/data/product/Product';
import { PredictiveSearchResult } from '@/app/data/search/PredictiveSearchResult';

import { builtVariantIdentifiers, type MetafieldIdentifier } from '../client/identifiers';
import { present } from '../client/replyParts';
import { send, type StorefrontSession } from '../client/session';
import { ProductMutation } from '../documentHolders';
import { PREDICTIVE_SEARCH, type SearchableField } from '../generated/storefront';
import type { ProductFilterInput } from '../listing/listingReads';

/** The fields the suggestions match on, in the order the store is asked. */
export const SEARCHABLE_FIELDS: SearchableField[] = ['VARIANTS_SKU', 'TITLE', 'VARIANTS_TITLE', 'AUTHOR', 'PRODUCT_TYPE', 'TAG', 'VENDOR'];

/** One page of a search: its products (articles and pages it also finds are left out), the filters the store offers for it, and where it ends. */
export interface SearchPage {
  products: Product[];
  facets: Facets;
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
}

/** One page of a search with the filters the store offers for it. */
export async function searchProduct(
  s: StorefrontSession,
  cursor: string,
  productFilters: ProductFilterInput[],
  metafieldIdentifiers: MetafieldIdentifier[],
  query: string | null,
  pageSize: number,
): Promise<SearchPage | null> {
  try {
    log.info('::::request searchProducts');
    const result = await send(
      s,
      ProductMutation.searchProduct,
      {
        // A screen opened without a text still gets a page: the empty text matches everything.
        query: query ?? '',
        productFilters,
        pageSize,
        cursor: cursor === '' ? null : cursor,
        metafieldIdentifiers,
        variantMetafieldIdentifiers: builtVariantIdentifiers(),
        countryCode: s.countryCode,
      },
      { bound: true },
    );
    // Passed on as the client's own error: its text is the store's messages, without a prefix.
    if (result.error) throw result.error;
    const search = result.data?.search;
    if (!search) return null;
    return {
      products: search.nodes.flatMap((node) => (node.__typename === 'Product' ? [Product.fromShopify(node)] : [])),
      facets: Facets.fromJson({ collection: { handle: '', products: { filters: search.productFilters } } }),
      pageInfo: search.pageInfo,
    };
  } catch (error) {
    log.info('::::searchProducts shopify error');
    log.info(String(error));
    throw error;
  }
}

/**
 * Suggestions while the shopper types: absent when the store refuses. Any other failure, the time
 * limit included, goes to the caller: empty groups would read as "nothing matches".
 */
export async function getPredictiveSearchResults(s: StorefrontSession, query: string): Promise<PredictiveSearchResult | null> {
  const result = await send(s, PREDICTIVE_SEARCH, { query, searchableFields: SEARCHABLE_FIELDS }, { bound: true });
  if (result.error) {
    log.info(String(result.error));
    return null;
  }
  return PredictiveSearchResult.fromJson(present(result.data?.predictiveSearch, 'predictiveSearch'));
}
