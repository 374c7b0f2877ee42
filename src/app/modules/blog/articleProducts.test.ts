/*
 * Checks how product id texts are read, how products are filed and how an article finds them
 * again. The tables set the lenient reader used for pages of articles against the strict one used
 * for a single article. Lookups are built by the real function, so the keys it writes and the keys
 * getBlogProducts tries are tested together.
 */
import { ArticleModel } from '@/app/data/blog/ArticleModel';
import { Product } from '@/app/data/product/Product';

import { buildProductLookup, getBlogProducts, parseProductIdList, productIdsOf } from './articleProducts';

const article = (productIds?: string) => new ArticleModel({ productIds });
const gid = (n: number | string) => `gid://shopify/Product/${n}`;

describe('the product ids of a page of articles', () => {
  it.each([
    ['none named', [undefined, ''], []],
    ['an empty list', ['[]'], []],
    ['two articles naming one product', [`["${gid(1)}","${gid(2)}"]`, `["${gid(2)}"]`], [gid(1), gid(2)]],
    ['a text that is not JSON', ['not json', `["${gid(3)}"]`], [gid(3)]],
    ['JSON that is not a list', ['{"a":1}'], []],
    ['a list stopping at its first item that is not text', [`["${gid(1)}",7,"${gid(2)}"]`], [gid(1)]],
  ])('%s', (_case, texts, ids) => {
    // map also passes an index, which the one-parameter article helper ignores.
    expect(productIdsOf(texts.map(article))).toEqual(ids);
  });

  it.each([
    ['a list of texts', `["${gid(1)}"]`, [gid(1)]],
    ['an empty list', '[]', []],
  ])('reads strictly %s', (_case, text, ids) => expect(parseProductIdList(text)).toEqual(ids));

  // The first text fails in JSON.parse, the other two in the checks after it; toThrow accepts
  // either error.
  it.each(['not json', '{"a":1}', '[1]'])('fails strictly on %j', (text) => expect(() => parseProductIdList(text)).toThrow());
});

describe('the product lookup', () => {
  it.each([
    [gid(42), ['42', gid(42)]],
    ['legacy-123', ['123', gid(123), 'legacy-123']],
    ['handle', ['handle', gid('handle')]],
  ])('files %s under its number, its global id and itself', (id, keys) => {
    const lookup = buildProductLookup([new Product({ id })]);
    // The Set drops keys that coincide: a global id is its own second key, so 42 yields two keys
    // and legacy-123 three. Sorting leaves insertion order out of the comparison.
    expect([...lookup.keys()].sort()).toEqual([...new Set([...keys, id])].sort());
  });

  it('lets a later product replace an earlier one on a shared key', () => {
    // This id also ends in 42, so it takes over both the "42" key and the global id key.
    const later = new Product({ id: 'other/42' });
    expect(buildProductLookup([new Product({ id: gid(42) }), later]).get('42')).toBe(later);
  });
});

describe('the products under an article', () => {
  const shirt = new Product({ id: gid(1001) });
  const legacy = new Product({ id: 'legacy-9' });
  const lookup = buildProductLookup([shirt, legacy]);

  it.each([
    ['a global id', `["${gid(1001)}"]`, [shirt]],
    ['bare digits', '["1001"]', [shirt]],
    ['a raw id that is not a global one', '["legacy-9"]', [legacy]],
    ['an id listed twice', `["${gid(1001)}","1001"]`, [shirt, shirt]],
    ['an id with no product', `["${gid(5)}","legacy-9"]`, [legacy]],
    ['only white space', '  ', []],
    ['no list', '"1001"', []],
    ['no JSON', '[1001', []],
  ])('%s', (_case, text, products) => {
    // toEqual also checks order and repeats, so an id listed twice must give the shirt twice.
    expect(getBlogProducts(article(text), lookup)).toEqual(products);
  });

  it('has none without ids', () => expect(getBlogProducts(article(), lookup)).toEqual([]));
});
