/*
 * Sends GraphQL requests over HTTP to devstore's Storefront endpoint and checks the answers
 * against catalogue values written into the tests. Tests that care about the HTTP status or the
 * errors use `storefront`, those that want only the data use `storefrontData`, and the version
 * header tests post raw bodies themselves. Header, token and validation checks come first, then
 * product and collection reads. Handles, ids, prices and counts are literal, so a change to the
 * catalogue has to be matched here. Each test gets its own replies, and none relies on another
 * having run.
 */
import { devstoreUrl, nodeFetch } from '../testing';
import { STORE_TOKEN, storefront, storefrontData } from './testClient';

/**
 * Read `cursor` only on replies to the paging document; the product document doesn't select it on
 * its edges.
 */
interface Edge<T> {
  cursor: string;
  node: T;
}

interface Page<T> {
  edges: Edge<T>[];
  /**
   * Both cursors may be null, since a page without edges has no position to point at.
   */
  pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean; endCursor: string | null; startCursor: string | null };
}

describe('the version header', () => {
  // Takes the body as a plain string so that a case can send something that isn't JSON. Passing
  // null for the token drops the header altogether, whereas leaving the argument out falls back to
  // the valid `STORE_TOKEN`.
  const post = (body: string, token: string | null = STORE_TOKEN) =>
    nodeFetch(`${devstoreUrl()}/api/2026-01/graphql.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Shopify-Storefront-Access-Token': token } : {}) },
      body,
    });

  // A document refused by the schema is still a 200, because GraphQL reports that in the body;
  // only an unreadable body or a missing token changes the HTTP status. The version header has to
  // be there in all four cases.
  it.each([
    ['an answered query', () => post(JSON.stringify({ query: '{ shop { name } }' })), 200],
    ['a document the schema refuses', () => post(JSON.stringify({ query: '{ shop { colour } }' })), 200],
    ['a body that is not JSON', () => post('shop'), 400],
    ['a missing token', () => post(JSON.stringify({ query: '{ shop { name } }' }), null), 401],
  ])('names the version that served %s', async (_case, send, status) => {
    const response = await send();
    // Comparing status and header as one pair shows both values when either is off.
    expect([response.status, response.headers.get('x-shopify-api-version')]).toEqual([status, '2026-01']);
  });
});

describe('Storefront access token', () => {
  it.each([
    ['missing', null],
    ['wrong', '00000000000000000000000000000000'],
  ])('a %s token is refused with 401 as Shopify does', async (_case, token) => {
    // The query itself is valid, so the token is the only reason for a refusal.
    const reply = await storefront('{ products(first: 1) { nodes { id } } }', {}, token);
    expect(reply.status).toBe(401);
    expect(reply.errors).toEqual([{ message: '', extensions: { code: 'UNAUTHORIZED' } }]);
    // Null would fail here: the reply must have no data at all, not data that is empty.
    expect(reply.data).toBeUndefined();
  });
});

describe('documents and variables checked against the real schema', () => {
  // Each row breaks one rule, and `fault` fills in the test title. Faults in the document text get
  // camel-case codes such as `undefinedField`, while bad variable values get `INVALID_VARIABLE`,
  // so a client can tell the two apart.
  it.each([
    {
      fault: 'a field the type lacks',
      query: '{ product(handle: "wool-beanie") { id colour } }',
      variables: {},
      message: /"colour".*"Product"/,
      code: 'undefinedField',
    },
    {
      fault: 'an argument the field lacks',
      query: '{ products(first: 1, colour: "red") { nodes { id } } }',
      variables: {},
      message: /"colour"/,
      code: 'argumentNotAccepted',
    },
    {
      fault: 'a syntax error',
      query: '{ products(first: 1 { nodes { id } } }',
      variables: {},
      message: /Syntax Error/,
      code: 'parseError',
    },
    {
      fault: 'a required variable left out',
      query: 'query getProduct($handle: String!) { productByHandle(handle: $handle) { id } }',
      variables: {},
      message: /^Variable \$handle of type String! was provided invalid value$/,
      code: 'INVALID_VARIABLE',
    },
    {
      fault: 'a variable of the wrong type',
      query: 'query list($first: Int!) { products(first: $first) { nodes { id } } }',
      variables: { first: 'ten' },
      message: /^Variable \$first of type Int! was provided invalid value$/,
      code: 'INVALID_VARIABLE',
    },
    {
      fault: 'a literal id that is no global id',
      query: '{ node(id: "1001") { id } }',
      variables: {},
      message: /^Invalid global id '1001'$/,
      code: 'argumentLiteralsIncompatible',
    },
  ])('$fault gets an error and no data', async ({ query, variables, message, code }) => {
    // Uses `storefront` because the test needs the status and the error entries, not just data.
    const reply = await storefront(query, variables);
    expect(reply.status).toBe(200);
    expect(reply.data).toBeUndefined();
    // Exactly one error is expected, which also makes the `[0]!` reads below sound.
    expect(reply.errors).toHaveLength(1);
    // Patterns with ^ and $ fix the whole message; the others only require the named part, leaving
    // the rest of the wording free.
    expect(reply.errors![0]!.message).toMatch(message);
    expect(reply.errors![0]!.extensions?.code).toBe(code);
    // One location with a numeric line is enough; the actual line and column are left open.
    expect(reply.errors![0]!.locations).toEqual([expect.objectContaining({ line: expect.any(Number) })]);
  });

  // The first line's merchandise id is well formed and the second is not, so the path starts with
  // 1, the zero-based index in `$lines`. The path is relative to the variable's value, which is
  // why `lines` itself isn't part of it.
  it('names the bad id inside an input object, with its path', async () => {
    const reply = await storefront(
      'mutation add($cartId: ID!, $lines: [CartLineInput!]!) { cartLinesAdd(cartId: $cartId, lines: $lines) { cart { id } } }',
      { cartId: 'gid://shopify/Cart/x?key=y', lines: [{ merchandiseId: 'gid://shopify/ProductVariant/100101' }, { merchandiseId: 'abc' }] },
    );
    expect(reply.errors?.[0]).toMatchObject({
      message: 'Variable $lines of type [CartLineInput!]! was provided invalid value',
      extensions: { problems: [{ path: [1, 'merchandiseId'], explanation: "Invalid global id 'abc'" }] },
    });
  });

  // The error carries a path to the field, unlike a schema refusal such as `undefinedField`, so a
  // caller can tell a field devstore leaves out from a misspelt one.
  it('says a root field it does not model is not implemented here, not that access is denied', async () => {
    const reply = await storefront('{ sitemap(type: PRODUCT) { pagesCount { count } } }');
    expect(reply.errors?.[0]).toMatchObject({
      message: 'devstore, the local stand-in for the Storefront API, does not implement the sitemap field.',
      path: ['sitemap'],
      extensions: { code: 'NOT_IMPLEMENTED' },
    });
  });
});

// Written as the app writes its documents: type names asked in every selection set, fragments, context.
const PRODUCT_DOCUMENT = `
query getProductByHandle($handle: String!, $metafieldIdentifiers: [HasMetafieldsIdentifier!]!,
    $variantMetafieldIdentifiers: [HasMetafieldsIdentifier!]!, $countryCode: CountryCode)
    @inContext(country: $countryCode) {
  __typename
  productByHandle(handle: $handle) { __typename ...productInformation }
}
fragment productInformation on Product {
  __typename id title vendor handle productType tags availableForSale totalInventory onlineStoreUrl
  metafields(identifiers: $metafieldIdentifiers) { __typename ...metafieldInformation }
  options { __typename id name values }
  collections(first: 10) { __typename edges { __typename node { __typename id handle } } }
  variants(first: 250) {
    __typename
    pageInfo { __typename hasNextPage hasPreviousPage }
    edges { __typename node { __typename ...productVariantInformation } }
  }
  featuredImage { __typename ...imageInformation }
}
fragment productVariantInformation on ProductVariant {
  __typename id title availableForSale quantityAvailable sku
  selectedOptions { __typename name value }
  price { __typename amount currencyCode }
  compareAtPrice { __typename amount currencyCode }
  image { __typename ...imageInformation }
  metafields(identifiers: $variantMetafieldIdentifiers) { __typename id namespace key type value }
}
fragment metafieldInformation on Metafield {
  __typename id namespace key type value
  reference { __typename ... on Metaobject { __typename id type fields { __typename key type value } } }
}
fragment imageInformation on Image {
  __typename url(transform: {maxWidth: 700, maxHeight: 1000, scale: 1}) width height
}`;

/**
 * Covers just the parts of the product document that the test reads. The type is not checked at
 * run time, so a field added here must also be selected in the document.
 */
interface ProductReply {
  __typename: string;
  productByHandle: {
    __typename: string;
    title: string;
    onlineStoreUrl: string;
    /**
     * An entry is null when its identifier matches no metafield, and `reference` is null when the
     * metafield points at no object.
     */
    metafields: ({ __typename: string; key: string; type: string; value: string; reference: { __typename: string; type: string } | null } | null)[];
    options: { name: string; values: string[] }[];
    collections: { edges: Edge<{ handle: string }>[] };
    variants: {
      edges: Edge<{
        __typename: string;
        title: string;
        sku: string;
        price: { amount: string; currencyCode: string };
        compareAtPrice: { amount: string } | null;
        selectedOptions: { name: string; value: string }[];
        image: { url: string };
        metafields: ({ key: string; value: string } | null)[];
      }>[];
    };
    featuredImage: { __typename: string; url: string; width: number; height: number };
  };
}

describe('product reads', () => {
  it('answers the app-style product document from the catalogue, metafields in identifier order', async () => {
    // `no_such_field` sits second on purpose, to show that an unknown key leaves a gap instead of
    // shortening the list.
    const data = await storefrontData<ProductReply>(PRODUCT_DOCUMENT, {
      handle: 'classic-cotton-crew-t-shirt',
      countryCode: 'IN',
      metafieldIdentifiers: [
        { namespace: 'custom', key: 'material' },
        { namespace: 'custom', key: 'no_such_field' },
        { namespace: 'custom', key: 'size_chart' },
        { namespace: 'custom', key: 'highlights' },
      ],
      variantMetafieldIdentifiers: [
        { namespace: 'custom', key: 'fabric_code' },
        { namespace: 'custom', key: 'customisable_variant' },
      ],
    });
    const product = data.productByHandle;
    expect(data.__typename).toBe('QueryRoot');
    expect(product).toMatchObject({ __typename: 'Product', title: 'Classic Cotton Crew T-Shirt' });
    expect(product.onlineStoreUrl.startsWith(devstoreUrl())).toBe(true);

    // Four identifiers give four entries in the order asked, null included. The reads at index 2
    // and 3 below depend on this.
    expect(product.metafields.map((m) => m?.key ?? null)).toEqual(['material', null, 'size_chart', 'highlights']);
    expect(product.metafields[2]?.reference).toMatchObject({ __typename: 'Metaobject', type: 'size_chart' });
    // The value arrives as a string holding a JSON list, so it has to be parsed before looking for
    // an item.
    expect(JSON.parse(product.metafields[3]!.value)).toEqual(expect.arrayContaining(['Breathable']));

    expect(product.options.map((o) => o.name)).toEqual(['Size', 'Color']);
    expect(product.variants.edges).toHaveLength(12);
    const first = product.variants.edges[0]!.node;
    // Amounts are compared as strings, so "799" or "799.00" would fail where "799.0" passes.
    expect(first).toMatchObject({
      __typename: 'ProductVariant',
      title: 'S / Black',
      price: { amount: '799.0', currencyCode: 'INR' },
      compareAtPrice: { amount: '999.0' },
      selectedOptions: [
        { __typename: 'SelectedOption', name: 'Size', value: 'S' },
        { __typename: 'SelectedOption', name: 'Color', value: 'Black' },
      ],
    });
    expect(first.metafields.map((m) => m?.key)).toEqual(['fabric_code', 'customisable_variant']);
    // Order and further collections don't matter here, only that both handles are present.
    expect(product.collections.edges.map((e) => e.node.handle)).toEqual(expect.arrayContaining(['men', 'sale']));

    // Fetches the image to prove that the URL in the reply really serves one.
    const image = await nodeFetch(product.featuredImage.url);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read; `subarray` leaves out its end index.
    expect(Buffer.from(await image.arrayBuffer()).subarray(1, 4).toString('latin1')).toBe('PNG');
    // The document asks for at most 700 by 1000, yet 350 by 500 is expected: the maximums are
    // upper limits, and a smaller image isn't reported as enlarged.
    expect(product.featuredImage).toMatchObject({ __typename: 'Image', width: 350, height: 500 });
  });

  // Handles are compared in order as well as by content. Terms separated by a space must both
  // match, OR accepts either, and a bare number finds the product with that id, just as `id:1005`
  // does.
  it.each([
    ['title:', 'title:linen', ['linen-relaxed-shirt', 'linen-lounge-pants']],
    ['tag:', 'tag:handmade', ['block-print-cotton-kurta', 'chikankari-straight-kurta']],
    ['id:', 'id:1005', ['oxford-button-down-shirt']],
    ['a bare numeric id', '1005', ['oxford-button-down-shirt']],
    ['free text', 'kurta', ['mandarin-collar-kurta', 'block-print-cotton-kurta', 'chikankari-straight-kurta']],
    ['two terms', 'tag:winter title:hoodie', ['fleece-pullover-hoodie', 'zip-up-hoodie']],
    ['OR', 'tag:home OR tag:gifting', ['reusable-gift-box', 'scented-soy-candle', 'cotton-throw-blanket']],
    ['no match', 'title:submarine', []],
  ])('products(query:) with %s finds the matching products', async (_case, query, handles) => {
    // Asking for 50 is more than the 30 products the paging test counts, so no match can be cut
    // off by the page size.
    const data = await storefrontData<{ products: { nodes: { handle: string }[] } }>(
      'query find($q: String) { products(first: 50, query: $q) { nodes { handle } } }',
      { q: query },
    );
    expect(data.products.nodes.map((p) => p.handle)).toEqual(handles);
  });

  // Every variable is optional, so one document serves forward paging, backward paging and
  // sorting, depending on which are passed.
  const PAGE = `query page($first: Int, $after: String, $last: Int, $before: String, $sortKey: ProductSortKeys, $reverse: Boolean) {
    products(first: $first, after: $after, last: $last, before: $before, sortKey: $sortKey, reverse: $reverse) {
      edges { cursor node { id priceRange { minVariantPrice { amount } } } }
      pageInfo { hasNextPage hasPreviousPage startCursor endCursor }
    }
  }`;
  type PageReply = { products: Page<{ id: string; priceRange: { minVariantPrice: { amount: string } } }> };
  const ids = (page: PageReply) => page.products.edges.map((e) => e.node.id);

  it('pages forward with after and back with before over the same order', async () => {
    // The whole catalogue in one page is the reference order for the smaller pages below.
    const all = await storefrontData<PageReply>(PAGE, { first: 250 });
    expect(all.products.edges).toHaveLength(30);
    expect(all.products.pageInfo).toMatchObject({ hasNextPage: false, hasPreviousPage: false });

    const one = await storefrontData<PageReply>(PAGE, { first: 12 });
    const two = await storefrontData<PageReply>(PAGE, { first: 12, after: one.products.pageInfo.endCursor });
    const three = await storefrontData<PageReply>(PAGE, { first: 12, after: two.products.pageInfo.endCursor });
    // Pages of 12, 12 and 6 joined must equal the full list, which catches a product that is
    // repeated, skipped or moved at a page border.
    expect([...ids(one), ...ids(two), ...ids(three)]).toEqual(ids(all));
    expect(one.products.pageInfo).toMatchObject({ hasNextPage: true, hasPreviousPage: false });
    expect(three.products.pageInfo).toMatchObject({ hasNextPage: false, hasPreviousPage: true });

    // Page three starts at index 24 and `before` excludes that item, so the last 12 before it are
    // indexes 12 to 23, the same products as page two.
    const back = await storefrontData<PageReply>(PAGE, { last: 12, before: three.products.pageInfo.startCursor });
    expect(ids(back)).toEqual(ids(all).slice(12, 24));
  });

  it('orders by price, and reverse turns the order round', async () => {
    // Converted to numbers because as text "1299.0" would sort before "799.0".
    const amounts = (page: PageReply) => page.products.edges.map((e) => Number(e.node.priceRange.minVariantPrice.amount));
    const up = amounts(await storefrontData<PageReply>(PAGE, { first: 250, sortKey: 'PRICE' }));
    const down = amounts(await storefrontData<PageReply>(PAGE, { first: 250, sortKey: 'PRICE', reverse: true }));
    // `sort` works in place, so without the copy the list would be compared with itself and always
    // pass.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    expect(down).toEqual([...up].reverse());
  });

  // Aliases let `product` be asked for three times in one query. In `nodes` the unknown id keeps
  // its place as null, so results can be matched to the ids by index, and the ids may be of
  // different types.
  it('reads one product by id, by handle, as a node, and several as nodes with null for unknown ids', async () => {
    const data = await storefrontData<{
      byId: { handle: string } | null;
      byHandle: { id: string } | null;
      missing: { id: string } | null;
      node: { __typename: string; title: string } | null;
      nodes: ({ __typename: string; id: string } | null)[];
    }>(`{
      byId: product(id: "gid://shopify/Product/1004") { handle }
      byHandle: product(handle: "wool-beanie") { id }
      missing: product(handle: "no-such-product") { id }
      node(id: "gid://shopify/ProductVariant/100101") { __typename ... on ProductVariant { title } }
      nodes(ids: ["gid://shopify/Collection/3002", "gid://shopify/Product/999999", "gid://shopify/Product/1001"]) {
        __typename ... on Node { id }
      }
    }`);
    expect(data).toEqual({
      byId: { handle: 'linen-relaxed-shirt' },
      byHandle: { id: 'gid://shopify/Product/1019' },
      missing: null,
      node: { __typename: 'ProductVariant', title: 'S / Black' },
      nodes: [
        { __typename: 'Collection', id: 'gid://shopify/Collection/3002' },
        null,
        { __typename: 'Product', id: 'gid://shopify/Product/1001' },
      ],
    });
  });
});

describe('collection reads', () => {
  const COLLECTION = `query c($handle: String, $filters: [ProductFilter!]) {
    collection(handle: $handle) {
      title
      products(first: 250, filters: $filters) { nodes { handle availableForSale } }
    }
  }`;
  type CollectionReply = { collection: { title: string; products: { nodes: { handle: string; availableForSale: boolean }[] } } | null };

  it('lists its products, and the available filter keeps those in stock', async () => {
    const all = await storefrontData<CollectionReply>(COLLECTION, { handle: 'men' });
    const inStock = await storefrontData<CollectionReply>(COLLECTION, { handle: 'men', filters: [{ available: true }] });
    expect(all.collection?.title).toBe('Men');
    // At least one product must be out of stock, otherwise a filter that did nothing would pass
    // the next check.
    expect(all.collection?.products.nodes.some((p) => !p.availableForSale)).toBe(true);
    // The expected list is worked out from the unfiltered reply, so the filter must keep the order
    // too. The title check above has already ruled out a null collection, which would make both
    // sides undefined.
    expect(inStock.collection?.products.nodes).toEqual(all.collection?.products.nodes.filter((p) => p.availableForSale));
  });

  it('lists the collections', async () => {
    const data = await storefrontData<{ collections: { nodes: { handle: string }[] } }>(
      '{ collections(first: 10) { nodes { handle } } }',
    );
    // The order is part of the check, and asking for 10 leaves room for an unexpected seventh
    // collection to show up.
    expect(data.collections.nodes.map((c) => c.handle)).toEqual(['new-arrivals', 'men', 'women', 'accessories', 'sale', 'all']);
  });
});
