import { VideoDataObjKeys, VideoItemKeys, VideoItemTypes } from '@/app/core/config/sections/video';
import { log } from '@/app/core/logging/log';
import type { Category } from '@/app/data/catalogue/Category';
import type { Product } from '@/app/data/product/Product';
import { isMap, type JsonObject } from '@/lib/json';

/** The product and collection reads of the video preparation. */
export interface VideoCatalogue {
  fetchProductsByProductIdsReturnProducts(ids: string[]): Promise<Product[] | null>;
  fetchCollectionsByIds(ids: string[]): Promise<Category[]>;
}

/** A read that fails counts as finding nothing; the rest of the preparation goes on. */
async function orNothing<T>(read: () => Promise<T[] | null>, what: string): Promise<T[]> {
  try {
    return (await read()) ?? [];
  } catch (error) {
    log.info(`Video ${what} not read: ${String(error)}`);
    return [];
  }
}

// An id that is not a text, or is empty, names nothing the store could find, and sending it would
// make the store refuse the whole read: that entry is left as it was and the others still load.
function entryId(entry: JsonObject): string | null {
  const dataObj = entry[VideoItemKeys.dataObj];
  const id = isMap(dataObj) ? dataObj[VideoDataObjKeys.id] : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Attaches to each product and collection entry the product or collection it names; at most two reads. */
export async function processVideoMap(entries: JsonObject[], catalogue: VideoCatalogue): Promise<JsonObject[]> {
  const productIds: string[] = [];
  const collectionIds: string[] = [];
  for (const entry of entries) {
    const id = entryId(entry);
    if (id === null) continue;
    if (entry[VideoItemKeys.type] === VideoItemTypes.product) productIds.push(id);
    else if (entry[VideoItemKeys.type] === VideoItemTypes.collection) collectionIds.push(id);
  }
  const [products, collections] = await Promise.all([
    productIds.length === 0 ? [] : orNothing(() => catalogue.fetchProductsByProductIdsReturnProducts(productIds), 'products'),
    collectionIds.length === 0 ? [] : orNothing(() => catalogue.fetchCollectionsByIds(collectionIds), 'collections'),
  ]);
  const productById = new Map(products.map((p) => [p.id, p]));
  const collectionById = new Map(collections.map((c) => [c.id ?? '', c]));
  for (const entry of entries) {
    const id = entryId(entry);
    if (id === null) continue;
    const found = entry[VideoItemKeys.type] === VideoItemTypes.product ? productById.get(id) : entry[VideoItemKeys.type] === VideoItemTypes.collection ? collectionById.get(id) : undefined;
    // The entries are the configuration's own maps, so every later reader sees what was found.
    if (found) (entry as Record<string, unknown>)[VideoItemKeys.fetchedData] = found;
  }
  return entries;
}
