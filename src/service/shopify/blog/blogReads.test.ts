/*
 * Runs the three blog reads against the dev store: paging through the newest articles, looking one
 * up by handle and filtering by tag. recordingFetch exposes the request bodies, so the tests check
 * the variables sent as well as the models returned. Failures come from the service's path option.
 * The titles, counts and handles expected here are those of the dev store's articles, so a change
 * to them has to be matched here.
 */
import { PagingResponse } from '@/app/data/catalogue/PagingResponse';

import { devstoreService, recordingFetch } from '../testing/storefrontTesting';

afterEach(() => jest.restoreAllMocks());

describe('getBlogs', () => {
  it('pages through the newest articles of the store, sending a cursor only when given one', async () => {
    const { fetch, posts } = recordingFetch();
    const service = devstoreService({ fetch });
    const first = (await service.getBlogs(null))!;
    expect(first.data).toHaveLength(12);
    expect(first.hasNextPage).toBe(true);
    expect(first.data[0]?.title).toBe('Our new store in Pune');
    // The default sort compares text, so this check relies on dates whose text order is also their
    // order in time.
    const dates = first.data.map((a) => a.publishedAt);
    expect([...dates].sort().reverse()).toEqual(dates);
    // The key must be absent, not null: getBlogs spreads it in only for a cursor that is not null.
    expect(posts()[0]?.body?.variables).not.toHaveProperty('cursor');
    expect(posts()[0]?.body?.query).toContain('url(transform:{maxWidth:700 maxHeight:800 scale:1})');

    const second = (await service.getBlogs(first.cursor))!;
    expect(posts()[1]?.body?.variables.cursor).toBe(first.cursor);
    // The store holds 17 articles, so a first page of 12 leaves 5 for the second.
    expect(second.data).toHaveLength(5);
    expect(second.hasNextPage).toBe(false);
    // Index 11 is the last article of the first page, the one that would repeat if paging started
    // at the cursor instead of after it.
    expect(second.data.map((a) => a.id)).not.toContain(first.data[11]?.id);
  });

  it.each([
    ['a server fault', '/__status/500'],
    ['a page that is no reply', '/__html'],
  ])('answers null, not an empty page, on %s', async (_case, path) => {
    expect(await devstoreService({ path }).getBlogs(null)).toBeNull();
  });

  it('answers an empty page, not a failure, past the last article', async () => {
    const service = devstoreService();
    // The inner call gives the first page's cursor and the outer one reads the second and last
    // page, so the next read starts after the 17th article.
    const last = (await service.getBlogs((await service.getBlogs(null))!.cursor))!;
    const past = await service.getBlogs(last.cursor);
    expect([past?.data, past?.cursor, past?.hasNextPage]).toEqual([[], null, false]);
  });
});

describe('getBlogByHandle', () => {
  it('reads the article with its video and linked products', async () => {
    const article = await devstoreService().getBlogByHandle('how-to-care-for-linen', 'journal');
    expect(article).toMatchObject({
      title: 'How to care for linen',
      blogHandle: 'journal',
      authorName: 'Meera Iyer',
      videoUrl: expect.stringMatching(/^http:\/\/.+\/videos\/loom\.webm$/),
      productIds: JSON.stringify(['gid://shopify/Product/1001', 'gid://shopify/Product/1004']),
    });
    expect(article?.imageUrl).toMatch(/\/images\/beige\.png$/);
  });

  it('leaves the video and products absent for an article without those metafields', async () => {
    const article = await devstoreService().getBlogByHandle('five-ways-to-style-a-kurta', 'journal');
    expect([article?.videoUrl, article?.productIds]).toEqual([undefined, undefined]);
  });

  it.each([
    ['an unknown article', 'no-such-article', 'journal'],
    ['an unknown blog', 'how-to-care-for-linen', 'no-such-blog'],
  ])('answers null for %s', async (_case, articleHandle, blogHandle) => {
    expect(await devstoreService().getBlogByHandle(articleHandle, blogHandle)).toBeNull();
  });

  it('answers null when the request fails', async () => {
    expect(await devstoreService({ path: '/__html' }).getBlogByHandle('how-to-care-for-linen', 'journal')).toBeNull();
  });
});

describe('getArticlesWithTags', () => {
  it("reads a blog's articles for a tag, newest first, with the server's next-page flag", async () => {
    const { fetch, posts } = recordingFetch();
    const page = await devstoreService({ fetch }).getArticlesWithTags(null, 'styling', 'journal');
    expect(page.data.map((a) => a.title)).toEqual([
      'Styling the oversized tee',
      'Behind the scenes: our summer shoot',
      'Layering for winter evenings',
      'Festive edit: what we are wearing',
      'Packing light for the monsoon',
      'Five ways to style a kurta',
    ]);
    expect(page.hasNextPage).toBe(false);
    // The cursor comes from the last edge, so it is set even on the final page; only hasNextPage
    // tells whether to go on.
    expect(page.cursor).not.toBeNull();
    // The whole object is compared, so an "after" sent as null would fail here.
    expect(posts()[0]?.body?.variables).toEqual({
      handle: 'journal',
      tag: 'styling',
      first: 15,
      metafieldNamespace: 'custom',
      metafieldKeyVideo: 'video_url',
      metafieldKeyProducts: 'products',
    });
  });

  it('gives the empty page for a blog that does not exist', async () => {
    // toBe checks identity: the shared empty page itself comes back, not an equal copy.
    expect(await devstoreService().getArticlesWithTags(null, 'styling', 'no-such-blog')).toBe(PagingResponse.empty);
  });
});
