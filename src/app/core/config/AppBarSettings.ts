import { isNotFalse, isTrue, type JsonObject } from '@/lib/json';

import { guarded } from './configReport';
import { AppBarKeys as K, getAppBarProps } from './sections/appBar';

const DEFAULT_COLOR = '#FFFFFF';

function flag(key: string): boolean {
  return isTrue(AppBarSettings._getProps()[key]);
}

/** Icon switches and colour of the top app bars ("AppBar" `props`). */
export class AppBarSettings {
  /** `props` of the first component, or a new empty object. */
  static _getProps(): JsonObject {
    return guarded('AppBarSettings _getProps', {}, () => (getAppBarProps() as JsonObject | null) ?? {});
  }

  static getColor(): string {
    const color = AppBarSettings._getProps()[K.color];
    return typeof color === 'string' ? color : DEFAULT_COLOR;
  }

  /** On unless it is the JSON value false. */
  static showHamburgerMenu(): boolean {
    return isNotFalse(AppBarSettings._getProps()[K.showHamburgerMenu]);
  }

  static showSearchIcon(): boolean {
    return flag(K.showSearchIcon);
  }

  static showProfileIcon(): boolean {
    return flag(K.showProfileIcon);
  }

  static showWishlistIcon(): boolean {
    return flag(K.showWishList);
  }

  static showCartIcon(): boolean {
    return flag(K.showCartIcon);
  }

  static showCategoryIcon(): boolean {
    return flag(K.showCategory);
  }

  static showHomeIcon(): boolean {
    return flag(K.showHome);
  }

  static showLogo(): boolean {
    return flag(K.showLogo);
  }
}
