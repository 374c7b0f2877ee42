import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { themeState } from '@/app/core/theme/themeState';

const NO_THEME = {};
const byTheme = new WeakMap<object, Map<string, unknown>>();

/**
 * The styles of one card geometry in the theme in force, compiled once and kept. A long list
 * draws the same few geometries over and over: compiled styles are resolved by the renderer once
 * instead of on every draw of every cell. `key` names everything `make` reads besides the theme.
 */
export function cardSheet<T extends Record<string, ViewStyle | TextStyle | ImageStyle>>(key: string, make: () => T): T {
  const theme = themeState.applied ?? NO_THEME;
  let sheets = byTheme.get(theme);
  if (!sheets) {
    sheets = new Map();
    byTheme.set(theme, sheets);
  }
  let sheet = sheets.get(key) as T | undefined;
  if (!sheet) {
    sheet = StyleSheet.create(make());
    sheets.set(key, sheet);
  }
  return sheet;
}
