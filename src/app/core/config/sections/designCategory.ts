import type { JsonObject } from '@/lib/json';

import { sectionDoor } from '../configDocument';

/** Section id, letter for letter as the builder writes it. */
export const designCategorySectionId = 'Design-Category';

const door = sectionDoor(designCategorySectionId);

/** Component types of "Design-Category". */
export const CategoryComponentTypes = {
  groupedCategories: 'groupedCategories',
  nestedCategories: 'nestedCategories',
} as const;

/** Members of the "groupedCategories" component's `props`. */
export const GroupedCategoriesKeys = {
  categories: 'categories',
  style: 'style',
  shape: 'shape',
  itmePerRow: 'itmePerRow',
  variant: 'variant',
  aspectRatio: 'aspectRatio',
  uid: 'uid',
} as const;

/** Members of a group of grouped categories. */
export const CategoryGroupKeys = {
  uid: 'uid',
  label: 'label',
  imageUrl: 'imageUrl',
  selectedCollection: 'selectedCollection',
} as const;

/** Members of a collection reference in the category designs. */
export const CategoryCollectionRefKeys = {
  id: 'id',
  label: 'label',
  imageUrl: 'imageUrl',
  handle: 'handle',
} as const;

/** Members of the "nestedCategories" component's `props`. */
export const NestedCategoriesKeys = {
  categories: 'categories',
  style: 'style',
  aspectRatio: 'aspectRatio',
} as const;

/** Members of a top node (a tab) of nested categories. */
export const NestedTopNodeKeys = {
  id: 'id',
  label: 'label',
  imgUrl: 'imgUrl',
  children: 'children',
  collections: 'collections',
} as const;

/** Members of a nested tree node. */
export const NestedTreeNodeKeys = {
  type: 'type',
  label: 'label',
  imgUrl: 'imgUrl',
  children: 'children',
  collection: 'collection',
} as const;

/** Values of a nested tree node's `type`. */
export const NestedTreeNodeTypes = {
  category: 'category',
  collection: 'collection',
} as const;

/** Values of `style` in both designs. */
export const CategoryDesignStyles = {
  style1: 'style1',
  style2: 'style2',
} as const;

/** Values of grouped `shape`. */
export const CategoryGroupShapes = {
  circle: 'circle',
} as const;

/** Values of grouped `variant`. */
export const CategoryCardVariants = {
  default: 'default',
  circular: 'circular',
  outlined: 'outlined',
} as const;

const G = GroupedCategoriesKeys;
const GR = CategoryGroupKeys;
const CR = CategoryCollectionRefKeys;
const N = NestedCategoriesKeys;
const TN = NestedTopNodeKeys;
const NN = NestedTreeNodeKeys;

export interface CategoryCollectionRef {
  [CR.id]?: string;
  [CR.label]?: string;
  [CR.imageUrl]?: string;
  [CR.handle]?: string;
}

export interface CategoryGroup {
  [GR.uid]?: string;
  [GR.label]?: string;
  [GR.imageUrl]?: string;
  /** Only the ids are read; cards show the store's current title and picture. */
  [GR.selectedCollection]?: CategoryCollectionRef[];
}

export interface GroupedCategoriesProps {
  [G.categories]?: CategoryGroup[];
  [G.style]?: string;
  [G.shape]?: string;
  /** 2 when missing. */
  [G.itmePerRow]?: number;
  [G.variant]?: string;
  [G.aspectRatio]?: string;
  [G.uid]?: string;
}

export interface NestedTreeNode {
  [NN.type]?: string;
  [NN.label]?: string;
  [NN.imgUrl]?: string;
  [NN.children]?: NestedTreeNode[];
  [NN.collection]?: CategoryCollectionRef;
}

export interface NestedTopNode {
  /** Key of its loaded data; "0" when missing. */
  [TN.id]?: string;
  [TN.label]?: string;
  [TN.imgUrl]?: string;
  [TN.children]?: NestedTreeNode[];
  [TN.collections]?: unknown[];
}

export interface NestedCategoriesProps {
  [N.categories]?: NestedTopNode[];
  [N.style]?: string;
  [N.aspectRatio]?: string;
}

/** The section map, or null when it is missing or not an object. */
export function categorySection(): JsonObject | null {
  return door.section();
}
