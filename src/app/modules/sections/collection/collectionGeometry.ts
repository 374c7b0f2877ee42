import { WIDE_SCREEN } from '@/app/modules/sectionKit/sectionGeometry';

/** Sizes of the three collection arrangements, from the screen width and the layout settings. */

// A sideways collection grid shows a little more of the next card than the product strips do.
const COLLECTION_PEEK = 0.35;
const CAROUSEL_CARD_SHARE = 1 / 1.5;
export const CAROUSEL_PAGE_FRACTION = 0.8;

interface CollectionCell {
  width: number;
  imageHeight: number;
}

/** Cards of a grid that grows downwards: `columns` across, S at the sides, G between. */
export function verticalGridCell(screenWidth: number, spacing: number, gridGap: number, columns: number, aspectRatio: number): CollectionCell {
  const width = (screenWidth - 2 * spacing - (columns - 1) * gridGap) / columns;
  return { width, imageHeight: width / aspectRatio };
}

/** Cards of a sideways grid: `columns` (one more on a wide screen) and 0.35 of the next per width. */
export function horizontalGridCell(screenWidth: number, columns: number, aspectRatio: number): CollectionCell {
  const width = screenWidth / (columns + wideColumn(screenWidth) + COLLECTION_PEEK);
  return { width, imageHeight: width / aspectRatio };
}

/** Rows of a sideways grid: enough for the items, at least 1 and at most the configured rows. */
export function horizontalGridRows(itemCount: number, columns: number, screenWidth: number, maxRows: number): number {
  const needed = Math.ceil(itemCount / (columns + wideColumn(screenWidth)));
  return Math.min(maxRows, Math.max(1, needed));
}

/** The carousel's card: two thirds of the screen wide. */
export function carouselCell(screenWidth: number, aspectRatio: number): CollectionCell {
  const width = screenWidth * CAROUSEL_CARD_SHARE;
  return { width, imageHeight: width / aspectRatio };
}

function wideColumn(screenWidth: number): number {
  return screenWidth >= WIDE_SCREEN ? 1 : 0;
}
