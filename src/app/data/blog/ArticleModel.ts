import { asOptList, asOptMap, asOptText, asReqMap, type JsonMap, type Tolerant } from '@/lib/json';
import type { GetArticleQuery } from '@/service/shopify/generated/storefront';

/** An article as the blog documents select it: its data, the video and product-list metafields. */
export type ArticleNode = GetArticleQuery['articles']['edges'][number]['node'];
type Fields = Tolerant<ArticleNode>;
type BlogFields = Tolerant<ArticleNode['blog']>;
type AuthorFields = Tolerant<NonNullable<ArticleNode['authorV2']>>;
type ImageFields = Tolerant<NonNullable<ArticleNode['image']> & { altText: unknown }>;
type MetafieldFields = Tolerant<NonNullable<ArticleNode['metafield']>>;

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
  static fromJson(node: ArticleNode): ArticleModel {
    return ArticleModel.read(node);
  }

  /** An article node no document typed (a hand-built copy), read by the same rules. */
  static fromJsonMap(node: JsonMap): ArticleModel {
    return ArticleModel.read(node);
  }

  private static read(node: Fields): ArticleModel {
    const blog: BlogFields = asReqMap(node.blog, 'blog');
    const author: AuthorFields | null = asOptMap(node.authorV2, 'authorV2');
    const image: ImageFields | null = asOptMap(node.image, 'image');
    const video: MetafieldFields | null = asOptMap(node.metafield, 'metafield');
    const products: MetafieldFields | null = asOptMap(node.metafieldProducts, 'metafieldProducts');
    // Read for their kind only: a reply with them malformed is not an article node.
    asOptText(node.excerpt, 'excerpt');
    asOptText(node.content, 'content');
    (asOptList(node.tags, 'tags') ?? []).forEach((tag, i) => asOptText(tag, `tags[${i}]`));
    asOptText(blog.title, 'title');
    asOptText(blog.id, 'id');
    if (author) asOptText(author.email, 'email');
    if (image) asOptText(image.altText, 'altText');
    return new ArticleModel({
      id: asOptText(node.id, 'id') ?? '',
      title: asOptText(node.title, 'title') ?? '',
      handle: asOptText(node.handle, 'handle') ?? '',
      publishedAt: asOptText(node.publishedAt, 'publishedAt') ?? '',
      contentHtml: asOptText(node.contentHtml, 'contentHtml') ?? '',
      authorName: (author && asOptText(author.name, 'name')) ?? undefined,
      imageUrl: (image && asOptText(image.url, 'url')) ?? undefined,
      videoUrl: (video && asOptText(video.value, 'value')) ?? undefined,
      productIds: (products && asOptText(products.value, 'value')) ?? undefined,
      blogHandle: asOptText(blog.handle, 'handle') ?? '',
    });
  }
}
