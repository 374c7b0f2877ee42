/*
 * Runs fixture replies and small handmade maps through `fromJsonMap` and checks how many entries
 * each group keeps and what they hold. The cases separate the two kinds of bad input: a group of
 * the wrong kind, which costs only itself, and a bad element, which empties the whole result.
 * Failures are visible only in the log, so its recorded lines are part of what is checked.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';

import { DEVSTORE_ORIGIN } from '../fixtures/devstoreOrigin';
import { predictiveSearchReply } from '../fixtures/predictiveSearch';
import { PredictiveSearchResult } from './PredictiveSearchResult';

/**
 * Counts in the order queries, collections, products, articles, pages. A null list counts as
 * undefined, so an expected 0 also proves that the list exists.
 */
const groups = (result: PredictiveSearchResult) => [
  result.queries.length,
  result.collections.length,
  result.products.length,
  result.articles?.length,
  result.pages?.length,
];

// Recorded lines outlive a test; without this, an error logged by an earlier bad-entry case could
// satisfy the console test.
beforeEach(clearLoggedLines);

describe('PredictiveSearchResult.fromJson', () => {
  it('reads the groups of the demo replies', () => {
    const linen = PredictiveSearchResult.fromJsonMap(predictiveSearchReply('lin'));
    expect(groups(linen)).toEqual([1, 0, 2, 1, 0]);
    expect(linen.queries[0]?.text).toBe('linen');
    expect(linen.products.map((product) => product.handle)).toEqual(['linen-relaxed-shirt', 'linen-lounge-pants']);
    expect(linen.products[0]?.featuredImage).toMatchObject({ url: `${DEVSTORE_ORIGIN}/images/beige.png`, width: 350 });
    expect(linen.articles?.[0]).toMatchObject({ handle: 'how-to-care-for-linen', blogHandle: 'journal' });
    const sale = PredictiveSearchResult.fromJsonMap(predictiveSearchReply('sal'));
    expect(groups(sale)).toEqual([0, 1, 0, 0, 0]);
    expect(sale.collections[0]).toMatchObject({ id: 'gid://shopify/Collection/3005', handle: 'sale', title: 'Sale' });
    const shipping = PredictiveSearchResult.fromJsonMap(predictiveSearchReply('ship'));
    expect(groups(shipping)).toEqual([0, 0, 0, 0, 1]);
    expect(shipping.pages?.[0]).toMatchObject({ handle: 'shipping-policy', title: 'Shipping policy' });
  });

  // The full "lin" reply counts [1, 0, 2, 1, 0]. Articles given as an object lower only their own
  // count, to [1, 0, 2, 0, 0], while one faulty collection, product or query also discards the
  // valid entries of the other groups.
  it.each([
    ['only products', { products: predictiveSearchReply('lin').products }, [0, 0, 2, 0, 0]],
    ['a group given as an object', { ...predictiveSearchReply('lin'), articles: { nodes: [] } }, [1, 0, 2, 0, 0]],
    ['one collection without a handle', { ...predictiveSearchReply('lin'), collections: [{ id: 'c', title: 'T' }] }, [0, 0, 0, 0, 0]],
    ['a product whose image is not a map', { ...predictiveSearchReply('lin'), products: [{ id: 'p', title: 'T', handle: 'h', featuredImage: 'x.jpg' }] }, [0, 0, 0, 0, 0]],
    ['an element that is not a map', { ...predictiveSearchReply('lin'), queries: ['linen'] }, [0, 0, 0, 0, 0]],
  ])('%s', (_case, reply, expected) => {
    expect(groups(PredictiveSearchResult.fromJsonMap(reply))).toEqual(expected);
  });

  it('reports a bad entry on the console', () => {
    PredictiveSearchResult.fromJsonMap({ pages: [{ id: 'p' }] });
    // The error text and its stack are logged as separate lines, so the test looks for one
    // matching line among them.
    expect(loggedLines('log')).toContainEqual(expect.stringMatching(/^❌ Error parsing PredictiveSearchResult: TypeError/));
  });

  it.each([
    ['without a blog', {}, ''],
    ['with a null blog handle', { blog: { handle: null } }, ''],
  ])('gives an article %s the blog handle ""', (_case, extra, blogHandle) => {
    const reply = { articles: [{ id: 'a', title: 'T', handle: 'h', ...extra }] };
    expect(PredictiveSearchResult.fromJsonMap(reply).articles?.[0]?.blogHandle).toBe(blogHandle);
  });

  it('keeps a product without image, or with an image map without url, as read', () => {
    const reply = { products: [{ id: 'p', title: 'T', handle: 'h' }, { id: 'q', title: 'U', handle: 'i', featuredImage: { width: 1 } }] };
    // A missing image becomes null, while a map without a URL is kept whole, because only its
    // being a map is checked.
    expect(PredictiveSearchResult.fromJsonMap(reply).products.map((product) => product.featuredImage)).toEqual([null, { width: 1 }]);
  });

  it('leaves articles and pages absent when built from the first three lists', () => {
    // The constructor leaves these two null when they are not given; a result that was read has
    // empty lists instead.
    expect(new PredictiveSearchResult({ queries: [] })).toMatchObject({ articles: null, pages: null });
  });
});
