/** The card designs the configuration can pick. */
type CardDesign = 'style1' | 'style2' | 'style3' | 'style4' | 'style5' | 'style7';

/** "productStyle" compared exactly; style 4 with the counter switch is the style 7 card; anything else style 2. */
export function chooseCardDesign(productStyle: string, cardAddToCartCounter: boolean): CardDesign {
  switch (productStyle) {
    case 'style1':
    case 'style2':
    case 'style3':
    case 'style5':
    case 'style7':
      return productStyle;
    case 'style4':
      return cardAddToCartCounter ? 'style7' : 'style4';
    default:
      return 'style2';
  }
}

const FULL_SIZE_WIDTH = 150;

/** Overlay controls scale with narrow cards: 1 from 150 wide, else width / 150 within 0.6 … 1. */
export function cardScale(maxWidth: number): number {
  if (maxWidth >= FULL_SIZE_WIDTH) return 1;
  return Math.min(1, Math.max(0.6, maxWidth / FULL_SIZE_WIDTH));
}

/** A rating with one decimal, halves going up (4.25 shows 4.3). */
export function ratingText(rating: number): string {
  return (Math.round(Number((rating * 10).toFixed(6))) / 10).toFixed(1);
}

export const RATING_SHOWN_FROM = 3;

export type StarKind = 'full' | 'half' | 'empty';
const STAR_COUNT = 5;

/** Five stars, the first n filled, n the rating rounded to a whole number with halves going up. */
export function roundedStars(rating: number): StarKind[] {
  const filled = Math.floor(rating + 0.5);
  return Array.from({ length: STAR_COUNT }, (_, i): StarKind => (i < filled ? 'full' : 'empty'));
}

/** Five stars: filled below the rating's whole part, half where the rating passes it by 0.5 or more. */
export function partialStars(rating: number): StarKind[] {
  const whole = Math.floor(rating);
  return Array.from({ length: STAR_COUNT }, (_, i): StarKind => {
    if (i < whole) return 'full';
    return rating - i >= 0.5 ? 'half' : 'empty';
  });
}

/** The review count in brackets; a missing count reads 0. */
export function ratingCountText(count: number | null | undefined): string {
  return `(${count ?? 0})`;
}

/** The device's text scale as the counter designs allow it: 1.0 … 1.3. */
export function clampedTextScale(fontScale: number): number {
  return Math.min(1.3, Math.max(1, fontScale));
}

/** Cards from 150 wide show five stars; narrower ones one star. */
export const FIVE_STARS_FROM = 150;
