// The product selection set shared by every product document: they all end with these four fragments.

const FILE_SELECTION = `
  ... on MediaImage { id image { ...imageInformation } }
  ... on Video { id sources { mimeType url } }
  ... on GenericFile { id url }`;

// Two levels of metaobjects, each field's reference also reaching files.
const METAOBJECT_SELECTION = `
  ... on Metaobject {
    id
    type
    fields {
      key
      type
      value
      reference {
        ${FILE_SELECTION}
        ... on Metaobject {
          id
          type
          fields { key type value reference { ${FILE_SELECTION} } }
        }
      }
    }
  }`;

/**
 * The size transform applies to url alone. The file selection and the product and variant
 * fragments spread this by name, so it must accompany them in a document.
 */
export const IMAGE_INFORMATION_FRAGMENT = `
fragment imageInformation on Image {
  url(transform: {maxWidth: 700, maxHeight: 1000, scale: 1})
  width
  height
}`;

/**
 * Depends on imageInformation, which the spliced file selection spreads. The references list stops
 * at 50 entries and asks for no pageInfo, so a list of 60 gives its first 50 with no sign of the
 * rest. Collections are selected under references only; a single reference to a collection yields
 * none of their fields.
 */
export const METAFIELD_INFORMATION_FRAGMENT = `
fragment metafieldInformation on Metafield {
  id
  namespace
  key
  type
  value
  reference {
    ${METAOBJECT_SELECTION}
    ${FILE_SELECTION}
  }
  references(first: 50) {
    edges {
      node {
        ... on Collection {
          id
          title
          handle
          description
          image { url altText }
          products(first: 1) {
            edges { node { id title handle productType images(first: 1) { edges { node { originalSrc altText } } } } }
          }
        }
        ${METAOBJECT_SELECTION}
        ${FILE_SELECTION}
      }
    }
  }
}`;

/**
 * Takes $variantMetafieldIdentifiers from the enclosing query. The product is spelled out as plain
 * fields because productInformation already spreads this fragment through its variants, and
 * GraphQL forbids fragments that spread each other in a cycle.
 */
export const PRODUCT_VARIANT_INFORMATION_FRAGMENT = `
fragment productVariantInformation on ProductVariant {
  id
  title
  currentlyNotInStock
  availableForSale
  quantityAvailable
  sku
  selectedOptions { name value }
  image { ...imageInformation }
  price { amount currencyCode }
  compareAtPrice { amount currencyCode }
  product { id title vendor description descriptionHtml totalInventory availableForSale productType handle }
  metafields(identifiers: $variantMetafieldIdentifiers) { id namespace key type value }
}`;

/**
 * Cannot be sent without the variant, metafield and image fragments it spreads. Lists are cut at
 * 10 collections and 250 variants, images and media. Variants alone ask for pageInfo, so a product
 * with 251 variants shows hasNextPage true, while a cut list of images shows nothing. Media other
 * than videos match no inline fragment.
 */
export const PRODUCT_INFORMATION_FRAGMENT = `
fragment productInformation on Product {
  id
  title
  vendor
  description
  descriptionHtml
  totalInventory
  availableForSale
  productType
  handle
  onlineStoreUrl
  tags
  metafields(identifiers: $metafieldIdentifiers) { ...metafieldInformation }
  collections(first: 10) { edges { node { id title handle } } }
  options { id name values }
  variants(first: 250) {
    pageInfo { hasNextPage hasPreviousPage }
    edges { node { ...productVariantInformation } }
  }
  images(first: 250) { edges { node { ...imageInformation } } }
  featuredImage { ...imageInformation }
  media(first: 250) {
    edges { node { ... on Video { id sources { format height mimeType url width } } } }
  }
}`;

/** The four fragments, in the order the product documents end with them. */
export const PRODUCT_SELECTION_FRAGMENTS =
  PRODUCT_INFORMATION_FRAGMENT + PRODUCT_VARIANT_INFORMATION_FRAGMENT + METAFIELD_INFORMATION_FRAGMENT + IMAGE_INFORMATION_FRAGMENT;
