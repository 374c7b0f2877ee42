/** 9:16 until the video tells its own ratio. */
export const DEFAULT_REEL_RATIO = 0.5625;

/** The largest box of `ratio` (width over height) that fits the area. */
export function fitBox(area: { width: number; height: number }, ratio: number): { width: number; height: number } {
  if (area.width <= 0 || area.height <= 0 || ratio <= 0) return { width: 0, height: 0 };
  return area.width / ratio <= area.height ? { width: area.width, height: area.width / ratio } : { width: area.height * ratio, height: area.height };
}
