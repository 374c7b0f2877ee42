import { collections } from './collections';
import { metaobjects } from './metaobjects';
import { products } from './products';
import type { CatalogueCollection, CatalogueMetaobject, CatalogueProduct, CatalogueVariant } from './types';

export type * from './types';

const productsById = new Map(products.map((p) => [p.id, p]));
const productsByHandle = new Map(products.map((p) => [p.handle, p]));
const variantsById = new Map(products.flatMap((p) => p.variants.map((v) => [v.id, { product: p, variant: v }] as const)));
const collectionsById = new Map(collections.map((c) => [c.id, c]));
const collectionsByHandle = new Map(collections.map((c) => [c.handle, c]));
const metaobjectsById = new Map(metaobjects.map((m) => [m.id, m]));

/** The seeded demo shop, read-only. */
export const catalogue = {
  products,
  collections,
  metaobjects,
  product: (id: number): CatalogueProduct | undefined => productsById.get(id),
  productByHandle: (handle: string): CatalogueProduct | undefined => productsByHandle.get(handle),
  variant: (id: number): { product: CatalogueProduct; variant: CatalogueVariant } | undefined => variantsById.get(id),
  collection: (id: number): CatalogueCollection | undefined => collectionsById.get(id),
  collectionByHandle: (handle: string): CatalogueCollection | undefined => collectionsByHandle.get(handle),
  collectionsOf: (product: CatalogueProduct): CatalogueCollection[] =>
    collections.filter((c) => c.productIds.includes(product.id)),
  metaobject: (id: number): CatalogueMetaobject | undefined => metaobjectsById.get(id),
};
