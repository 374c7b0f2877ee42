/*
 * Checks the search controller against devstore, with a recording fetch that keeps the request
 * bodies for the assertions. Most cases get their controller from `search`, which also sorts the
 * recorded requests into suggestions and product pages. Where a delay matters, setTimeout is faked
 * and advanced by hand while the replies stay real, so such cases first advance the clock and then
 * wait for the reply through `until` or `untilReplied`. The last group also drives the controller
 * from the listing's filter page through the shared hook.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Get } from '@/app/core/controllers/Registry';
import type { FacetValue } from '@/app/data/facets/Facets';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { ProductListingController } from '@/app/modules/productListing/ProductListingController';
import { searchFilterHook } from '@/app/modules/productListing/searchFilterHook';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { QOVAAnalytics } from '@/service/analytics/QOVAAnalytics';
import { devstoreService, recordingFetch } from '@/service/shopify/testing/storefrontTesting';

import { MySearchController, PREDICTIVE_DELAY_MS, SAVE_RECENT_DELAY_MS } from './MySearchController';
import { RECENT_SEARCHES_KEY } from './recentSearchesStore';

const kit = storeTestKit();
// Longer than the 10 seconds of `untilReplied`, so a missing reply shows up as a failed assertion
// and not as a Jest timeout.
jest.setTimeout(20_000);
// Some cases install fake timers while others wait on real slow replies, so real timers are put
// back after each.
afterEach(() => {
  jest.useRealTimers();
  QOVAAnalytics.resetForTests();
});

type Body = { query: string; variables: Record<string, unknown> };

/**
 * `path` gets the zero-based number of the request, since the controller makes a new service for
 * each one. `call === 1` therefore picks the second request, whether it is a suggestion or a page.
 */
function search(path = (_call: number) => '') {
  const recording = recordingFetch();
  let calls = 0;
  // Registering the controller matters: the text listener, the reading of stored keywords and the
  // filter hook are all set up in onInit.
  const controller = Get.put(new MySearchController(() => devstoreService({ fetch: recording.fetch, path: path(calls++) })));
  // Computed anew at each call, so a later assertion also sees requests made since the last one.
  const bodies = () => recording.posts().map((post) => post.body as Body);
  // The two kinds of request are told apart by a variable that only one of them carries, not by
  // the query text.
  const predictive = () => bodies().filter((b) => 'searchableFields' in b.variables);
  const pages = () => bodies().filter((b) => 'pageSize' in b.variables);
  return { controller, predictive, pages };
}

/** Lets real replies in while the timers stay fake. */
async function until(check: () => boolean): Promise<void> {
  // Gives up silently after 20,000 turns; the assertion that follows has to notice that the
  // condition did not come true.
  for (let i = 0; i < 20_000 && !check(); i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

// For a reply that must come: bounded by the wall clock (the fake timers leave hrtime alone), as on
// a busy machine devstore's reply can take longer than the turns `until` gives it.
async function untilReplied(check: () => boolean, limitMs = 10_000): Promise<void> {
  // hrtime counts in nanoseconds, so 10,000 ms become 10,000,000,000.
  const end = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  while (!check() && process.hrtime.bigint() < end) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * These three stay real so that promises and network replies go on and `until` can take its turns;
 * the debounce timers still fire only when the clock is advanced.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const recentWrites = (spy: jest.SpyInstance) => spy.mock.calls.filter(([key]) => key === RECENT_SEARCHES_KEY).map(([, value]) => JSON.parse(value as string));
const titles = (c: MySearchController) => c.products.map((p) => p.name);
/**
 * Looks in the filters of the last page received, so a search has to finish first. Throwing names
 * the absent facet at once instead of toggling undefined.
 */
const facet = (c: MySearchController, filterId: string, label: string): FacetValue => {
  const found = c.filters.find((f) => f.id === filterId)?.values.find((v) => v.label === label);
  if (!found) throw new Error(`${filterId} has no ${label}`);
  return found;
};

describe('suggestions while typing', () => {
  it('waits 400 ms after the last key and asks only for two characters or more', async () => {
    fakeTimers();
    const { controller, predictive } = search();
    controller.searchTextController.setText('l');
    // The timer does fire for one character, but its callback neither asks nor clears.
    await jest.advanceTimersByTimeAsync(PREDICTIVE_DELAY_MS);
    expect(predictive()).toHaveLength(0);
    controller.searchTextController.setText('li');
    await jest.advanceTimersByTimeAsync(PREDICTIVE_DELAY_MS - 1);
    controller.searchTextController.setText('lin');
    // By now 798 ms have passed since "li", yet each key restarted the 400 ms wait, so one more
    // millisecond is needed for "lin".
    await jest.advanceTimersByTimeAsync(PREDICTIVE_DELAY_MS - 1);
    expect(predictive()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await untilReplied(() => !controller.isPredictiveLoading);
    expect(predictive().map((b) => b.variables.query)).toEqual(['lin']);
    expect(controller.predictiveResult?.products.map((p) => p.title)).toContain('Linen Relaxed Shirt');
    expect(controller.hasText).toBe(true);
  });

  it('one character keeps the suggestions shown; an empty field clears them', async () => {
    fakeTimers();
    const { controller, predictive } = search();
    controller.searchTextController.setText('lin');
    await jest.advanceTimersByTimeAsync(PREDICTIVE_DELAY_MS);
    await until(() => !controller.isPredictiveLoading);
    const shown = controller.predictiveResult;
    controller.searchTextController.setText('l');
    await jest.advanceTimersByTimeAsync(PREDICTIVE_DELAY_MS);
    // The same object, not merely an equal one: the single character left the result untouched.
    expect(controller.predictiveResult).toBe(shown);
    controller.searchTextController.setText('');
    // No clock is advanced here, because emptying the field resets the search in the text listener
    // and does not wait for the debounce.
    expect([controller.predictiveResult, controller.hasText]).toEqual([null, false]);
    expect(predictive()).toHaveLength(1);
  });

  it('of two overlapping queries only the later one shows and ends the loading', async () => {
    // Only the first request is slowed, so its reply arrives after the second one's.
    const { controller } = search((call) => (call === 0 ? '/__slow/600' : ''));
    const first = controller.predictiveSearchQuery('linen');
    const second = controller.predictiveSearchQuery('denim');
    await second;
    expect(controller.isPredictiveLoading).toBe(false);
    const later = controller.predictiveResult;
    expect(later?.products.map((p) => p.title).join(' ')).toMatch(/Denim/);
    // Set by hand as a marker: if the overtaken query still ran its own ending, it would turn this
    // false.
    controller.isPredictiveLoading = true;
    await first;
    expect(controller.predictiveResult).toBe(later);
    expect(controller.isPredictiveLoading).toBe(true);
  });
});

describe('recent searches', () => {
  it.each([
    ['newest first, exact case kept apart', ['shirt', 'Shirt'], ['Shirt', 'shirt']],
    ['a keyword already listed keeps its place', ['a1', 'b2', 'a1'], ['b2', 'a1']],
    ['an eleventh pushes out the oldest', Array.from({ length: 11 }, (_, i) => `k${i}`), Array.from({ length: 10 }, (_, i) => `k${10 - i}`)],
    ['an empty keyword is ignored', ['x1', ''], ['x1']],
  ])('%s', async (_name, keywords, expected) => {
    fakeTimers();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Spying on a method that is already mocked returns the same mock with its earlier calls,
    // which would spoil the count of writes.
    setItem.mockClear();
    const { controller } = search();
    // The condition never holds, so this spends all its turns and lets the stored list be read
    // before the first keyword is added.
    await until(() => false);
    keywords.forEach((keyword) => controller.addSearchKeyword(keyword));
    expect(controller.recentSearches).toEqual(expected);
    await jest.advanceTimersByTimeAsync(SAVE_RECENT_DELAY_MS);
    // The adds run without a pause and each restarts the save timer, so one write carries the
    // final list. With k0 to k10 that list is k10 down to k1.
    expect(recentWrites(setItem)).toEqual([expected]);
  });

  it('adds within 500 ms of each other make one write, 500 ms after the last', async () => {
    fakeTimers();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    const { controller } = search();
    controller.addSearchKeyword('one');
    await jest.advanceTimersByTimeAsync(SAVE_RECENT_DELAY_MS - 1);
    controller.addSearchKeyword('two');
    await jest.advanceTimersByTimeAsync(SAVE_RECENT_DELAY_MS - 1);
    // "one" was added at 0 ms and "two" at 499 ms; at 998 ms the restarted timer still has one
    // millisecond to go.
    expect(recentWrites(setItem)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(recentWrites(setItem)).toEqual([['two', 'one']]);
  });

  it('starts from the stored list, and keeps a keyword searched before it was read', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(['old', 'older']));
    const controller = Get.put(new MySearchController(() => devstoreService()));
    // Added before the asynchronous read can finish, so loadRecent has to merge: the new keyword
    // stays in front and the stored ones follow.
    controller.addSearchKeyword('new');
    await until(() => controller.recentSearches.length === 3);
    expect(controller.recentSearches).toEqual(['new', 'old', 'older']);
  });
});

describe('product search', () => {
  it.each([
    ['an empty', ''],
    ['a blank', '    '],
  ])('%s query asks nothing, records nothing, sends no event and clears the search', async (_label, query) => {
    const analytics = jest.spyOn(AnalyticsManager.instance, 'search');
    const { controller, pages } = search();
    // Gives the blank query something to clear, and sets the single request, keyword and event
    // that must not increase.
    await controller.productSearch('shirt', 20);
    await controller.productSearch(query, 20);
    expect(pages()).toHaveLength(1);
    expect(controller.recentSearches).toEqual(['shirt']);
    expect(analytics.mock.calls).toEqual([['shirt']]);
    expect([controller.products, controller.hasSearched, controller.lastSearchQuery]).toEqual([[], false, null]);
  });

  it('pages with the cursor and stops after the page without a next one', async () => {
    const { controller, pages } = search();
    await controller.productSearch('', 20);
    controller.hasSearched = false;
    // Null differs from an empty string here: it searches without a text, while the empty one
    // above only reset the state.
    await controller.productSearch(null, 20, { trackAnalytics: false });
    expect(controller.products).toHaveLength(20);
    expect(controller.cursor).not.toBe('');
    await controller.productSearch(null, 20, { trackAnalytics: false });
    expect(controller.products).toHaveLength(30);
    expect([controller.isLastPage, controller.cursor]).toEqual([true, '']);
    // With the last page reached and the cursor empty, productSearch returns before it makes a
    // request.
    await controller.productSearch(null, 20, { trackAnalytics: false });
    expect(pages()).toHaveLength(2);
    expect(pages()[1]?.variables.cursor).toEqual(expect.any(String));
    expect(controller.recentSearches).toEqual([]);
  });

  it('the same query in other case keeps the filters; another query clears them', async () => {
    const { controller, pages } = search();
    await controller.productSearch('linen', 20);
    controller.toggleFacetValueSelection(facet(controller, 'filter.p.vendor', 'Saffron Studio'));
    // Starts again at a first page, the only place where the query is compared with the last one
    // and the filters may be cleared.
    controller.resetPaging();
    await controller.productSearch(' LINEN ', 20);
    expect(pages()[1]?.variables.productFilters).toEqual([{ productVendor: 'Saffron Studio' }, { price: expect.any(Object) }]);
    expect(controller.products.length).toBeGreaterThan(0);
    expect(controller.products.every((p) => p.vendor === 'Saffron Studio')).toBe(true);
    controller.resetPaging();
    await controller.productSearch('denim', 20);
    // The price entry is sent even with no filter chosen, then covering the full range.
    expect(pages()[2]?.variables.productFilters).toEqual([{ price: { min: 0, max: 10000000 } }]);
    expect(controller.appliedFacetValues).toEqual([]);
  });

  it("bounds the shopper's price range by the reply's, and a new query widens it again", async () => {
    const { controller } = search();
    await controller.productSearch('linen', 20);
    const high = controller.maxPrice;
    expect(high).toBeLessThan(10000000);
    // The upper end is put 5000 above what the reply allows, so the next page has to pull it back
    // to `high`, while 2000 lies inside the bounds and stays.
    controller.setPriceRange(2000, high + 5000);
    controller.resetPaging();
    await controller.productSearch('linen', 25);
    expect([controller.minPrice, controller.maxPrice]).toEqual([2000, high]);
    expect(controller.products.length).toBeGreaterThan(0);
    expect(controller.products.every((p) => Number(p.price) >= 2000)).toBe(true);
    controller.resetPaging();
    await controller.productSearch('denim', 25);
    // Had the range survived the new query, this would still be 2000.
    expect(controller.minPrice).toBe(0);
  });

  it('a page that comes in after a filter changed is dropped', async () => {
    const { controller } = search((call) => (call === 1 ? '/__slow/400' : ''));
    await controller.productSearch('linen', 20);
    controller.resetPaging();
    const stale = controller.productSearch('linen', 20);
    // The toggle moves the page epoch on while the slow reply is under way, so that reply no
    // longer matches the search that asked for it.
    controller.toggleFacetValueSelection(facet(controller, 'filter.p.vendor', 'Saffron Studio'));
    await stale;
    expect(controller.products).toEqual([]);
    // Dropping the products does not skip the ending: this was still the latest page request, so
    // it clears the loading state.
    expect(controller.isLoading).toBe(false);
  });

  it('typing another text after a search clears active filters once, and keeps the results', async () => {
    const { controller } = search();
    controller.searchTextController.setText('linen');
    await controller.productSearch('linen', 20);
    controller.toggleFacetValueSelection(facet(controller, 'filter.p.vendor', 'Saffron Studio'));
    const shown = titles(controller);
    // The text differs from the last query while a filter is active, which clears the filters at
    // once; the products stay until another search runs.
    controller.searchTextController.setText('linen s');
    expect(controller.appliedFacetValues).toEqual([]);
    expect(titles(controller)).toEqual(shown);
    expect(controller.hasSearched).toBe(true);
    // Cancels the suggestion timer that the typing started, which would otherwise send a request
    // after the case has ended.
    controller.onClose();
  });

  it('a failed page is reported and the loading ends', async () => {
    const { controller } = search(() => '/__status/502');
    await controller.productSearch('linen', 20);
    // The label is the errorMessage that productSearch hands to the logger.
    expect(kit.reportLabels()).toEqual(['productSearch']);
    expect([controller.isLoading, controller.isPredictiveLoading]).toEqual([false, false]);
  });
});

describe('the filter pages', () => {
  it('clearing removes every filter and searches the name again with 25 a page', async () => {
    const { controller, pages } = search();
    await controller.productSearch('linen', 20);
    controller.toggleFacetValueSelection(facet(controller, 'filter.p.vendor', 'Saffron Studio'));
    controller.filterOnTap(2);
    await controller.clearFilters('linen');
    // clearFilters resolves without waiting for the search it starts, so the reply is awaited
    // through the loading flag.
    await until(() => !controller.isLoading);
    expect(pages()[1]?.variables).toMatchObject({ query: 'linen', pageSize: 25, productFilters: [{ price: expect.any(Object) }] });
    expect([controller.appliedFacetValues, controller.selectedFilterIndex]).toEqual([[], 0]);
  });

  it("the listing's filter page from search applies and clears through the search", async () => {
    const { controller, pages } = search();
    await controller.productSearch('linen', 20);
    // The listing is given no reference to the search controller; it reaches it through the hook
    // registered in onInit.
    const listing = new ProductListingController(() => devstoreService());
    listing.applyFilters(true, 'denim');
    await until(() => !controller.isLoading);
    // An empty cursor in the controller goes out as null in the request.
    expect(pages()[1]?.variables).toMatchObject({ query: 'denim', pageSize: 25, cursor: null });
    expect(controller.lastSearchQuery).toBe('denim');
    // productSearch does not fill the field. Without a text in it, clearing would change nothing,
    // the listener would not run and the search would keep its state.
    controller.searchTextController.setText('denim');
    await listing.clearFilters(true);
    expect([controller.searchTextController.text, controller.isLoading, controller.isLastPage, controller.hasSearched]).toEqual(['', false, false, false]);
    expect(pages()).toHaveLength(2);
    controller.onClose();
    // onClose removes the hook only if it is still this controller's own, so a later controller's
    // hook would survive.
    expect(searchFilterHook()).toBeNull();
  });
});
