export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for a rating of at least 3, none below. */
export function starsOf(rating: number): StarKind[] | null {
  if (!(rating >= 3)) return null;
  const whole = Math.floor(rating);
  const fraction = rating !== whole;
  return [0, 1, 2, 3, 4].map((i) => (i < whole ? 'full' : i === whole && fraction ? 'half' : 'empty'));
}

/** One product gets a tile almost the screen's width; more get 0.78 of it each. */
export function productTileWidth(count: number, screenWidth: number): number {
  return count === 1 ? screenWidth - 25 : screenWidth * 0.78;
}
