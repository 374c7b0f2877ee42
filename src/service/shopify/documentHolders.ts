/*
 * Groups the GraphQL document texts under shared names, so a read passes a member such as
 * ProductMutation.getProductByCollection to send without importing the text itself.
 */
import {
  BLOGS_ARTICLES_USING_TAG,
  FILTERED_PRODUCTS,
  GET_ARTICLE,
  GET_COLLECTION_BY_ID,
  GET_PRODUCT_BY_COLLECTION,
  GET_PRODUCT_BY_HANDLE,
  GET_PRODUCT_BY_ID,
  GET_PRODUCT_BY_NAME,
  GET_PRODUCT_BY_PRIVATE_ID,
  GET_PRODUCTS,
  GET_RECOMMENDED_PRODUCT,
  SEARCH_PRODUCT,
} from './generated/storefront';

// The shared names of the documents; each text lives next to the reads it feeds.

export const ProductMutation = {
  getProductById: GET_PRODUCT_BY_ID,
  getProductByPrivateId: GET_PRODUCT_BY_PRIVATE_ID,
  getProductByHandle: GET_PRODUCT_BY_HANDLE,
  getRecommendedProduct: GET_RECOMMENDED_PRODUCT,
  product: FILTERED_PRODUCTS,
  getProductByCollection: GET_PRODUCT_BY_COLLECTION,
  getProductByName: GET_PRODUCT_BY_NAME,
  getProducts: GET_PRODUCTS,
  searchProduct: SEARCH_PRODUCT,
} as const;

/**
 * The const assertion keeps each member readonly and at its own exact type, so it cannot be
 * swapped for another document.
 */
export const BlogsQuery = {
  getArticle: GET_ARTICLE,
  blogsArticlesUsingTag: BLOGS_ARTICLES_USING_TAG,
} as const;

/**
 * Separate from ProductMutation.getProductByCollection, which the category listing sends.
 */
export const ShopifyQuery = {
  getCollectionById: GET_COLLECTION_BY_ID,
} as const;
