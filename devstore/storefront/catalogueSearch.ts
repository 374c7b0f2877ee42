// Finding things in the catalogue beyond plain lists: collection filters with their facets, the
// search page, predictive suggestions, recommendations and the countries the shop sells to.
import { createHash } from 'node:crypto';

import { catalogue, type CatalogueCollection, type CatalogueProduct } from '../catalogue';
import { ARTICLES, articleShape, type SeedArticle } from './blog';
import { type PageArgs, paginate } from './connection';
import { gid, numericId } from './gid';
import { collectionProducts, searchCollections, searchProducts } from './listing';
import { LANGUAGES, type Market, MARKETS } from './markets';
import { compileQuery, textMatches } from './search';
import { collectionShape, productShape, type Shape, type StorefrontContext } from './shapes';
import { type DemoPage, matchingPages, PAGES, pageShape } from './shopContent';

/** The `ProductFilter` input members the shop's filters use. */
export interface ProductFilter {
  /**
   * A filter object is expected to set one member: passes decides on the first one it finds set,
   * and filtered groups by the object's first key.
   */
  available?: boolean | null;
  price?: { min?: number | null; max?: number | null } | null;
  productType?: string | null;
  productVendor?: string | null;
  tag?: string | null;
  variantOption?: { name: string; value: string } | null;
  productMetafield?: { namespace: string; key: string; value: string } | null;
  variantMetafield?: { namespace: string; key: string; value: string } | null;
}

/**
 * Catalogue prices are in paise while filter bounds are in rupees, so 89900 is compared as 899.
 */
const rupees = (paise: number) => paise / 100;
/**
 * One variant in stock is enough to make the whole product available.
 */
const isAvailable = (p: CatalogueProduct) => p.variants.some((v) => v.quantityAvailable > 0);
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The first member set, in the order tested here, decides alone: { available: true, tag: 'new' }
 * checks stock and ignores the tag. The loose null checks let available: false count as set.
 */
function passes(p: CatalogueProduct, filter: ProductFilter): boolean {
  if (filter.available != null) return isAvailable(p) === filter.available;
  if (filter.price) {
    const { min, max } = filter.price;
    // One variant must meet both bounds: a product with variants at 500 and 1500 rupees fails a
    // range of 800 to 1200. Both bounds are inclusive, and a missing one is open.
    return p.variants.some((v) => (min == null || rupees(v.price) >= min) && (max == null || rupees(v.price) <= max));
  }
  if (filter.productType != null) return same(p.productType, filter.productType);
  if (filter.productVendor != null) return same(p.vendor, filter.productVendor);
  if (filter.tag != null) return p.tags.some((tag) => same(tag, filter.tag!));
  if (filter.variantOption) {
    const { name, value } = filter.variantOption;
    return p.variants.some((v) => v.options.some((o) => same(o.name, name) && same(o.value, value)));
  }
  if (filter.productMetafield) {
    const { namespace, key, value } = filter.productMetafield;
    // Metafields must match exactly, case included, unlike the type, vendor, tag and option
    // comparisons above.
    return p.metafields.some((m) => m.namespace === namespace && m.key === key && m.value === value);
  }
  if (filter.variantMetafield) {
    const { namespace, key, value } = filter.variantMetafield;
    return p.variants.some((v) => v.metafields.some((m) => m.namespace === namespace && m.key === key && m.value === value));
  }
  // A filter the shop does not offer narrows nothing.
  return true;
}

/** Values of one filter widen the list (OR); different filters narrow it (AND), as on the shop. */
export function filtered(products: CatalogueProduct[], filters: ProductFilter[] | null | undefined): CatalogueProduct[] {
  // Two tag filters and an availability filter form two groups, so a product needs either tag and
  // also the asked availability.
  const groups = new Map<string, ProductFilter[]>();
  for (const filter of filters ?? []) {
    // An empty filter object gets the key '' and passes lets every product through, so it narrows
    // nothing.
    const kind = Object.keys(filter)[0] ?? '';
    // Options are grouped by name as well: Size M and Size L widen each other, while Size M and
    // Color Red must both hold. Lower-casing puts "Size" and "size" in the same group.
    const key = kind === 'variantOption' ? `variantOption.${filter.variantOption?.name.toLowerCase()}` : kind;
    groups.set(key, [...(groups.get(key) ?? []), filter]);
  }
  // Without filters there are no groups, and every() on an empty list is true, so the full list
  // comes back as a new array. The filters of a group may be met by different variants than those
  // of another group.
  return products.filter((p) => [...groups.values()].every((group) => group.some((filter) => passes(p, filter))));
}

interface FacetValue {
  id: string;
  label: string;
  input: ProductFilter;
}

/**
 * Counts each value with the same passes test that later applies it, so a count is what choosing
 * that value alone would leave of these products. Values that match nothing are dropped, and a
 * facet with no values left becomes null for facetsOf to remove.
 */
function listFacet(id: string, label: string, values: FacetValue[], products: CatalogueProduct[]): Shape | null {
  const counted = values
    .map((value) => ({
      __typename: 'FilterValue',
      id: value.id,
      label: value.label,
      count: products.filter((p) => passes(p, value.input)).length,
      // The shop sends each value's input as JSON text.
      input: JSON.stringify(value.input),
      image: null,
      swatch: null,
    }))
    .filter((value) => value.count > 0);
  return counted.length > 0 ? { __typename: 'Filter', id, label, type: 'LIST', presentation: 'TEXT', values: counted } : null;
}

/**
 * A Set keeps the order of first appearance, so facet values follow the product list. Texts that
 * differ in case stay separate.
 */
const distinct = <T>(items: T[]) => [...new Set(items)];

/** Values of one filter from texts: its id is the filter id and the text, its input made from the text. */
function valuesOf(filterId: string, texts: string[], input: (text: string) => ProductFilter): FacetValue[] {
  return texts.map((text) => ({ id: `${filterId}.${text}`, label: text, input: input(text) }));
}

function priceFacet(products: CatalogueProduct[]): Shape | null {
  // Math.max of no numbers is -Infinity, which JSON.stringify would write as null, so an empty
  // list offers no price facet.
  if (products.length === 0) return null;
  // The upper bound is the dearest variant, not the dearest product's cheapest one, so the offered
  // range from 0 to max covers every variant price in the list.
  const max = Math.max(...products.flatMap((p) => p.variants.map((v) => rupees(v.price))));
  const value = { id: 'filter.v.price', label: 'Price', count: 0, image: null, swatch: null };
  return {
    __typename: 'Filter',
    id: 'filter.v.price',
    label: 'Price',
    type: 'PRICE_RANGE',
    presentation: null,
    values: [{ __typename: 'FilterValue', ...value, input: JSON.stringify({ price: { min: 0, max } }) }],
  };
}

/** The facets of a product list: availability, price, type, brand, size, colour and material. */
function facetsOf(products: CatalogueProduct[]): Shape[] {
  // The name is matched exactly here, as 'Size' or 'Color'. The filter inputs built below use
  // lower case, which works because passes compares option names without regard to case.
  const optionValues = (name: string) =>
    distinct(products.flatMap((p) => p.variants.flatMap((v) => v.options.filter((o) => o.name === name).map((o) => o.value))));
  // Values are gathered by key alone, but their input asks for the custom namespace, so a value
  // found only in another namespace counts zero and listFacet drops it.
  const materials = distinct(products.flatMap((p) => p.metafields.filter((m) => m.key === 'material').map((m) => m.value)));
  const availability: FacetValue[] = [
    { id: 'filter.v.availability.1', label: 'In stock', input: { available: true } },
    { id: 'filter.v.availability.0', label: 'Out of stock', input: { available: false } },
  ];
  const types = valuesOf('filter.p.product_type', distinct(products.map((p) => p.productType)), (productType) => ({ productType }));
  const brands = valuesOf('filter.p.vendor', distinct(products.map((p) => p.vendor)), (productVendor) => ({ productVendor }));
  const sizes = valuesOf('filter.v.option.size', optionValues('Size'), (value) => ({ variantOption: { name: 'size', value } }));
  const colours = valuesOf('filter.v.option.color', optionValues('Color'), (value) => ({ variantOption: { name: 'color', value } }));
  const fabric = valuesOf('filter.p.m.custom.material', materials, (value) => ({
    productMetafield: { namespace: 'custom', key: 'material', value },
  }));
  const facets = [
    listFacet('filter.v.availability', 'Availability', availability, products),
    priceFacet(products),
    listFacet('filter.p.product_type', 'Product type', types, products),
    listFacet('filter.p.vendor', 'Brand', brands, products),
    listFacet('filter.v.option.size', 'Size', sizes, products),
    listFacet('filter.v.option.color', 'Color', colours, products),
    listFacet('filter.p.m.custom.material', 'Material', fabric, products),
  ];
  return facets.filter((facet): facet is Shape => facet !== null);
}

interface CollectionProductsArgs extends PageArgs {
  sortKey?: string | null;
  filters?: ProductFilter[] | null;
}

/** A collection whose product list honours every filter and offers its facets. */
export function filterableCollection(collection: CatalogueCollection, ctx: StorefrontContext): Shape {
  return {
    ...collectionShape(collection, ctx),
    // Placed after the spread so that it replaces any products member that collectionShape
    // returns.
    products: (args: CollectionProductsArgs) => {
      const all = collectionProducts(collection, args.sortKey, null);
      // Filtering comes before paging, so a page is filled from matching products rather than
      // thinned out afterwards.
      const page = paginate(filtered(all, args.filters), args, (p) => p.id, (p) => productShape(p, ctx));
      // Facets come from the list before the shopper's filters, so picking one size does not make
      // the other sizes vanish from the choices.
      return { ...page, filters: facetsOf(all) };
    },
  };
}

/** Each word of the query starts some word of the text (the last may be a partial word). */
function wordsStart(text: string, query: string): boolean {
  const words = text.toLowerCase().split(/[^a-z0-9₹]+/).filter(Boolean);
  const wanted = query.toLowerCase().split(/\s+/).filter(Boolean);
  // The length check makes a blank query match nothing, as every() would otherwise accept it. "te
  // sl" matches "Slub Tee", since word order does not matter.
  return wanted.length > 0 && wanted.every((w) => words.some((word) => word.startsWith(w)));
}

/**
 * Each entry returns separate texts, and predictedProducts needs one text to satisfy all the query
 * words. "slub qova" therefore does not match through a title holding one word and a vendor
 * holding the other.
 */
const PRODUCT_FIELDS: Record<string, (p: CatalogueProduct) => string[]> = {
  TITLE: (p) => [p.title],
  PRODUCT_TYPE: (p) => [p.productType],
  VENDOR: (p) => [p.vendor],
  TAG: (p) => p.tags,
  BODY: (p) => [p.description],
  VARIANTS_SKU: (p) => p.variants.map((v) => v.sku),
  // Joining a variant's option values lets a query such as "m red" match the single text "M /
  // Red".
  VARIANTS_TITLE: (p) => p.variants.map((v) => v.options.map((o) => o.value).join(' / ')),
};

/**
 * Serves predictiveSearch both as the default limit and as the highest one.
 */
const DEFAULT_LIMIT = 10;

interface SearchArgs extends PageArgs {
  query: string;
  productFilters?: ProductFilter[] | null;
  sortKey?: string | null;
  types?: string[] | null;
  unavailableProducts?: string | null;
  prefix?: string | null;
}

function languageShape(isoCode: string): Shape {
  return { __typename: 'Language', isoCode, ...LANGUAGES[isoCode] };
}

function marketShape(market: Market): Shape {
  return {
    __typename: 'Market',
    id: gid('Market', market.id),
    handle: market.handle,
    // Answers one null per identifier asked for, so the list keeps the length the query expects.
    metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
    metafield: null,
  };
}

/**
 * The first language of a market is its default, so each market needs at least one, and reordering
 * the list changes the default.
 */
function countryShape(market: Market): Shape {
  return {
    __typename: 'Country',
    isoCode: market.countryCode,
    name: market.countryName,
    unitSystem: market.unitSystem,
    currency: { __typename: 'Currency', ...market.currency },
    availableLanguages: market.languages.map(languageShape),
    defaultLanguage: languageShape(market.languages[0]!),
    market: marketShape(market),
  };
}

interface PredictiveArgs {
  query: string;
  limit?: number | null;
  limitScope?: string | null;
  searchableFields?: string[] | null;
  types?: string[] | null;
  unavailableProducts?: string | null;
}

/** Products whose chosen fields have words starting with the query, best sellers first. */
function predictedProducts(query: string, fields: string[]): CatalogueProduct[] {
  // A field name that PRODUCT_FIELDS lacks adds no text instead of failing.
  const texts = (p: CatalogueProduct) => fields.flatMap((field) => PRODUCT_FIELDS[field]?.(p) ?? []);
  // filter makes a new array, so the in-place sort leaves the catalogue's own order alone.
  return catalogue.products.filter((p) => texts(p).some((text) => wordsStart(text, query))).sort((a, b) => a.salesRank - b.salesRank);
}

/** Articles whose title, author, tags or body hold every word of the search. */
function searchedArticles(text: string): SeedArticle[] {
  return ARTICLES.filter(compileQuery(text, {}, (a: SeedArticle, term) => textMatches(`${a.title} ${a.author} ${a.tags.join(' ')}`, term)));
}

/**
 * Titles are searched whatever the fields say; authors and tags need to be asked for, and the
 * default fields of predictiveSearch include neither.
 */
function predictedArticles(query: string, fields: string[]) {
  return ARTICLES.filter(
    (a) =>
      wordsStart(a.title, query) ||
      (fields.includes('AUTHOR') && wordsStart(a.author, query)) ||
      (fields.includes('TAG') && a.tags.some((tag) => wordsStart(tag, query))),
  );
}

/**
 * Either link is enough, the product itself is left out, and ids settle equal sales ranks so the
 * order is repeatable.
 */
function related(product: CatalogueProduct): CatalogueProduct[] {
  const shared = new Set(catalogue.collectionsOf(product).map((c) => c.id));
  const near = (p: CatalogueProduct) =>
    p.productType === product.productType || catalogue.collectionsOf(p).some((c) => shared.has(c.id));
  return catalogue.products.filter((p) => p.id !== product.id && near(p)).sort((a, b) => a.salesRank - b.salesRank || a.id - b.id);
}

/** Search results carry Shopify's analytics parameters: position, a search id, and how it was found. */
function trackingOf(query: string, position: number, how: 'r' | 'p'): string {
  // The id is a digest of the query, so results of the same search share it and a repeated search
  // gets the same one.
  const sid = createHash('sha1').update(query).digest('hex').slice(0, 9);
  return `_pos=${position}&_sid=${sid}&_ss=${how}`;
}

/** SHOW keeps sold-out products where they fall, HIDE drops them, LAST (Shopify's default) moves them to the end. */
function withUnavailable(products: CatalogueProduct[], rule: string | null | undefined): CatalogueProduct[] {
  // A missing rule and an unknown one both end in the default branch. Both of its filters keep the
  // incoming order: with A sold out, A, B, C becomes B, C, A.
  switch (rule ?? 'LAST') {
    case 'HIDE':
      return products.filter(isAvailable);
    case 'SHOW':
      return products;
    default:
      return [...products.filter(isAvailable), ...products.filter((p) => !isAvailable(p))];
  }
}

type SearchItem = { kind: 'product'; product: CatalogueProduct } | { kind: 'article'; article: SeedArticle } | { kind: 'page'; page: DemoPage };

/**
 * The letter keeps kinds apart in the mixed list that paginate walks: product 5 is p5 and article
 * 5 is a5, where bare ids would clash.
 */
function itemKey(item: SearchItem): string {
  if (item.kind === 'product') return `p${item.product.id}`;
  return item.kind === 'article' ? `a${item.article.id}` : `g${item.page.id}`;
}

/** The search page's matches: a prefix search on the last word unless `prefix: NONE`. */
function searchText(query: string, prefix: string | null | undefined): string {
  const trimmed = query.trim();
  // With LAST, "slub te" becomes "slub te*". Text that already ends in a star, a quote or a
  // closing parenthesis stays as it is, since the star belongs to a plain last word.
  return prefix === 'LAST' && trimmed !== '' && !/[*")]$/.test(trimmed) ? `${trimmed}*` : trimmed;
}

/**
 * Price order goes by a product's cheapest variant.
 */
const minPriceOf = (p: CatalogueProduct) => Math.min(...p.variants.map((v) => v.price));
/**
 * Both searches end in shapes with tracking parameters but match differently: search passes its
 * text to the query-language helpers, then filters, orders and pages the results, while
 * predictiveSearch compares word beginnings and cuts short lists.
 */
export const catalogueSearchQueries = {
  /**
   * Products, articles and pages, as `types` asks (all by default). Products keep their relevance (best
   * sellers first) or go by price; `reverse` turns the order round; `productFilters` and
   * `unavailableProducts` act on products only.
   */
  search: (args: SearchArgs, ctx: StorefrontContext) => {
    const types = args.types ?? ['PRODUCT', 'ARTICLE', 'PAGE'];
    const text = searchText(args.query, args.prefix);
    // Ids settle equal sales ranks, so separate page requests see the products in the same order.
    const matches = searchProducts(text, 'RELEVANCE').sort((a, b) => a.salesRank - b.salesRank || a.id - b.id);
    const kept = filtered(matches, args.productFilters);
    const ordered = args.sortKey === 'PRICE' ? [...kept].sort((a, b) => minPriceOf(a) - minPriceOf(b) || a.id - b.id) : kept;
    // Runs after the price sort, so with the default rule a sold-out product at 300 still follows
    // one in stock at 900.
    const products = types.includes('PRODUCT') ? withUnavailable(ordered, args.unavailableProducts) : [];
    // Articles and pages are found by their words only: an empty search finds none of them.
    const words = text !== '' && text !== '*';
    // Kinds are joined in a fixed order, products, then articles, then pages, and paged as one
    // list.
    const items: SearchItem[] = [
      ...products.map((product) => ({ kind: 'product' as const, product })),
      ...(words && types.includes('ARTICLE') ? searchedArticles(text).map((article) => ({ kind: 'article' as const, article })) : []),
      ...(words && types.includes('PAGE') ? matchingPages(text).map((page) => ({ kind: 'page' as const, page })) : []),
    ];
    // Turns the whole joined list, so pages come before products and sold-out products before
    // those in stock.
    const all = args.reverse ? items.reverse() : items;
    // The list is already turned, so reverse is switched off here; passing it on would ask
    // paginate to turn it again.
    const page = paginate(all, { ...args, reverse: false }, itemKey, (item) => {
      // The position counts in the full list, not the page: with pages of ten, the first result of
      // the second page gets _pos=11. indexOf compares by identity, so the callback must receive
      // the same item objects.
      if (item.kind === 'product') return productShape(item.product, ctx, trackingOf(args.query, all.indexOf(item) + 1, 'r'));
      const tracking = trackingOf(args.query, all.indexOf(item) + 1, 'r');
      return item.kind === 'article' ? articleShape(item.article, ctx, tracking) : pageShape(item.page, ctx, tracking);
    });
    // Facets describe the matches before productFilters, so other choices stay on offer, while
    // totalCount covers what is left after filtering, articles and pages included.
    return { ...page, productFilters: facetsOf(matches), totalCount: all.length };
  },

  /**
   * Suggestions as the shopper types. `limit` (1 to 10, default 10) counts per type with
   * `limitScope: EACH` (the default) and across all types with `ALL`, in the order queries,
   * products, collections, pages, articles.
   */
  predictiveSearch: (args: PredictiveArgs, ctx: StorefrontContext) => {
    const { query } = args;
    // Out-of-range limits are pulled in rather than refused: 0 becomes 1 and 50 becomes 10.
    const limit = Math.min(Math.max(args.limit ?? DEFAULT_LIMIT, 1), DEFAULT_LIMIT);
    const types = args.types ?? ['ARTICLE', 'COLLECTION', 'PAGE', 'PRODUCT', 'QUERY'];
    const fields = args.searchableFields ?? ['TITLE', 'PRODUCT_TYPE', 'VARIANTS_TITLE', 'VENDOR'];
    const products = types.includes('PRODUCT') ? withUnavailable(predictedProducts(query, fields), args.unavailableProducts) : [];
    // Query suggestions are drawn from the types and tags of the products just found, so they
    // depend on that list. Lower-casing lets distinct merge "Tees" and "tees".
    const words = [...products.map((p) => p.productType), ...products.flatMap((p) => p.tags)].map((t) => t.toLowerCase());
    const groups = {
      queries: types.includes('QUERY') ? distinct(words.filter((word) => wordsStart(word, query))) : [],
      products,
      collections: types.includes('COLLECTION') ? searchCollections(null, 'TITLE').filter((c) => wordsStart(c.title, query)) : [],
      pages: types.includes('PAGE') ? PAGES.filter((page) => wordsStart(page.title, query)) : [],
      articles: types.includes('ARTICLE') ? predictedArticles(query, fields) : [],
    };
    // What remains of the shared allowance under ALL. With a limit of 10, two queries and six
    // products leave two places for collections, pages and articles together.
    let left = limit;
    const take = <T>(list: T[]): T[] => {
      if (args.limitScope !== 'ALL') return list.slice(0, limit);
      const taken = list.slice(0, left);
      left -= taken.length;
      return taken;
    };
    // The order of these five calls sets the priority under ALL, since each takes its share from
    // left before the next; moving one changes which groups run dry.
    const queries = take(groups.queries);
    const shownProducts = take(groups.products);
    const collections = take(groups.collections);
    const pages = take(groups.pages);
    const articles = take(groups.articles);
    // Positions restart at 1 in each group, and query suggestions carry position 0.
    return {
      __typename: 'PredictiveSearchResult',
      queries: queries.map((text) => ({ __typename: 'SearchQuerySuggestion', text, styledText: text, trackingParameters: trackingOf(query, 0, 'p') })),
      products: shownProducts.map((p, i) => productShape(p, ctx, trackingOf(query, i + 1, 'p'))),
      collections: collections.map((c, i) => collectionShape(c, ctx, trackingOf(query, i + 1, 'p'))),
      pages: pages.map((page, i) => pageShape(page, ctx, trackingOf(query, i + 1, 'p'))),
      articles: articles.map((a, i) => articleShape(a, ctx, trackingOf(query, i + 1, 'p'))),
    };
  },

  /** Products of the same type or a shared collection, best sellers first; null for an unknown product. */
  productRecommendations: (
    { productId, productHandle }: { productId?: string | null; productHandle?: string | null },
    ctx: StorefrontContext,
  ) => {
    // A given productId wins over the handle. One that numericId cannot read is looked up as -1,
    // without falling back to the handle.
    const product =
      productId != null ? catalogue.product(numericId(productId, 'Product') ?? -1) : catalogue.productByHandle(productHandle ?? '');
    // A known product with nothing related gives an empty list, which callers can tell from the
    // null of an unknown one.
    return product ? related(product).slice(0, 10).map((p) => productShape(p, ctx)) : null;
  },

  /** The buyer's country and language as `@inContext` set them; the languages are those of its market. */
  localization: (_args: object, ctx: StorefrontContext) => ({
    __typename: 'Localization',
    availableCountries: MARKETS.map(countryShape),
    availableLanguages: ctx.buyer.market.languages.map(languageShape),
    country: countryShape(ctx.buyer.market),
    language: languageShape(ctx.buyer.language),
    market: marketShape(ctx.buyer.market),
  }),
};
