/*
 * Sends product searches, storefront searches and predictive searches through `storefrontData` and
 * compares the replies with the demo catalogue. The query syntax and date cases go through
 * `productHandles`, the `search` field cases through `search`, and both ask for up to 250 nodes so
 * that paging doesn't cut the lists being compared. Expected handles are compared as whole arrays,
 * so their order counts too. The expected values are tied to the demo data: adding a product, or
 * changing its tags, type or dates, can change them.
 */
import { storefrontData } from './testClient';

const handles = (nodes: { handle?: string }[]) => nodes.map((n) => n.handle);

describe('products(query:) with the product search syntax', () => {
  // Besides plain terms, the cases fix how odd input is read. A term on an unknown field doesn't
  // rule a product out: with `product_type:Boots` beside it the boots are still found. Unclosed
  // brackets are tolerated, so `((((tag:home` finds the same two products as the other `tag:home`
  // cases. A comma list is one term with alternatives, and a leading minus excludes each type in
  // it.
  it.each([
    ['available_for_sale:false', ['zip-up-hoodie']],
    ['tag:denim tag_not:bestseller', ['straight-fit-selvedge-jeans', 'denim-trucker-jacket']],
    ['product_type:Boots', ['leather-chelsea-boots']],
    ['vendor:"Kettle & Knot" AND tag:home', ['scented-soy-candle', 'cotton-throw-blanket']],
    ['title:"Chelsea Boots"', ['leather-chelsea-boots']],
    ['variants.price:>=4000', ['leather-chelsea-boots', 'quilted-puffer-jacket']],
    ['variants.price:>=500 variants.price:<700', ['cotton-baseball-cap', 'wool-beanie']],
    ['id:1005', ['oxford-button-down-shirt']],
    ['id:>=1029', ['scented-soy-candle', 'cotton-throw-blanket']],
    ['tag:home OR tag:gifting', ['reusable-gift-box', 'scented-soy-candle', 'cotton-throw-blanket']],
    ['(tag:home OR tag:gifting) NOT product_type:Home', ['reusable-gift-box']],
    ['tag:home -title:candle', ['cotton-throw-blanket']],
    ['product_type:Caps OR product_type:Bags tag:women', ['cotton-baseball-cap', 'wool-beanie', 'leather-crossbody-bag']],
    ['created_at:>2025-08-20 tag:home', ['scented-soy-candle', 'cotton-throw-blanket']],
    ['jacket*', ['quilted-puffer-jacket', 'denim-trucker-jacket']],
    ['no_such_field:x tag:boots', []],
    ['no_such_field:x product_type:Boots', ['leather-chelsea-boots']],
    ['((((tag:home', ['scented-soy-candle', 'cotton-throw-blanket']],
    // Single quotes, as Shopify permits beside double ones.
    ["vendor:'Kettle & Knot' AND tag:home", ['scented-soy-candle', 'cotton-throw-blanket']],
    ["title:'Chelsea Boots'", ['leather-chelsea-boots']],
    ["'chelsea boots'", ['leather-chelsea-boots']],
    ["created_at:>'2025-08-20T00:00:00Z' tag:home", ['scented-soy-candle', 'cotton-throw-blanket']],
    // A comma-separated list of product types.
    ['product_type:Kurtas,Dresses', ['mandarin-collar-kurta', 'block-print-cotton-kurta', 'chikankari-straight-kurta', 'tiered-midi-dress', 'wrap-maxi-dress']],
    ["product_type:'Boots, Caps'", ['leather-chelsea-boots', 'cotton-baseball-cap', 'wool-beanie']],
    ['-product_type:Kurtas,Dresses,T-Shirts,Shirts,Jeans,Hoodies,Sneakers,Boots,Caps,Bags,Scarves,Socks,Accessories,Pants,Shorts,Jackets', ['scented-soy-candle', 'cotton-throw-blanket']],
  ])('%s', async (query, expected) => {
    expect(await productHandles(query)).toEqual(expected);
  });
});

/**
 * Handles come back in reply order, unsorted, so a test sees the server's own ordering. The limit
 * of 250 is well above the 30 products that the date cases count.
 */
async function productHandles(query: string): Promise<string[]> {
  const data = await storefrontData<{ products: { nodes: { handle: string }[] } }>(
    'query q($q: String) { products(first: 250, query: $q) { nodes { handle } } }',
    { q: query },
  );
  return handles(data.products.nodes) as string[];
}

/**
 * In milliseconds, to be added to what `Date.now()` and `Date.UTC` give. `Date.UTC` counts months
 * from zero, so the 5 below is June.
 */
const DAY = 86_400_000;
// The demo products were made every three days from 2025-06-01 09:30 UTC, and updated 30 days later.
const CREATED_FIRST = Date.UTC(2025, 5, 1, 9, 30);
/** Whole days back from now to a moment within the day after `at`, so a product made at `at` is just before it. */
const daysBackTo = (at: number) => Math.floor((Date.now() - (at + DAY / 8)) / DAY);

describe('dates in the product search syntax', () => {
  // A date without a time stands for its whole day, month or year. Products were made on 1, 4, 7
  // June and so on, so `<=2025-06-04` takes in the one made at 09:30 that day (2), `<` stops
  // before the day (1), `>` starts after it (28) and `>=` includes it (29). June holds ten, from
  // the 1st to the 28th, which leaves 20 for `>2025-06`.
  it.each([
    ['created_at:<now', 30],
    ['updated_at:<=now', 30],
    ['updated_at:>-1d', 0],
    ['created_at:>+1d', 0],
    ['created_at:<=2024', 0],
    ['created_at:>=2025', 30],
    ['created_at:2025', 30],
    ["created_at:'2025-06'", 10],
    ['created_at:>2025-06', 20],
    ['created_at:<=2025-06-04', 2],
    ['created_at:<2025-06-04', 1],
    ['created_at:2025-06-04', 1],
    ['created_at:>2025-06-04', 28],
    ['created_at:>=2025-06-04', 29],
  ])('%s: %i products', async (query, count) => {
    expect(await productHandles(query)).toHaveLength(count);
  });

  it('reads an offset from now in days, hours and weeks', async () => {
    // From just after the 28th product was made (2025-08-21 09:30): the last two.
    const days = daysBackTo(CREATED_FIRST + 27 * 3 * DAY);
    expect(await productHandles(`created_at:>=-${days}d`)).toEqual(['scented-soy-candle', 'cotton-throw-blanket']);
    // The same moment given in hours must cut the list at the same place as the days did.
    expect(await productHandles(`created_at:>=-${days * 24}h`)).toEqual(['scented-soy-candle', 'cotton-throw-blanket']);
    expect(await productHandles(`created_at:<-${days}d`)).toHaveLength(28);
    // Sixty weeks beyond the 28th product's date reaches far past the first product, made 81 days
    // before it, so all 30 match.
    expect(await productHandles(`created_at:>-${Math.ceil(days / 7) + 60}w`)).toHaveLength(30);
  });
});

/**
 * Every variable but `$q` is nullable, so a test passes just the arguments it is about, and
 * GraphQL treats the others as not given.
 */
const SEARCH = `query s($q: String!, $types: [SearchType!], $u: SearchUnavailableProductsType, $sort: SearchSortKeys, $reverse: Boolean, $filters: [ProductFilter!], $first: Int) {
  search(query: $q, first: $first, types: $types, unavailableProducts: $u, sortKey: $sort, reverse: $reverse, productFilters: $filters) {
    totalCount
    nodes { __typename ... on Product { handle trackingParameters priceRange { minVariantPrice { amount } } } ... on Article { handle } ... on Page { handle } }
  }
}`;

/**
 * Tracking and price are optional because the query asks for them on products and not on articles
 * or pages.
 */
type SearchReply = { search: { totalCount: number; nodes: { __typename: string; handle: string; trackingParameters?: string; priceRange?: { minVariantPrice: { amount: string } } }[] } };

/**
 * The spread comes after `first`, so a test could pass its own `first` to override the 250.
 */
async function search(variables: Record<string, unknown>) {
  return (await storefrontData<SearchReply>(SEARCH, { first: 250, ...variables })).search;
}

describe('search arguments', () => {
  it('types chooses what is searched', async () => {
    const all = await search({ q: 'linen' });
    const kinds = new Set(all.nodes.map((n) => n.__typename));
    expect(kinds).toEqual(new Set(['Product', 'Article']));
    const productsOnly = await search({ q: 'linen', types: ['PRODUCT'] });
    expect(handles(productsOnly.nodes)).toEqual(['linen-relaxed-shirt', 'linen-lounge-pants']);
    expect(productsOnly.totalCount).toBe(2);
    const pages = await search({ q: 'returns', types: ['PAGE'] });
    expect(pages.nodes).toEqual([{ __typename: 'Page', handle: 'returns' }]);
  });

  // The same two hoodies under each rule: HIDE drops the sold-out one, LAST moves it behind the
  // one in stock, and SHOW leaves it where relevance puts it.
  it.each([
    ['HIDE', ['fleece-pullover-hoodie']],
    ['LAST', ['fleece-pullover-hoodie', 'zip-up-hoodie']],
    ['SHOW', ['zip-up-hoodie', 'fleece-pullover-hoodie']],
  ])('unavailableProducts %s', async (rule, expected) => {
    // By relevance the sold-out zip hoodie ranks first.
    const found = await search({ q: 'hoodie', types: ['PRODUCT'], u: rule });
    expect(handles(found.nodes)).toEqual(expected);
  });

  it('sortKey PRICE orders products by price, reverse turns it round', async () => {
    // Amounts arrive as decimal text, so they become numbers before being compared; as text,
    // "1000" would sort before "999". The `!` holds because both searches ask for products alone.
    const prices = (reply: Awaited<ReturnType<typeof search>>) => reply.nodes.map((n) => Number(n.priceRange!.minVariantPrice.amount));
    const up = prices(await search({ q: 'cotton', types: ['PRODUCT'], sort: 'PRICE', u: 'SHOW' }));
    const down = prices(await search({ q: 'cotton', types: ['PRODUCT'], sort: 'PRICE', u: 'SHOW', reverse: true }));
    // Guards against an empty or tiny result, for which the order checks below would pass without
    // proving anything.
    expect(up.length).toBeGreaterThan(3);
    expect(up).toEqual([...up].sort((a, b) => a - b));
    expect(down).toEqual([...up].reverse());
  });

  it('productFilters narrow the products', async () => {
    const found = await search({ q: 'shirt', types: ['PRODUCT'], filters: [{ productVendor: 'Indigo Lane' }] });
    expect(handles(found.nodes)).toEqual(['oversized-graphic-tee', 'oxford-button-down-shirt']);
  });

  it('search results carry tracking parameters by position', async () => {
    const found = await search({ q: 'kurta', types: ['PRODUCT'] });
    // Positions count from 1. The array also fixes the number of results at three. The `_ss=r`
    // ending marks full search; predictive results end in `_ss=p`.
    expect(found.nodes.map((n) => n.trackingParameters)).toEqual([
      expect.stringMatching(/^_pos=1&_sid=[0-9a-f]{9}&_ss=r$/),
      expect.stringMatching(/^_pos=2&/),
      expect.stringMatching(/^_pos=3&/),
    ]);
  });
});

const PREDICTIVE = `query p($q: String!, $types: [PredictiveSearchType!], $limit: Int, $scope: PredictiveSearchLimitScope) {
  predictiveSearch(query: $q, types: $types, limit: $limit, limitScope: $scope) {
    queries { text } products { handle trackingParameters } collections { handle } pages { handle } articles { handle }
  }
}`;

type PredictiveReply = {
  predictiveSearch: { queries: { text: string }[]; products: { handle: string; trackingParameters: string }[]; collections: unknown[]; pages: unknown[]; articles: unknown[] };
};

describe('predictive search arguments', () => {
  // Counts are listed in the order in which a shared limit is filled; the ALL test below relies on
  // that order.
  const sizes = (r: PredictiveReply['predictiveSearch']) => [r.queries.length, r.products.length, r.collections.length, r.pages.length, r.articles.length];

  it.each([
    ['types PRODUCT only', { q: 'c', types: ['PRODUCT'], limit: 3 }, [0, 3, 0, 0, 0]],
    ['limit per type (EACH)', { q: 'c', limit: 2 }, [2, 2, 0, 1, 2]],
    ['a limit above 10 counts as 10', { q: 'c', types: ['PRODUCT'], limit: 50 }, [0, 10, 0, 0, 0]],
  ])('%s', async (_case, variables, expected) => {
    const { predictiveSearch } = await storefrontData<PredictiveReply>(PREDICTIVE, variables);
    expect(sizes(predictiveSearch)).toEqual(expected);
  });

  it('limit across types (ALL) fills in order: queries, products, collections, pages, articles', async () => {
    // Asks for up to 10 of each type first, to learn how many there are to hand out, then works
    // out what a shared limit of 6 should leave. Were the counts [4, 10, 0, 1, 2], the expected
    // result would be [4, 2, 0, 0, 0].
    const each = sizes((await storefrontData<PredictiveReply>(PREDICTIVE, { q: 'c', limit: 10 })).predictiveSearch);
    const all = sizes((await storefrontData<PredictiveReply>(PREDICTIVE, { q: 'c', limit: 6, scope: 'ALL' })).predictiveSearch);
    let left = 6;
    expect(all).toEqual(
      each.map((n) => {
        // Takes what is still left, so types after the limit is used up get 0. `left` carries over
        // from one type to the next, which works because `map` goes through the array in order.
        const taken = Math.min(n, left);
        left -= taken;
        return taken;
      }),
    );
    // Makes sure the word finds enough to use up the whole limit.
    expect(all.reduce((a, b) => a + b, 0)).toBe(6);
  });

  it('results carry predictive tracking parameters, and nothing outside search does', async () => {
    const data = await storefrontData<{ predictiveSearch: { products: { trackingParameters: string }[]; pages: { trackingParameters: string }[] }; page: { trackingParameters: null } }>(
      '{ predictiveSearch(query: "ret") { products { trackingParameters } pages { trackingParameters } } page(handle: "returns") { trackingParameters } }',
    );
    // The start of a word, "ret", is enough to find the returns page, while the same page read
    // through `page(handle:)` has null tracking.
    expect(data.predictiveSearch.pages[0]!.trackingParameters).toMatch(/^_pos=1&_sid=[0-9a-f]{9}&_ss=p$/);
    expect(data.page.trackingParameters).toBeNull();
    const { predictiveSearch } = await storefrontData<PredictiveReply>(PREDICTIVE, { q: 'kurta', types: ['PRODUCT'] });
    expect(predictiveSearch.products[0]!.trackingParameters).toMatch(/^_pos=1&_sid=[0-9a-f]{9}&_ss=p$/);
  });
});
