/** Where carousel pages stand and how big they are, in pages from the carousel's position. */

/**
 * The offset of page `index` from the position (in pages). An endless carousel puts every page
 * within half a round of the position, so it can be reached going either way.
 */
export function pageOffset(index: number, position: number, count: number, loop: boolean): number {
  'worklet';
  const offset = index - position;
  if (!loop || count <= 0) return offset;
  const wrapped = (((offset % count) + count) % count);
  return wrapped >= count / 2 ? wrapped - count : wrapped;
}

/** The page index a position stands for (endless positions wrap into 0 … count − 1). */
export function pageIndex(position: number, count: number): number {
  'worklet';
  if (count <= 0) return 0;
  const rounded = Math.round(position);
  return ((rounded % count) + count) % count;
}

// The ease-out curve (control points 0, 0 and 0.58, 1): solve x(s) = t by halving, then y(s).
function easeOut(t: number): number {
  'worklet';
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i += 1) {
    s = (lo + hi) / 2;
    const x = 3 * (1 - s) * s * s * 0.58 + s * s * s;
    if (x < t) lo = s;
    else hi = s;
  }
  return 3 * (1 - s) * s * s + s * s * s;
}

/** The scale of a page `offset` pages from the centre when the centre page is enlarged. */
export function enlargedScale(offset: number, factor = 0.3): number {
  'worklet';
  const ratio = Math.min(1, Math.max(0, 1 - Math.abs(offset) * factor));
  return easeOut(ratio);
}

const FLING_PAGES_PER_SECOND = 0.5;

/**
 * The page a swipe settles on: the nearest one, or the next one in the swipe's direction when it
 * was flung; never more than one page from where it started.
 */
export function settlePage(start: number, position: number, velocityPagesPerSecond: number, count: number, loop: boolean): number {
  'worklet';
  let target = Math.round(position);
  if (Math.abs(velocityPagesPerSecond) > FLING_PAGES_PER_SECOND) {
    target = velocityPagesPerSecond > 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
  }
  const from = Math.round(start);
  target = Math.min(from + 1, Math.max(from - 1, target));
  return loop ? target : Math.min(count - 1, Math.max(0, target));
}
