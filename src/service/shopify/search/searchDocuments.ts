/*
 * Holds two search queries: a paged one that returns full products with their filters, and a
 * predictive one for suggestions. The first spreads productInformation, so it appends the product
 * fragments and declares both identifier variables; the second selects its few fields directly.
 */
import { PRODUCT_SELECTION_FRAGMENTS } from '../product/productFragments';

/**
 * Paging runs on $cursor: null starts at the first page, and a page's endCursor fetches the next.
 */
export const SEARCH_PRODUCT = `
query ($query: String!, $pageSize: Int!, $productFilters: [ProductFilter!], $cursor: String,
  $metafieldIdentifiers: [HasMetafieldsIdentifier!]!, $variantMetafieldIdentifiers: [HasMetafieldsIdentifier!]!,
  $countryCode: CountryCode) @inContext(country: $countryCode) {
  search(first: $pageSize, query: $query, productFilters: $productFilters, after: $cursor) {
    productFilters { id label presentation type values { id label input count } }
    nodes { ...productInformation }
    pageInfo { endCursor hasNextPage }
  }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

export const PREDICTIVE_SEARCH = `
query predictiveSearch($query: String!, $limit: Int, $searchableFields: [SearchableField!]) {
  predictiveSearch(query: $query, limit: $limit, searchableFields: $searchableFields) {
    queries { text }
    collections { id title handle }
    products { id title handle featuredImage { url width height } }
    articles { id title handle blog { handle } }
    pages { id title handle }
  }
}`;
