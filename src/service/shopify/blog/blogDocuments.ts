// Article pictures are asked smaller than the product ones: at most 700 by 800.
const ARTICLE_FRAGMENTS = `
fragment articleData on Article {
  id
  title
  excerpt
  handle
  content
  contentHtml
  publishedAt
  onlineStoreUrl
  tags
  blog { handle id title }
  authorV2 { name email }
  image { ...imageInformation }
}
fragment imageInformation on Image {
  url(transform: {maxWidth: 700, maxHeight: 800, scale: 1})
  width
  height
}`;

/**
 * The alias is required: two metafield selections with different keys cannot share one response
 * name. readArticleRecord reads both names, so renaming either turns its field into null.
 */
const ARTICLE_SELECTION = `
  ...articleData
  metafield(namespace: $metafieldNamespace, key: $metafieldKeyVideo) { value type }
  metafieldProducts: metafield(namespace: $metafieldNamespace, key: $metafieldKeyProducts) { value type }`;

/**
 * Any document using ARTICLE_SELECTION must declare these three, as the selection refers to them.
 */
const METAFIELD_VARIABLES = '$metafieldNamespace: String!, $metafieldKeyVideo: String!, $metafieldKeyProducts: String!';

/**
 * Newest first. Here pageInfo has no endCursor, so the next page starts from the last edge's
 * cursor.
 */
export const GET_ARTICLE = `
query ($cursor: String, $pageSize: Int, $langCode: LanguageCode, ${METAFIELD_VARIABLES}) @inContext(language: $langCode) {
  articles(first: $pageSize, after: $cursor, sortKey: PUBLISHED_AT, reverse: true) {
    pageInfo { hasNextPage hasPreviousPage }
    edges { cursor node { ${ARTICLE_SELECTION} } }
  }
}
${ARTICLE_FRAGMENTS}`;

/**
 * Pages by endCursor, passed back as $after; the tag is sent as the query text.
 */
export const BLOGS_ARTICLES_USING_TAG = `
query GetArticlesByBlogHandle($handle: String!, $tag: String!, $first: Int!, $after: String, ${METAFIELD_VARIABLES}) {
  blogByHandle(handle: $handle) {
    articles(first: $first, after: $after, query: $tag, reverse: true) {
      pageInfo { hasNextPage endCursor }
      edges { node { ${ARTICLE_SELECTION} } cursor }
    }
  }
}
${ARTICLE_FRAGMENTS}`;

/**
 * The article is looked up inside its blog, so both handles are needed.
 */
export const GET_ARTICLE_BY_HANDLE = `
query ($blogHandle: String!, $articleHandle: String!, ${METAFIELD_VARIABLES}) {
  blog(handle: $blogHandle) {
    articleByHandle(handle: $articleHandle) { ${ARTICLE_SELECTION} }
  }
}
${ARTICLE_FRAGMENTS}`;
