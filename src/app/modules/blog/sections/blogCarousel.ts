export const CAROUSEL_MAX = 12;
export const CAROUSEL_INTERVAL_MS = 4000;
export const CAROUSEL_MOVE_MS = 800;
export const DOT_SIZE = 6;
export const DOT_GAP = 8;

/** The slider's card width: two thirds of the screen. */
export function carouselCardWidth(screenWidth: number): number {
  return screenWidth / 1.5;
}

/** The picture's height for a card width and a ratio (width over height). */
export function carouselPictureHeight(cardWidth: number, aspectRatio: number): number {
  return cardWidth / aspectRatio;
}

/** How many dots: one per shown card, none for a single card. */
export function carouselDots(count: number): number {
  const n = Math.min(count, CAROUSEL_MAX);
  return n <= 1 ? 0 : n;
}

/** The active dot: the slide index limited to the dots. */
export function activeDot(index: number, dots: number): number {
  return Math.min(Math.max(index, 0), Math.max(dots - 1, 0));
}
