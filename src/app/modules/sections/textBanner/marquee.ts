/** Points per second at speed 1. */
const POINTS_PER_SECOND = 40;
const MIN_SPEED = 0.5;
const MIN_CYCLE_MS = 1000;

/** One scroll cycle moves the row by the text's width plus the screen's. */
export function scrollDistance(textWidth: number, screenWidth: number): number {
  return textWidth + screenWidth;
}

/** How long one cycle lasts: the distance at 40 × speed points a second (speed at least 0.5), at least 1 s. */
export function marqueeCycleMs(textWidth: number, screenWidth: number, scrollSpeed: number): number {
  const speed = Math.max(MIN_SPEED, Number.isFinite(scrollSpeed) ? scrollSpeed : 1);
  const ms = Math.round((scrollDistance(textWidth, screenWidth) / (speed * POINTS_PER_SECOND)) * 1000);
  return Math.max(MIN_CYCLE_MS, ms);
}
