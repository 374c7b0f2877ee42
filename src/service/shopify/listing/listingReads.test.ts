/*
 * Runs the listing reads through the service against a development store and checks both ends: the
 * variables sent and the page returned. Where the request matters, a recording fetch is passed in
 * and posts() gives back the recorded requests. Expected counts, names and prices come from that
 * store's data, so a change to its catalogue can break a test while the reads stay the same.
 */
import { devstoreService, recordingFetch } from '../testing/storefrontTesting';

/**
 * The id has to be the full global form; the bare number is refused, as a test below shows.
 */
const MEN = 'gid://shopify/Collection/3002';
const identifiers = [{ namespace: 'custom', key: 'banner_text' }];

afterEach(() => jest.restoreAllMocks());

describe('fetchProductsByCategory', () => {
  it("lists the collection's first page, each product belonging to the listed collection", async () => {
    const { fetch, posts } = recordingFetch();
    const page = await devstoreService({ fetch }).fetchProductsByCategory(MEN, 12, identifiers, 'asc');
    // The read drops products without an online store URL after fetching, so a full 12 also means
    // that none of the first 12 was dropped.
    expect(page.data).toHaveLength(12);
    expect(page.data.every((p) => p.categoryId === MEN)).toBe(true);
    expect(page.cursor).toMatch(/.+/);
    // The read builds its page from products and cursor alone, so this stays false even for a full
    // page.
    expect(page.hasNextPage).toBe(false);
    expect(posts()[0]?.body?.variables).toMatchObject({ categoryId: MEN, pageSize: 12, cursor: null, sortKey: 'COLLECTION_DEFAULT' });
  });

  // An unknown direction does not fail; it counts as ascending.
  it.each([
    ['desc', true],
    ['DESC', false],
    ['Desc', false],
    ['asc', false],
    ['', false],
  ])('turns the direction %j into reverse %s', async (direction, reverse) => {
    const { fetch, posts } = recordingFetch();
    await devstoreService({ fetch }).fetchProductsByCategory(MEN, 4, [], direction);
    expect(posts().at(-1)?.body?.variables.reverse).toBe(reverse);
  });

  it('lists all products by relevance for the id ""', async () => {
    const { fetch, posts } = recordingFetch();
    const page = await devstoreService({ fetch }).fetchProductsByCategory('', 20, identifiers, 'desc');
    expect(page.data).toHaveLength(20);
    // The identifiers passed in are not forwarded here: the all-products read sends its own empty
    // list.
    expect(posts()[0]?.body?.variables).toMatchObject({ pageSize: 20, sortKey: 'RELEVANCE', reverse: true, metafieldIdentifiers: [] });
    expect(posts()[0]?.body?.variables).not.toHaveProperty('cursor');
  });

  // The page size of 12 is ignored, since the search has a fixed size of 25.
  it('searches the store for the id "-1", 25 products without a text', async () => {
    const { fetch, posts } = recordingFetch();
    const page = await devstoreService({ fetch }).fetchProductsByCategory('-1', 12, identifiers, 'asc');
    expect(page.data).toHaveLength(25);
    // toMatchObject could not prove absence. The read adds query only when it has a text, and
    // never sends a country.
    expect(posts()[0]?.body?.variables).not.toHaveProperty('query');
    expect(posts()[0]?.body?.variables).not.toHaveProperty('countryCode');
  });

  // A null node becomes an empty page before its type is looked at.
  it('gives an empty page with cursor "" for a collection id that names nothing', async () => {
    const page = await devstoreService().fetchProductsByCategory('gid://shopify/Collection/3999', 12, [], 'asc');
    expect([page.data, page.cursor]).toEqual([[], '']);
  });

  // The client error is rethrown unwrapped, so its text has no "Exception: " prefix, unlike that
  // of getFacets.
  it("passes a refused request on with the client's error text, the server message unwrapped", async () => {
    const error = await devstoreService().fetchProductsByCategory('3002', 12, [], 'asc').catch((e: unknown) => e);
    expect(String(error)).toBe('Variable $categoryId of type ID! was provided invalid value');
  });
});

describe('filterProductsByAttributes', () => {
  // Only the collection's own order overrides the caller: reverse true goes out as false there,
  // but stays true for PRICE.
  it.each([
    ['COLLECTION_DEFAULT', true, false],
    ['PRICE', true, true],
    ['TITLE', false, false],
  ])('sends the sort key %s asked with reverse %s as reverse %s', async (sortKey, asked, sent) => {
    const { fetch, posts } = recordingFetch();
    await devstoreService({ fetch }).filterProductsByAttributes({ handle: 'men', filter: [], metafieldIdentifiers: [], cursor: '', reverse: asked, sortKey });
    // The empty cursor of a first page is sent as null.
    expect(posts()[0]?.body?.variables).toMatchObject({ sortKey, reverse: sent, afterCursor: null });
  });

  // Follows the path of a shopper's filter: read the facets, send a value's input back unchanged,
  // then continue from the returned cursor.
  it('applies the facet inputs it is given and pages on by the cursor until an empty page', async () => {
    const service = devstoreService();
    const facets = await service.getFacets('men');
    const brand = facets.collection?.products?.filters.find((f) => f.id === 'filter.p.vendor');
    const loomcraft = brand?.values.find((v) => v.label === 'Loomcraft');
    expect(loomcraft?.input).toEqual({ productVendor: 'Loomcraft' });

    const filters = [loomcraft!.input!, { price: { min: 500, max: 2500 } }];
    const page = await service.filterProductsByAttributes({ handle: 'men', filter: filters, metafieldIdentifiers: [], cursor: '', reverse: false, sortKey: 'PRICE' });
    expect(page.data.length).toBeGreaterThan(0);
    // The read does not check vendor or price itself, so this shows that the store received and
    // applied both filters.
    expect(page.data.every((p) => p.vendor === 'Loomcraft' && Number(p.price) >= 500 && Number(p.price) <= 2500)).toBe(true);
    // Sorts a copy, because sort changes its array in place and would make the comparison pass for
    // any order. Prices are compared as numbers: as text, "1000" would come before "500".
    expect(page.data.map((p) => Number(p.price))).toEqual([...page.data.map((p) => Number(p.price))].sort((a, b) => a - b));

    // The matches fit in one page of at most 24, so continuing after the last edge finds none and
    // the cursor falls back to "".
    const after = await service.filterProductsByAttributes({ handle: 'men', filter: filters, metafieldIdentifiers: [], cursor: page.cursor ?? '', reverse: false, sortKey: 'PRICE' });
    expect([after.data, after.cursor, after.hasNextPage]).toEqual([[], '', false]);
  });

  it('gives an empty page with cursor "" for an unknown handle', async () => {
    const page = await devstoreService().filterProductsByAttributes({ handle: 'no-such-collection', filter: [], metafieldIdentifiers: [], cursor: '', reverse: false, sortKey: 'TITLE' });
    expect([page.data, page.cursor]).toEqual([[], '']);
  });
});

describe('filterProductsByAttributesV2', () => {
  it("also gives the collection's metafields and picture", async () => {
    const page = await devstoreService().filterProductsByAttributesV2({ handle: 'sale', filter: [], metafieldIdentifiers: identifiers, cursor: '', reverse: true, sortKey: 'COLLECTION_DEFAULT' });
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.metafields).toEqual([expect.objectContaining({ key: 'banner_text', value: 'Up to 30% off' })]);
    // No "mobile_app_image_path" metafield: the collection's own image.
    expect(page.collectionImage).toMatch(/\/images\/black\.png$/);
  });

  // The empty page is built without these two members, and both then read as null.
  it('gives an empty page without metafields or image for an unknown handle', async () => {
    const page = await devstoreService().filterProductsByAttributesV2({ handle: 'no-such-collection', filter: [], metafieldIdentifiers: identifiers, cursor: '', reverse: true, sortKey: 'TITLE' });
    expect([page.data, page.cursor, page.metafields, page.collectionImage]).toEqual([[], '', null, null]);
  });
});

describe('getFacets', () => {
  it("reads the collection's filters with their decoded inputs", async () => {
    const facets = await devstoreService().getFacets('women');
    expect(facets.collection?.handle).toBe('women');
    const availability = facets.collection?.products?.filters.find((f) => f.id === 'filter.v.availability');
    // The input is compared as an object, not as JSON text, so it can go straight into a filter
    // list.
    expect(availability?.values.map((v) => [v.label, v.input])).toContainEqual(['In stock', { available: true }]);
    const size = facets.collection?.products?.filters.find((f) => f.id === 'filter.v.option.size');
    // A missing count is taken as 0 and fails the check.
    expect(size?.values.every((v) => (v.count ?? 0) > 0)).toBe(true);
  });

  it('fails with an exception carrying the store error', async () => {
    // The path makes the store answer 500. getFacets turns the client error into an exception,
    // hence the prefix expected below.
    const error = await devstoreService({ path: '/__status/500' }).getFacets('men').catch((e: unknown) => e);
    expect(String(error)).toMatch(/^Exception: The store answered with HTTP status 500/);
  });
});
