/*
 * Holds the GraphQL texts behind the listing reads: a filtered collection page, a plain collection
 * page, all products, a text search and a collection's filters. The four that return products
 * share one variable declaration and end with the same fragments, so their product nodes have one
 * shape. The reads pick a text, send it with matching variables and page on by the cursor of the
 * last edge.
 */
import { PRODUCT_SELECTION_FRAGMENTS } from '../product/productFragments';

/**
 * Both lists are non-null, so a caller with nothing to ask for sends an empty list, as
 * fetchProducts does. GraphQL refuses a declared variable that nothing uses, so a document
 * splicing this in needs the fragments too.
 */
const IDENTIFIER_VARIABLES =
  '$metafieldIdentifiers: [HasMetafieldsIdentifier!]!, $variantMetafieldIdentifiers: [HasMetafieldsIdentifier!]!';

/** One filtered, sorted page of a collection with the collection's own metafields and pictures. */
export const FILTERED_PRODUCTS = `
query FilteredProducts($handle: String!, $afterCursor: String, $filter: [ProductFilter!], $sortKey: ProductCollectionSortKeys,
  $reverse: Boolean, ${IDENTIFIER_VARIABLES}, $countryCode: CountryCode) @inContext(country: $countryCode) {
  collection(handle: $handle) {
    handle
    image { url }
    metafields(identifiers: $metafieldIdentifiers) { ...metafieldInformation }
    firstProduct: products(first: 1) { edges { node { images(first: 1) { edges { node { originalSrc } } } } } }
    products(first: 24, after: $afterCursor, filters: $filter, sortKey: $sortKey, reverse: $reverse) {
      edges { cursor node { ...productInformation } }
      pageInfo { hasNextPage }
    }
  }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

/**
 * Looks the collection up by global id, not handle. An id of another type matches no inline
 * fragment and brings back no products.
 */
export const GET_PRODUCT_BY_COLLECTION = `
query ($categoryId: ID!, $pageSize: Int, $cursor: String, $reverse: Boolean, $sortKey: ProductCollectionSortKeys,
  $langCode: LanguageCode, $countryCode: CountryCode, ${IDENTIFIER_VARIABLES})
@inContext(language: $langCode, country: $countryCode) {
  node(id: $categoryId) {
    id
    ... on Collection {
      title
      products(first: $pageSize, after: $cursor, sortKey: $sortKey, reverse: $reverse) {
        pageInfo { hasNextPage hasPreviousPage }
        edges { cursor node { ...productInformation } }
      }
    }
  }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

/**
 * Without a cursor the store starts at the first page.
 */
export const GET_PRODUCTS = `
query ($cursor: String, $reverse: Boolean, $sortKey: ProductSortKeys, $pageSize: Int, $langCode: LanguageCode,
  $countryCode: CountryCode, ${IDENTIFIER_VARIABLES}) @inContext(language: $langCode, country: $countryCode) {
  products(first: $pageSize, after: $cursor, sortKey: $sortKey, reverse: $reverse) {
    pageInfo { hasNextPage hasPreviousPage }
    edges { cursor node { ...productInformation } }
  }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

/**
 * Differs from GET_PRODUCTS only by $query; left out, it restricts nothing, which the "-1"
 * category relies on.
 */
export const GET_PRODUCT_BY_NAME = `
query ($cursor: String, $pageSize: Int, $query: String, $reverse: Boolean, $sortKey: ProductSortKeys,
  $langCode: LanguageCode, $countryCode: CountryCode, ${IDENTIFIER_VARIABLES})
@inContext(language: $langCode, country: $countryCode) {
  products(first: $pageSize, after: $cursor, query: $query, sortKey: $sortKey, reverse: $reverse) {
    pageInfo { hasNextPage hasPreviousPage }
    edges { cursor node { ...productInformation } }
  }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

/**
 * Each value's input is what a later FILTERED_PRODUCTS request takes in $filter. No products are
 * selected, so neither fragments nor identifiers are needed.
 */
export const FACETS = `
query Facets($handle: String!, $countryCode: CountryCode) @inContext(country: $countryCode) {
  collection(handle: $handle) {
    handle
    products(first: 250) {
      filters { id label type values { id label count input } }
    }
  }
}`;
