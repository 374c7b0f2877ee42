/** When a banner video counts as ended, and when as seen. */

const END_MARGIN_MS = 100;
const VISIBLE_SHARE = 0.1;
export const CONTROLS_HIDE_MS = 2000;

/** The last 100 ms of a video with a known length count as its end. */
export function reachedEnd(positionMs: number, durationMs: number): boolean {
  return durationMs > 0 && positionMs >= durationMs - END_MARGIN_MS;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The share of a box that lies inside the window, 0 … 1. */
export function visibleFraction(box: Box, window: { width: number; height: number }): number {
  const area = box.width * box.height;
  if (!(area > 0)) return 0;
  const w = Math.max(0, Math.min(box.x + box.width, window.width) - Math.max(box.x, 0));
  const h = Math.max(0, Math.min(box.y + box.height, window.height) - Math.max(box.y, 0));
  return (w * h) / area;
}

/** A video counts as seen when more than a tenth of it is. */
export function isVisible(fraction: number): boolean {
  return fraction > VISIBLE_SHARE;
}
