// A long collection for the road benchmarks: 240 products copied from the demo catalogue under
// ids of their own. devstore adds it only when started with DEVSTORE_BENCH_COLLECTION=1.
import type { CatalogueCollection, CatalogueProduct } from './types';

const COLLECTION_ID = 3901;
const PRODUCT_ID_BASE = 900_000;
const VARIANT_ID_BASE = 9_000_000;

export const benchCollection = {
  handle: 'bench-long-listing',
  title: 'Everything, twelve times over',
  gid: `gid://shopify/Collection/${COLLECTION_ID}`,
  size: 240,
} as const;

function copyOf(base: CatalogueProduct, index: number): CatalogueProduct {
  const product = structuredClone(base);
  product.id = PRODUCT_ID_BASE + index;
  product.handle = `${base.handle}-${index + 1}`;
  product.title = `${base.title} ${index + 1}`;
  product.variants = product.variants.map((variant, v) => ({ ...variant, id: VARIANT_ID_BASE + index * 100 + v, sku: `${variant.sku}-${index + 1}` }));
  return product;
}

/** Adds the long collection and its products to the catalogue's lists. */
export function addBenchCollection(products: CatalogueProduct[], collections: CatalogueCollection[]): void {
  const bases = products.slice();
  const copies = Array.from({ length: benchCollection.size }, (_, i) => copyOf(bases[i % bases.length] as CatalogueProduct, i));
  products.push(...copies);
  const first = collections[0];
  collections.push({
    id: COLLECTION_ID,
    handle: benchCollection.handle,
    title: benchCollection.title,
    description: 'A long listing for the benchmarks.',
    image: first ? { ...first.image, id: COLLECTION_ID * 10 } : { id: COLLECTION_ID * 10, colour: 'grey', altText: benchCollection.title },
    productIds: copies.map((p) => p.id),
    metafields: [],
    updatedAt: '2025-07-01T08:00:00Z',
  });
}
