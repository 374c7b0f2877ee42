import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { ProductVariation } from '@/app/data/product/ProductVariation';

import { builtProductIdentifiers, builtVariantIdentifiers, type MetafieldIdentifier } from '../client/identifiers';
import { missingPart, present } from '../client/replyParts';
import { LANGUAGE_CODE, send, type StorefrontSession } from '../client/session';
import type { StorefrontDocument } from '../client/storefrontDocument';
import { ProductMutation, ShopifyQuery } from '../documentHolders';
import {
  ALL_LOCALIZATIONS,
  type AllLocalizationsQuery,
  GET_COLLECTIONS_BY_ID,
  GET_PRODUCT_VARIANT,
  GET_PRODUCTS_BY_IDS,
  GET_PRODUCTS_BY_VARIANT_IDS,
  type GetProductsByIdsQueryVariables,
} from '../generated/storefront';

const PRODUCT_GID_PREFIX = 'gid://shopify/Product/';

/** Integer parsing of the whole text, as a numeric product id reads. */
export function isNumericId(id: string): boolean {
  return /^[+-]?\d+$/.test(id);
}

/**
 * A product by its number. The number goes out as a free-text search, which can answer another
 * product whose text holds the number: the hit counts only when its id ends with "/" and the
 * number, else the product is read by its global id.
 */
async function productByNumber(
  s: StorefrontSession,
  id: string,
  metafieldIdentifiers: MetafieldIdentifier[],
): Promise<Product> {
  const variables = {
    id,
    langCode: LANGUAGE_CODE,
    countryCode: s.countryCode,
    metafieldIdentifiers,
    variantMetafieldIdentifiers: builtVariantIdentifiers(),
  };
  const result = await send(s, ProductMutation.getProductById, variables, { bound: true });
  if (result.error) {
    log.info(String(result.error));
    return new Product();
  }
  const hit = result.data?.products.edges[0]?.node;
  if (hit?.id.endsWith(`/${id}`)) return Product.fromShopify(hit);
  const byNode = await send(s, ProductMutation.getProductByPrivateId, { ...variables, id: PRODUCT_GID_PREFIX + id }, { bound: true });
  if (byNode.error) log.info(String(byNode.error));
  const node = byNode.data?.node;
  return node?.__typename === 'Product' ? Product.fromShopify(node) : new Product();
}

export async function getProduct(s: StorefrontSession, id: string, metafieldIdentifiers: MetafieldIdentifier[]): Promise<Product> {
  if (!isNumericId(id)) return getProductByPrivateId(s, id, metafieldIdentifiers);
  return productByNumber(s, id, metafieldIdentifiers);
}

export function getProductById(
  s: StorefrontSession,
  id: string,
  { metafieldIdentifiers }: { metafieldIdentifiers?: MetafieldIdentifier[] } = {},
): Promise<Product> {
  return productByNumber(s, id, metafieldIdentifiers ?? []);
}

/** A missing node (no such id, or a failed result) fails with a type error for the caller. */
export async function getProductByPrivateId(
  s: StorefrontSession,
  id: string,
  metafieldIdentifiers: MetafieldIdentifier[],
): Promise<Product> {
  const result = await send(
    s,
    ProductMutation.getProductByPrivateId,
    {
      id,
      langCode: LANGUAGE_CODE,
      countryCode: s.countryCode,
      metafieldIdentifiers,
      variantMetafieldIdentifiers: builtVariantIdentifiers(),
    },
    { bound: true },
  );
  if (result.error) log.info(String(result.error));
  const node = result.data?.node;
  if (node?.__typename !== 'Product') throw missingPart('node');
  return Product.fromShopify(node);
}

/** A missing product (no such handle, or a failed result) fails with a type error for the caller. */
export async function getProductByHandle(
  s: StorefrontSession,
  handle: string,
  metafieldIdentifiers: MetafieldIdentifier[],
): Promise<Product> {
  const variantMetafieldIdentifiers = builtVariantIdentifiers();
  log.info(JSON.stringify(metafieldIdentifiers));
  log.info(`VARIANT MANAGER DATA:: ${JSON.stringify(variantMetafieldIdentifiers)}`);
  const result = await send(
    s,
    ProductMutation.getProductByHandle,
    { handle, metafieldIdentifiers, variantMetafieldIdentifiers, countryCode: s.countryCode },
    { bound: true },
  );
  if (result.error) log.info(String(result.error));
  return Product.fromShopify(present(result.data?.productByHandle, 'productByHandle'));
}

/** Never fails: anything on the way gives null. */
export async function getVariationProduct(s: StorefrontSession, id: string): Promise<ProductVariation | null> {
  try {
    const result = await send(
      s,
      GET_PRODUCT_VARIANT,
      {
        id,
        variantMetafieldIdentifiers: builtVariantIdentifiers(),
        langCode: LANGUAGE_CODE,
        countryCode: s.countryCode,
      },
      { bound: true },
    );
    if (result.error) log.info(String(result.error));
    const node = result.data?.node;
    if (node?.__typename !== 'ProductVariant') throw missingPart('node');
    return ProductVariation.fromShopifyJson(node);
  } catch (error) {
    log.info('::::getVariationProduct shopify error', String(error));
    return null;
  }
}


/** One by-ids read, asking every node for the product and variant metafields the pages build. */
function readByIds<TData>(s: StorefrontSession, document: StorefrontDocument<TData, GetProductsByIdsQueryVariables>, ids: string[]) {
  const variables = {
    ids,
    metafieldIdentifiers: builtProductIdentifiers(),
    variantMetafieldIdentifiers: builtVariantIdentifiers(),
    countryCode: s.countryCode,
  };
  return send(s, document, variables, { bound: false });
}

/** The products in the order of the ids; ids that match no product are dropped. Null on failure. */
export async function fetchProductsByProductIdsReturnProducts(s: StorefrontSession, ids: string[]): Promise<Product[] | null> {
  try {
    const result = await readByIds(s, GET_PRODUCTS_BY_IDS, ids);
    if (result.error) {
      log.info(String(result.error));
      return null;
    }
    const nodes = present(result.data, 'nodes').nodes;
    // Not a product (a variant or collection id gives a node of another type): dropped on purpose.
    return nodes.flatMap((node) => (node?.__typename === 'Product' ? [Product.fromShopify(node)] : []));
  } catch (error) {
    log.info(String(error));
    return null;
  }
}

export async function fetchProductsByVariantIds(s: StorefrontSession, ids: string[]): Promise<ProductVariation[]> {
  const variations: ProductVariation[] = [];
  try {
    const result = await readByIds(s, GET_PRODUCTS_BY_VARIANT_IDS, ids);
    if (result.error) {
      log.info(`fetchProductsByVariantIds ::: ${String(result.error)}`);
      return [];
    }
    for (const node of result.data?.nodes ?? []) {
      if (node == null) continue;
      try {
        if (node.__typename !== 'ProductVariant') throw new TypeError(`A ${node.__typename} node is not a variant`);
        variations.push(ProductVariation.fromJson(node));
      } catch (error) {
        void AppLogger.logError(error, {
          errorMessage: 'fetchProductsByVariantIds',
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      }
    }
    return variations;
  } catch (error) {
    log.info(`fetchProductsByVariantIds ::: ${String(error)}`);
    return variations;
  }
}

/** Recommended products that are on the online store. */
export async function getRecommendedProducts(
  s: StorefrontSession,
  productId: string,
  metafieldIdentifiers: MetafieldIdentifier[],
): Promise<Product[]> {
  try {
    const result = await send(
      s,
      ProductMutation.getRecommendedProduct,
      {
        productId,
        metafieldIdentifiers,
        variantMetafieldIdentifiers: builtVariantIdentifiers(),
        countryCode: s.countryCode,
      },
      { bound: false },
    );
    if (result.error) {
      log.info(String(result.error));
      return [];
    }
    const recommended = result.data?.productRecommendations;
    if (recommended == null) throw new TypeError('"productRecommendations" is not a list in the reply');
    return recommended.filter((node) => node.onlineStoreUrl != null).map((node) => Product.fromShopify(node));
  } catch (error) {
    void AppLogger.logError(error, {
      errorMessage: 'getRecommendedProducts',
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
    return [];
  }
}

export async function fetchCollectionsByIds(
  s: StorefrontSession,
  ids: string[],
  { metafieldIdentifiers }: { metafieldIdentifiers?: MetafieldIdentifier[] } = {},
): Promise<Category[]> {
  try {
    const result = await send(
      s,
      GET_COLLECTIONS_BY_ID,
      { ids, langCode: LANGUAGE_CODE, countryCode: s.countryCode, metafieldIdentifiers: metafieldIdentifiers ?? [] },
      { bound: true },
    );
    if (result.error) {
      log.info(String(result.error));
      return [];
    }
    // A node of another type reads as a collection without fields, as it always has.
    return (result.data?.nodes ?? []).flatMap((node) => {
      if (node == null) return [];
      return [node.__typename === 'Collection' ? Category.fromJsonShopify(node) : Category.fromShopifyMap(node)];
    });
  } catch (error) {
    log.info(`Error fetching collections by IDs: ${String(error)}`);
    return [];
  }
}

export async function getProductCategoryById(s: StorefrontSession, id: string): Promise<Category | null> {
  try {
    log.info(`::::getCollection shopify id: ${id}`);
    const result = await send(s, ShopifyQuery.getCollectionById, { id }, { bound: true });
    if (result.error) log.info(String(result.error));
    return Category.fromJsonShopify(present(result.data?.collection, 'collection'));
  } catch (error) {
    log.info('::::getCollection shopify error', String(error));
    return null;
  }
}

/** A country the store sells to, with its currency, as the currency choice reads it. */
export type AvailableCountry = AllLocalizationsQuery['localization']['availableCountries'][number];

/** The countries the store sells to; none on a failure. */
export async function getAvailableCountry(s: StorefrontSession): Promise<AvailableCountry[] | null> {
  try {
    const result = await send(s, ALL_LOCALIZATIONS, {}, { bound: true });
    if (result.error) {
      log.info(String(result.error));
      return null;
    }
    return result.data?.localization.availableCountries ?? null;
  } catch (error) {
    log.info(`Error while getting Countries ::: ${String(error)}`);
    return null;
  }
}
