/*
 * Holds the GraphQL query texts for reading products, variants, collections and the store's
 * countries. A document must carry the definition of every fragment it spreads, so those selecting
 * productInformation end with PRODUCT_SELECTION_FRAGMENTS, while the single-variant and
 * single-collection queries append just what they reach. The product fragments read two identifier
 * variables from the enclosing query, which is why the product documents also declare both.
 */
import { IMAGE_INFORMATION_FRAGMENT, PRODUCT_SELECTION_FRAGMENTS, PRODUCT_VARIANT_INFORMATION_FRAGMENT } from './productFragments';

/**
 * Both lists are non-null, so a caller that wants no metafields sends [] and not null. A document
 * that appends the product fragments without declaring both names is invalid GraphQL.
 */
const IDENTIFIER_VARIABLES =
  '$metafieldIdentifiers: [HasMetafieldsIdentifier!]!, $variantMetafieldIdentifiers: [HasMetafieldsIdentifier!]!';

/** A product searched by its numeric id as free text (document 1). */
export const GET_PRODUCT_BY_ID = `
query ($id: String, $langCode: LanguageCode, $countryCode: CountryCode, ${IDENTIFIER_VARIABLES})
@inContext(language: $langCode, country: $countryCode) {
  products(first: 1, query: $id) { edges { node { ...productInformation } } }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

export const GET_PRODUCT_BY_PRIVATE_ID = `
query ($id: ID!, $langCode: LanguageCode, $countryCode: CountryCode, ${IDENTIFIER_VARIABLES})
@inContext(language: $langCode, country: $countryCode) {
  node(id: $id) { ... on Product { ...productInformation } }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

export const GET_PRODUCT_BY_HANDLE = `
query ($handle: String!, ${IDENTIFIER_VARIABLES}, $countryCode: CountryCode) @inContext(country: $countryCode) {
  productByHandle(handle: $handle) { ...productInformation }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

export const GET_RECOMMENDED_PRODUCT = `
query getProductRecommendations($productId: ID!, ${IDENTIFIER_VARIABLES}, $countryCode: CountryCode)
@inContext(country: $countryCode) {
  productRecommendations(productId: $productId) { ...productInformation }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

export const GET_PRODUCTS_BY_IDS = `
query getProductsByIds($ids: [ID!]!, ${IDENTIFIER_VARIABLES}, $countryCode: CountryCode) @inContext(country: $countryCode) {
  nodes(ids: $ids) { ... on Product { ...productInformation } }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

// Variants with their whole product; their own metafields arrive inside the product's variants.
export const GET_PRODUCTS_BY_VARIANT_IDS = `
query getProductsByVariantIds($ids: [ID!]!, ${IDENTIFIER_VARIABLES}, $countryCode: CountryCode)
@inContext(country: $countryCode) {
  nodes(ids: $ids) {
    ... on ProductVariant {
      id
      title
      availableForSale
      quantityAvailable
      sku
      selectedOptions { name value }
      image { ...imageInformation }
      price { amount currencyCode }
      compareAtPrice { amount currencyCode }
      product { ...productInformation }
    }
  }
}
${PRODUCT_SELECTION_FRAGMENTS}`;

/**
 * Appends two fragments and not four: the variant selection reaches images but no
 * metafieldInformation, and GraphQL rejects unused fragments. Unused variables are rejected too,
 * so $metafieldIdentifiers is not declared.
 */
export const GET_PRODUCT_VARIANT = `
query getProductVariant($id: ID!, $variantMetafieldIdentifiers: [HasMetafieldsIdentifier!]!, $langCode: LanguageCode, $countryCode: CountryCode)
@inContext(language: $langCode, country: $countryCode) {
  node(id: $id) { ... on ProductVariant { ...productVariantInformation } }
}
${PRODUCT_VARIANT_INFORMATION_FRAGMENT}
${IMAGE_INFORMATION_FRAGMENT}`;

/**
 * Here $metafieldIdentifiers picks the collection's own metafields, not those of its products.
 */
export const GET_COLLECTIONS_BY_ID = `
query getCollectionsById($ids: [ID!]!, $langCode: LanguageCode, $countryCode: CountryCode, $metafieldIdentifiers: [HasMetafieldsIdentifier!]!)
@inContext(language: $langCode, country: $countryCode) {
  nodes(ids: $ids) {
    ... on Collection {
      id
      title
      handle
      description
      image { url altText }
      metafields(identifiers: $metafieldIdentifiers) { key value namespace type }
      products(first: 1) {
        edges { node { id title handle productType images(first: 1) { edges { node { originalSrc altText } } } } }
      }
    }
  }
}`;

export const GET_COLLECTION_BY_ID = `
query ($id: ID) {
  collection(id: $id) { ...collectionInformation }
}
fragment collectionInformation on Collection {
  id
  title
  description
  handle
  onlineStoreUrl
  image { ...imageInformation }
}
${IMAGE_INFORMATION_FRAGMENT}`;

/**
 * The language is fixed to English, so the query takes no variables and is sent with an empty
 * object.
 */
export const ALL_LOCALIZATIONS = `
query AllLocalizations @inContext(language: EN) {
  localization {
    availableCountries { isoCode name currency { isoCode name symbol } }
  }
}`;
