/** Settles when the next frame begins: an animation-frame callback, before that frame is painted. */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Runs `callback` when the next frame begins, before that frame is painted. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

/**
 * Settles once the next frame has been painted: an animation-frame callback, then a task after it.
 * A screen that draws no frames (a hidden browser tab) settles after `limitMs` instead.
 */
export function afterPaint(limitMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });
}
