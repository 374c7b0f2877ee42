import { atPath, isMap, type JsonMap } from '@/lib/json';

/** What the blog screens need of one article, read from a Storefront article node. */
export interface ArticleRecord {
  id: string;
  title: string;
  handle: string;
  publishedAt: string;
  contentHtml: string;
  blogHandle: string;
  authorName: string | null;
  imageUrl: string | null;
  /** The "custom.video_url" metafield's value. */
  videoUrl: string | null;
  /** The "custom.products" metafield's value: a JSON list of product ids, as text. */
  productIds: string | null;
}

const textOr = (value: unknown, fallback: string): string => (value == null ? fallback : String(value));
const textOrNull = (value: unknown): string | null => (value == null ? null : String(value));

/** Reads one article node; a node without its "blog" object fails. */
export function readArticleRecord(node: JsonMap): ArticleRecord {
  const blog = node.blog;
  if (!isMap(blog)) throw new TypeError('The article node has no "blog" object');
  return {
    id: textOr(node.id, ''),
    title: textOr(node.title, ''),
    handle: textOr(node.handle, ''),
    publishedAt: textOr(node.publishedAt, ''),
    contentHtml: textOr(node.contentHtml, ''),
    blogHandle: textOr(blog.handle, ''),
    authorName: textOrNull(atPath(node, 'authorV2', 'name')),
    imageUrl: textOrNull(atPath(node, 'image', 'url')),
    videoUrl: textOrNull(atPath(node, 'metafield', 'value')),
    productIds: textOrNull(atPath(node, 'metafieldProducts', 'value')),
  };
}
