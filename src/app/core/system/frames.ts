/** Settles once the frame now being prepared has been drawn. */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Runs `callback` after the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
