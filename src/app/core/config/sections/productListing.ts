import type { JsonObject } from '@/lib/json';

import { sectionDoor } from '../configDocument';

/** Section id, letter for letter as the builder writes it; absent from most documents. */
export const productListingSectionId = 'Design-productListing';

const door = sectionDoor(productListingSectionId);

/** Component types of "Design-productListing". */
export const ProductListingComponentTypes = {
  productListing: 'product-Listing',
  metaCollection: 'metaCollection',
  metaProduct: 'metaProduct',
} as const;

/** Members of the "product-Listing" component's `props`. */
export const ProductListingKeys = {
  listSetting: 'listSetting',
} as const;

/** Members of `listSetting`. */
export const ListSettingKeys = {
  filterStyle: 'filterStyle',
  columns: 'columns',
  aspectRatio: 'aspectRatio',
  customFilter: 'customFilter',
  customFilterSetting: 'customFilterSetting',
  customFilterSeetting: 'customFilterSeetting',
  inlineFilterKeys: 'inlineFilterKeys',
  inlineFilterIds: 'inlineFilterIds',
  customfilterId: 'customfilterId',
  layout: 'layout',
  showFilterCount: 'showFilterCount',
  clubMainFilterInCustomFilter: 'clubMainFilterInCustomFilter',
} as const;

/** Members of the "metaCollection" and "metaProduct" components' `props`. */
export const CollectionMetafieldBlockKeys = {
  selectedCollection: 'selectedCollection',
} as const;

/** Members of `selectedCollection`: the collection metafield to read. */
export const CollectionMetafieldRefKeys = {
  namespace: 'namespace',
  key: 'key',
} as const;

const L = ListSettingKeys;
const R = CollectionMetafieldRefKeys;

export interface ListSetting {
  /** "style1" to "style4"; "style3" when missing. */
  [L.filterStyle]?: string;
  /** 2 when missing. */
  [L.columns]?: number;
  /** "3/4" when missing. */
  [L.aspectRatio]?: string | number;
  [L.customFilter]?: unknown;
  [L.customFilterSetting]?: unknown;
  [L.customFilterSeetting]?: unknown;
  [L.inlineFilterKeys]?: unknown;
  [L.inlineFilterIds]?: unknown;
  [L.customfilterId]?: unknown;
  [L.layout]?: unknown;
  [L.showFilterCount]?: unknown;
  [L.clubMainFilterInCustomFilter]?: unknown;
}

export interface ProductListingProps {
  [ProductListingKeys.listSetting]?: ListSetting;
}

export interface CollectionMetafieldRef {
  [R.namespace]?: string;
  [R.key]?: string;
}

export interface CollectionMetafieldBlockProps {
  [CollectionMetafieldBlockKeys.selectedCollection]?: CollectionMetafieldRef;
}

/** The product listing design section of the document in force, or null. */
export function productListingDesign(): JsonObject | null {
  return door.section();
}

/** The listing design's component maps in design order; none when the list is absent. */
export function productListingComponents(): JsonObject[] {
  return door.components() ?? [];
}
