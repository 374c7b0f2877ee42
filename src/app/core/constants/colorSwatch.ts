import type { Color } from '../theme/color';
import { getColor } from '../theme/colorText';

/** One named shade: a colour, or a swatch picture. */
export type ColorSwatchEntry = { title: string; color: string } | { title: string; imageUrl: string };

const picture = (title: string): ColorSwatchEntry => ({ title, imageUrl: `https://example.com/swatches/${encodeURIComponent(title)}.png` });

/**
 * The product shades of the designated shop, in table order. Titles repeat; the first entry of a
 * title wins.
 */
export const colorSwatch: readonly ColorSwatchEntry[] = Object.freeze([
  { title: 'black', color: '#000000' },
  { title: 'blue', color: '#0049c6' },
  { title: 'red', color: '#d3191b' },
  { title: 'white', color: '#ffffff' },
  { title: 'grey', color: '#8c8c8c' },
  { title: 'navy', color: '#1f2a44' },
  { title: 'pink', color: '#f4a7b9' },
  { title: 'yellow', color: '#f7d12e' },
  { title: 'orange', color: '#f27b1f' },
  { title: 'brown', color: '#6b4226' },
  { title: 'beige', color: '#e3d5b8' },
  { title: 'purple', color: '#6a3d9a' },
  { title: 'maroon', color: '#6d1a2a' },
  { title: 'olive', color: '#6b6b2a' },
  { title: 'cream', color: '#f6efd9' },
  { title: 'silver', color: '#c4c6c8' },
  { title: 'green', color: '#018f6d' },
  { title: 'gold', color: '#c9a44c' },
  { title: 'teal', color: '#1b7f7a' },
  { title: 'khaki', color: '#b8a77a' },
  { title: 'mini-light green', color: '#8ECAC6' },
  { title: 'ocean blue', color: '#1d5d8c' },
  { title: 'sky blue', color: '#8cc4e8' },
  { title: 'light grey', color: '#d3d3d3' },
  { title: 'dark grey', color: '#4a4a4a' },
  { title: 'off white', color: '#f3efe6' },
  { title: 'charcoal', color: '#36454f' },
  { title: 'wine', color: '#722f37' },
  { title: 'mustard', color: '#d4a017' },
  { title: 'peach', color: '#f6b99a' },
  { title: 'lavender', color: '#b9a6d6' },
  { title: 'mint', color: '#a8e0c6' },
  { title: 'rust', color: '#a4471f' },
  { title: 'coral', color: '#f0786a' },
  { title: 'cat', color: '#d0c0a5' },
  picture('cat'),
  { title: 'cat', color: '#0f337e' },
  { title: 'transparent', color: '#f5f5f5' },
  picture('transparent'),
  { title: 'white', color: '#f3f4f1' },
  { title: 'fluo. orange', color: '#ff6a13' },
  { title: 'papaya**', color: '#ff9f6b' },
  { title: 'smog & ivory', color: '#d9d6cc' },
  { title: '0620/blue', color: '#2b4c8c' },
  { title: 'gray/0.5mm ', color: '#9a9a9a' },
  { title: 'white', color: '#e6e2e2' },
  picture('sakura'),
  { title: 'sakura', color: '#fe8468' },
  { title: 'white', color: '#f2f6fc' },
  { title: 'white', color: '#e8e8e6' },
]);

const NO_MATCH_COLOR = '#FFFFFF';

/**
 * The chip colour of an option value's name: the first entry whose title matches it, case
 * ignored and nothing trimmed; white when none does; no fill for a picture entry.
 */
export function colorSwatchColor(name: string): Color {
  const wanted = name.toLowerCase();
  const entry = colorSwatch.find((e) => String(e.title).toLowerCase() === wanted);
  if (!entry) return getColor(NO_MATCH_COLOR);
  return 'color' in entry ? getColor(entry.color) : getColor(null);
}
