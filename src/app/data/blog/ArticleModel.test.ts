/*
 * Feeds hand-built article nodes to the model's untyped reader and compares the flat record that
 * comes out. One complete node is the base, and the failure cases each replace one member of it,
 * so a throw can be put down to that member.
 */
import { ArticleModel } from './ArticleModel';

/**
 * The spread is shallow: an override replaces a whole member, so a case that changes one part of
 * "blog" or "image" has to give the rest it needs.
 */
const node = (extra: Record<string, unknown> = {}) => ({
  id: 'gid://shopify/Article/6001',
  title: 'How to care for linen',
  handle: 'how-to-care-for-linen',
  publishedAt: '2025-03-01T06:00:00Z',
  contentHtml: '<p>Linen.</p>',
  excerpt: 'Linen',
  content: 'Linen.',
  tags: ['care', 'linen'],
  blog: { handle: 'journal', id: 'gid://shopify/Blog/5001', title: 'The Loom Journal' },
  authorV2: { name: 'Meera Iyer', email: 'meera@demo-shop.test' },
  image: { url: 'https://cdn.test/a.png', altText: null },
  metafield: { value: 'https://cdn.test/a.mp4' },
  metafieldProducts: { value: '["gid://shopify/Product/1001"]' },
  ...extra,
});

describe('ArticleModel.fromJson', () => {
  it('reads the fields the app keeps', () => {
    expect({ ...ArticleModel.fromJsonMap(node()) }).toEqual({
      id: 'gid://shopify/Article/6001',
      title: 'How to care for linen',
      handle: 'how-to-care-for-linen',
      publishedAt: '2025-03-01T06:00:00Z',
      contentHtml: '<p>Linen.</p>',
      authorName: 'Meera Iyer',
      imageUrl: 'https://cdn.test/a.png',
      videoUrl: 'https://cdn.test/a.mp4',
      productIds: '["gid://shopify/Product/1001"]',
      blogHandle: 'journal',
    });
  });

  it('takes missing members as their defaults: "" for the texts, absent for the optional ones', () => {
    // "blog" is given as an empty object because the reader requires it to be there, while its
    // handle may be missing.
    const article = ArticleModel.fromJsonMap({ blog: {}, image: null, metafield: null });
    expect({ ...article }).toEqual({ id: '', title: '', handle: '', publishedAt: '', contentHtml: '', blogHandle: '' });
    // toEqual treats a key holding undefined as absent, so the optional fields are also read one
    // by one.
    expect([article.authorName, article.imageUrl, article.videoUrl, article.productIds]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['no blog', { blog: null }],
    ['a title of another kind', { title: 42 }],
    ['an excerpt of another kind', { excerpt: 1 }],
    ['a tag that is not text', { tags: ['care', 3] }],
    ['tags that are not a list', { tags: 'care' }],
    ['an author e-mail of another kind', { authorV2: { name: 'M', email: false } }],
    ['an image alt text of another kind', { image: { url: 'u', altText: 7 } }],
    ['a video value of another kind', { metafield: { value: 5 } }],
    ['a blog title of another kind', { blog: { handle: 'journal', title: [] } }],
  ])('fails on %s', (_case, extra) => {
    // Excerpt, tags, author e-mail, alt text and blog title never reach the model, yet a wrong
    // kind in them still fails the read.
    expect(() => ArticleModel.fromJsonMap(node(extra))).toThrow(TypeError);
  });

  it('makes the empty record with every field absent', () => {
    expect({ ...new ArticleModel() }).toEqual({});
  });
});
