// The demo shop's reviews: a seeded set per product, and the ones the app posts (held for moderation).
import { catalogue, type CatalogueProduct } from '../catalogue';
import { onReset } from '../state';
import { SEEDED_REVIEWS, seededReview } from './reviewSeed';

export interface StoredReview {
  id: number;
  productId: number;
  title: string;
  body: string;
  rating: number;
  published: boolean;
  createdAt: string;
  reviewer: { name: string; email: string };
  /** Palette colours of its pictures; hidden ones are flagged. */
  pictures: { colour: string; hidden: boolean }[];
}

const NAMES = ['Asha Rao', 'Vikram Singh', 'Meera Iyer', 'Rohan Das', 'Priya Nair', 'Kabir Khan', 'Ananya Bose', 'Dev Malhotra', 'Ishita Sen', 'Arjun Mehta'];
const SHORT_BODIES = [
  'Lovely fabric and the fit is just right.',
  'Good value for money. Washed well.',
  'Colour is a little darker than the photos, still happy.',
  'Runs slightly large, order a size down.',
  'Not what I expected, the stitching came loose.',
];
const LONG_BODY =
  'I have worn this every week for two months now and it still looks new. The fabric is soft, it breathes well in the heat, and the colour has not faded at all after many washes. Delivery was quick and the packaging was plastic free.';
const PICTURE_COLOURS = ['beige', 'navy', 'green', 'red'];


const reviews: StoredReview[] = [];
let nextId = 1;

function seedProduct(productId: number, count: number): void {
  for (let k = 0; k < count; k++) {
    const n = productId + k;
    reviews.push({
      id: productId * 1000 + k + 1,
      productId,
      title: k % 3 === 0 ? 'Great buy' : 'Review',
      body: k % 4 === 1 ? LONG_BODY : (SHORT_BODIES[n % SHORT_BODIES.length] ?? ''),
      ...seededReview(productId, k),
      createdAt: new Date(Date.UTC(2026, 0, 28 - (k % 27), 9, 0, 0)).toISOString(),
      reviewer: { name: NAMES[n % NAMES.length] ?? 'Anonymous', email: `reviewer${k + 1}@example.test` },
      pictures: k % 5 === 0 ? [{ colour: PICTURE_COLOURS[k % 4] ?? 'beige', hidden: false }, { colour: 'grey', hidden: true }, { colour: 'white', hidden: false }] : [],
    });
  }
}

function reset(): void {
  reviews.length = 0;
  for (const [id, count] of Object.entries(SEEDED_REVIEWS)) seedProduct(Number(id), count);
  nextId = 1;
}
reset();
onReset(reset);

/** The reviews of a product in the service's order: newest seeded first, posted ones after. */
export function reviewsOf(productId: number): StoredReview[] {
  return reviews.filter((review) => review.productId === productId);
}

/** A posted review names its product by the product's number or by one of its variants' numbers. */
export function productNamedBy(id: string): CatalogueProduct | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  const n = Number(id);
  return catalogue.product(n) ?? catalogue.variant(n)?.product;
}

export function addReview(review: Omit<StoredReview, 'id' | 'published' | 'createdAt' | 'pictures'>): StoredReview {
  const stored: StoredReview = { ...review, id: 900_000 + nextId++, published: false, createdAt: new Date().toISOString(), pictures: [] };
  reviews.push(stored);
  return stored;
}
