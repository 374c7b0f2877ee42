import { addBenchCollection } from './benchCollection';
import { collections } from './collections';
import { metaobjects } from './metaobjects';
import { products } from './products';
import type { CatalogueCollection, CatalogueMetaobject, CatalogueProduct, CatalogueVariant } from './types';

export type * from './types';

if (process.env.DEVSTORE_BENCH_COLLECTION === '1') addBenchCollection(products, collections);

const productsById = new Map(products.map((p) => [p.id, p]));
const productsByHandle = new Map(products.map((p) => [p.handle, p]));
const variantsById = new Map(products.flatMap((p) => p.variants.map((v) => [v.id, { product: p, variant: v }] as const)));
/** The collection that lists every product, more than one listing page of them. */
const ALL_PRODUCTS = 'all';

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
  // The catch-all collection is no product's own: pages and recommendations keep their real neighbours.
  collectionsOf: (product: CatalogueProduct): CatalogueCollection[] =>
    collections.filter((c) => c.handle !== ALL_PRODUCTS && c.productIds.includes(product.id)),
  metaobject: (id: number): CatalogueMetaobject | undefined => metaobjectsById.get(id),
};
