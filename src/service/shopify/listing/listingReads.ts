import { log } from '@/app/core/logging/log';
import { PagingResponse } from '@/app/data/catalogue/PagingResponse';
import { Facets } from '@/app/data/facets/Facets';
import { Product } from '@/app/data/product/Product';
import { atPath, isMap, type JsonMap, lastCursor, listAt, mapAt } from '@/lib/json';

import { clientFailure, stackOf } from '../client/failure';
import { builtVariantIdentifiers, type MetafieldIdentifier } from '../client/identifiers';
import { LANGUAGE_CODE, send, type StorefrontSession } from '../client/session';
import { ProductMutation } from '../documentHolders';
import { FACETS, type ProductCollectionSortKeys, type ProductFilter } from '../generated/storefront';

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

const onlineStore = (node: unknown): boolean => atPath(node, 'onlineStoreUrl') != null;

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
    const node = atPath(result.data, 'node');
    if (node == null) return emptyPage();
    const edges = listAt(mapAt(node, 'products'), 'edges');
    const products: Product[] = [];
    for (const edge of edges) {
      const productNode = mapAt(edge, 'node');
      // The product belongs to the listed collection, whatever its first collection is.
      productNode.categoryId = categoryId;
      if (!onlineStore(productNode)) continue;
      products.push(Product.fromShopify(productNode));
    }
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
    const edges = atPath(result.data, 'products', 'edges');
    if (!Array.isArray(edges) || edges.length === 0) return emptyPage();
    const products = edges.map((edge) => Product.fromShopify(mapAt(edge, 'node')));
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
    const edges = listAt(mapAt(result.data, 'products'), 'edges');
    const products = edges.map((edge) => mapAt(edge, 'node')).filter(onlineStore).map((node) => Product.fromShopify(node));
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

const hasTitle = (node: unknown): boolean => {
  const title = atPath(node, 'title');
  return title != null && title !== '';
};

/** The collection image: a non-empty "mobile_app_image_path" value, the collection's image, its first product's. */
function collectionImage(collection: JsonMap, metafields: unknown): string | null {
  if (Array.isArray(metafields)) {
    for (const entry of metafields) {
      if (entry == null || atPath(entry, 'key') !== APP_IMAGE_KEY) continue;
      const value = atPath(entry, 'value');
      if (value != null && String(value) !== '') return String(value);
    }
  }
  const image = atPath(collection, 'image', 'url');
  if (image != null && String(image) !== '') return String(image);
  // Every step of this path may be missing; a missing one leaves the image absent.
  const productEdges = atPath(collection, 'firstProduct', 'edges');
  if (!Array.isArray(productEdges) || productEdges.length === 0) return null;
  const imageEdges = atPath(productEdges[0], 'node', 'images', 'edges');
  if (!Array.isArray(imageEdges) || imageEdges.length === 0) return null;
  const src = atPath(imageEdges[0], 'node', 'originalSrc');
  return src == null || String(src) === '' ? null : String(src);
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
    const collection = atPath(result.data, 'collection');
    if (!isMap(collection)) return emptyPage();
    const edges = listAt(collection, 'products', 'edges');
    const products: Product[] = [];
    for (const edge of edges) {
      const node = atPath(edge, 'node');
      if (!isMap(node) || !hasTitle(node)) {
        if (!withCollection) log.info(`Empty Product ::: ${JSON.stringify(node ?? null)}`);
      } else if (onlineStore(node)) {
        products.push(Product.fromShopify(node));
      }
    }
    const cursorOut = lastCursor(edges) ?? '';
    if (!withCollection) return new PagingResponse({ data: products, cursor: cursorOut });
    const metafields = atPath(collection, 'metafields');
    return new PagingResponse({
      data: products,
      cursor: cursorOut,
      metafields: Array.isArray(metafields) ? metafields : null,
      collectionImage: collectionImage(collection, metafields),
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
