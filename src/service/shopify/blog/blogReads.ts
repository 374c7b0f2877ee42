/*
 * Reads blog articles from the store and turns each article node into an ArticleModel. Every read
 * sends one bound request with the same metafield variables, and logs a failure instead of
 * throwing it. What the caller then gets differs: null from the first two reads, the shared empty
 * page from the tagged one. Paging is up to the caller, who passes the cursor of one page back to
 * get the next.
 */
import { log } from '@/app/core/logging/log';
import { ArticleModel } from '@/app/data/blog/ArticleModel';
import { PagingResponse } from '@/app/data/catalogue/PagingResponse';

import { present } from '../client/replyParts';
import { LANGUAGE_CODE, send, type StorefrontSession } from '../client/session';
import { BlogsQuery } from '../documentHolders';
import { GET_ARTICLE_BY_HANDLE } from '../generated/storefront';

/**
 * Spread into the variables of all three reads, so the keys must stay equal to the variable names
 * in their documents.
 */
const ARTICLE_METAFIELDS = {
  metafieldNamespace: 'custom',
  metafieldKeyVideo: 'video_url',
  metafieldKeyProducts: 'products',
};

const BLOG_PAGE_SIZE = 12;
const TAGGED_PAGE_SIZE = 15;

/**
 * The newest articles of the store, a page at a time. A failure answers null, never the empty
 * page: a blog without articles and a load that failed must look different to the shopper.
 */
export async function getBlogs(s: StorefrontSession, cursor: string | null): Promise<PagingResponse<ArticleModel> | null> {
  try {
    // For a null cursor the spread of false adds nothing, so the first page is asked for without
    // the key.
    const variables = { pageSize: BLOG_PAGE_SIZE, langCode: LANGUAGE_CODE, ...ARTICLE_METAFIELDS, ...(cursor != null && { cursor }) };
    const result = await send(s, BlogsQuery.getArticle, variables, { bound: true });
    // An error is only logged here and the data is still tried, whereas getBlogByHandle gives up
    // at once.
    if (result.error) log.info(String(result.error));
    const { articles } = present(result.data, 'articles');
    const records = articles.edges.map((edge) => ArticleModel.fromJson(edge.node));
    // On a full page this is the twelfth edge's cursor; without edges it is null.
    const lastCursor = articles.edges.at(-1)?.cursor ?? null;
    return new PagingResponse({ data: records, cursor: lastCursor, hasNextPage: articles.pageInfo.hasNextPage });
  } catch (error) {
    log.info('::::fetchBlogLayout shopify error', String(error));
    return null;
  }
}

/** One article by blog and article handle; null when missing or on any failure. */
export async function getBlogByHandle(
  s: StorefrontSession,
  articleHandle: string,
  blogHandle: string,
): Promise<ArticleModel | null> {
  try {
    const result = await send(s, GET_ARTICLE_BY_HANDLE, { blogHandle, articleHandle, ...ARTICLE_METAFIELDS }, { bound: true });
    if (result.error) {
      log.info(`GraphQL Exception: ${String(result.error)}`);
      return null;
    }
    // An unknown blog and an unknown article both end up as null here, so the caller cannot tell
    // them apart.
    const article = result.data?.blog?.articleByHandle;
    if (article == null) {
      log.info(`No blog article found for handle: ${articleHandle}`);
      return null;
    }
    return ArticleModel.fromJson(article);
  } catch (error) {
    log.info(`getBlogByHandle → Error: ${String(error)}`);
    return null;
  }
}

/** A blog's articles matching a tag, a page at a time; the empty page on any failure. */
export async function getArticlesWithTags(
  s: StorefrontSession,
  cursor: string | null,
  tag: string,
  blogHandle: string,
): Promise<PagingResponse<ArticleModel>> {
  try {
    // The cursor goes out as "after" here but as "cursor" in getBlogs; the two documents name the
    // variable differently.
    const variables = { handle: blogHandle, tag, first: TAGGED_PAGE_SIZE, ...ARTICLE_METAFIELDS, ...(cursor != null && { after: cursor }) };
    const result = await send(s, BlogsQuery.blogsArticlesUsingTag, variables, { bound: true });
    if (result.error) log.info(`GraphQL Error: ${String(result.error)}`);
    const articles = result.data?.blogByHandle?.articles;
    // Only a missing blog or missing data ends here. A tag that matches nothing goes on and gives
    // a new page with no records.
    if (articles == null) {
      log.info(`'blogByHandle' is null or missing 'articles'. Full response: ${JSON.stringify(result.data)}`);
      return PagingResponse.empty;
    }
    const records = articles.edges.map((edge) => ArticleModel.fromJson(edge.node));
    const lastCursor = articles.edges.at(-1)?.cursor ?? null;
    return new PagingResponse({ data: records, cursor: lastCursor, hasNextPage: articles.pageInfo.hasNextPage });
  } catch (error) {
    log.info('::::fetchPaginatedArticlesDemo Shopify error', String(error));
    return PagingResponse.empty;
  }
}
