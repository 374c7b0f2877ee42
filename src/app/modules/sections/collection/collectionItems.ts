import type { Category } from '@/app/data/catalogue/Category';
import { isMap, type JsonObject, tryScalarText } from '@/lib/json';

/** "selectedCollection" as a list: one map counts as a list of one, anything else as none. */
export function selectedCollections(props: JsonObject): JsonObject[] {
  const selected = props.selectedCollection;
  if (isMap(selected)) return [selected];
  return Array.isArray(selected) ? selected.filter(isMap) : [];
}

/** The ids of the entries, as text, in order. */
export function selectedIds(entries: readonly JsonObject[]): string[] {
  return entries.map((entry) => tryScalarText(entry.id) ?? '');
}

/** A card's picture: the app image, the collection image, then its first product's first image. */
export function collectionImage(c: Category): string {
  if (c.appImage) return c.appImage;
  if (c.image) return c.image;
  return c.products?.[0]?.images[0] ?? '';
}

/** A collection as the generic layouts hand it on. */
export interface CollectionMap {
  id: string | null;
  handle: string | null;
  label: string | null;
  image: string | null;
}

export function collectionMap(c: Category): CollectionMap {
  return { id: c.id, handle: c.handle, label: c.name, image: collectionImage(c) || null };
}
