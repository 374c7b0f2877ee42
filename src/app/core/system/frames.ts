/** Settles when the next frame begins: an animation-frame callback, before that frame is painted. */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Runs `callback` when the next frame begins, before that frame is painted. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
