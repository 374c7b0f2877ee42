// How many reviews each product starts with and what they rate, shared by the review service's book and the
// catalogue's review metafields (the review app writes both in a real shop).

/** Seeded review counts by product id; products not listed have none. */
export const SEEDED_REVIEWS: Readonly<Record<number, number>> = { 1001: 45, 1002: 3, 1003: 26, 1004: 12, 1005: 1, 1006: 9, 1009: 14, 1012: 7, 1016: 6, 1021: 4, 1025: 8 };

const RATINGS = [5, 4, 5, 3, 5, 4, 2, 5, 4, 1];

/** The k-th seeded review of a product: its stars and whether it is published (every seventh waits for moderation). */
export function seededReview(productId: number, k: number): { rating: number; published: boolean } {
  return { rating: RATINGS[(productId + k) % RATINGS.length] ?? 5, published: k % 7 !== 6 };
}

/** The published seeded reviews' average (one decimal) and count, as the product's review metafields carry them. */
export function seededRating(productId: number): { average: number; count: number } | null {
  const count = SEEDED_REVIEWS[productId] ?? 0;
  const published = Array.from({ length: count }, (_, k) => seededReview(productId, k)).filter((r) => r.published);
  if (published.length === 0) return null;
  const average = published.reduce((sum, r) => sum + r.rating, 0) / published.length;
  return { average: Math.round(average * 10) / 10, count: published.length };
}
