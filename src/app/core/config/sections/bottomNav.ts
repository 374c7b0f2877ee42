import type { JsonObject } from '@/lib/json';

import { sectionDoor } from '../configDocument';

/** Section id, letter for letter as the builder writes it. */
export const bottomNavSectionId = 'Bottom-nav';

const door = sectionDoor(bottomNavSectionId);

/** Members of the "Bottom-nav" component (a flat typed map, `type` "bottom-bar"). */
export const BottomNavKeys = {
  tabs: 'tabs',
  activeTab: 'activeTab',
  styleType: 'styleType',
  barColor: 'barColor',
  activeTabColor: 'activeTabColor',
  tabColor: 'tabColor',
  iconSize: 'iconSize',
  selectedLabelColor: 'selectedLabelColor',
  unSelectedLabelColor: 'unSelectedLabelColor',
} as const;

/** Members of a tab. */
export const BottomTabKeys = {
  label: 'label',
  icon: 'icon',
  iconUrl: 'iconUrl',
  activeIconUrl: 'activeIconUrl',
  action: 'action',
  customAction: 'customAction',
} as const;

/** Members of a tab's `customAction`. */
export const TabCustomActionKeys = {
  type: 'type',
  url: 'url',
  collection: 'collection',
  newPageID: 'newPageID',
} as const;

/** Members of `customAction.collection`. */
export const TabCollectionKeys = {
  id: 'id',
  label: 'label',
  handle: 'handle',
} as const;

/** Values of a tab's `action`. */
export const BottomTabActions = {
  home: 'home',
  category: 'category',
  cart: 'cart',
  wishlist: 'wishlist',
  profile: 'profile',
  search: 'search',
  video: 'video',
  custom: 'custom',
} as const;

/** Values of `customAction.type`. */
export const TabCustomActionTypes = {
  collection: 'collection',
  webview: 'webview',
  external: 'external',
  newPage: 'New-page',
  blogs: 'blogs',
} as const;

const B = BottomNavKeys;
const T = BottomTabKeys;
const CA = TabCustomActionKeys;
const TC = TabCollectionKeys;

export interface TabCollection {
  [TC.id]?: string;
  [TC.label]?: string;
  [TC.handle]?: string;
}

export interface TabCustomAction {
  [CA.type]?: string;
  [CA.url]?: string;
  [CA.collection]?: TabCollection;
  [CA.newPageID]?: string;
}

export interface BottomTab {
  [T.label]?: string;
  /** Icon name, used when `iconUrl` is empty. */
  [T.icon]?: string;
  [T.iconUrl]?: string;
  [T.activeIconUrl]?: string;
  [T.action]?: string;
  [T.customAction]?: TabCustomAction;
}

export interface BottomNavComponent {
  [B.tabs]?: BottomTab[];
  [B.activeTab]?: number;
  /** "style1" to "style9". */
  [B.styleType]?: string;
  [B.barColor]?: string;
  [B.activeTabColor]?: string;
  [B.tabColor]?: string;
  [B.iconSize]?: number;
  [B.selectedLabelColor]?: string;
  [B.unSelectedLabelColor]?: string;
}

/** The first component, as the document holds it. */
export function getBottomNavComponent(): (JsonObject & BottomNavComponent) | null {
  return door.first();
}
