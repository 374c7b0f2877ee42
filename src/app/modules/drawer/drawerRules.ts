import {
  CollectionTreeKeys as CT,
  CollectionTreeTypes,
  PageTreeKeys as PT,
  PageTreeTypes,
  SideBarDesignKeys,
  SideBarDesignTypes,
  SideBarKeys,
  SideBarMenuItems,
} from '@/app/core/config/sections/sideBar';
import { isJsonArray, isMap, type JsonObject, textOr } from '@/lib/json';

export type DrawerDesign = 'pisces' | 'sagittarius';

/** "style2" is the Sagittarius design; anything else (or no design) the Pisces one. */
export function drawerDesign(config: JsonObject): DrawerDesign {
  const design = config[SideBarKeys.design];
  return isMap(design) && design[SideBarDesignKeys.type] === SideBarDesignTypes.style2 ? 'sagittarius' : 'pisces';
}

/** The panel colour text of `design.background`; none gives transparent. */
export function drawerBackground(config: JsonObject): string | null {
  const design = config[SideBarKeys.design];
  return isMap(design) ? textOr(design[SideBarDesignKeys.background], '') || null : null;
}

/** A list member, or an empty list when it is missing or of another kind. */
export function listOf(config: JsonObject, key: string): unknown[] {
  const value = config[key];
  return isJsonArray(value) ? value : [];
}

/** The fixed entries, texts only. */
export function menuItems(config: JsonObject): string[] {
  return listOf(config, SideBarKeys.menuItems).filter((item): item is string => typeof item === 'string');
}

type MenuAction = 'home' | 'cart' | 'wishlist' | 'profile' | 'category' | null;

/** A menu entry's action; the text is matched exactly ("home" is no entry). */
export function menuAction(text: string): MenuAction {
  switch (text) {
    case SideBarMenuItems.Home:
      return 'home';
    case SideBarMenuItems.Cart:
      return 'cart';
    case SideBarMenuItems.WishList:
      return 'wishlist';
    case SideBarMenuItems.Profile:
      return 'profile';
    case SideBarMenuItems.Category:
      return 'category';
    default:
      return null;
  }
}

const UNTITLED = 'Untitled';

export interface CollectionRef {
  handle: string;
  id: string;
  label: string;
  /** The row's title: the label, "Untitled" without one. */
  title: string;
}

/** A "single" node's collection: its `collectionObject` map, else the node itself. */
export function collectionOf(node: JsonObject): CollectionRef {
  const inner = node[CT.collectionObject];
  const map = isMap(inner) ? inner : node;
  const label = map[CT.label];
  return {
    handle: textOr(map[CT.handle], ''),
    id: textOr(map[CT.id], ''),
    label: textOr(label, ''),
    title: typeof label === 'string' ? label : UNTITLED,
  };
}

type CategoryNodeKind = 'group' | 'collection' | 'none';

export function categoryNodeKind(node: unknown): CategoryNodeKind {
  if (!isMap(node)) return 'none';
  if (node[CT.type] === CollectionTreeTypes.multi) return 'group';
  if (node[CT.type] === CollectionTreeTypes.single) return 'collection';
  return 'none';
}

/** A group's children: its `collectionObject` list, or none. */
export function groupChildren(node: JsonObject): unknown[] | null {
  const children = node[CT.collectionObject];
  return isJsonArray(children) ? children : null;
}

let freshKeys = 0;
/** A key no title can equal: a node without one never takes the expanded style. */
export function freshKey(): string {
  freshKeys += 1;
  return `\u0000untitled-${freshKeys}`;
}

/** A node's expansion key: its text member, or a fresh key. */
export function nodeKey(node: JsonObject, key: string): string {
  const value = node[key];
  return typeof value === 'string' ? value : freshKey();
}

type PageTarget =
  | { kind: 'web'; url: string; title: string; js: string }
  | { kind: 'page'; pageId: string; title: string }
  | { kind: 'external'; url: string }
  | { kind: 'blog' }
  | { kind: 'group' }
  | { kind: 'none' };

/** The store address with one trailing "/" removed, "/pages/" and the handle. */
export function shopPageAddress(storeUrl: string, handle: string): string {
  const base = storeUrl.endsWith('/') ? storeUrl.slice(0, -1) : storeUrl;
  return `${base}/pages/${handle}`;
}

/** What a page node opens; a node that lacks what its type needs opens nothing. */
export function pageTarget(node: unknown, storeUrl: string): PageTarget {
  if (!isMap(node)) return { kind: 'none' };
  const title = textOr(node[PT.title], '');
  const js = textOr(node[PT.js], '');
  const url = textOr(node[PT.url], '');
  switch (node[PT.type]) {
    case PageTreeTypes.category:
      return { kind: 'group' };
    case PageTreeTypes.pageShopify: {
      const handle = textOr(node[PT.handle], '');
      return handle === '' ? { kind: 'none' } : { kind: 'web', url: shopPageAddress(storeUrl, handle), title, js };
    }
    case PageTreeTypes.pageShopifyWebview:
      return url === '' ? { kind: 'none' } : { kind: 'web', url, title, js };
    case PageTreeTypes.pageCustom: {
      const pageId = textOr(node[PT.pageId], '');
      return pageId === '' ? { kind: 'none' } : { kind: 'page', pageId, title };
    }
    case PageTreeTypes.external:
      return { kind: 'external', url: url === '' ? storeUrl : url };
    case PageTreeTypes.blog:
      return { kind: 'blog' };
    default:
      return { kind: 'none' };
  }
}

/** A "category" page's children, or none. */
export function pageChildren(node: JsonObject): unknown[] | null {
  const children = node[PT.children];
  return isJsonArray(children) ? children : null;
}

/** A known page type without what it needs (a handle, an address, a page id): not shown. */
export function isIncompletePage(node: JsonObject): boolean {
  const missing = (key: string) => textOr(node[key], '') === '';
  switch (node[PT.type]) {
    case PageTreeTypes.pageShopify:
      return missing(PT.handle);
    case PageTreeTypes.pageShopifyWebview:
      return missing(PT.url);
    case PageTreeTypes.pageCustom:
      return missing(PT.pageId);
    default:
      return false;
  }
}
