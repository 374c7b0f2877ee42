/*
 * Builds the demo shop's collections from a short table of rows, picking each one's products with
 * the row's own test. This runs once when the module loads, so products added to the list later do
 * not join these collections.
 */
import type { PaletteColour } from '../images/palette';
import { products } from './products';
import type { CatalogueCollection, CatalogueMetafield, CatalogueProduct } from './types';

/**
 * A row carries no id: its place in the table sets it, so inserting a row shifts the ids of those
 * after it.
 */
interface CollectionRow {
  handle: string;
  title: string;
  description: string;
  colour: PaletteColour;
  includes: (product: CatalogueProduct) => boolean;
  bannerText?: string;
  /** Collections (by place in this list, from 1) whose products the listing shows below its own. */
  featured?: number[];
}

/**
 * One reduced variant is enough. A compare-at price equal to the price does not count as a sale.
 */
const onSale = (p: CatalogueProduct) => p.variants.some((v) => v.compareAtPrice !== null && v.compareAtPrice > v.price);

const ROWS: CollectionRow[] = [
  { handle: 'new-arrivals', title: 'New Arrivals', description: 'Fresh from the workshop this season.', colour: 'green', includes: (p) => p.tags.includes('new'), bannerText: 'Just landed' },
  { handle: 'men', title: 'Men', description: 'Shirts, kurtas, denim and more for men.', colour: 'navy', includes: (p) => p.tags.includes('men') },
  { handle: 'women', title: 'Women', description: 'Dresses, kurtas and everyday wear for women.', colour: 'red', includes: (p) => p.tags.includes('women') },
  { handle: 'accessories', title: 'Accessories', description: 'Caps, bags, scarves and the little extras.', colour: 'beige', includes: (p) => p.tags.includes('accessories') },
  { handle: 'sale', title: 'Sale', description: 'Favourites at a lower price, while stock lasts.', colour: 'black', includes: onSale, bannerText: 'Up to 30% off' },
  // More than one listing page (24) of products.
  { handle: 'all', title: 'Everything', description: 'Every piece the workshop makes.', colour: 'grey', includes: () => true, featured: [1] },
];

/**
 * Raised before each use and shared by all rows: the two banner texts get 700001 and 700002, and
 * the featured list gets 700003.
 */
let nextMetafieldId = 700_000;

export const collections: CatalogueCollection[] = ROWS.map((row, index) => {
  const id = 3001 + index;
  const metafields: CatalogueMetafield[] = row.bannerText
    ? [{ id: (nextMetafieldId += 1), namespace: 'custom', key: 'banner_text', type: 'single_line_text_field', value: row.bannerText }]
    : [];
  if (row.featured) {
    // Places count from 1 and ids from 3001, so place 1 becomes 3001, New Arrivals. Reordering the
    // rows means updating these numbers.
    const value = JSON.stringify(row.featured.map((n) => `gid://shopify/Collection/${3000 + n}`));
    metafields.push({ id: (nextMetafieldId += 1), namespace: 'custom', key: 'featured_products', type: 'list.collection_reference', value });
  }
  return {
    id,
    handle: row.handle,
    title: row.title,
    description: row.description,
    image: { id: id * 10, colour: row.colour, altText: row.title },
    productIds: products.filter(row.includes).map((p) => p.id),
    metafields,
    updatedAt: `2025-07-${String(10 + index).padStart(2, '0')}T08:00:00Z`,
  };
});
