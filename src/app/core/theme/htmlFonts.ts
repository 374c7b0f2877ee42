import { defaultSystemFonts } from '@native-html/render';
import type { TextStyle } from 'react-native';

import { type FontWeight, resolveFontFamily } from './fonts';
import { MyStyles } from './MyStyles';

const lists = new Map<string, string[]>();
const WEIGHTS: readonly FontWeight[] = [400, 500, 600, 700, 900];

function listOf(families: readonly string[]): string[] {
  const extra = [...new Set(families)].filter((family) => family !== '' && !defaultSystemFonts.includes(family));
  const key = extra.join('|');
  let list = lists.get(key);
  if (!list) {
    list = extra.length === 0 ? defaultSystemFonts : [...defaultSystemFonts, ...extra];
    lists.set(key, list);
  }
  return list;
}

/**
 * The fonts an HTML body may use: the platform's, plus the family of its base style. The HTML
 * renderer drops any family it was not given, so without it a themed body falls back to the
 * platform font. One list per family, so the renderer is not set up again on every draw.
 */
export function htmlSystemFonts(baseStyle?: TextStyle): string[] {
  return listOf([baseStyle?.fontFamily ?? '']);
}

/** The platform's fonts and every face of the theme's family, for a renderer shared by many styles. */
export function htmlThemeFonts(): string[] {
  const family = MyStyles.fontFamily ?? '';
  if (family === '') return listOf([]);
  return listOf([family, ...WEIGHTS.map((weight) => resolveFontFamily(family, weight) ?? '')]);
}
