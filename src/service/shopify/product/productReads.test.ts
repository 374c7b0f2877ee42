/*
 * Exercises the product, variant, collection and country reads through devstoreService, checking
 * the objects they return and, where recordingFetch is passed in, the variables and query they
 * post. A fixed device is set before each test, and mocks and real timers are restored after it,
 * so the case on fake timers does not affect the next. The reads fail in different ways, by
 * throwing, by null, by an empty product or by an empty list, and kit shows which failures were
 * reported.
 */
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { devstoreService, recordingFetch } from '../testing/storefrontTesting';

const kit = backendTestKit();

/**
 * The product id and the variant id below are both valid global ids of different types, so each
 * also serves as the wrong-type input for the other's reads.
 */
const LINEN_SHIRT = 'gid://shopify/Product/1004';
const LINEN_SHIRT_VARIANT = 'gid://shopify/ProductVariant/100401';
/**
 * These are the product identifiers a caller passes; the reads add the variant identifiers
 * themselves.
 */
const identifiers = [{ namespace: 'custom', key: 'material' }];


beforeEach(() => {
  setDeviceInfo(fakeDeviceInfo({ model: 'Pixel 8', brand: 'google', apiLevel: 34 }, { version: '2.4.0', buildNumber: '57' }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('products by id', () => {
  it('reads a numeric id by the search when the hit is that product', async () => {
    const { fetch, posts } = recordingFetch();
    const product = await devstoreService({ fetch }).getProduct('1004', identifiers);
    expect([product.id, product.name]).toEqual([LINEN_SHIRT, 'Linen Relaxed Shirt']);
    // A single post shows that the node fallback was not used: the hit's id ends with "/1004".
    expect(posts()).toHaveLength(1);
    expect(posts()[0]?.body?.variables).toMatchObject({ id: '1004', langCode: 'EN', countryCode: 'IN', metafieldIdentifiers: identifiers });
  });

  it('does not take another product the free-text search found: it reads the node, here finding none', async () => {
    // "3" finds the socks "(Pack of 3)" by their text; product 3 does not exist.
    const { fetch, posts } = recordingFetch();
    const product = await devstoreService({ fetch }).getProduct('3', identifiers);
    // "0" is the id of the empty Product that productByNumber returns when neither the search nor
    // the node gives the product.
    expect(product.id).toBe('0');
    expect(posts().map((p) => p.body?.variables.id)).toEqual(['3', 'gid://shopify/Product/3']);
  });

  it('reads a global id as a node', async () => {
    const { fetch, posts } = recordingFetch();
    const product = await devstoreService({ fetch }).getProduct(LINEN_SHIRT, identifiers);
    expect(product.id).toBe(LINEN_SHIRT);
    // The posted query has no space after "id:", unlike the document's text, so a match on the
    // query must use the squeezed form.
    expect(posts()[0]?.body?.query).toContain('node(id:$id)');
  });

  it('getProductById sends an empty product list when given none, and the built variant list', async () => {
    const { fetch, posts } = recordingFetch();
    const product = await devstoreService({ fetch }).getProductById('1004');
    expect(product.id).toBe(LINEN_SHIRT);
    const variables = posts()[0]?.body?.variables;
    // The caller's product list defaults to [], since the variable is non-null, while the variant
    // list comes from builtVariantIdentifiers whatever the caller passes.
    expect(variables?.metafieldIdentifiers).toEqual([]);
    expect(variables?.variantMetafieldIdentifiers).toEqual(expect.arrayContaining([{ namespace: 'custom', key: 'customisable_variant' }]));
  });

  it.each([
    ['getProductByPrivateId with an unknown id', (s: ReturnType<typeof devstoreService>) => s.getProductByPrivateId('gid://shopify/Product/999', [])],
    ['getProductByHandle with an unknown handle', (s: ReturnType<typeof devstoreService>) => s.getProductByHandle('no-such-thing', [])],
  ])('%s fails for the caller', async (_case, read) => {
    // Unlike getProductById, which answers an unknown product with an empty Product, these two
    // throw when the reply holds no product.
    await expect(read(devstoreService())).rejects.toThrow(TypeError);
  });

  it('reads a product video among the media as its first MP4 source', async () => {
    const dress = await devstoreService().getProductById('1009');
    expect(dress.videoUrl).toMatch(/\/videos\/product-1\.mp4$/);
    expect((await devstoreService().getProductById('1004')).videoUrl).toBeNull();
  });

  it('getProductByHandle reads the product', async () => {
    const product = await devstoreService().getProductByHandle('linen-relaxed-shirt', identifiers);
    expect(product.id).toBe(LINEN_SHIRT);
  });
});

describe('variants', () => {
  it('getVariationProduct reads one variant, and gives null for anything else', async () => {
    const service = devstoreService();
    expect((await service.getVariationProduct(LINEN_SHIRT_VARIANT))?.id).toBe(LINEN_SHIRT_VARIANT);
    // A product id resolves to a node, but of the wrong type; the read throws inside its own try
    // and the catch turns that into null.
    expect(await service.getVariationProduct(LINEN_SHIRT)).toBeNull();
  });

  it('getVariationProduct gives null when its bound passes', async () => {
    // Faking these three as well could stall the request's own I/O and promise steps, so just the
    // timers are put under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = devstoreService({ path: '/__slow/40000' }).getVariationProduct(LINEN_SHIRT_VARIANT);
    // Passes the time limit that the bound option puts on the read. Whether the limit shows as an
    // error in the result or as an exception, the read ends in null.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toBeNull();
  });

  it('fetchProductsByVariantIds reports a node that is not a variant and keeps the others', async () => {
    // Covers three outcomes in one call: the variant is kept, the product node throws in the
    // per-node try and is reported, and the unknown id gives a null node that is skipped silently.
    // Hence one variant and one report.
    const variants = await devstoreService().fetchProductsByVariantIds([LINEN_SHIRT_VARIANT, LINEN_SHIRT, 'gid://shopify/ProductVariant/1']);
    expect(variants.map((v) => v.id)).toEqual([LINEN_SHIRT_VARIANT]);
    expect(await kit.reportLabels()).toEqual(['fetchProductsByVariantIds']);
  });
});

describe('lists of products and collections', () => {
  it('fetchProductsByProductIdsReturnProducts keeps the order of the ids and drops what is not a product', async () => {
    const products = await devstoreService().fetchProductsByProductIdsReturnProducts([
      'gid://shopify/Product/1003',
      'gid://shopify/Product/999',
      LINEN_SHIRT_VARIANT,
      'gid://shopify/Product/1001',
    ]);
    // The unknown product and the variant are dropped without a gap, so 1003 still comes before
    // 1001, as asked.
    expect(products?.map((p) => p.id)).toEqual(['gid://shopify/Product/1003', 'gid://shopify/Product/1001']);
    expect(await kit.received('admin-log')).toEqual([]);
  });

  it('fetchProductsByProductIdsReturnProducts gives null on a failed result', async () => {
    // A malformed id fails the entire request, which gives null; ids that merely match nothing are
    // dropped from the list instead.
    expect(await devstoreService().fetchProductsByProductIdsReturnProducts(['not-a-global-id'])).toBeNull();
  });

  it('getRecommendedProducts gives related products, and an empty list with a report for an unknown product', async () => {
    const service = devstoreService();
    const related = await service.getRecommendedProducts(LINEN_SHIRT, identifiers);
    expect(related.length).toBeGreaterThan(0);
    expect(related.map((p) => p.id)).not.toContain(LINEN_SHIRT);
    expect(await service.getRecommendedProducts('gid://shopify/Product/999', identifiers)).toEqual([]);
    // A failed result would return [] before reaching logError, so this label shows the reply had
    // no error but lacked the list of recommendations. The successful read above adds no report.
    expect(await kit.reportLabels()).toEqual(['getRecommendedProducts']);
  });

  it('fetchCollectionsByIds skips ids that match nothing and sends an empty list when given none', async () => {
    const { fetch, posts } = recordingFetch();
    const collections = await devstoreService({ fetch }).fetchCollectionsByIds(['gid://shopify/Collection/3002', 'gid://shopify/Collection/3999']);
    expect(collections.map((c) => [c.id, c.handle])).toEqual([['gid://shopify/Collection/3002', 'men']]);
    expect(posts()[0]?.body?.variables.metafieldIdentifiers).toEqual([]);
  });

  it('getProductCategoryById reads a collection, and gives null for an unknown one', async () => {
    const service = devstoreService();
    expect((await service.getProductCategoryById('gid://shopify/Collection/3005'))?.name).toBe('Sale');
    // Category is never built from a missing collection: the check throws first, and the catch
    // gives null.
    expect(await service.getProductCategoryById('gid://shopify/Collection/3999')).toBeNull();
  });

  it('getAvailableCountry gives the countries with their currencies', async () => {
    const countries = await devstoreService().getAvailableCountry();
    expect(countries?.find((c) => c.isoCode === 'IN')?.currency.symbol).toBe('₹');
  });
});
