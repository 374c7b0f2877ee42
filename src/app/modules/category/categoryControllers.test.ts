/*
 * Runs the grouped and nested category controllers against the demo store's service, with a
 * recording fetch that shows which collection ids were asked for. Each test takes its own
 * `served()`, hands `make` to a controller and calls `initializeCategories` before anything is
 * loaded or selected. Waiting is done on a returned promise, on `isLoading` or on a cache key, and
 * the checks then read the cache, the shown tree and the recorded posts.
 */
import { until } from '@/app/core/testing/userActions';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { collectionId } from '@/env/demo/catalogue';
import { devstoreService, recordingFetch } from '@/service/shopify/testing/storefrontTesting';

import { GroupedCollectionController } from './GroupedCollectionController';
import { NestedCategoryController } from './NestedCategoryController';

storeTestKit();
jest.setTimeout(20_000);

/**
 * `slowCall` is the zero-based turn of the `make` call whose service gets the slow path. The
 * default -1 matches no turn, since `calls` starts at 0.
 */
function served(slowCall = -1) {
  const recording = recordingFetch();
  let calls = 0;
  // The counter is compared before it goes up, so `served(0)` slows the first service made and
  // leaves later ones at normal speed.
  const make = () => devstoreService({ fetch: recording.fetch, path: calls++ === slowCall ? '/__slow/500' : '' });
  const asked = () => recording.posts().map((post) => post.body!.variables.ids as string[]);
  return { make, asked };
}

const group = (uid: string, ids: string[]) => ({ uid, label: uid, selectedCollection: ids.map((id) => ({ id })) });
/**
 * The `cfg` labels mark configured data, so a label still reading `cfg 99` after a merge was not
 * replaced by the store's.
 */
const col = (n: number) => ({ type: 'collection', collection: { id: collectionId(n), label: `cfg ${n}`, imageUrl: '', handle: `cfg-${n}` } });

describe('grouped categories', () => {
  it('caches each group under its uid and does not ask again for a filled group', async () => {
    const { make, asked } = served();
    const c = new GroupedCollectionController(make);
    c.initializeCategories({ categories: [group('g1', [collectionId(1), 'gid://shopify/Collection/404', collectionId(2)]), group('g2', [collectionId(4)])] });
    expect(c.isLoading).toBe(true);
    await c.loadCollectionsForTab();
    // The middle id has no collection in the reply, so three asked ids leave two cached entries,
    // still in configured order.
    expect(c.collectionCache.get('g1')?.map((x) => x.id)).toEqual([collectionId(1), collectionId(2)]);
    expect(c.isLoading).toBe(false);
    c.selectGroup(1);
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading);
    c.selectGroup(0);
    // One post for g1 and one for g2; going back to g1 adds none.
    expect(asked()).toHaveLength(2);
    expect(c.isLoading).toBe(false);
  });

  it('with no groups nothing is asked and the loading ends', () => {
    const { make, asked } = served();
    const c = new GroupedCollectionController(make);
    c.initializeCategories({});
    expect([c.isLoading, asked()]).toEqual([false, []]);
  });

  it("a late reply is stored under its own group and does not end the selected group's loading", async () => {
    const { make } = served(0);
    const c = new GroupedCollectionController(make);
    c.initializeCategories({ categories: [group('g1', [collectionId(1)]), group('g2', [collectionId(4)])] });
    const slow = c.loadCollectionsForTab();
    // The first load has to make its service before g2's does, because `served(0)` slows whichever
    // is made first.
    await Promise.resolve();
    c.selectGroup(1);
    await until(() => !c.isLoading);
    await slow;
    expect(c.collectionCache.get('g1')).toHaveLength(1);
    expect(c.selectedCategoryIndex).toBe(1);
  });
});

describe('nested categories', () => {
  // Hidden has neither children nor collections and is filtered out, so Men becomes index 0 and
  // Sale index 1. Sale has no id, which makes its key the text of that index.
  const categories = [
    { label: 'Hidden', children: [] },
    { id: 'men', label: 'Men', children: [col(1), { type: 'category', label: 'More', children: [col(2), col(99)] }] },
    { label: 'Sale', children: [], collections: [{}] },
  ];

  it('keeps only tabs, fetches the first one and merges the store into its tree', async () => {
    const { make, asked } = served();
    const c = new NestedCategoryController(make);
    c.initializeCategories({ categories, aspectRatio: '3/4' });
    expect(c.categories.map((x) => x.label)).toEqual(['Men', 'Sale']);
    // The raw list is only a fallback here: `loadFirst` prefers the first kept tab, so Men is
    // fetched and not Hidden.
    await c.loadFirst(categories);
    expect(asked()[0]).toEqual([collectionId(1), collectionId(2), collectionId(99)]);
    const children = c.tempData.children as { collection?: { label: string }; children?: { collection: { label: string } }[] }[];
    expect(children[0]?.collection?.label).not.toBe('cfg 1');
    // Collection 99 is not in the reply, so its node keeps the configured label, while collection
    // 1 above takes the store's.
    expect(children[1]?.children?.map((n) => n.collection.label).at(-1)).toBe('cfg 99');
    expect(c.aspectRatio).toBe('3/4');
  });

  it('a tab without collections is keyed by position, shows an empty tree, and reselecting a filled tab asks nothing', async () => {
    const { make, asked } = served();
    const c = new NestedCategoryController(make);
    c.initializeCategories({ categories });
    await c.loadFirst(categories);
    c.selectTab(1);
    // The key is '1' and not '2', since positions count in the filtered list.
    await until(() => c.collectionCache.has('1'));
    expect(c.tempData.children).toEqual([]);
    c.selectTab(0);
    expect(asked()).toHaveLength(2);
    expect((c.tempData.children as unknown[]).length).toBe(2);
  });

  it('a late reply for another tab is cached but does not replace the shown tree', async () => {
    const { make } = served(0);
    const c = new NestedCategoryController(make);
    c.initializeCategories({ categories });
    const slow = c.loadFirst(categories);
    c.selectTab(1);
    await until(() => !c.isLoading);
    const shown = c.tempData;
    // When Men's reply lands the selected key is '1', so `afterFetch` leaves the tree as it is.
    await slow;
    expect(c.collectionCache.get('men')?.length).toBeGreaterThan(0);
    // Identity is compared on purpose: `updateCollectionView` assigns a new object each time, so
    // even a rebuild with equal content would fail.
    expect(c.tempData).toBe(shown);
    expect(c.isLoading).toBe(false);
  });

  it('with no tabs nothing loads and the loading ends', () => {
    const c = new NestedCategoryController(served().make);
    c.initializeCategories({});
    expect(c.isLoading).toBe(false);
  });
});
