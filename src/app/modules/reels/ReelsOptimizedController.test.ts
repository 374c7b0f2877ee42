/*
 * Runs the reels controller's loading, paging and sheet record without a page. `configure` writes
 * video entries into the environment document, and `controller` pairs a new controller with the
 * requests its service posts. The tests await `loadVideos` and then read the controller's fields.
 * `configure` has to come before `loadVideos`, which asks for the configuration while it runs.
 */
import { VideoItem } from '@/app/data/video/VideoItem';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { getEnvironment, setEnvironment } from '@/env/environment';
import { storefront } from '@/service/shopify/storefront';
import { devstoreService, recordingFetch } from '@/service/shopify/testing/storefrontTesting';

import { ReelsOptimizedController, reelsStartIndex } from './ReelsOptimizedController';

const kit = storeTestKit();
jest.setTimeout(20_000);

const SHIRT = 'gid://shopify/Product/1001';
const MEN = 'gid://shopify/Collection/3002';
const entry = (n: number, type: string, id: string) => ({ videoUrl: `https://cdn.test/reel-${n}.mp4`, type, dataObj: { id, label: `Reel ${n}` } });

function configure(videoConfig: unknown[]): void {
  // The spreads keep the rest of the document; just its `video` section is replaced, by a single
  // component.
  const doc = getEnvironment();
  setEnvironment({ ...doc, configJson: { ...(doc.configJson as object), video: { components: [{ videoConfig }] } } });
}

function controller() {
  const recording = recordingFetch();
  // A factory is passed, not a service: the controller calls it only once it has entries to
  // process, so a load without them never builds one.
  return { c: new ReelsOptimizedController(() => devstoreService({ fetch: recording.fetch })), posts: recording.posts };
}

describe('the reels list', () => {
  it('reads the configured videos with their product and collection', async () => {
    // The type is matched by exact case, so `Product` stays in the list but gets no product. The
    // bare string is dropped: four entries, three videos.
    configure([entry(1, 'product', SHIRT), entry(2, 'collection', MEN), entry(3, 'Product', SHIRT), 'not a map']);
    const { c } = controller();
    await c.loadVideos();
    expect(c.videos.map((v) => [v.label, v.product?.id, v.collection?.id])).toEqual([
      ['Reel 1', SHIRT, undefined],
      ['Reel 2', undefined, MEN],
      ['Reel 3', undefined, undefined],
    ]);
    expect([c.isLoading, c.isReady, c.hasVideos]).toEqual([false, false, true]);
  });

  it('leaves out a configured video whose product id is no text and keeps the others', async () => {
    // `dataObj` comes after the spread and so replaces the one from `entry`, leaving a numeric id.
    configure([entry(1, 'product', SHIRT), { ...entry(2, 'product', ''), dataObj: { id: 1001 } }, entry(3, 'collection', MEN)]);
    const { c } = controller();
    await c.loadVideos();
    expect(c.videos.map((v) => [v.label, v.product?.id, v.collection?.id])).toEqual([
      ['Reel 1', SHIRT, undefined],
      ['Reel 3', undefined, MEN],
    ]);
    expect(kit.reportLabels()).toEqual(['parseVideoConfig']);
  });

  it('has no videos without a configuration, and none when the load fails', async () => {
    configure([]);
    const { c } = controller();
    // An empty given list counts as none given, so this takes the configured path, which stops
    // early at zero entries.
    await c.loadVideos([]);
    expect(c.videos).toEqual([]);
    configure([entry(1, 'product', SHIRT)]);
    // The malformed store address makes the load fail. `loadVideos` catches that, so the await
    // still resolves, with an empty list and `isLoading` cleared.
    const failing = new ReelsOptimizedController(() => storefront({ token: 'token', storeUrl: 'not an address' }));
    await failing.loadVideos();
    expect([failing.videos, failing.isLoading]).toEqual([[], false]);
  });

  it('shows given items whose products are there unchanged, with no request', async () => {
    const { c, posts } = controller();
    // Only product videos lacking their product cause a read, so the collection item needs none
    // even though its collection is absent.
    const items = [new VideoItem({ videoUrl: 'https://cdn.test/a.mp4', type: 'collection', id: MEN }), new VideoItem({ videoUrl: 'https://cdn.test/b.mp4' })];
    await c.loadVideos(items);
    expect(c.videos).toEqual(items);
    expect(posts()).toHaveLength(0);
  });

  it('reads the products of given items that lack them', async () => {
    const { c, posts } = controller();
    // The item passes through `toEntry`, the product read and `fromJson`; the label shows that its
    // own fields survive the trip.
    await c.loadVideos([new VideoItem({ videoUrl: 'https://cdn.test/a.mp4', type: 'product', id: SHIRT, label: 'Shirt' })]);
    expect([c.videos[0]?.product?.id, c.videos[0]?.label]).toEqual([SHIRT, 'Shirt']);
    expect(posts()).toHaveLength(1);
  });
});

describe('the page on screen', () => {
  // With 5 videos the valid indexes are 0 to 4, so 5 falls back to 0 just as -1 does.
  it.each([
    [2, 5, 2],
    [5, 5, 0],
    [-1, 5, 0],
    [0, 0, 0],
  ])('an initial index %d of %d videos starts on %d', (initial, count, start) => expect(reelsStartIndex(initial, count)).toBe(start));

  it('moves only to pages in the list, and records the quick-add sheet', async () => {
    const { c } = controller();
    await c.loadVideos([1, 2, 3].map((n) => new VideoItem({ videoUrl: `https://cdn.test/${n}.mp4` })));
    // Three videos are loaded, so 7 falls back to 0. After that 2 is accepted, while 3 equals the
    // length and is ignored, which leaves page 2.
    expect(c.markReady(7)).toBe(0);
    c.setCurrentPage(2);
    c.setCurrentPage(3);
    expect([c.currentPage, c.isReady]).toEqual([2, true]);
    c.pauseVideoForSheet(2);
    expect([c.isSheetOpen, c.sheetVideoIndex]).toEqual([true, 2]);
    c.resumeVideoAfterSheet();
    expect([c.isSheetOpen, c.sheetVideoIndex]).toEqual([false, undefined]);
  });
});
