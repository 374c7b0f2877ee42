import { isMap } from '@/lib/json';

import { sectionDoor, type TypedComponent } from '../configDocument';
import { ComponentKeys } from '../documentKeys';

/** Section id, letter for letter as the builder writes it. */
export const appBarSectionId = 'AppBar';

const door = sectionDoor(appBarSectionId);

/** Members of the "AppBar" component's `props`. */
export const AppBarKeys = {
  AppBarStyle: 'AppBarStyle',
  color: 'color',
  showHamburgerMenu: 'showHamburgerMenu',
  showSearchIcon: 'showSearchIcon',
  showProfileIcon: 'showProfileIcon',
  showWishList: 'showWishList',
  showCartIcon: 'showCartIcon',
  showCategory: 'showCategory',
  showHome: 'showHome',
  showLogo: 'showLogo',
  logoHeight: 'logoHeight',
  elevation: 'elevation',
  appName: 'appName',
} as const;

/** Values of `AppBarStyle`; anything else draws "style4". */
export const AppBarStyles = {
  style1: 'style1',
  style2: 'style2',
  style3: 'style3',
  style4: 'style4',
} as const;

const K = AppBarKeys;

export interface AppBarProps {
  [K.AppBarStyle]?: string;
  [K.color]?: string;
  [K.showHamburgerMenu]?: boolean;
  [K.showSearchIcon]?: boolean;
  [K.showProfileIcon]?: boolean;
  [K.showWishList]?: boolean;
  [K.showCartIcon]?: boolean;
  [K.showCategory]?: boolean;
  [K.showHome]?: boolean;
  /** The logo is an image packed with the app. */
  [K.showLogo]?: boolean;
  [K.logoHeight]?: number;
  [K.elevation]?: number;
  /** Title of the "style4" bar; empty hides it. */
  [K.appName]?: string;
}

export type AppBarComponent = TypedComponent<AppBarProps>;

function propsOf(component: object | null): AppBarProps | null {
  const props = (component as Record<string, unknown> | null)?.[ComponentKeys.props];
  return isMap(props) ? (props as AppBarProps) : null;
}

/** `props` of the first component: everything the app bars read but the menu switch. */
export function getAppBarProps(): AppBarProps | null {
  return propsOf(door.first());
}

/** `props` of the last component: where the home app bars read `showHamburgerMenu`. */
export function getLastAppBarProps(): AppBarProps | null {
  return propsOf(door.last());
}
