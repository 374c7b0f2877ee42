import type { JsonObject, JsonValue } from '@/lib/json';

import { sectionDoor } from '../configDocument';

/** Section id, letter for letter as the builder writes it. */
export const sideBarSectionId = 'side-bar';

const door = sectionDoor(sideBarSectionId);

/** Members of the "side-bar" component (a flat typed map, `type` "side-bar"). */
export const SideBarKeys = {
  design: 'design',
  menuItems: 'menuItems',
  Categories: 'Categories',
  pages: 'pages',
  enableWhatapp: 'enableWhatapp',
  whatsappSupportNumber: 'whatsappSupportNumber',
} as const;

/** Members of `design`. */
export const SideBarDesignKeys = {
  type: 'type',
  background: 'background',
  headerColor: 'headerColor',
} as const;

/** Values of `design.type`: "style2" is the rounded second drawer, anything else the first. */
export const SideBarDesignTypes = {
  style1: 'style1',
  style2: 'style2',
} as const;

/** Fixed entries of `menuItems`, matched exactly. */
export const SideBarMenuItems = {
  Home: 'Home',
  Cart: 'Cart',
  WishList: 'WishList',
  Profile: 'Profile',
  Category: 'Category',
} as const;

/** Members of a collection-tree node of `Categories`. */
export const CollectionTreeKeys = {
  type: 'type',
  label: 'label',
  collectionObject: 'collectionObject',
  icon: 'icon',
  handle: 'handle',
  id: 'id',
  uid: 'uid',
  depth: 'depth',
} as const;

/** Values of a collection-tree node's `type`; others show nothing. */
export const CollectionTreeTypes = {
  multi: 'multi',
  single: 'single',
} as const;

/** Members of a collection node's `collectionObject`. */
export const SideBarCollectionRefKeys = {
  id: 'id',
  label: 'label',
  handle: 'handle',
  image: 'image',
} as const;

/** Members of a page-tree node of `pages`. */
export const PageTreeKeys = {
  id: 'id',
  type: 'type',
  title: 'title',
  children: 'children',
  depth: 'depth',
  url: 'url',
  js: 'js',
  handle: 'handle',
  pageId: 'pageId',
} as const;

/** Values of a page-tree node's `type`. */
export const PageTreeTypes = {
  category: 'category',
  pageShopify: 'page-shopify',
  pageShopifyWebview: 'page-shopify-webview',
  pageCustom: 'page-custom',
  external: 'external',
  blog: 'blog',
} as const;

const K = SideBarKeys;
const DS = SideBarDesignKeys;
const CT = CollectionTreeKeys;
const CR = SideBarCollectionRefKeys;
const PT = PageTreeKeys;

export interface SideBarDesign {
  [DS.type]?: string;
  [DS.background]?: string;
  [DS.headerColor]?: string;
}

export interface SideBarCollectionRef {
  [CR.id]?: string;
  /** "Untitled" when missing. */
  [CR.label]?: string;
  [CR.handle]?: string;
  [CR.image]?: string;
}

/** A group ("multi", children in `collectionObject`) or a collection ("single"). */
export interface CollectionTreeNode {
  [CT.type]?: string;
  /** Also the key under which the drawer keeps a group expanded. */
  [CT.label]?: string;
  [CT.collectionObject]?: CollectionTreeNode[] | SideBarCollectionRef;
  [CT.icon]?: string;
  /** A collection node without `collectionObject` carries these itself. */
  [CT.handle]?: string;
  [CT.id]?: string;
  [CT.uid]?: string;
  [CT.depth]?: number;
}

export interface PageTreeNode {
  [PT.id]?: string;
  [PT.type]?: string;
  [PT.title]?: string;
  [PT.children]?: PageTreeNode[];
  [PT.depth]?: number;
  [PT.url]?: string;
  /** Run, trimmed, in the page once it has loaded. */
  [PT.js]?: string;
  [PT.handle]?: string;
  [PT.pageId]?: string;
}

export interface SideBarComponent {
  [K.design]?: SideBarDesign;
  [K.menuItems]?: string[];
  [K.Categories]?: CollectionTreeNode[];
  [K.pages]?: PageTreeNode[];
  [K.enableWhatapp]?: boolean;
  [K.whatsappSupportNumber]?: string;
}

/** Only the first component is read. */
export function getSideBarComponent(): (JsonObject & SideBarComponent) | null {
  return door.first();
}

/** Every component of the section; null without a list. */
export function sideBarComponents(): JsonValue[] | null {
  return door.components();
}
