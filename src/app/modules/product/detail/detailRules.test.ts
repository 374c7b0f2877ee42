/*
 * Pins down the pure rules behind the product card: price texts, rating stars, review count, stock
 * chip, stepper limit and grid columns. Each table passes plain values to one rule and compares
 * the whole result, so edge cases are covered without rendering.
 */
import { makeProduct } from '../testing/productFixtures';
import { priceTexts, quantityLimit, ratingStars, relatedColumns, reviewCountText, stockChip } from './detailRules';

// The badge is the reduction as a share of the regular price: (999 - 799) / 999 is 20.02 %, shown
// as 20%. A selling price that does not parse is shown as 0 and drops both the struck price and
// the badge.
describe('the price row', () => {
  it.each([
    ['a reduction', '799.00', '999.00', false, { selling: '₹799', struck: '₹999', badge: '20% OFF' }],
    ['with the MRP tag', '799.00', '999.00', true, { selling: 'MRP ₹799', struck: 'MRP ₹999', badge: '20% OFF' }],
    ['a regular price of "0"', '799.00', '0', false, { selling: '₹799', struck: null, badge: null }],
    ['the same text', '799.00', '799.00', false, { selling: '₹799', struck: null, badge: null }],
    ['a regular price below the selling one', '799.00', '599.00', false, { selling: '₹799', struck: null, badge: null }],
    ['a fraction', '799.50', '999.00', false, { selling: '₹799.50', struck: '₹999', badge: '20% OFF' }],
    ['a selling price that does not parse', '12abc', '999.00', false, { selling: '₹0', struck: null, badge: null }],
    ['a badge rounded to a whole number', '666.00', '999.00', false, { selling: '₹666', struck: '₹999', badge: '33% OFF' }],
  ])('%s', (_case, price, regular, mrp, expected) => {
    expect(priceTexts(price, regular, 'INR', mrp)).toEqual(expected);
  });
});

describe('the rating row', () => {
  // For 4.5, the first four stars lie below the floor of 4 and the last has 0.5 left, which is
  // just enough for a half. A rating of 2.9 is under the minimum of 3, so it gives null, not
  // stars.
  it.each([
    [3.0, ['full', 'full', 'full', 'empty', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [2.9, null],
    [null, null],
  ])('a rating of %s', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });

  // Only exactly 1 takes the singular, and a missing count reads as 0.
  it.each([
    [1, '(1 Review)'],
    [0, '(0 Reviews)'],
    [null, '(0 Reviews)'],
    [12, '(12 Reviews)'],
  ])('a count of %s', (count, text) => {
    expect(reviewCountText(count)).toBe(text);
  });
});

describe('the stock line', () => {
  // The keys must keep this spelling, since stockChip looks them up by it.
  const on = { LowStockthreasholdEnable: true, LowStockthreashold: 5 };
  // A count of 0 is 'out' although it is also under the threshold. A threshold of 0 is kept rather
  // than replaced by the default, and the string 'true' does not switch the line on.
  it.each<[string, Record<string, unknown>, number, ReturnType<typeof stockChip>]>([
    ['at the threshold', on, 5, { kind: 'low', text: '5 items left' }],
    ['above it', on, 6, { kind: 'plenty', text: '6 items left' }],
    ['none left', on, 0, { kind: 'out', text: 'Out of stock' }],
    ['a negative count', on, -1, null],
    ['threshold 0', { LowStockthreasholdEnable: true, LowStockthreashold: 0 }, 1, { kind: 'plenty', text: '1 items left' }],
    ['the default threshold of 5', { LowStockthreasholdEnable: true }, 5, { kind: 'low', text: '5 items left' }],
    ['switched off', { LowStockthreasholdEnable: 'true' }, 3, null],
  ])('%s', (_case, props, n, chip) => {
    expect(stockChip(props, n)).toEqual(chip);
  });
});

describe('the stepper limit', () => {
  const variant = (quantity: number | null) => makeProduct([['Size', ['M']]], [{ options: { Size: 'M' }, quantity }]).variations![0]!;
  // A reported 0 must stay 0, while an unreported quantity or no variant gives 99.
  it.each([
    ['a reported quantity', variant(2), 2],
    ['a reported 0', variant(0), 0],
    ['no reported quantity', variant(null), 99],
    ['no variant', null, 99],
  ])('%s', (_case, v, limit) => {
    expect(quantityLimit(v)).toBe(limit);
  });
});

describe('related grid columns', () => {
  // The width of 600 already counts as wide, so its '3' is ignored.
  it.each([
    [390, '2', 2],
    [390, undefined, 3],
    [390, 'two', 3],
    [600, '3', 1],
  ])('a %s wide screen with "column" %s', (width, column, columns) => {
    expect(relatedColumns(width, column)).toBe(columns);
  });
});
