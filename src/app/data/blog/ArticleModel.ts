import { asOptText, type JsonMap, listOrEmpty, optMap, optText, reqMap } from '@/lib/json';

interface ArticleModelInit {
  id?: string;
  title?: string;
  handle?: string;
  publishedAt?: string;
  contentHtml?: string;
  authorName?: string;
  imageUrl?: string;
  videoUrl?: string;
  productIds?: string;
  blogHandle?: string;
}

/** One blog article; every field is absent in the empty record. */
export class ArticleModel {
  readonly id?: string;
  readonly title?: string;
  readonly handle?: string;
  /** ISO 8601 timestamp. */
  readonly publishedAt?: string;
  readonly contentHtml?: string;
  readonly authorName?: string;
  readonly imageUrl?: string;
  /** The "custom.video_url" metafield's value. */
  readonly videoUrl?: string;
  /** The "custom.products" metafield's value: JSON text of a list of product ids. */
  readonly productIds?: string;
  readonly blogHandle?: string;

  constructor(init: ArticleModelInit = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads a Storefront article node. Every member read must be text when present ("tags" a list
   * of texts) and "blog" must be there, or the read fails: the service then drops the page.
   */
  static fromJson(node: JsonMap): ArticleModel {
    const blog = reqMap(node, 'blog');
    const author = optMap(node, 'authorV2');
    const image = optMap(node, 'image');
    const video = optMap(node, 'metafield');
    const products = optMap(node, 'metafieldProducts');
    // Read for their kind only: a reply with them malformed is not an article node.
    for (const key of ['excerpt', 'content']) optText(node, key);
    listOrEmpty(node, 'tags').forEach((tag, i) => asOptText(tag, `tags[${i}]`));
    optText(blog, 'title');
    optText(blog, 'id');
    if (author) optText(author, 'email');
    if (image) optText(image, 'altText');
    return new ArticleModel({
      id: optText(node, 'id') ?? '',
      title: optText(node, 'title') ?? '',
      handle: optText(node, 'handle') ?? '',
      publishedAt: optText(node, 'publishedAt') ?? '',
      contentHtml: optText(node, 'contentHtml') ?? '',
      authorName: (author && optText(author, 'name')) ?? undefined,
      imageUrl: (image && optText(image, 'url')) ?? undefined,
      videoUrl: (video && optText(video, 'value')) ?? undefined,
      productIds: (products && optText(products, 'value')) ?? undefined,
      blogHandle: optText(blog, 'handle') ?? '',
    });
  }
}
