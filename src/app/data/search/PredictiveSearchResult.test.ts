import { predictiveSearchReply } from '../fixtures/demoCatalogue';
import { PredictiveSearchResult } from './PredictiveSearchResult';

const groups = (result: PredictiveSearchResult) => [
  result.queries.length,
  result.collections.length,
  result.products.length,
  result.articles?.length,
  result.pages?.length,
];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PredictiveSearchResult.fromJson', () => {
  it('reads the five groups of the demo reply', () => {
    const result = PredictiveSearchResult.fromJson(predictiveSearchReply());
    expect(groups(result)).toEqual([1, 1, 1, 1, 1]);
    expect(result.queries[0]?.text).toBe('linen shirt');
    expect(result.collections[0]).toMatchObject({ handle: 'shirts', title: 'Shirts' });
    expect(result.products[0]?.featuredImage).toMatchObject({ url: 'https://cdn.demo.shop/linen-shirt-front.jpg', width: 800 });
    expect(result.articles?.[0]).toMatchObject({ handle: 'caring-for-linen', blogHandle: 'journal' });
    expect(result.pages?.[0]?.handle).toBe('linen-guide');
  });

  it.each([
    ['only products', { products: predictiveSearchReply().products }, [0, 0, 1, 0, 0]],
    ['a group given as an object', { ...predictiveSearchReply(), collections: { nodes: [] } }, [1, 0, 1, 1, 1]],
    ['one collection without a handle', { ...predictiveSearchReply(), collections: [{ id: 'c', title: 'T' }] }, [0, 0, 0, 0, 0]],
    ['a product whose image is not a map', { ...predictiveSearchReply(), products: [{ id: 'p', title: 'T', handle: 'h', featuredImage: 'x.jpg' }] }, [0, 0, 0, 0, 0]],
    ['an element that is not a map', { ...predictiveSearchReply(), queries: ['linen'] }, [0, 0, 0, 0, 0]],
  ])('%s', (_case, reply, expected) => {
    expect(groups(PredictiveSearchResult.fromJson(reply))).toEqual(expected);
  });

  it('reports a bad entry on the console', () => {
    PredictiveSearchResult.fromJson({ pages: [{ id: 'p' }] });
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^❌ Error parsing PredictiveSearchResult: TypeError/));
  });

  it.each([
    ['without a blog', {}, ''],
    ['with a null blog handle', { blog: { handle: null } }, ''],
  ])('gives an article %s the blog handle ""', (_case, extra, blogHandle) => {
    const reply = { articles: [{ id: 'a', title: 'T', handle: 'h', ...extra }] };
    expect(PredictiveSearchResult.fromJson(reply).articles?.[0]?.blogHandle).toBe(blogHandle);
  });

  it('keeps a product without image, or with an image map without url, as read', () => {
    const reply = { products: [{ id: 'p', title: 'T', handle: 'h' }, { id: 'q', title: 'U', handle: 'i', featuredImage: { width: 1 } }] };
    expect(PredictiveSearchResult.fromJson(reply).products.map((product) => product.featuredImage)).toEqual([null, { width: 1 }]);
  });

  it('leaves articles and pages absent when built from the first three lists', () => {
    expect(new PredictiveSearchResult({ queries: [] })).toMatchObject({ articles: null, pages: null });
  });
});
