/** Shares of the progress bar: what has played and what is loaded, each 0 … 1. */
export function progressShares(positionMs: number, bufferedMs: number, durationMs: number): { played: number; buffered: number } {
  if (durationMs <= 0) return { played: 0, buffered: 0 };
  const share = (ms: number) => Math.min(1, Math.max(0, ms / durationMs));
  const played = share(positionMs);
  return { played, buffered: Math.max(played, share(bufferedMs)) };
}
