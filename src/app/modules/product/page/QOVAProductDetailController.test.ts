/*
 * Tests the product page's controller through its whole life: what it loads for each kind of
 * opening, the prices and choices it shows first, its related products, and what closing records.
 * Requests go to the devstore through a wrapped fetch that notes the operation names, so the tests
 * can count queries as well as check results. Analytics and error reports are replaced by spies.
 * Controllers made here are put in one list and closed after each test, and the environment and
 * fetch found at the start are put back at the end.
 */
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { Product } from '@/app/data/product/Product';
import { RecentlyViewProductController } from '@/app/session/recentlyViewed/RecentlyViewProductController';
import { forgetSession } from '@/app/session/session';
import { buildDemoEnvironment } from '@/env/demoEnvironment';
import { getEnvironment, setEnvironment } from '@/env/environment';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { resetApiAddresses } from '@/service/api/API';
import { devstoreUrl, nodeFetch } from '@devstore/testing';

import { makeProduct } from '../testing/productFixtures';
import { type ProductPageOpening, QOVAProductDetailController } from './QOVAProductDetailController';

/**
 * The id and the handle name the same product, so openings by either one must give the same name
 * and the same view event.
 */
const LINEN = 'gid://shopify/Product/1004';
const LINEN_HANDLE = 'linen-relaxed-shirt';
// The fifth variant: M / White.
const LINEN_M_WHITE = 'gid://shopify/ProductVariant/100405';

let saved: ReturnType<typeof getEnvironment>;
let savedFetch: typeof fetch;
let posts: string[];
let viewItem: jest.SpyInstance;
let report: jest.SpyInstance;

// Taken once, before any test replaces them, so that afterAll restores the real values and not a
// test's own wrapper.
beforeAll(() => {
  saved = getEnvironment();
  savedFetch = globalThis.fetch;
});
beforeEach(() => {
  // Controllers registered by one test must not be found by the next.
  Get.reset();
  // Pages closed by earlier tests recorded their products; each test starts with none viewed.
  DocumentStore.clearMirror();
  setEnvironment(buildDemoEnvironment(devstoreUrl()));
  // Comes after the environment is set, so that addresses worked out for an earlier environment
  // are not used against the devstore. The same pair of calls appears in afterAll.
  resetApiAddresses();
  posts = [];
  // Notes the operation name of each POST with a text body, then passes the request on unchanged.
  // A body without a name is noted as the text 'undefined', which the query count filters out.
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.method === 'POST' && typeof init.body === 'string') posts.push(String((JSON.parse(init.body) as { operationName?: string }).operationName));
    return nodeFetch(input, init);
  }) as typeof fetch;
  // Stubbed so that calls can be counted without an event being sent; the error report below is
  // silenced in the same way.
  viewItem = jest.spyOn(AnalyticsManager.instance, 'viewItem').mockImplementation(() => undefined);
  report = jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
});
const opened: QOVAProductDetailController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its controllers, so none is closed again after a
  // later test. This comes before the mocks are restored, so closing still meets the spies and not
  // the real services.
  for (const controller of opened.splice(0)) controller.onClose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(() => {
  setEnvironment(saved);
  globalThis.fetch = savedFetch;
  resetApiAddresses();
});

/**
 * The controller joins the list before it loads, so it is closed even when loading throws. The
 * returned controller has finished loading.
 */
async function open(opening: ProductPageOpening): Promise<QOVAProductDetailController> {
  const controller = new QOVAProductDetailController(opening);
  opened.push(controller);
  await controller.initialise();
  return controller;
}

/**
 * Builds a new record on each call, so no test sees another's changes. Its name differs from the
 * devstore's product, and so the name on the page tells whether the record or a query supplied it.
 */
const passed = () => Object.assign(makeProduct([['Size', ['M']]], [{ options: { Size: 'M' } }]), { name: 'Passed record' });

describe('what the page loads', () => {
  // Each row gives a title, the opening, the expected product name and the number of named
  // queries. Openings are functions so that their records are built inside the test that uses
  // them.
  it.each<[string, () => ProductPageOpening, string | null, number]>([
    ['a record with a product id: the record, no query', () => ({ args: { product: passed(), productId: LINEN } }), 'Passed record', 0],
    ['a record with a handle: the handle wins', () => ({ args: { product: passed(), handle: LINEN_HANDLE } }), 'Linen Relaxed Shirt', 1],
    ['a variant id alone: the variant, then its product', () => ({ args: { id: LINEN_M_WHITE } }), 'Linen Relaxed Shirt', 2],
    ['a variant id with a handle: by handle', () => ({ args: { id: LINEN_M_WHITE, handle: LINEN_HANDLE } }), 'Linen Relaxed Shirt', 1],
    ['a push message', () => ({ args: { productNotification: LINEN, notificationId: 'n-7' } }), 'Linen Relaxed Shirt', 1],
    ['the route parameter over any arguments', () => ({ routeParameter: LINEN, args: { product: passed() } }), 'Linen Relaxed Shirt', 1],
    ['nothing', () => ({}), null, 0],
    ['an unknown handle', () => ({ args: { handle: 'no-such-product' } }), null, 1],
  ])('%s', async (_case, opening, name, queries) => {
    const controller = await open(opening());
    expect(controller.product?.name ?? null).toBe(name);
    expect(posts.filter((operation) => operation !== 'undefined')).toHaveLength(queries);
    expect(controller.isLoading).toBe(false);
    // The view event belongs to a loaded product: one call when there is a name, none when the
    // page stayed empty.
    expect(viewItem).toHaveBeenCalledTimes(name ? 1 : 0);
  });

  it('preselects exactly the options of the variant it was opened with', async () => {
    const controller = await open({ args: { id: LINEN_M_WHITE } });
    // Comparing the whole map also catches an extra option that the variant does not have.
    expect(Object.fromEntries(controller.selectedAttributes)).toEqual({ Size: 'M', Color: 'White' });
    expect(controller.selectedVariation?.id).toBe(LINEN_M_WHITE);
  });

  it.each([
    ['a push message passes its message id', { productNotification: LINEN, notificationId: 'n-7' }, 'n-7'],
    ['other openings pass ""', { handle: LINEN_HANDLE }, ''],
  ])('the view event: %s', async (_case, args, notificationId) => {
    await open({ args });
    // Both rows reach the same product, one by id and one by handle, so the event must carry the
    // same name, handle and id and differ in the message id alone.
    expect(viewItem).toHaveBeenCalledWith('Linen Relaxed Shirt', notificationId, LINEN_HANDLE, LINEN, expect.stringContaining('http'), false);
  });

  it('reports a failed load under its operation and shows no product', async () => {
    const controller = await open({ args: { handle: 'no-such-product' } });
    // The handle is well formed but unknown, so the query is sent and its failure must be reported
    // under the name of that operation.
    expect(report).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ errorMessage: 'getProductByHandle' }));
    expect(controller.product).toBeNull();
  });

  it('reads the customisable flag of devstore\'s variants from their metafields list', async () => {
    // Only the crew tee's last variant is flagged "true"; the others are its ordinary choices.
    const controller = await open({ args: { productId: 'gid://shopify/Product/1001' } });
    const variants = controller.product?.variations ?? [];
    // The two lists must split the variants without loss: the last one on its own, and the rest in
    // their original order.
    expect(controller.product?.customisableVariations).toEqual([variants[variants.length - 1]]);
    expect(controller.product?.nonCustomisableVariations).toEqual(variants.slice(0, -1));
  });
});

describe('prices at load', () => {
  // In the first row the variant M matches, so its own prices and SKU show. In the second the
  // product offers M but the sole variant is L, so nothing matches: '799' and '999.5' are shown as
  // '799.00' and '999.50', and the SKU is empty.
  it.each([
    ['a record: the opening choice\'s price', () => makeProduct([['Size', ['M', 'L']]], [{ options: { Size: 'M' }, price: '650.00', regularPrice: '900.00' }, { options: { Size: 'L' } }]), ['650.00', '900.00'], 'SKU-1'],
    ['a record no variant matches: the display prices', () => Object.assign(makeProduct([['Size', ['M']]], [{ options: { Size: 'L' } }]), { onSale: true, salePrice: '799', regularPrice: '999.5' }), ['799.00', '999.50'], ''],
  ])('shows %s and the opening choice before the related products have come', async (_case, build, prices, sku) => {
    const product = build();
    // Gives the load something to fetch, so there is a stretch of time in which the first state
    // can be checked on its own.
    product.metaFieldGroups.set('relatedProducts', [new ParsedMetaField({ value: JSON.stringify(['gid://shopify/Product/1002']) })]);
    const controller = new QOVAProductDetailController({ args: { product } });
    opened.push(controller);
    // Deliberately not awaited: the checks that follow run in the same turn, so they pass only if
    // initialise sets prices, options and SKU before its first wait.
    const loading = controller.initialise();
    expect([controller.price, controller.regularPrice]).toEqual(prices);
    // The first frame draws the chosen options, the SKU and the footer's buttons of that choice.
    expect([Object.fromEntries(controller.selectedAttributes), controller.sku]).toEqual([{ Size: 'M' }, sku]);
    expect(controller.relatedProducts).toEqual([]);
    await loading;
    // The same values again after the load, to show that the arrival of the related products does
    // not overwrite them.
    expect([controller.price, controller.regularPrice, controller.sku]).toEqual([...prices, sku]);
    expect(controller.relatedProducts.map((p) => p.name)).toEqual(['Slub Pocket T-Shirt']);
  });

  it('writes the display prices with two decimals until a variant matches', async () => {
    // The option list offers M while the only variant is L, which leaves the opening choice
    // without a match and brings the display prices into use.
    const product = makeProduct([['Size', ['M']]], [{ options: { Size: 'L' } }]);
    Object.assign(product, { onSale: true, salePrice: '799', regularPrice: '999.5' });
    const controller = await open({ args: { product } });
    expect([controller.price, controller.regularPrice]).toEqual(['799.00', '999.50']);
  });

  it('shows "0.00" for a product without a display price', async () => {
    // A product with nothing but an id: the price must still be a written amount and not an empty
    // text.
    const product = new Product({ id: 'gid://shopify/Product/1' });
    const controller = await open({ args: { product } });
    expect(controller.price).toBe('0.00');
  });
});

describe('related products', () => {
  // In the first row 9999 has no product, so it is left out and the other two keep the order of
  // the list. An empty list and unreadable text both give no related products, and neither makes
  // the load fail.
  it.each([
    ['an id list', JSON.stringify(['gid://shopify/Product/1002', 'gid://shopify/Product/9999', 'gid://shopify/Product/1003']), ['Slub Pocket T-Shirt', 'Oversized Graphic Tee']],
    ['"[]"', '[]', []],
    ['text that is not JSON', 'not json', []],
  ])('a relatedProducts value of %s', async (_case, value, names) => {
    const product = makeProduct([['Size', ['M']]], [{ options: { Size: 'M' } }]);
    product.metaFieldGroups.set('relatedProducts', [new ParsedMetaField({ value })]);
    const controller = await open({ args: { product } });
    expect(controller.relatedProducts.map((p) => p.name)).toEqual(names);
  });

  it('are read, with the view event sent, only once the page opened on a record has drawn its frame', async () => {
    // The network stays real: only the frames and timers wait to be moved on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const product = makeProduct([['Size', ['M']]], [{ options: { Size: 'M' } }]);
    product.metaFieldGroups.set('relatedProducts', [new ParsedMetaField({ value: JSON.stringify(['gid://shopify/Product/1002']) })]);
    const controller = new QOVAProductDetailController({ args: { product } });
    opened.push(controller);
    const loading = controller.initialise();
    // Twenty real setImmediate turns let pending promises run on, while frames and timers stand
    // still. Work that waited on promises alone would have started by the end of the loop and
    // would show up in the next check.
    for (let turn = 0; turn < 20; turn++) await new Promise<void>((resolve) => setImmediate(() => resolve()));
    // The frame's own state is there already; nothing else has started.
    expect([posts, viewItem.mock.calls.length, controller.price]).toEqual([[], 0, '799.00']);
    // First the frame is moved on, then the timers already due. Both are faked, so without these
    // two steps the load would never finish.
    jest.advanceTimersToNextFrame();
    jest.advanceTimersByTime(0);
    await loading;
    // Now the query has gone out and the view event has been sent exactly once. Together with the
    // earlier check this proves the order and not just the result.
    expect([posts.length > 0, viewItem.mock.calls.length]).toEqual([true, 1]);
    expect(controller.relatedProducts.map((p) => p.name)).toEqual(['Slub Pocket T-Shirt']);
  });
});

describe('closing', () => {
  // Each row gives the opening, whether the user signs out before the close, and how many products
  // must be recorded. A product is recorded only if it was loaded and the session is still the
  // same.
  it.each([
    ['a loaded page adds its product to the recently viewed list', { product: passed() }, false, 1],
    ['a page whose product never loaded adds nothing', {}, false, 0],
    ['a page left open across a sign-out adds nothing', { product: passed() }, true, 0],
  ])('%s', async (_case, args, signedOut, added) => {
    // Registered before the page opens, so that the spy sits on the instance the closing page will
    // find.
    const recent = Get.put(new RecentlyViewProductController(), { permanent: true });
    const add = jest.spyOn(recent, 'addProductToRecentList');
    const controller = await open({ args });
    if (signedOut) await forgetSession();
    controller.onClose();
    // This test has closed the controller itself; taking it off the list keeps afterEach from
    // closing it a second time.
    opened.pop();
    expect(add).toHaveBeenCalledTimes(added);
  });
});
