import type { TextStyle } from 'react-native';
import { defaultSystemFonts } from 'react-native-render-html';

const lists = new Map<string, string[]>();

/**
 * The fonts an HTML body may use: the platform's, plus the family of its base style. The HTML
 * renderer drops any family it was not given, so without it a themed body falls back to the
 * platform font. One list per family, so the renderer is not set up again on every draw.
 */
export function htmlSystemFonts(baseStyle?: TextStyle): string[] {
  const family = baseStyle?.fontFamily ?? '';
  let list = lists.get(family);
  if (!list) {
    list = family === '' || defaultSystemFonts.includes(family) ? defaultSystemFonts : [...defaultSystemFonts, family];
    lists.set(family, list);
  }
  return list;
}
