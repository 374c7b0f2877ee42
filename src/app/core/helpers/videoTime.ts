/** "mm:ss" of whole seconds; minutes are not carried into hours. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const minutes = Math.floor(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** The seek bar's value: the dragged one while dragging, else the position, limited to the video. */
export function seekBarValue(dragValue: number | undefined, positionSeconds: number, durationSeconds: number): number {
  return Math.min(durationSeconds, Math.max(0, dragValue ?? positionSeconds));
}

/** The value under a touch at `x` of a bar `width` wide running from 0 to `max`. */
export function valueAtX(x: number, width: number, max: number): number {
  if (width <= 0) return 0;
  return (Math.min(width, Math.max(0, x)) / width) * max;
}

/** The box ratio of the full-screen page: 9:16 until the video tells its own. */
export function boxAspectRatio(videoAspectRatio: number): number {
  return videoAspectRatio > 0 ? videoAspectRatio : 0.5625;
}

/** Width over height of a frame, or null while either is unknown. */
export function frameRatio(size: { width: number; height: number } | null): number | null {
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
}
