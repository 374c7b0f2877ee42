/** Sizes of the strip and grid layouts and of their placeholders, from the screen and the settings. */

export const WIDE_SCREEN = 600;
const PEEK = 0.3;
const PLACEHOLDER_TEXT_SHARE = 0.35;
export const PLACEHOLDER_COLUMN_GAP = 6;
export const PLACEHOLDER_ROW_GAP = 4;
// A placeholder never needs more cards than a screen holds, whatever the settings say.
export const MOST_PLACEHOLDER_ROWS = 12;
export const MOST_PLACEHOLDER_ACROSS = 12;

/** The configured columns, plus one on a wide screen. */
export function effectiveColumns(columns: number, width: number): number {
  return columns + (width >= WIDE_SCREEN ? 1 : 0);
}

export interface CardBox {
  itemWidth: number;
  imageHeight: number;
}

function box(space: number, across: number, gap: number, aspectRatio: number): CardBox {
  const itemWidth = (space - (across - 1) * gap) / across;
  return { itemWidth, imageHeight: itemWidth / aspectRatio };
}

interface StripInput {
  screenWidth: number;
  spacing: number;
  gridGap: number;
  columns: number;
  aspectRatio: number;
}

/** A strip shows its columns and a fraction of the next one. */
export function stripBox({ screenWidth, spacing, gridGap, columns, aspectRatio }: StripInput): CardBox & { visible: number } {
  const visible = effectiveColumns(columns, screenWidth) + PEEK;
  return { ...box(screenWidth - 2 * spacing, visible, gridGap, aspectRatio), visible };
}

/** Rows of a strip: enough for the items, at least 1, at most the configured rows. */
export function stripRows(itemCount: number, columns: number, screenWidth: number, maxRows: number): number {
  const needed = Math.ceil(itemCount / effectiveColumns(columns, screenWidth));
  return Math.min(maxRows, Math.max(1, needed));
}

/** The height of `rows` rows of cells `cellHeight` high, `rowGap` apart. */
export function rowsHeight(cellHeight: number, rows: number, rowGap: number): number {
  return cellHeight * rows + (rows - 1) * rowGap;
}

/** The height of a placeholder card: its image and a text block 0.35 of its width. */
export function placeholderCellHeight({ itemWidth, imageHeight }: CardBox): number {
  return imageHeight + PLACEHOLDER_TEXT_SHARE * itemWidth;
}

export interface GridInput {
  width: number;
  spacing: number;
  gridGap: number;
  columns: number;
  aspectRatio: number;
}

/** The given width when it is usable, else the screen's. */
export function gridWidth(given: number | undefined, screenWidth: number): number {
  return given !== undefined && Number.isFinite(given) && given > 0 ? given : screenWidth;
}

/** The card size a grid computes for (with the wide-screen column). */
export function gridBox({ width, spacing, gridGap, columns, aspectRatio }: GridInput): CardBox {
  return box(width - 2 * spacing, effectiveColumns(columns, width), gridGap, aspectRatio);
}

/**
 * The cells a product grid shows: the configured columns across, in the proportion of the
 * computed card, so a wide screen shows the same number of larger cards.
 */
export function gridCell(input: GridInput, contentHeight: number): { width: number; height: number } {
  const card = gridBox(input);
  const width = (input.width - 2 * input.spacing - (input.columns - 1) * input.gridGap) / input.columns;
  return { width, height: (width * (card.imageHeight + contentHeight)) / card.itemWidth };
}

/** The body of a frame's placeholder: columns with the wide-screen one, 6 between columns. */
export function framePlaceholderBox(screenWidth: number, spacing: number, columns: number, aspectRatio: number): CardBox & { columns: number; cellRatio: number } {
  const across = effectiveColumns(columns, screenWidth);
  const card = box(screenWidth - 2 * spacing, across, PLACEHOLDER_COLUMN_GAP, aspectRatio);
  return { ...card, columns: across, cellRatio: card.itemWidth / placeholderCellHeight(card) };
}
