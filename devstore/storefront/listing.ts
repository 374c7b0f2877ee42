/*
 * Turns a search string, a sort key and filters into ordered arrays of catalogue products or
 * collections. The query is compiled once into a predicate over the field tables below, the
 * predicate filters the catalogue, and the survivors are then ordered. Both product functions
 * finish in sorted, which copies its input, while searchCollections sorts the array that filter
 * has just made, so the catalogue's own order is left alone.
 */
import { catalogue, type CatalogueCollection, type CatalogueProduct } from '../catalogue';
import { anyOf, compileQuery, dateMatches, type FieldTests, flagMatches, numberMatches, textMatches } from './search';

/**
 * With no variants Math.min gives Infinity, so such a product comes last under PRICE; two of them
 * subtract to NaN, which is falsy, and the id decides.
 */
const minPrice = (p: CatalogueProduct) => Math.min(...p.variants.map((v) => v.price));
const available = (p: CatalogueProduct) => p.variants.some((v) => v.quantityAvailable > 0);

const byText = (get: (p: CatalogueProduct) => string) => (a: CatalogueProduct, b: CatalogueProduct) =>
  get(a).localeCompare(get(b));
const byNumber = (get: (p: CatalogueProduct) => number) => (a: CatalogueProduct, b: CatalogueProduct) =>
  get(a) - get(b);

// RELEVANCE, MANUAL and COLLECTION_DEFAULT keep the order given.
const PRODUCT_ORDERS: Record<string, ((a: CatalogueProduct, b: CatalogueProduct) => number) | undefined> = {
  BEST_SELLING: byNumber((p) => p.salesRank),
  CREATED: byText((p) => p.createdAt),
  CREATED_AT: byText((p) => p.createdAt),
  ID: byNumber((p) => p.id),
  PRICE: byNumber(minPrice),
  PRODUCT_TYPE: byText((p) => p.productType),
  TITLE: byText((p) => p.title),
  UPDATED_AT: byText((p) => p.updatedAt),
  VENDOR: byText((p) => p.vendor),
};

/**
 * A key without an entry in the table acts like RELEVANCE: the given order, still in a new array.
 * On equal keys the lower id goes first: with the same salesRank, ids 1001 and 1004 give 0 || -3.
 */
function sorted(products: CatalogueProduct[], sortKey: string | null | undefined): CatalogueProduct[] {
  const order = sortKey ? PRODUCT_ORDERS[sortKey] : undefined;
  // Ties keep catalogue order, so pages never shuffle.
  return order ? [...products].sort((a, b) => order(a, b) || a.id - b.id) : [...products];
}

const hasTag = (p: CatalogueProduct, tag: string) => p.tags.some((t) => t.toLowerCase() === tag.toLowerCase());

// The fields Shopify documents for the Storefront's product search; prices in the shop's currency.
const PRODUCT_FIELDS: FieldTests<CatalogueProduct> = {
  id: (p, term) => numberMatches(p.id, term),
  title: (p, term) => textMatches(p.title, term),
  tag: (p, term) => hasTag(p, term.value),
  tag_not: (p, term) => !hasTag(p, term.value),
  // A comma-separated list of product types, as Shopify documents for this field.
  product_type: (p, term) => anyOf(term, (type) => p.productType.toLowerCase() === type.toLowerCase()),
  // The whole name must match, whereas title accepts a part: vendor:acme does not find "Acme
  // Studio".
  vendor: (p, term) => p.vendor.toLowerCase() === term.value.toLowerCase(),
  available_for_sale: (p, term) => flagMatches(available(p), term),
  'variants.price': (p, term) => p.variants.some((v) => numberMatches(v.price / 100, term)),
  created_at: (p, term) => dateMatches(p.createdAt, term),
  updated_at: (p, term) => dateMatches(p.updatedAt, term),
};

function productFreeText(p: CatalogueProduct, term: Parameters<typeof textMatches>[1]): boolean {
  // The app looks products up by their bare numeric id through `query`.
  if (/^\d+$/.test(term.value) && p.id === Number(term.value)) return true;
  // Each free word is tested on its own, so "linen shirt" finds a product with linen in its title
  // and shirt in a tag. A number that is not this product's id can still match here as text.
  return [p.title, p.description, p.vendor, p.productType, p.handle, ...p.tags].some((text) => textMatches(text, term));
}

/** The root `products` list: search, then order. */
export function searchProducts(query: string | null | undefined, sortKey: string | null | undefined): CatalogueProduct[] {
  const matches = compileQuery(query, PRODUCT_FIELDS, productFreeText);
  return sorted(catalogue.products.filter(matches), sortKey ?? 'ID');
}

interface ProductFilterInput {
  available?: boolean | null;
}

/** A collection's products; of the filters only `available` is honoured so far. */
export function collectionProducts(
  collection: CatalogueCollection,
  sortKey: string | null | undefined,
  filters: ProductFilterInput[] | null | undefined,
): CatalogueProduct[] {
  // Follows the order of productIds, which COLLECTION_DEFAULT then keeps. The assertion is not
  // checked at run time, so every listed id must name a catalogue product.
  let products = collection.productIds.map((id) => catalogue.product(id)!);
  for (const filter of filters ?? []) {
    // Filters narrow one after another, so true and false together leave nothing; null or absent
    // skips the filter.
    if (typeof filter.available === 'boolean') products = products.filter((p) => available(p) === filter.available);
  }
  return sorted(products, sortKey ?? 'COLLECTION_DEFAULT');
}

const COLLECTION_FIELDS: FieldTests<CatalogueCollection> = {
  id: (c, term) => numberMatches(c.id, term),
  title: (c, term) => textMatches(c.title, term),
  handle: (c, term) => c.handle === term.value,
};

export function searchCollections(query: string | null | undefined, sortKey: string | null | undefined): CatalogueCollection[] {
  // Title and description are joined by a space, so a quoted phrase may run from the end of one
  // into the start of the other.
  const matches = compileQuery(query, COLLECTION_FIELDS, (c, term) => textMatches(`${c.title} ${c.description}`, term));
  const list = catalogue.collections.filter(matches);
  switch (sortKey ?? 'ID') {
    case 'ID':
      return list.sort((a, b) => a.id - b.id);
    case 'TITLE':
      return list.sort((a, b) => a.title.localeCompare(b.title));
    case 'UPDATED_AT':
      return list.sort((a, b) => a.updatedAt.localeCompare(b.updatedAt));
    default:
      return list;
  }
}
