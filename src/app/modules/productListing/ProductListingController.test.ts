/*
 * Drives a real listing controller against the devstore service and checks the products it ends up
 * with and the variables it sent. `listing` builds the controller around a recording fetch; a test
 * then opens a collection or sets a handle, calls an action and compares state. Several actions
 * start their request without returning a promise, so `settled` has to come between the action and
 * any check on the products. Expected numbers, such as 18 products in "men" or a top price of
 * 5999, come from the demo catalogue and change with it.
 */
import { until } from '@/app/core/testing/userActions';
import { FacetValue } from '@/app/data/facets/Facets';
import type { Product } from '@/app/data/product/Product';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { collectionId } from '@/env/demo/catalogue';
import { QOVAAnalytics } from '@/service/analytics/QOVAAnalytics';
import type { FetchFunction } from '@/service/shopify/client/StorefrontClient';
import { devstoreService, recordingFetch } from '@/service/shopify/testing/storefrontTesting';
import { nodeFetch } from '@devstore/testing';

import { ProductListingController } from './ProductListingController';
import { setSearchFilterHook } from './searchFilterHook';
import { SORT_ROWS } from './sortRows';

/**
 * Collects the labels of reported failures, so a test can tell a reported error from a quiet
 * ending.
 */
const kit = storeTestKit();
// Raises Jest's default of five seconds, since one test may wait for several requests in a row.
jest.setTimeout(20_000);
// The collection views wait in the collector's buffer on a timer of their own.
afterEach(() => QOVAAnalytics.resetForTests());

/**
 * `sent` and `listingRequests` read the recording afresh on each call, so a test can compare the
 * count before and after an action. Listing requests are picked out by the query's name, which
 * leaves the facet requests out of the count.
 */
function listing() {
  const recording = recordingFetch();
  const controller = new ProductListingController(() => devstoreService({ fetch: recording.fetch }));
  // Called by hand because the controller is created directly here and not through the registry.
  controller.onInit();
  const sent = () => recording.posts().map((post) => post.body!);
  const listingRequests = () => sent().filter((body) => body.query.includes('query FilteredProducts'));
  return { controller, sent, listingRequests };
}

/**
 * The filter of the newest listing request, or undefined when none was sent.
 */
const lastFilters = (requests: { variables: Record<string, unknown> }[]) => requests.at(-1)?.variables.filter;
const prices = (products: readonly Product[]) => products.map((p) => Number(p.price));
const titles = (products: readonly Product[]) => products.map((p) => p.name ?? '');
/**
 * Finds an offered facet value by its label. It throws with both names when the catalogue lacks
 * it, so the test stops there and not later on an undefined pick.
 */
const value = (controller: ProductListingController, filterId: string, label: string): FacetValue => {
  const found = controller.filters.find((f) => f.id === filterId)?.values.find((v) => v.label === label);
  if (!found) throw new Error(`${filterId} has no ${label}`);
  return found;
};

/** Waits for the request the operation started without awaiting. */
function settled(controller: ProductListingController): Promise<void> {
  // Call this after the action: `isLoading` must already be true, or the wait ends at once with
  // the old products still in place.
  return until(() => !controller.isLoading);
}

describe('opening a listing', () => {
  // The price bounds are unknown until the facets arrive, so the first request asks for 0 to
  // 10000000. Afterwards both the bounds and the chosen range read 0 to 5999, and later requests
  // send that range.
  it('loads the first page by handle with the full price range, then the facets and their price bounds', async () => {
    const { controller, listingRequests } = listing();
    await controller.openListing({ handle: 'men', id: '', label: '' });
    expect(controller.isInitialized).toBe(true);
    expect(controller.isCollectionEmpty).toBe(false);
    expect(controller.products).toHaveLength(18);
    expect(controller.cursor).not.toBe('');
    expect(listingRequests()[0]?.variables).toMatchObject({
      handle: 'men',
      afterCursor: null,
      sortKey: 'COLLECTION_DEFAULT',
      reverse: false,
      filter: [{ price: { min: 0, max: 10000000 } }],
    });
    expect([controller.minPriceBound, controller.maxPriceBound, controller.minPrice, controller.maxPrice]).toEqual([0, 5999, 0, 5999]);
    expect(controller.filters.map((f) => f.label)).toEqual(expect.arrayContaining(['Availability', 'Price', 'Size']));
  });

  // Only the id is given, so the handle "sale" on the controller must have come from the reply.
  it('finds the collection by id when there is no handle, and keeps the image of the first page', async () => {
    const { controller } = listing();
    await controller.openListing({ handle: '', id: collectionId(5), label: 'Sale' });
    expect(controller.collectionHandle).toBe('sale');
    expect(controller.products.length).toBeGreaterThan(0);
    expect(controller.collectionImage).toMatch(/black\.png$/);
  });

  // The second call must send nothing, which keeps the count at one request. An unknown handle is
  // an ordinary ending, so no failure is reported either.
  it('an unknown collection ends at once: empty, last page, no further request', async () => {
    const { controller, listingRequests } = listing();
    await controller.openListing({ handle: 'no-such-collection' });
    expect([controller.isCollectionEmpty, controller.isLastPage, controller.cursor]).toEqual([true, true, '']);
    await controller.filterProductsByAttribute();
    expect(listingRequests()).toHaveLength(1);
    expect(kit.reportLabels()).toEqual([]);
  });

  // The 30 products arrive as 24, then 6, then none. The short second page does not end the
  // paging; only the empty third reply sets `isLastPage` and clears the cursor. Only the first
  // request goes without a cursor, and 30 distinct ids show that the pages do not overlap.
  it('pages 24 at a time, and ends with the empty reply after the last page', async () => {
    const { controller, listingRequests } = listing();
    await controller.openListing({ handle: 'all' });
    expect(controller.products).toHaveLength(24);
    await controller.filterProductsByAttribute();
    expect(controller.products).toHaveLength(30);
    expect(controller.isLastPage).toBe(false);
    await controller.filterProductsByAttribute();
    expect([controller.products.length, controller.isLastPage, controller.cursor]).toEqual([30, true, '']);
    expect(listingRequests().map((r) => r.variables.afterCursor == null)).toEqual([true, false, false]);
    expect(new Set(controller.products.map((p) => p.id)).size).toBe(30);
  });

  // The handle is set directly, so the failing page request is the only operation that runs and
  // its name is the only label reported.
  it('a failed page is reported, leaves the list and paging as they were, and clears the flag', async () => {
    const controller = new ProductListingController(() => devstoreService({ path: '/__status/500' }));
    controller.collectionHandle = 'men';
    await controller.filterProductsByAttribute();
    expect([controller.isLoading, controller.products, controller.cursor, controller.isLastPage]).toEqual([false, [], '', false]);
    expect(kit.reportLabels()).toEqual(['filterProductsByAttribute']);
  });
});

describe('a store that is slow or silent', () => {
  it('shows the first page without waiting for the facets, which come in beside it', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const facetsHeld: FetchFunction = async (url, init) => {
      // Holds back only the facets request; the product page passes straight through.
      if (typeof init?.body === 'string' && init.body.includes('query Facets')) await gate;
      return nodeFetch(url, init);
    };
    const controller = new ProductListingController(() => devstoreService({ fetch: facetsHeld }));
    controller.onInit();
    // Not awaited yet, because `openListing` finishes only once the facets are in, and they wait
    // for `release` further down.
    const opening = controller.openListing({ handle: 'men' });
    await until(() => controller.isInitialized);
    // The products are on show while the facets are still held back, so `isInitialized` does not
    // depend on them.
    expect([controller.products.length, controller.filters.length]).toEqual([18, 0]);
    release();
    await opening;
    expect(controller.filters.length).toBeGreaterThan(0);
  });

  it('a failed opening is a failure, not an empty collection, and "Retry" reads it again', async () => {
    // The service factory reads this variable when it is called, so clearing it later lets the
    // retry reach the working store with the same controller.
    let path = '/__status/500';
    const controller = new ProductListingController(() => devstoreService({ path }));
    controller.onInit();
    await controller.openListing({ handle: 'men' });
    // `isInitialized` is true after a failure as well, so it means that the opening has ended;
    // `loadFailed` tells how.
    expect([controller.isInitialized, controller.loadFailed, controller.products.length]).toEqual([true, true, 0]);
    path = '';
    await controller.reload();
    expect([controller.loadFailed, controller.isCollectionEmpty, controller.products.length]).toEqual([false, false, 18]);
    expect(controller.filters.length).toBeGreaterThan(0);
  });

  // `loadFailed` speaks for the listing as a whole: with products already shown, a failed second
  // page must not set it.
  it('a failed further page leaves the shown ones and is no failure of the listing', async () => {
    let path = '';
    const controller = new ProductListingController(() => devstoreService({ path }));
    controller.onInit();
    await controller.openListing({ handle: 'all' });
    path = '/__status/500';
    await controller.filterProductsByAttribute();
    expect([controller.loadFailed, controller.products.length > 0]).toEqual([false, true]);
  });
});

describe('sorting', () => {
  // The cases are built from `SORT_ROWS` itself, so a row added there is tested without a change
  // here. `reverse` is expected to be true exactly for "desc".
  it.each(SORT_ROWS.map((row) => [row.label, row.sortKey, row.order, row.order === 'desc'] as const))(
    '"%s" asks %s with reverse %s → %s',
    async (_label, key, order, reverse) => {
      const { controller, listingRequests } = listing();
      controller.collectionHandle = 'men';
      controller.selectSortBy(key, order);
      await settled(controller);
      expect(listingRequests().at(-1)?.variables).toMatchObject({ sortKey: key, reverse });
      expect([controller.isSortApplied, controller.isSortSelected(key, order)]).toEqual([true, true]);
    },
  );

  it.each([
    ['PRICE', 'asc', (p: Product[]) => prices(p), (a: number, b: number) => a - b],
    ['PRICE', 'desc', (p: Product[]) => prices(p), (a: number, b: number) => b - a],
    ['TITLE', 'asc', (p: Product[]) => titles(p), (a: string, b: string) => a.localeCompare(b)],
    ['TITLE', 'desc', (p: Product[]) => titles(p), (a: string, b: string) => b.localeCompare(a)],
  ] as const)('%s %s orders the products devstore returns', async (key, order, read, compare) => {
    const { controller } = listing();
    controller.collectionHandle = 'men';
    controller.selectSortBy(key, order);
    await settled(controller);
    // The cast only lets number and string rows share one body; each row brings a reader and a
    // comparer of the same type.
    const values = read(controller.products) as (number & string)[];
    expect(values).toEqual([...values].sort(compare as (a: number & string, b: number & string) => number));
  });

  it('best sellers come first, newest first for "Date: Newest"', async () => {
    const { controller } = listing();
    controller.collectionHandle = 'men';
    controller.selectSortBy('BEST_SELLING', 'asc');
    await settled(controller);
    const best = titles(controller.products);
    controller.selectSortBy('CREATED', 'desc');
    await settled(controller);
    const newest = titles(controller.products);
    controller.selectSortBy('CREATED', 'asc');
    await settled(controller);
    // An exact reversal holds only while the whole collection fits on one page: "men" has 18
    // products and a page takes 24. With a second page, the two first pages would hold different
    // products.
    expect(titles(controller.products)).toEqual([...newest].reverse());
    expect(best).not.toEqual(newest);
  });
});

describe('filters', () => {
  // Each row carries a check that products matching the picked value must pass, so the result is
  // judged by its contents and not only by its size.
  it.each([
    ['availability', 'filter.v.availability', 'In stock', (p: Product) => p.inStock === true],
    ['product type', 'filter.p.product_type', 'Shirts', (p: Product) => p.name?.includes('Shirt') === true],
    ['vendor', 'filter.p.vendor', 'Loomcraft', (p: Product) => p.vendor === 'Loomcraft'],
    ['a variant option', 'filter.v.option.size', 'XL', (p: Product) => (p.variations ?? []).some((v) => v.attributes.some((a) => a.option === 'XL'))],
  ])('%s narrows the products to those that match', async (_kind, filterId, label, matches) => {
    const { controller, listingRequests } = listing();
    await controller.openListing({ handle: 'men' });
    const picked = value(controller, filterId, label);
    // Follows the order of the filter sheet: refresh the working copy from the applied selection,
    // tick a value, then apply.
    controller.updateTempSelectedFacetValues();
    controller.toggleFacetValueSelection(picked);
    controller.applyFilters();
    await settled(controller);
    // The picked value's input is sent unchanged, and the price range follows it even though
    // nobody moved it.
    expect(lastFilters(listingRequests())).toEqual([picked.input, { price: { min: 0, max: 5999 } }]);
    expect(controller.products.length).toBeGreaterThan(0);
    // Fewer than 18 shows that the filter had an effect. The check above for more than none
    // matters too, because `every` is true for an empty list.
    expect(controller.products.length).toBeLessThan(18);
    expect(controller.products.every(matches)).toBe(true);
  });

  it('a product metafield narrows to the products holding that value', async () => {
    const { controller } = listing();
    await controller.openListing({ handle: 'men' });
    controller.toggleFacetValueAndApply(value(controller, 'filter.p.m.custom.material', 'Slub cotton'));
    await settled(controller);
    expect(controller.products).toHaveLength(1);
  });

  // These values are made by hand and not taken from the offered facets, which shows that an input
  // is passed on whatever kind it is.
  it.each([
    ['a tag', { tag: 'bestseller' }],
    ['a variant metafield', { variantMetafield: { namespace: 'custom', key: 'customisable_variant', value: 'true' } }],
  ])('%s given as an input narrows the listing', async (_kind, input) => {
    const { controller } = listing();
    await controller.openListing({ handle: 'men' });
    controller.toggleFacetValueAndApply(new FacetValue({ id: 'x', label: 'x', input }));
    await settled(controller);
    expect(controller.products.length).toBeGreaterThan(0);
    expect(controller.products.length).toBeLessThan(18);
  });

  // Without an input the filter is built from the value itself: the id "linen" becomes the key and
  // the label "Linen" the value.
  it('a value without an input is sent as a "category" variant metafield and matches nothing here', async () => {
    const { controller, listingRequests } = listing();
    await controller.openListing({ handle: 'men' });
    controller.toggleFacetValueAndApply(new FacetValue({ id: 'linen', label: 'Linen' }));
    await settled(controller);
    expect(lastFilters(listingRequests())).toEqual([
      { variantMetafield: { namespace: 'category', key: 'linen', value: 'Linen' } },
      { price: { min: 0, max: 5999 } },
    ]);
    expect(controller.products).toEqual([]);
  });

  it('values of one facet widen, facets together narrow, and the price range narrows', async () => {
    const { controller } = listing();
    await controller.openListing({ handle: 'men' });
    // Counts the products for exactly the given values. The working copy is emptied after the
    // refresh, or the picks of the previous count would carry over and be toggled off.
    const count = async (...values: FacetValue[]) => {
      controller.updateTempSelectedFacetValues();
      controller.tempSelectedFacetValues = [];
      values.forEach((v) => controller.toggleFacetValueSelection(v));
      controller.applyFilters();
      await settled(controller);
      return controller.products.length;
    };
    const black = value(controller, 'filter.v.option.color', 'Black');
    const white = value(controller, 'filter.v.option.color', 'White');
    const loomcraft = value(controller, 'filter.p.vendor', 'Loomcraft');
    // The awaits in the array run from left to right, so each count is finished before the next
    // one changes the shared controller.
    const [b, w, bw, bwl] = [await count(black), await count(white), await count(black, white), await count(black, white, loomcraft)];
    // A product sold in both colours is counted once, so the union is at least the larger of the
    // two counts but need not be their sum.
    expect(bw).toBeGreaterThanOrEqual(Math.max(b, w));
    expect(bwl).toBeLessThan(bw);
    // The three picks of the last count are still applied, so the range can only narrow that
    // result further.
    controller.setPriceRangeAndApply(1000, 2000);
    await settled(controller);
    expect(controller.products.length).toBeLessThanOrEqual(bwl);
    // One variant within the range is enough; the product's other variants may cost more or less.
    expect(controller.products.every((p) => (p.variations ?? []).some((v) => Number(v.price) >= 1000 && Number(v.price) <= 2000))).toBe(true);
  });
});

describe('the working and the applied selection', () => {
  /** The men listing with its filter sheet open, sizes S and M ticked and the thumbs moved. */
  async function sheetWithTwoTicks(min: number, max: number) {
    const opened = listing();
    const { controller } = opened;
    await controller.openListing({ handle: 'men' });
    // Taken after the opening, so the tests count only the requests that follow it.
    const before = opened.listingRequests().length;
    const s = value(controller, 'filter.v.option.size', 'S');
    const m = value(controller, 'filter.v.option.size', 'M');
    controller.updateTempSelectedFacetValues();
    controller.toggleFacetValueSelection(s);
    controller.toggleFacetValueSelection(m);
    controller.setTempPriceRange(min, max);
    return { ...opened, before, s, m };
  }

  it('ticks edit only the working copy; closing without APPLY leaves the listing; reopening starts from the applied one', async () => {
    const { controller, listingRequests, before } = await sheetWithTwoTicks(100, 200);
    // The ticks and the moved thumbs have not reached the applied side: no value is selected there
    // and the top price is still 5999.
    expect([controller.selectedFacetValues, controller.appliedFiltersCount, controller.maxPrice]).toEqual([[], 0, 5999]);
    expect(listingRequests()).toHaveLength(before);
    // Stands for opening the sheet again: the working copy is overwritten from the applied
    // selection, which drops the two ticks and the range of 100 to 200.
    controller.updateTempSelectedFacetValues();
    expect([controller.tempSelectedFacetValues, controller.tempMinPrice, controller.tempMaxPrice]).toEqual([[], 0, 5999]);
  });

  // Two ticks and a moved range are sent together, so the count grows by one and not by three.
  // `appliedFiltersCount` is 2 because the price range is not counted.
  it('APPLY makes both ticks and the moved range the applied ones, with one request', async () => {
    const { controller, listingRequests, before, s, m } = await sheetWithTwoTicks(500, 3000);
    controller.applyFilters();
    await settled(controller);
    expect(listingRequests()).toHaveLength(before + 1);
    expect(lastFilters(listingRequests())).toEqual([s.input, m.input, { price: { min: 500, max: 3000 } }]);
    expect(controller.appliedFiltersCount).toBe(2);
  });

  // Values are compared by id: the second object has another label and no input, yet it removes
  // the first.
  it('ticking one value twice leaves the working copy as it was', () => {
    const { controller } = listing();
    const v = new FacetValue({ id: 'a', label: 'A', input: { available: true } });
    controller.toggleFacetValueSelection(v);
    controller.toggleFacetValueSelection(new FacetValue({ id: 'a', label: 'other copy' }));
    expect(controller.tempSelectedFacetValues).toEqual([]);
  });

  it('an inline chip changes both selections and lists again; tapping it again removes it', async () => {
    const { controller } = listing();
    await controller.openListing({ handle: 'men' });
    const black = value(controller, 'filter.v.option.color', 'Black');
    controller.toggleFacetValueAndApply(black);
    // Checked before waiting, because the tap changes both selections at once and only the
    // products come later.
    expect([controller.selectedFacetValues, controller.tempSelectedFacetValues]).toEqual([[black], [black]]);
    await settled(controller);
    controller.toggleFacetValueAndApply(black);
    await settled(controller);
    expect([controller.selectedFacetValues, controller.tempSelectedFacetValues, controller.products.length]).toEqual([[], [], 18]);
  });
});

describe('clearFilters', () => {
  // Sets a sort, a vendor, a price range and a filter tab first, so that each reset has something
  // to undo.
  it('clears selections, range and the sort mark but keeps the sort, and lists again', async () => {
    const { controller, listingRequests } = listing();
    await controller.openListing({ handle: 'men' });
    controller.selectSortBy('PRICE', 'desc');
    await settled(controller);
    controller.toggleFacetValueAndApply(value(controller, 'filter.p.vendor', 'Loomcraft'));
    controller.setPriceRangeAndApply(100, 900);
    controller.filterOnTap(3);
    await settled(controller);
    await controller.clearFilters();
    expect(controller.isSortApplied).toBe(false);
    // Only the mark goes: the request after clearing still asks for PRICE in reverse, while the
    // filter is back to the full range of 0 to 5999.
    expect([controller.sortKey, controller.sortOrder, controller.reverse]).toEqual(['PRICE', 'desc', true]);
    expect([controller.appliedFiltersCount, controller.minPrice, controller.maxPrice, controller.selectedFilterIndex]).toEqual([0, 0, 5999, 0]);
    expect(listingRequests().at(-1)?.variables).toMatchObject({ sortKey: 'PRICE', reverse: true, filter: [{ price: { min: 0, max: 5999 } }] });
    expect(controller.products).toHaveLength(18);
  });

  // With the first argument true, both calls go to the hook and not to the collection, and the
  // search text "shirt" is handed on as given.
  it('from the search filter page it resets through the search hook and lists nothing', async () => {
    const hook = { applyFromFilter: jest.fn(), clearFromFilter: jest.fn() };
    setSearchFilterHook(hook);
    try {
      const { controller, listingRequests } = listing();
      controller.collectionHandle = 'men';
      await controller.clearFilters(true);
      controller.applyFilters(true, 'shirt');
      expect(hook.clearFromFilter).toHaveBeenCalledTimes(1);
      expect(hook.applyFromFilter).toHaveBeenCalledWith('shirt');
      expect(listingRequests()).toEqual([]);
    } finally {
      // The hook is shared by the whole module, so it is removed even when an expectation fails;
      // otherwise later tests would still see it.
      setSearchFilterHook(null);
    }
  });
});

describe('replies after a reset', () => {
  // The second sort starts while the first request is still under way. If the late page were kept,
  // there would be more than 18 products or they would not run from dear to cheap.
  it('a page asked before a new sort is dropped when it comes in after it', async () => {
    const { controller } = listing();
    controller.collectionHandle = 'men';
    controller.selectSortBy('PRICE', 'asc');
    controller.selectSortBy('PRICE', 'desc');
    await settled(controller);
    expect(controller.products).toHaveLength(18);
    expect(prices(controller.products)).toEqual([...prices(controller.products)].sort((a, b) => b - a));
  });

  // The same controller serves both visits, so `openListing` itself has to drop the sort mark and
  // the vendor pick; the full 18 products show that the filter is gone from the request as well.
  it('reopening the same listing drops the marks of the last visit', async () => {
    const { controller } = listing();
    await controller.openListing({ handle: 'men' });
    controller.selectSortBy('TITLE', 'asc');
    controller.toggleFacetValueAndApply(value(controller, 'filter.p.vendor', 'Loomcraft'));
    await settled(controller);
    await controller.openListing({ handle: 'men' });
    expect([controller.isSortApplied, controller.appliedFiltersCount, controller.products.length]).toEqual([false, 0, 18]);
  });
});
