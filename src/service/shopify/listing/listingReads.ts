import { log } from '@/app/core/logging/log';
import { PagingResponse } from '@/app/data/catalogue/PagingResponse';
import { Facets } from '@/app/data/facets/Facets';
import { Product } from '@/app/data/product/Product';

import { clientFailure, stackOf } from '../client/failure';
import { builtVariantIdentifiers, type MetafieldIdentifier } from '../client/identifiers';
import { missingPart, present } from '../client/replyParts';
import { LANGUAGE_CODE, send, type StorefrontSession } from '../client/session';
import { ProductMutation } from '../documentHolders';
import { FACETS, type FilteredProductsQuery, type ProductCollectionSortKeys, type ProductFilter } from '../generated/storefront';

/** A Storefront `ProductFilter` input, sent exactly as the caller built it. */
export type ProductFilterInput = ProductFilter;

const COLLECTION_DEFAULT = 'COLLECTION_DEFAULT';
const RELEVANCE = 'RELEVANCE' as const;
const SEARCH_PAGE_SIZE = 25;
const APP_IMAGE_KEY = 'mobile_app_image_path';

/** True exactly for "desc"; the comparison is case-sensitive. */
export function getOrderDirection(direction: string): boolean {
  return direction === 'desc';
}

const onlineStore = (node: { onlineStoreUrl: string | null }): boolean => node.onlineStoreUrl != null;

/** The cursor of the last edge; null when there are none. */
const lastCursor = (edges: readonly { cursor: string }[]): string | null => edges.at(-1)?.cursor ?? null;

function emptyPage(): PagingResponse<Product> {
  return new PagingResponse<Product>({ data: [], cursor: '' });
}

/** One page of a configured collection; "" lists all products, "-1" an open search. */
export async function fetchProductsByCategory(
  s: StorefrontSession,
  categoryId: string,
  pageSize: number,
  metafieldIdentifiers: MetafieldIdentifier[],
  direction: string,
): Promise<PagingResponse<Product>> {
  if (categoryId === '') return fetchProducts(s, pageSize, direction);
  try {
    const reverse = getOrderDirection(direction);
    // No section names a search text: "-1" asks for the store's first products by relevance.
    if (categoryId === '-1') return await searchProducts(s, undefined, undefined, reverse);
    const result = await send(
      s,
      ProductMutation.getProductByCollection,
      {
        categoryId,
        pageSize,
        cursor: null,
        sortKey: COLLECTION_DEFAULT,
        reverse,
        langCode: LANGUAGE_CODE,
        countryCode: s.countryCode,
        metafieldIdentifiers,
        variantMetafieldIdentifiers: builtVariantIdentifiers(),
      },
      { bound: true },
    );
    if (result.error) throw result.error;
    const node = result.data?.node;
    if (node == null) return emptyPage();
    if (node.__typename !== 'Collection') throw missingPart('products');
    const edges = node.products.edges;
    // The product belongs to the listed collection, whatever its first collection is.
    const products = edges.filter((edge) => onlineStore(edge.node)).map((edge) => Product.fromShopify(edge.node, { categoryId }));
    return new PagingResponse({ data: products, cursor: lastCursor(edges) ?? '' });
  } catch (error) {
    log.info(`::::fetchProductsByCategory shopify error ${String(error)}`);
    throw error;
  }
}

/** The first page of all products by relevance, unpublished ones included. */
export async function fetchProducts(s: StorefrontSession, pageSize: number, direction: string): Promise<PagingResponse<Product>> {
  try {
    const result = await send(
      s,
      ProductMutation.getProducts,
      {
        pageSize,
        sortKey: RELEVANCE,
        reverse: getOrderDirection(direction),
        langCode: LANGUAGE_CODE,
        countryCode: s.countryCode,
        metafieldIdentifiers: [],
        variantMetafieldIdentifiers: builtVariantIdentifiers(),
      },
      { bound: true },
    );
    if (result.error) throw result.error;
    const edges = result.data?.products.edges;
    if (edges == null || edges.length === 0) return emptyPage();
    const products = edges.map((edge) => Product.fromShopify(edge.node));
    return new PagingResponse({ data: products, cursor: lastCursor(edges) ?? '' });
  } catch (error) {
    log.info(`::::fetchProducts shopify error ${String(error)}`);
    log.info(String(error));
    throw error;
  }
}

/** Products matching a search text (all products when none); the cursor is absent for an empty page. */
export async function searchProducts(
  s: StorefrontSession,
  cursor: string | undefined | null,
  query: string | undefined | null,
  reverse: boolean,
): Promise<PagingResponse<Product>> {
  try {
    log.info('::::request searchProducts');
    const variables = {
      pageSize: SEARCH_PAGE_SIZE,
      sortKey: RELEVANCE,
      reverse,
      langCode: LANGUAGE_CODE,
      metafieldIdentifiers: [],
      variantMetafieldIdentifiers: builtVariantIdentifiers(),
      ...(query != null && { query }),
      ...(cursor != null && { cursor }),
    };
    const result = await send(s, ProductMutation.getProductByName, variables, { bound: true });
    if (result.error) throw result.error;
    const edges = present(result.data, 'products').products.edges;
    const products = edges.map((edge) => edge.node).filter(onlineStore).map((node) => Product.fromShopify(node));
    return new PagingResponse({ data: products, cursor: lastCursor(edges) });
  } catch (error) {
    log.info('::::searchProducts shopify error', String(error));
    throw error;
  }
}

function filteredVariables(
  s: StorefrontSession,
  { handle, filter, metafieldIdentifiers, cursor, reverse, sortKey }: CollectionPageQuery,
) {
  return {
    handle,
    afterCursor: cursor === '' ? null : cursor,
    filter,
    // Sent as given: a name the store does not know is its to refuse.
    sortKey: sortKey as ProductCollectionSortKeys,
    // The collection's own order has no reverse.
    reverse: sortKey === COLLECTION_DEFAULT ? false : reverse,
    countryCode: s.countryCode,
    metafieldIdentifiers,
    variantMetafieldIdentifiers: builtVariantIdentifiers(),
  };
}

type FilteredCollection = NonNullable<FilteredProductsQuery['collection']>;

/** A text that is there and not empty: checked for null too, since a store has sent null where its schema promises text. */
const isText = (value: string | null | undefined): value is string => value != null && value !== '';

/** The collection image: a non-empty "mobile_app_image_path" value, the collection's image, its first product's. */
function collectionImage(collection: FilteredCollection): string | null {
  for (const entry of collection.metafields) {
    if (entry?.key === APP_IMAGE_KEY && isText(entry.value)) return entry.value;
  }
  const image = collection.image?.url;
  if (isText(image)) return image;
  // The collection may have no product, and its first product no image.
  const src = collection.firstProduct.edges[0]?.node.images.edges[0]?.node.originalSrc;
  return isText(src) ? src : null;
}

/**
 * One filtered, sorted page of a collection listing; `withCollection` adds the collection's
 * metafields and image. A query error fails; an unknown collection gives an empty page.
 */
async function filteredPage(
  s: StorefrontSession,
  query: CollectionPageQuery,
  withCollection: boolean,
): Promise<PagingResponse<Product>> {
  try {
    const variables = filteredVariables(s, query);
    const result = await send(s, ProductMutation.product, variables, { bound: true });
    if (result.error) throw result.error;
    const collection = result.data?.collection;
    if (collection == null) return emptyPage();
    const edges = collection.products.edges;
    const products: Product[] = [];
    for (const { node } of edges) {
      // An empty title marks a product the store cannot show.
      if (!isText(node.title)) {
        if (!withCollection) log.info(`Empty Product ::: ${JSON.stringify(node)}`);
      } else if (onlineStore(node)) {
        products.push(Product.fromShopify(node));
      }
    }
    const cursorOut = lastCursor(edges) ?? '';
    if (!withCollection) return new PagingResponse({ data: products, cursor: cursorOut });
    return new PagingResponse({
      data: products,
      cursor: cursorOut,
      metafields: collection.metafields,
      collectionImage: collectionImage(collection),
    });
  } catch (error) {
    log.info(String(error));
    if (withCollection) log.info(stackOf(error));
    throw error;
  }
}

/** What the two collection-listing reads take. */
export interface CollectionPageQuery {
  handle: string;
  filter: ProductFilterInput[];
  metafieldIdentifiers: MetafieldIdentifier[];
  /** The cursor to continue after; "" for the first page. */
  cursor: string;
  reverse: boolean;
  /** A `ProductCollectionSortKeys` name. */
  sortKey: string;
}

/** A later page of a collection listing, with filters and sort. */
export function filterProductsByAttributes(s: StorefrontSession, query: CollectionPageQuery): Promise<PagingResponse<Product>> {
  return filteredPage(s, query, false);
}

/** The first page of a collection listing, with the collection's metafields and image. */
export function filterProductsByAttributesV2(s: StorefrontSession, query: CollectionPageQuery): Promise<PagingResponse<Product>> {
  return filteredPage(s, query, true);
}

/** The filters of a collection's first 250 products. */
export async function getFacets(s: StorefrontSession, handle: string): Promise<Facets> {
  try {
    const result = await send(s, FACETS, { handle, countryCode: s.countryCode }, { bound: true });
    if (result.error) {
      log.info(String(result.error));
      // The facets wrap the text in an exception; the listings pass the client's error on as it is.
      throw clientFailure(result.error);
    }
    return Facets.fromJson(result.data);
  } catch (error) {
    log.info('::::getFacets shopify error');
    log.info(String(error));
    throw error;
  }
}
