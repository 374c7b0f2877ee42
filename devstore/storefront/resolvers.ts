/*
 * Supplies the root objects and the field resolver with which execute answers storefront
 * operations. The route passes queryRoot or mutationRoot as the root value; fieldResolver calls
 * the function found under the field's name with the arguments and the request context. That
 * function finds catalogue records and shapes them for the buyer, and the fields of the resulting
 * plain objects come back through fieldResolver.
 */
import {
  defaultFieldResolver,
  getNullableType,
  type GraphQLFieldResolver,
  isListType,
  isNonNullType,
  isObjectType,
} from 'graphql';

import { catalogue } from '../catalogue';
import { blogQueries } from './blog';
import { cartMutations, cartQueries } from './cart';
import { catalogueSearchQueries, filterableCollection } from './catalogueSearch';
import { emptyConnection, type PageArgs, paginate } from './connection';
import { customerMutations, customerQueries } from './customers';
import { requestError } from './errors';
import { numericId } from './gid';
import { searchCollections, searchProducts } from './listing';
import { collectionShape, nodeShape, productShape, type StorefrontContext } from './shapes';
import { shopContentQueries } from './shopContent';

interface ListArgs extends PageArgs {
  query?: string | null;
  sortKey?: string | null;
}

interface ByIdOrHandle {
  id?: string | null;
  handle?: string | null;
}

/**
 * Pass this very object to execute, not a copy, because fieldResolver recognises the root by
 * identity. The spreads come last, so a key they share with one written above would replace it.
 */
export const queryRoot = {
  products: (args: ListArgs, ctx: StorefrontContext) =>
    paginate(searchProducts(args.query, args.sortKey), args, (p) => p.id, (p) => productShape(p, ctx)),

  product: ({ id, handle }: ByIdOrHandle, ctx: StorefrontContext) => {
    // An id wins over a handle when both are given, and a null id counts as absent. When numericId
    // yields null or undefined, -1 keeps the lookup on ids instead of falling back to the handle.
    const product = id != null ? catalogue.product(numericId(id, 'Product') ?? -1) : catalogue.productByHandle(handle ?? '');
    return product ? productShape(product, ctx) : null;
  },

  productByHandle: ({ handle }: { handle: string }, ctx: StorefrontContext) => {
    const product = catalogue.productByHandle(handle);
    return product ? productShape(product, ctx) : null;
  },

  collection: ({ id, handle }: ByIdOrHandle, ctx: StorefrontContext) => {
    const collection =
      id != null ? catalogue.collection(numericId(id, 'Collection') ?? -1) : catalogue.collectionByHandle(handle ?? '');
    return collection ? filterableCollection(collection, ctx) : null;
  },

  collectionByHandle: ({ handle }: { handle: string }, ctx: StorefrontContext) => {
    const collection = catalogue.collectionByHandle(handle);
    // Uses the same wrapper as collection, so that both fields answer alike; a test compares them.
    return collection ? filterableCollection(collection, ctx) : null;
  },

  collections: (args: ListArgs, ctx: StorefrontContext) =>
    paginate(searchCollections(args.query, args.sortKey), args, (c) => c.id, (c) => collectionShape(c, ctx)),

  node: ({ id }: { id: string }, ctx: StorefrontContext) => nodeShape(id, ctx),

  // Answers stay in step with the ids asked for, position by position, duplicates included.
  nodes: ({ ids }: { ids: string[] }, ctx: StorefrontContext) => ids.map((id) => nodeShape(id, ctx)),

  ...cartQueries,
  ...blogQueries,
  ...catalogueSearchQueries,
  ...customerQueries,
  ...shopContentQueries,
};

export const mutationRoot = { ...cartMutations, ...customerMutations };

// Roots Shopify keeps from a storefront's access token: refused as Shopify refuses them.
const DENIED_TO_STOREFRONTS = new Set(['cartSubmitForCompletion', 'cartPrepareForCompletion']);

/**
 * Reads plain objects as graphql-js does by default. A root field Shopify keeps from storefronts
 * is refused as Shopify refuses it; any other root devstore does not model says so, so that it is
 * never mistaken for a permission problem. Required lists and connections our shop has nothing
 * in (selling plans...) come back empty.
 */
export const fieldResolver: GraphQLFieldResolver<unknown, StorefrontContext> = (source, args, ctx, info) => {
  // Only the two roots are checked; a property absent from a nested object goes on to the handling
  // below. A name in the denied set is refused only while its root has no entry for it.
  if ((source === queryRoot || source === mutationRoot) && !Object.hasOwn(source, info.fieldName)) {
    if (DENIED_TO_STOREFRONTS.has(info.fieldName)) {
      throw requestError(`Access denied for ${info.fieldName} field.`, 'ACCESS_DENIED', {
        documentation: 'https://shopify.dev/api/usage/access-scopes',
      });
    }
    throw requestError(`devstore, the local stand-in for the Storefront API, does not implement the ${info.fieldName} field.`, 'NOT_IMPLEMENTED');
  }
  const value: unknown = defaultFieldResolver(source, args, ctx, info);
  // Only undefined on a non-null field is filled in. An explicit null passes through and
  // graphql-js reports it, and a promise passes through whatever it later resolves to.
  if (value !== undefined || !isNonNullType(info.returnType)) return value;
  const type = getNullableType(info.returnType);
  if (isListType(type)) return [];
  if (isObjectType(type) && type.name.endsWith('Connection')) return emptyConnection;
  // Still undefined here, for instance for a required scalar, which graphql-js turns into a
  // non-null error.
  return value;
};
