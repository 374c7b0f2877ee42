import {
  BottomNavKeys,
  BottomTabActions as A,
  BottomTabKeys as T,
  getBottomNavComponent,
  TabCollectionKeys,
  TabCustomActionKeys,
  TabCustomActionTypes as C,
} from '@/app/core/config/sections/bottomNav';
import { isJsonArray, isMap, type JsonObject, type JsonValue } from '@/lib/json';

/** What the dashboard's body shows for a tab; the view turns it into the screen. */
export type TabScreen =
  | { kind: 'home' | 'category' | 'cart' | 'wishlist' | 'profile' | 'search' | 'blogs' }
  /** Nothing: a video tab or an outside link. */
  | { kind: 'empty' }
  | { kind: 'collection'; id: string; label: string; handle: string }
  | { kind: 'webview'; url: string; title: string }
  | { kind: 'newPage'; pageId: string }
  /** An action no screen knows: the full-screen blue area. */
  | { kind: 'unknown' };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function member(map: unknown, key: string): unknown {
  return isMap(map) ? map[key] : undefined;
}

/** The bar's tabs (its map entries) as the configuration holds them now; empty when any level is missing. */
export function readTabs(): JsonObject[] {
  const tabs = getBottomNavComponent()?.[BottomNavKeys.tabs];
  return isJsonArray(tabs) ? tabs.filter(isMap) : [];
}

/** A tab whose screen can be told: a map naming its action in a text. */
export function isReadableTab(tab: unknown): tab is JsonObject {
  return isMap(tab) && typeof tab[T.action] === 'string';
}

export function tabAction(tab: unknown): string {
  return text(member(tab, T.action));
}

function customActionType(tab: unknown): string {
  return text(member(member(tab, T.customAction), TabCustomActionKeys.type));
}

export function customActionUrl(tab: unknown): string {
  return text(member(member(tab, T.customAction), TabCustomActionKeys.url));
}

export function isExternalTab(tab: unknown): boolean {
  return tabAction(tab) === A.custom && customActionType(tab) === C.external;
}

/** The index the dashboard shows: the selected one, or the first tab when it lies outside the list. */
export function effectiveIndex(index: number, tabCount: number): number {
  return Number.isInteger(index) && index >= 0 && index < tabCount ? index : 0;
}

/** The index of the first tab whose action is exactly `action`. */
export function tabIndexByAction(tabs: readonly JsonValue[], action: string): number | null {
  const index = tabs.findIndex((tab) => tabAction(tab) === action);
  return index < 0 ? null : index;
}

const PLAIN: Readonly<Record<string, TabScreen['kind']>> = {
  [A.home]: 'home',
  [A.category]: 'category',
  [A.cart]: 'cart',
  [A.wishlist]: 'wishlist',
  [A.profile]: 'profile',
  [A.search]: 'search',
};

/** The screen of one tab, chosen by its action and, for a custom tab, the custom action's type. */
export function tabScreen(action: string, tab: JsonObject | null): TabScreen {
  const plain = PLAIN[action];
  if (plain) return { kind: plain } as TabScreen;
  if (action === A.video) return { kind: 'empty' };
  if (action !== A.custom) return { kind: 'unknown' };
  const custom = member(tab, T.customAction);
  switch (customActionType(tab)) {
    case C.collection: {
      const collection = member(custom, TabCustomActionKeys.collection);
      return {
        kind: 'collection',
        id: text(member(collection, TabCollectionKeys.id)),
        label: text(member(collection, TabCollectionKeys.label)),
        handle: text(member(collection, TabCollectionKeys.handle)),
      };
    }
    case C.webview:
      return { kind: 'webview', url: text(member(custom, TabCustomActionKeys.url)), title: text(member(tab, T.label)) };
    case C.external:
      // The link opens from the tap alone; a body that opened it would reopen it at every redraw.
      return { kind: 'empty' };
    case C.newPage:
      return { kind: 'newPage', pageId: text(member(custom, TabCustomActionKeys.newPageID)) };
    case C.blogs:
      return { kind: 'blogs' };
    default:
      return { kind: 'unknown' };
  }
}
