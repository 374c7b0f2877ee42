import { AppBarSettings } from '@/app/core/config/AppBarSettings';
import { AppBarKeys } from '@/app/core/config/sections/appBar';
import { parseDecimal } from '@/lib/decimal';
import { type JsonObject, tryScalarText } from '@/lib/json';

export const DEFAULT_LOGO_HEIGHT = 29;

function numberOf(props: JsonObject, key: string, fallback: number): number {
  return parseDecimal(tryScalarText(props[key])) ?? fallback;
}

/** The bars' elevation: "elevation" as a number, 0 when absent or not a number. */
export function appBarElevation(props: JsonObject = AppBarSettings._getProps()): number {
  return numberOf(props, AppBarKeys.elevation, 0);
}

/** The logo's height: "logoHeight" as a number, 29 when absent or not a number. */
export function appBarLogoHeight(props: JsonObject = AppBarSettings._getProps()): number {
  return numberOf(props, AppBarKeys.logoHeight, DEFAULT_LOGO_HEIGHT);
}
