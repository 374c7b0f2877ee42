/*
 * Checks the two search reads through devstoreService, both in the variables they post and in the
 * results they give. The paged search passes failures on to its caller, while the predictive
 * search answers a refusal with null but still throws on a timeout. Real timers are restored after
 * each test because the timeout case fakes them.
 */
import { devstoreService, recordingFetch } from '../testing/storefrontTesting';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('searchProduct', () => {
  it('sends the text, filters and page size unchanged and gives the products, the filters and where the page ends', async () => {
    const { fetch, posts } = recordingFetch();
    const filters = [{ productVendor: 'Loomcraft' }, { price: { min: 0, max: 5000 } }];
    const page = await devstoreService({ fetch }).searchProduct('', filters, [], ' Cotton ', 20);
    // The text keeps its surrounding spaces, so ' Cotton ' is not trimmed on the way.
    expect(posts()[0]?.body?.variables).toMatchObject({ query: ' Cotton ', productFilters: filters, pageSize: 20, cursor: null });
    expect(page?.products.length).toBeGreaterThan(0);
    expect(page?.products.every((product) => product.vendor === 'Loomcraft')).toBe(true);
    expect(page?.facets.collection?.products?.filters.map((f) => f.id)).toContain('filter.p.vendor');
    // The document does not select __typename, yet the reply carries it, and toEqual needs it
    // listed.
    expect(page?.pageInfo).toEqual({ __typename: 'PageInfo', endCursor: expect.any(String), hasNextPage: false });
  });

  it("pages on with the previous page's end cursor", async () => {
    const service = devstoreService();
    const first = await service.searchProduct('', [], [], '', 25);
    expect(first?.products).toHaveLength(25);
    expect(first?.pageInfo.hasNextPage).toBe(true);
    const second = await service.searchProduct(first!.pageInfo.endCursor!, [], [], '', 25);
    // Thirty products match in all: 25 fill the first page, and the remaining 5 end the list.
    expect(second?.products).toHaveLength(5);
    expect(second?.pageInfo.hasNextPage).toBe(false);
  });

  it("passes a failure on with the client's error text, not wrapped in an exception", async () => {
    const error = await devstoreService({ path: '/__status/502' }).searchProduct('', [], [], 'shirt', 25).catch((e: unknown) => e);
    // The anchor at the start matters: an error wrapped in an exception would print a prefix such
    // as "Error: " and fail the match.
    expect(String(error)).toMatch(/^The store answered with HTTP status 502/);
  });
});

describe('getPredictiveSearchResults', () => {
  it('asks with the seven searchable fields in order and no limit', async () => {
    const { fetch, posts } = recordingFetch();
    const result = await devstoreService({ fetch }).getPredictiveSearchResults('lin');
    // Order counts within searchableFields. toEqual ignores undefined properties, so a limit may
    // be undefined here, but neither null nor a number.
    expect(posts()[0]?.body?.variables).toEqual({
      query: 'lin',
      searchableFields: ['VARIANTS_SKU', 'TITLE', 'VARIANTS_TITLE', 'AUTHOR', 'PRODUCT_TYPE', 'TAG', 'VENDOR'],
    });
    expect(result?.products.map((p) => p.title)).toEqual(expect.arrayContaining(['Linen Relaxed Shirt', 'Linen Lounge Pants']));
    expect(result?.queries.map((q) => q.text)).toContain('linen');
    expect(result?.articles?.map((a) => a.title)).toContain('How to care for linen');
  });

  it('gives no result when the store refuses', async () => {
    expect(await devstoreService({ path: '/__status/500' }).getPredictiveSearchResults('lin')).toBeNull();
  });

  it('fails when it runs out of time, rather than answering that nothing matches', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = devstoreService({ path: '/__slow/40000' }).getPredictiveSearchResults('lin');
    // The handler is attached before the clock moves, so a rejection that lands during the advance
    // is already handled.
    const caught = outcome.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await caught).toBeInstanceOf(Error);
  });
});
