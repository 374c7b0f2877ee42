// The shop's blogs and articles, with the two article metafields the app reads (custom.video_url,
// custom.products), and the Storefront fields that list and find them.
import type { PaletteColour } from '../images/palette';
import { type PageArgs, paginate } from './connection';
import { gid } from './gid';
import { compileQuery, type FieldTests, textMatches } from './search';
import { imageShape, type Shape, type StorefrontContext } from './shapes';

interface SeedBlog {
  id: number;
  handle: string;
  title: string;
}

/**
 * `blogId` must be the id of an entry in BLOGS: articleShape looks that blog up and reads its
 * handle for the article's address, so an id without a blog would throw there.
 */
export interface SeedArticle {
  id: number;
  blogId: number;
  handle: string;
  title: string;
  author: string;
  tags: string[];
  /**
   * Held as UTC text in one fixed format with whole seconds, such as `2025-06-20T06:00:00Z`, so
   * that byPublished can compare dates as plain strings and still get time order.
   */
  publishedAt: string;
  body: string;
  colour: PaletteColour | null;
  /** A path on devstore, answered with its own address. */
  videoUrl: string | null;
  /** Global ids of linked products. */
  productIds: string[] | null;
}

const BLOGS: SeedBlog[] = [
  { id: 5001, handle: 'journal', title: 'The Loom Journal' },
  { id: 5002, handle: 'news', title: 'Shop News' },
];

/**
 * The position in this list matters as much as the words. ARTICLES derives the id, date, author,
 * picture, video and linked products from the index, so an entry put in the middle changes those
 * of the topics after it; one added at the end leaves the rest alone.
 */
const TOPICS: [string, string[]][] = [
  ['How to care for linen', ['care', 'linen']],
  ['Five ways to style a kurta', ['styling', 'festive']],
  ['Inside the Bagru block-print workshop', ['makers', 'handmade']],
  ['Packing light for the monsoon', ['styling', 'travel']],
  ['Denim that lasts', ['care', 'denim']],
  ['Festive edit: what we are wearing', ['styling', 'festive']],
  ['Meet the weavers of Chanderi', ['makers']],
  ['A guide to our size charts', ['guides']],
  ['Layering for winter evenings', ['styling', 'winter']],
  ['Why we switched to natural dyes', ['makers', 'sustainability']],
  ['The story of our sneakers', ['footwear']],
  ['Caring for leather boots', ['care', 'footwear']],
  ['Gifting ideas under ₹1000', ['gifting']],
  ['Behind the scenes: our summer shoot', ['styling']],
  ['Ten years of Loomcraft', ['makers']],
  ['Styling the oversized tee', ['styling']],
];

const COLOURS: PaletteColour[] = ['beige', 'navy', 'green', 'red', 'grey', 'black', 'white'];

/**
 * A run of other characters becomes one hyphen, and a hyphen left at either end is cut. "Gifting
 * ideas under ₹1000" gives `gifting-ideas-under-1000`: the space and the rupee sign together make
 * a single hyphen.
 */
function handleOf(title: string): string {
  return title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/**
 * Index 3 shows how the cycles fall: id 6004, day 1 + 15 = 16 March, no picture because 3 % 4 is
 * 3, a video because 3 % 3 is 0, and no products because 3 is odd. Days past the end of the month
 * roll over, so index 7 asks for 36 March and gets 5 April. The linked products can't repeat
 * within one article: an even index gives an odd number from 1001 up, which is never 1004.
 */
export const ARTICLES: SeedArticle[] = [
  ...TOPICS.map(([title, tags], i): SeedArticle => ({
    id: 6001 + i,
    blogId: 5001,
    handle: handleOf(title),
    title,
    author: i % 2 === 0 ? 'Meera Iyer' : 'Kabir Shah',
    tags,
    // One article every five days, the first in March 2025.
    publishedAt: new Date(Date.UTC(2025, 2, 1 + i * 5, 6, 0)).toISOString().replace('.000Z', 'Z'),
    body: `${title}. Notes from the studio on fabrics, fits and the people who make them.`,
    // Every fourth article has no picture.
    colour: i % 4 === 3 ? null : COLOURS[i % COLOURS.length]!,
    videoUrl: i % 3 === 0 ? '/videos/loom.webm' : null,
    productIds: i % 2 === 0 ? [gid('Product', 1001 + (i % 30)), gid('Product', 1004)] : null,
  })),
  {
    id: 6101,
    blogId: 5002,
    handle: 'new-store-in-pune',
    title: 'Our new store in Pune',
    author: 'Shop Team',
    tags: ['stores'],
    publishedAt: '2025-06-20T06:00:00Z',
    body: 'Our new store opens on FC Road this Saturday.',
    colour: 'green',
    videoUrl: null,
    productIds: null,
  },
];

const ARTICLE_FIELDS: FieldTests<SeedArticle> = {
  // A tag has to equal the whole term, ignoring case, so `care` finds the linen article while
  // `car` does not. Title and author leave the comparison to textMatches.
  tag: (a, term) => a.tags.some((tag) => tag.toLowerCase() === term.value.toLowerCase()),
  title: (a, term) => textMatches(a.title, term),
  author: (a, term) => textMatches(a.author, term),
};

/** Free words match the title, the tags or the body. */
function articleFreeText(a: SeedArticle, term: Parameters<typeof textMatches>[1]): boolean {
  return [a.title, a.body, ...a.tags].some((text) => textMatches(text, term));
}

/**
 * Sorts a copy, since sort works in place and ARTICLES is shared by the queries here. Articles
 * published at the same moment fall back to id order, which keeps pages stable.
 */
function byPublished(articles: SeedArticle[]): SeedArticle[] {
  return [...articles].sort((a, b) => a.publishedAt.localeCompare(b.publishedAt) || a.id - b.id);
}

const ARTICLE_ORDERS: Record<string, (list: SeedArticle[]) => SeedArticle[]> = {
  ID: (list) => [...list].sort((a, b) => a.id - b.id),
  PUBLISHED_AT: byPublished,
  TITLE: (list) => [...list].sort((a, b) => a.title.localeCompare(b.title)),
  AUTHOR: (list) => [...list].sort((a, b) => a.author.localeCompare(b.author)),
};

interface ArticleListArgs extends PageArgs {
  query?: string | null;
  sortKey?: string | null;
}

function articleList(articles: SeedArticle[], args: ArticleListArgs, ctx: StorefrontContext) {
  const matches = compileQuery(args.query, ARTICLE_FIELDS, articleFreeText);
  // Filtering and ordering come before paginate, so a page is cut from the final order. A missing
  // sort key means ID, and a key that ARTICLE_ORDERS does not know falls back to ID instead of
  // failing.
  const ordered = (ARTICLE_ORDERS[args.sortKey ?? 'ID'] ?? ARTICLE_ORDERS.ID!)(articles.filter(matches));
  return paginate(ordered, args, (a) => a.id, (a) => articleShape(a, ctx));
}

/**
 * Answers null for a namespace other than `custom`, an unknown key, or an article without that
 * value, so a caller sees an absent metafield and not an error.
 */
function metafieldOf(article: SeedArticle, namespace: string | null | undefined, key: string, ctx: StorefrontContext): Shape | null {
  if (namespace !== 'custom') return null;
  // The empty tuple stands for "not found" and is caught by the check on `type` below. Ids come
  // from the article id times ten: article 6001 has 60011 for its video and 60012 for its
  // products, while articleShape uses 60010 for the picture.
  const [type, value, id] =
    key === 'video_url' && article.videoUrl
      ? ['url', `${ctx.baseUrl}${article.videoUrl}`, article.id * 10 + 1]
      : key === 'products' && article.productIds
        ? ['list.product_reference', JSON.stringify(article.productIds), article.id * 10 + 2]
        : [];
  if (type === undefined) return null;
  return {
    __typename: 'Metafield',
    id: gid('Metafield', id!),
    namespace,
    key,
    type,
    value,
    description: null,
    createdAt: article.publishedAt,
    updatedAt: article.publishedAt,
    reference: null,
    references: null,
  };
}

function blogShape(blog: SeedBlog, ctx: StorefrontContext): Shape {
  // A function, so the articles are filtered when `articles` or `articleByHandle` is called and
  // not for each blog shaped.
  const own = () => ARTICLES.filter((a) => a.blogId === blog.id);
  return {
    __typename: 'Blog',
    id: gid('Blog', blog.id),
    handle: blog.handle,
    title: blog.title,
    onlineStoreUrl: `${ctx.baseUrl}/blogs/${blog.handle}`,
    seo: { __typename: 'SEO', title: null, description: null },
    authors: [],
    articles: (args: ArticleListArgs) => articleList(own(), args, ctx),
    articleByHandle: ({ handle }: { handle: string }) => {
      const article = own().find((a) => a.handle === handle);
      return article ? articleShape(article, ctx) : null;
    },
    // Keeps one null for each identifier asked for, so the answer lines up with the request by
    // position.
    metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
    metafield: null,
  };
}

/** `tracking`: the analytics parameters a search result carries. */
export function articleShape(article: SeedArticle, ctx: StorefrontContext, tracking?: string): Shape {
  const blog = BLOGS.find((b) => b.id === article.blogId)!;
  // The first word is the first name and the remainder the last name: "Shop Team" gives "Shop" and
  // "Team". A single word would leave the last name empty.
  const [firstName = '', ...rest] = article.author.split(' ');
  const email = `${article.author.toLowerCase().replace(/\s+/g, '.')}@demo-shop.test`;
  const author = { __typename: 'ArticleAuthor', name: article.author, email, firstName, lastName: rest.join(' '), bio: null };
  return {
    __typename: 'Article',
    id: gid('Article', article.id),
    handle: article.handle,
    title: article.title,
    excerpt: article.body.split('. ')[0] ?? null,
    excerptHtml: null,
    content: article.body,
    contentHtml: `<p>${article.body}</p>`,
    publishedAt: article.publishedAt,
    onlineStoreUrl: `${ctx.baseUrl}/blogs/${blog.handle}/${article.handle}`,
    tags: article.tags,
    trackingParameters: tracking ?? null,
    seo: { __typename: 'SEO', title: null, description: null },
    author,
    authorV2: author,
    // Must stay a function. A blog leads to its articles and an article back to its blog, and
    // shaping the blog lazily lets a query decide how far to follow that circle.
    blog: () => blogShape(blog, ctx),
    image: article.colour
      ? imageShape({ id: article.id * 10, colour: article.colour, altText: article.title }, ctx, 'ArticleImage')
      : null,
    metafield: ({ namespace, key }: { namespace?: string | null; key: string }) => metafieldOf(article, namespace, key, ctx),
    metafields: ({ identifiers }: { identifiers: { namespace?: string | null; key: string }[] }) =>
      identifiers.map(({ namespace, key }) => metafieldOf(article, namespace, key, ctx)),
  };
}

export const blogQueries = {
  article: ({ id }: { id: string }, ctx: StorefrontContext) => {
    // Compares complete global ids, so the id of another type with the same number finds nothing
    // and the query answers null.
    const article = ARTICLES.find((a) => gid('Article', a.id) === id);
    return article ? articleShape(article, ctx) : null;
  },
  articles: (args: ArticleListArgs, ctx: StorefrontContext) => articleList(ARTICLES, args, ctx),
  blog: ({ handle, id }: { handle?: string | null; id?: string | null }, ctx: StorefrontContext) => {
    // An id takes precedence, and the handle is then ignored even when the id finds nothing. With
    // neither given, no blog matches and the answer is null.
    const blog = BLOGS.find((b) => (id != null ? gid('Blog', b.id) === id : b.handle === handle));
    return blog ? blogShape(blog, ctx) : null;
  },
  blogByHandle: ({ handle }: { handle: string }, ctx: StorefrontContext) => {
    const blog = BLOGS.find((b) => b.handle === handle);
    return blog ? blogShape(blog, ctx) : null;
  },
  blogs: (args: PageArgs, ctx: StorefrontContext) => paginate(BLOGS, args, (b) => b.id, (b) => blogShape(b, ctx)),
};
