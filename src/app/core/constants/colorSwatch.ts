import type { Color } from '../theme/color';
import { getColor } from '../theme/colorText';
import { COLOR_SWATCH_ROWS, PICTURE } from './colorSwatchRows';

/** One named shade: a colour, or a swatch picture. */
type ColorSwatchEntry = { title: string; color: string } | { title: string; imageUrl: string };

const picture = (title: string): ColorSwatchEntry => ({ title, imageUrl: `https://example.com/swatches/${encodeURIComponent(title)}.png` });

/**
 * The product shades of the designated shop, in table order. Titles repeat; the first entry of a
 * title wins.
 */
export const colorSwatch: readonly ColorSwatchEntry[] = Object.freeze(
  COLOR_SWATCH_ROWS.map(([title, color]) => (color === PICTURE ? picture(title) : { title, color })),
);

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
