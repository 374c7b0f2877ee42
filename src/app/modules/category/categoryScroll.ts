import { Easing } from 'react-native';

/** How long the block's scrolls take, and how long an opened tile waits before it is brought into view. */
export const SCROLL_MS = 300;
export const REVEAL_DELAY_MS = 200;
/** An opened tile's top is brought to this share of the viewport. */
const REVEAL_ALIGNMENT = 0.2;

export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** The offset that puts an item's top at a share of the viewport, kept within the content. */
export function revealOffset(itemOffset: number, viewportLength: number, contentLength: number, alignment = REVEAL_ALIGNMENT): number {
  const max = Math.max(0, contentLength - viewportLength);
  return Math.min(Math.max(itemOffset - viewportLength * alignment, 0), max);
}

/** Where a timed scroll from one offset to another stands after some milliseconds. */
export function scrollFrame(from: number, to: number, elapsedMs: number, durationMs = SCROLL_MS): number {
  if (durationMs <= 0 || elapsedMs >= durationMs) return to;
  const t = Math.max(0, elapsedMs) / durationMs;
  return from + (to - from) * easeInOut(t);
}
