import type { Category } from '@/app/data/catalogue/Category';
import { isMap, type JsonObject } from '@/lib/json';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : value == null ? null : String(value));
const maps = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isMap) : []);

/** The collection of a collection node, as configured or as merged from the store. */
export class CollectionData {
  constructor(
    public id: string,
    public label: string,
    public imageUrl: string,
    public handle: string,
  ) {}

  /** All four keys are needed; a node missing one has no collection to show. */
  static fromJson(json: JsonObject): CollectionData | null {
    const [id, label, imageUrl, handle] = [json.id, json.label, json.imageUrl, json.handle].map(text);
    if (id == null || label == null || imageUrl == null || handle == null) return null;
    return new CollectionData(id, label, imageUrl, handle);
  }
}

/** One node of a category tree: a collection, or a category with its own nodes. */
export class SelectedItem {
  constructor(
    public type: string | null,
    public collection: CollectionData | null,
    public label: string | null,
    public imgUrl: string | null,
    public children: SelectedItem[] | null,
  ) {}

  static fromJson(json: JsonObject): SelectedItem {
    return new SelectedItem(
      text(json.type),
      isMap(json.collection) ? CollectionData.fromJson(json.collection) : null,
      text(json.label),
      text(json.imgUrl),
      Array.isArray(json.children) ? maps(json.children).map((child) => SelectedItem.fromJson(child)) : null,
    );
  }

  get isCollection(): boolean {
    return this.type === 'collection' && this.collection != null;
  }

  /** A category is shown only when it has something under it. */
  get isShownCategory(): boolean {
    return this.type === 'category' && (this.children?.length ?? 0) > 0;
  }
}

/** The tree of one tab. */
export class CategoryModel {
  constructor(
    public id: string,
    public children: SelectedItem[],
  ) {}

  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel(text(json.id) ?? '', maps(json.children).map((child) => SelectedItem.fromJson(child)));
  }
}

/** The collection ids of a sub-tree, depth first in configured order; a repeated id is listed again. */
export function extractCollectionIds(nodes: unknown): string[] {
  const ids: string[] = [];
  for (const node of Array.isArray(nodes) ? nodes : []) {
    if (!isMap(node)) continue;
    if (node.type === 'collection') {
      const id = isMap(node.collection) ? text(node.collection.id) : null;
      if (id != null) ids.push(id);
    } else if (node.type === 'category' && Array.isArray(node.children)) {
      ids.push(...extractCollectionIds(node.children));
    }
  }
  return ids;
}

/** The first picture address that is not empty: a collection's "" image is no image. */
function firstPicture(...addresses: (string | null | undefined)[]): string {
  return addresses.find((address) => address != null && address !== '') ?? '';
}

/** A grouped grid card's picture: the collection's app image, else its image. */
export function groupedCardPicture(collection: Pick<Category, 'appImage' | 'image'>): string {
  return firstPicture(collection.appImage, collection.image);
}

/**
 * The configured nodes with the store's title, handle and picture put into each collection it
 * returned; what it did not return stays as configured. Configured order, repetitions included.
 */
export function mergeCollectionsIntoStructure(nodes: unknown, collections: readonly Category[]): unknown[] {
  const byId = new Map<string, Category>();
  for (const collection of collections) if (collection.id != null) byId.set(collection.id, collection);
  const merge = (list: unknown): unknown[] => {
    const out: unknown[] = [];
    for (const node of Array.isArray(list) ? list : []) {
      if (node == null) continue;
      if (!isMap(node)) {
        out.push(node);
        continue;
      }
      if (node.type === 'collection') {
        const id = isMap(node.collection) ? text(node.collection.id) : null;
        const found = id != null ? byId.get(id) : undefined;
        out.push(
          found
            ? {
                ...node,
                collection: { id: found.id, handle: found.handle, label: found.name ?? 'Unknown', imageUrl: firstPicture(found.image, found.appImage) },
              }
            : node,
        );
      } else if (node.type === 'category') {
        out.push({ type: 'category', label: node.label, imgUrl: node.imgUrl, children: merge(node.children) });
      } else {
        out.push(node);
      }
    }
    return out;
  };
  return merge(nodes);
}

/** A top-level category is a tab when it has children or collections. */
export function isTab(category: JsonObject): boolean {
  const filled = (value: unknown) => Array.isArray(value) && value.length > 0;
  return filled(category.children) || filled(category.collections);
}

/** A tab's key in the caches: its "id", else its position among the tabs. */
export function categoryKey(category: JsonObject, index: number): string {
  return text(category.id) ?? String(index);
}

/** The collection ids of a group's "selectedCollection", each as text; entries without "id" are left out. */
export function groupCollectionIds(group: JsonObject): string[] {
  return maps(group.selectedCollection)
    .map((entry) => text(entry.id))
    .filter((id): id is string => id != null);
}
