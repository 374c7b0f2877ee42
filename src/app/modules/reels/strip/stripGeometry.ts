/** Width over height of the whole strip. */
const STRIP_ASPECT_RATIO = 0.7875;
/** A card is this share of the screen's width. */
const CARD_WIDTH_SHARE = 0.67;
/** Cards this far beyond the visible part of the strip are built ahead. */
const BUILD_AHEAD_PX = 300;

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function stripHeight(width: number): number {
  return width / STRIP_ASPECT_RATIO;
}

export function cardWidth(screenWidth: number): number {
  return CARD_WIDTH_SHARE * screenWidth;
}

/** The horizontal list's window in screens: the visible one plus the build-ahead on each side. */
export function listWindowSize(viewportWidth: number): number {
  return viewportWidth > 0 ? 1 + (2 * BUILD_AHEAD_PX) / viewportWidth : 1;
}

/** Cards built before the list has measured itself: those in view and within the build-ahead. */
export function initialCardCount(screenWidth: number): number {
  const step = cardWidth(screenWidth) + STYLE1_MARGIN.left + STYLE1_MARGIN.right;
  return step > 0 ? Math.ceil((screenWidth + BUILD_AHEAD_PX) / step) : 1;
}

export const STYLE1_MARGIN: Insets = { left: 2, top: 0, right: 10, bottom: 2 };

export interface Style2Box {
  card: { width: number; height: number };
  margin: Insets;
  picture: { width: number; height: number; left: number; bottom: number };
}

/**
 * Style 2: the card, and the picture half its width at `pictureAspect`, centred on the card with
 * its lower half hanging below it (into the card's bottom margin).
 */
export function style2Box(screenWidth: number, height: number, pictureAspect: number): Style2Box {
  const width = cardWidth(screenWidth);
  const pictureWidth = width / 2;
  const pictureHeight = pictureWidth / pictureAspect;
  const margin: Insets = { left: 2, top: 5, right: 10, bottom: pictureHeight / 2 };
  return {
    card: { width, height: height - margin.top - margin.bottom },
    margin,
    picture: { width: pictureWidth, height: pictureHeight, left: (width - pictureWidth) / 2, bottom: -pictureHeight / 2 },
  };
}
