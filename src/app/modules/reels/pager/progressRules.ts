export const PROGRESS_STRIP_HEIGHT = 30;
export const PROGRESS_BAR_HEIGHT = 4;
export const PROGRESS_KNOB_SIZE = 12;
/** How far the knob's top stands above the bar's top. */
export const PROGRESS_KNOB_RISE = 4;

/** How far the video has played, 0 … 1; 0 while the length is not known. */
export function reelProgress(positionMs: number, durationMs: number): number {
  if (durationMs < 1) return 0;
  return Math.min(1, Math.max(0, positionMs / Math.max(durationMs, 1)));
}

/** The knob's left edge on a bar `width` wide. */
export function knobLeft(progress: number, width: number): number {
  return Math.min(Math.max(progress * width, 0), Math.max(width - PROGRESS_KNOB_SIZE, 0));
}

/** The position a touch at `x` asks for, in whole ms. */
export function seekTarget(x: number, width: number, durationMs: number): number {
  if (width <= 0) return 0;
  const along = Math.min(Math.max(x, 0), width);
  return Math.round((along / width) * durationMs);
}
