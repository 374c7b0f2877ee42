import { isJsonArray, isMap, type JsonObject, type JsonValue, numberOr, sizeOr, textOr } from '@/lib/json';

import { guarded } from './configReport';
import { BottomNavKeys as K, BottomTabActions, BottomTabKeys, getBottomNavComponent } from './sections/bottomNav';

const DEFAULT_COLOR = '#000000';
const DEFAULT_ICON_SIZE = 18;

function member(key: string): unknown {
  return BottomBarSettings._bottomBarComponents()[key];
}

/** Whether some tab's action, lower-cased, is `action`. */
function hasTabAction(action: string): boolean {
  return BottomBarSettings._tabs().some((tab) => {
    if (!isMap(tab)) return false;
    const tabAction = tab[BottomTabKeys.action];
    return typeof tabAction === 'string' && tabAction.toLowerCase() === action;
  });
}

/** Design, colours, icon size and tabs of the bottom bar ("Bottom-nav"). */
export class BottomBarSettings {
  /** The first component, or a new empty object. */
  static _bottomBarComponents(): JsonObject {
    return guarded('BottomNavBarSettings _bottomBarComponents', {}, () => getBottomNavComponent() ?? {});
  }

  /** No default: without a design name the bar builder uses its standard bar. */
  static getBottomBarStyle(): string | undefined {
    const style = member(K.styleType);
    return typeof style === 'string' ? style : undefined;
  }

  static getBackgroundColor(): string {
    return textOr(member(K.barColor), DEFAULT_COLOR);
  }

  static getTabColor(): string {
    return textOr(member(K.tabColor), DEFAULT_COLOR);
  }

  static getActiveTabColor(): string {
    return textOr(member(K.activeTabColor), DEFAULT_COLOR);
  }

  static getUnSelectedLabelColor(): string {
    return textOr(member(K.unSelectedLabelColor), BottomBarSettings.getTabColor());
  }

  static getSelectedLabelColor(): string {
    return textOr(member(K.selectedLabelColor), BottomBarSettings.getActiveTabColor());
  }

  static getIconSize(): number {
    return sizeOr(numberOr(member(K.iconSize), DEFAULT_ICON_SIZE), DEFAULT_ICON_SIZE);
  }

  /** The document's own tab list, or a new empty one. */
  static _tabs(): JsonValue[] {
    const tabs = member(K.tabs);
    return isJsonArray(tabs) ? tabs : [];
  }

  static isCategoryEnabled(): boolean {
    return hasTabAction(BottomTabActions.category);
  }

  static isCartEnabled(): boolean {
    return hasTabAction(BottomTabActions.cart);
  }

  static isWishlistEnabled(): boolean {
    return hasTabAction(BottomTabActions.wishlist);
  }

  static isProfileEnabled(): boolean {
    return hasTabAction(BottomTabActions.profile);
  }
}
