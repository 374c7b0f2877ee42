/** The colours of the catalogue, each with its picture file "<name>.png" in this folder. */
export const PALETTE = {
  black: [38, 38, 42],
  white: [236, 234, 228],
  navy: [34, 52, 94],
  red: [178, 46, 52],
  green: [58, 112, 74],
  beige: [214, 192, 156],
  grey: [132, 134, 138],
} as const satisfies Record<string, readonly [number, number, number]>;

export type PaletteColour = keyof typeof PALETTE;

export const IMAGE_WIDTH = 350;
export const IMAGE_HEIGHT = 500;
