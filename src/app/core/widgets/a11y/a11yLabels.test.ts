/*
 * Pins the exact text `productSummaryLabel` builds for a card, including which parts drop out and
 * the order of the rest.
 */
import { productSummaryLabel } from './a11yLabels';

describe('a product card read as one item', () => {
  it.each([
    ['title and price', { title: 'Linen Shirt', price: '₹1,299' }, 'Linen Shirt, ₹1,299'],
    ['the struck price as "was"', { title: 'Linen Shirt', price: '₹1,099', comparePrice: '₹1,499' }, 'Linen Shirt, ₹1,099, was ₹1,499'],
    ['a struck price equal to the price is not read', { title: 'Tee', price: '₹799', comparePrice: '₹799' }, 'Tee, ₹799'],
    ['stock, both ways', { title: 'Tee', price: '₹799', inStock: false }, 'Tee, ₹799, Out of stock'],
    ['a rating to one decimal', { title: 'Tee', price: '₹799', inStock: true, rating: 4.26 }, 'Tee, ₹799, In stock, rated 4.3 out of 5'],
    ['no rating when there are no reviews', { title: 'Tee', price: '₹799', rating: 0 }, 'Tee, ₹799'],
  ])('%s', (_label, summary, spoken) => {
    // The whole string is compared, so separators count too; 4.26 becomes 42.6, rounds to 43 and
    // is read as 4.3.
    expect(productSummaryLabel(summary)).toBe(spoken);
  });
});
