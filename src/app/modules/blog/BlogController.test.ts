/*
 * Exercises BlogController over real HTTP against a development store, covering the store-wide
 * list, the tag-filtered list and the single article. gatedStore wraps the controller's fetch so
 * that a test can hold replies back and decide when each overlapping request finishes. The usual
 * order is hold, start a request, whenHeld, then release. Expected counts such as 12 and 17 come
 * from the store's own data and must change along with it.
 */
import { until } from '@/app/core/testing/userActions';
import { ArticleModel } from '@/app/data/blog/ArticleModel';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import type { FetchFunction } from '@/service/shopify/client/StorefrontClient';
import { storefront } from '@/service/shopify/storefront';
import { devstoreService, recordingFetch } from '@/service/shopify/testing/storefrontTesting';

import { BlogController } from './BlogController';

const kit = storeTestKit();
// Real requests and the waits in release can outlast Jest's default limit of five seconds.
jest.setTimeout(20_000);

/** Real HTTP to devstore whose replies can be held back and let go one by one, oldest first. */
function gatedStore() {
  const recording = recordingFetch();
  // The resume functions of the replies being held; new ones go to the end and release takes from
  // the front.
  const held: (() => void)[] = [];
  let holding = false;
  const fetch: FetchFunction = async (url, init) => {
    const reply = await recording.fetch(url, init);
    // Checked after the reply has arrived, so the store has already answered while the controller
    // is still waiting.
    if (holding) await new Promise<void>((resume) => held.push(resume));
    return reply;
  };
  return {
    controller: new BlogController(() => devstoreService({ fetch })),
    posts: recording.posts,
    operations: () => recording.posts().map((p) => (p.body?.query.match(/query\s+(\w+)?/)?.[1] ?? 'articles') as string),
    hold: () => (holding = true),
    /** Lets the oldest held reply go and waits until it is taken in. */
    async release() {
      // Replies that arrive from now on pass straight through; those already held still need a
      // release of their own.
      holding = false;
      held.shift()?.();
      // Gives the controller time to read the reply and update its fields before the test looks at
      // them.
      await new Promise((r) => setTimeout(r, 50));
    },
    // Counts the replies held at this moment, not in total: each release takes one off.
    whenHeld(n: number) {
      return until(() => held.length >= n, { interval: 5 });
    },
  };
}

describe('the store-wide article list', () => {
  it('an initial load empties the list at once, then pages on until there is no next page', async () => {
    const store = gatedStore();
    const c = store.controller;
    c.articles = [new ArticleModel({ title: 'stale' })];
    const first = c.fetchBlogs({ isInitialLoad: true });
    // Read before anything is awaited, which proves that the list is emptied and the flag raised
    // synchronously.
    expect([c.articles, c.isLoading]).toEqual([[], true]);
    await first;
    expect([c.articles.length, c.hasNextPage, c.isLoading]).toEqual([12, true, false]);
    // The second page adds 5 to the first 12, and 17 distinct ids show that the pages do not
    // overlap.
    await c.fetchBlogs();
    expect([c.articles.length, c.hasNextPage, c.isLoadingMore]).toEqual([17, false, false]);
    expect(new Set(c.articles.map((a) => a.id)).size).toBe(17);
    // With hasNextPage false this call sends nothing, so the count of requests stays at 2.
    await c.fetchBlogs();
    expect(store.posts()).toHaveLength(2);
    expect(c.errorMessage).toBeUndefined();
  });

  it('two initial loads at once leave the first page once', async () => {
    const store = gatedStore();
    const c = store.controller;
    store.hold();
    const first = c.fetchBlogs({ isInitialLoad: true });
    await store.whenHeld(1);
    const second = c.fetchBlogs({ isInitialLoad: true });
    await store.whenHeld(1);
    await store.release();
    // Lets go a second reply if one is held; with none held it only waits.
    await store.release();
    await Promise.all([first, second]);
    // Twelve and not 24: the first page must not be appended twice.
    expect([c.articles.length, c.isLoading, c.isLoadingMore]).toEqual([12, false, false]);
  });

  it('asks for nothing more while a further page loads', async () => {
    const store = gatedStore();
    const c = store.controller;
    await c.fetchBlogs({ isInitialLoad: true });
    store.hold();
    const more = c.fetchBlogs();
    // This await would never end if the call sent a request, because its reply would be held and
    // the release comes only afterwards.
    await c.fetchBlogs();
    await store.whenHeld(1);
    await store.release();
    await more;
    expect([store.posts().length, c.articles.length]).toEqual([2, 17]);
  });

  it('tells a failed load from a blog with no more articles', async () => {
    const failing = new BlogController(() => devstoreService({ path: '/__status/500' }));
    await failing.fetchBlogs({ isInitialLoad: true });
    expect([failing.errorMessage, failing.articles, failing.isLoading]).toEqual(['Failed to fetch blogs.', [], false]);

    const store = gatedStore();
    const c = store.controller;
    await c.fetchBlogs({ isInitialLoad: true });
    await c.fetchBlogs();
    const read = c.articles;
    // Past the last article the store answers an empty page, which is no failure.
    c.hasNextPage = true;
    // Without the flag set by hand this call would send nothing. The third request brings an empty
    // page, which must leave the list as it was, set no error and turn the flag off again.
    await c.fetchBlogs();
    expect([c.errorMessage, c.articles, c.hasNextPage, store.posts().length]).toEqual([undefined, read, false, 3]);
  });

  it('keeps the failure text and clears its flags', async () => {
    // The malformed address makes the load fail with a text of its own, which is kept, unlike the
    // general message after the status 500 above.
    const c = new BlogController(() => storefront({ token: 'token', storeUrl: 'not an address' }));
    await c.fetchBlogs({ isInitialLoad: true });
    expect([c.errorMessage, c.isLoading]).toEqual(['The store address is not a valid URI', false]);
  });
});

describe('the tag-filtered list of one blog', () => {
  it('a refresh with no tag gets the blog’s articles and fetches their products once each', async () => {
    const store = gatedStore();
    const c = store.controller;
    await c.fetchBlogsArticlesWithTags('journal', '', true);
    expect([c.tagArticles.length, c.tagHasNextPage, c.isTagListLoaded, c.isTagLoading, c.isTagFetching]).toEqual([15, true, true, false, false]);
    expect(store.posts()[0]?.body?.variables).toMatchObject({ handle: 'journal', tag: '' });
    // The second request is the one for products; a set as large as the list shows that no id is
    // asked for twice.
    const productIds = store.posts()[1]?.body?.variables.ids as string[];
    expect(new Set(productIds).size).toBe(productIds.length);
    expect(c.articleProducts.map((p) => p.id).sort()).toEqual([...productIds].sort());
    // The lookup finds this product by the number at the end of its id.
    expect(c.productLookup.get('1004')?.id).toBe('gid://shopify/Product/1004');

    // Passing false goes on from the page already read instead of starting over: 15 + 1 = 16
    // articles.
    await c.fetchBlogsArticlesWithTags('journal', '', false);
    expect([c.tagArticles.length, c.tagHasNextPage, c.isTagLoadingMore]).toEqual([16, false, false]);
    const before = store.posts().length;
    await c.fetchBlogsArticlesWithTags('journal', '', false);
    expect(store.posts()).toHaveLength(before);
  });

  it('a page naming no products sends no product request and keeps the earlier products', async () => {
    const store = gatedStore();
    const c = store.controller;
    await c.fetchBlogsArticlesWithTags('journal', 'care', true);
    const products = c.articleProducts;
    expect(products.length).toBeGreaterThan(0);
    await c.fetchBlogsArticlesWithTags('news', '', true);
    expect(c.tagArticles.map((a) => a.handle)).toEqual(['new-store-in-pune']);
    // Two requests for 'care', its articles and their products, and one for 'news', which names no
    // products.
    expect(store.posts()).toHaveLength(3);
    // toBe compares identity, so even an equal copy of the list would fail.
    expect(c.articleProducts).toBe(products);
  });

  it('drops the reply that arrives after the request was cancelled', async () => {
    const store = gatedStore();
    const c = store.controller;
    store.hold();
    const fetch = c.fetchBlogsArticlesWithTags('journal', 'styling', true);
    await store.whenHeld(1);
    c.cancelOngoingRequest();
    await store.release();
    await fetch;
    // After a cancel isTagLoading is still true and isTagListLoaded false, since no list was taken
    // in, while isTagFetching is already false.
    expect([c.tagArticles, c.tagEndCursor, c.isTagLoading, c.isTagLoadingMore, c.isTagListLoaded, c.isTagFetching]).toEqual([
      [],
      undefined,
      true,
      false,
      false,
      false,
    ]);
  });

  it('a second chip tap within the same millisecond wins over the first one’s late reply', async () => {
    // The frozen clock gives both requests the same time, so a controller that told them apart by
    // Date.now() would fail here.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const store = gatedStore();
    const c = store.controller;
    store.hold();
    const first = c.fetchBlogsArticlesWithTags('journal', 'care', true);
    // Waiting here puts the first tap's reply ahead of the second's, so the first release lets go
    // the outdated one.
    await store.whenHeld(1);
    const second = c.fetchBlogsArticlesWithTags('journal', 'makers', true);
    await store.whenHeld(2);
    await store.release();
    // The outdated reply has come through by now and must have left the list empty.
    expect(c.tagArticles).toEqual([]);
    await store.release();
    // Keeps releasing and waiting until the controller no longer reports a fetch in progress.
    while (c.isTagFetching) await store.release();
    await Promise.all([first, second]);
    expect(c.tagArticles.map((a) => a.title)).toContain('Meet the weavers of Chanderi');
    expect(c.tagArticles.every((a) => a.title !== 'Denim that lasts')).toBe(true);
    expect([c.isTagLoading, c.isTagLoadingMore, c.isTagListLoaded]).toEqual([false, false, true]);
  });
});

describe('an article by its handles', () => {
  it('keeps the article and the products it names', async () => {
    const c = gatedStore().controller;
    await c.fetchBlogByHandle('how-to-care-for-linen', 'journal');
    expect([c.currentArticle.title, c.isLoading]).toEqual(['How to care for linen', false]);
    // toEqual also fixes the order of the products, not just which ones are kept.
    expect(c.articleProducts.map((p) => p.id)).toEqual(['gid://shopify/Product/1001', 'gid://shopify/Product/1004']);
  });

  it('leaves the article it had when the handles find none', async () => {
    const c = gatedStore().controller;
    await c.fetchBlogByHandle('no-such-article', 'journal');
    // With nothing found before, the current article still equals a blank model; the second half
    // shows that a miss keeps an article found earlier.
    expect({ ...c.currentArticle }).toEqual({ ...new ArticleModel() });
    await c.fetchBlogByHandle('how-to-care-for-linen', 'journal');
    await c.fetchBlogByHandle('no-such-article', 'journal');
    expect(c.currentArticle.handle).toBe('how-to-care-for-linen');
    // Handles that match nothing are an ordinary outcome, so no error report may be sent for them.
    expect(kit.reportLabels()).toEqual([]);
  });
});
