import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppBarKeys, type AppBarProps, AppBarStyles, getAppBarProps, getLastAppBarProps } from '@/app/core/config/sections/appBar';
import { generalFormSettingsComponent, GeneralFormSettingsKeys } from '@/app/core/config/sections/generalFormSettings';
import { sideBarComponents } from '@/app/core/config/sections/sideBar';
import { parseDecimal } from '@/lib/decimal';
import { isTrue, tryScalarText } from '@/lib/json';

type HomeAppBarStyle = 'style1' | 'style2' | 'style3' | 'style4';

/** Every value but "style1" to "style3" draws style 4. */
export function homeAppBarStyle(props: AppBarProps): HomeAppBarStyle {
  const style = props[AppBarKeys.AppBarStyle];
  if (style === AppBarStyles.style1 || style === AppBarStyles.style2 || style === AppBarStyles.style3) return style;
  return 'style4';
}

const DEFAULT_LOGO_HEIGHT = 51;
const LOGO_EXTRA = 15;

/** Styles 1 to 3: "logoHeight" + 15; absent or not a number gives 51. */
export function homeLogoHeight(props: AppBarProps): number {
  const value = parseDecimal(tryScalarText(props[AppBarKeys.logoHeight]));
  return value === null ? DEFAULT_LOGO_HEIGHT : Math.max(0, value) + LOGO_EXTRA;
}

/** The menu switch of the last "AppBar" component, and a side bar with components. */
export function isDrawerEnabled(): boolean {
  const components = sideBarComponents();
  return isTrue(getLastAppBarProps()?.[AppBarKeys.showHamburgerMenu]) && components !== null && components.length > 0;
}

/** The home app bar's settings, or null for the empty bar. */
export function homeAppBarProps(): AppBarProps | null {
  return getAppBarProps();
}

const SEARCH_HINT = 'Search...';

/** The rotating hints: "searchText" split at commas, each trimmed; "" gives "Search...". */
export function searchHints(searchText: string = GeneralFormSettings.getSearchText()): string[] {
  if (searchText === '') return [SEARCH_HINT];
  return searchText.split(',').map((hint) => hint.trim());
}

/** Styles 1 and 2 rotate the hints only when "multiSearching" is true. */
export function isMultiSearching(): boolean {
  return isTrue(generalFormSettingsComponent()?.[GeneralFormSettingsKeys.multiSearching]);
}

export { SEARCH_HINT };

/** One hint slides up over 1800 ms, then waits 1000 ms. */
export const HINT_SLIDE_MS = 1800;
export const HINT_PAUSE_MS = 1000;
export const HINT_SLIDE_PX = 40;
