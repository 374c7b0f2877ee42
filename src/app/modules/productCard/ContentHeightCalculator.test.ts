/*
 * Pins the heights that ContentHeightCalculator works out for each card style, written as sums of
 * their parts so that a changed term is easy to find. A fake text measurer replaces the real one
 * for the whole file, which makes line widths predictable. Remembered heights are dropped before
 * each test, because they live in a module-level map that would otherwise carry over.
 */
import { setTextMeasurer } from '@/app/modules/sectionKit/TextHeightFinder';

import { ContentHeightCalculator, forgetContentHeights } from './ContentHeightCalculator';
import { restoreSettingsAfterEach, useSettings } from './testing/formSettings';
import { product } from './testing/productFixtures';

restoreSettingsAfterEach();
// A line is as wide as its character count times half the font size: ten characters at 12 measure
// 60.
beforeAll(() => setTextMeasurer({ lineWidth: (text, style) => text.length * (style.fontSize ?? 14) * 0.5 }));
afterAll(() => setTextMeasurer(null));
// The key does not hold the review setting, so the two rows for heading size 5 below would share
// one remembered height without this.
beforeEach(() => forgetContentHeights());

const plain = product({ price: '750', salePrice: '750', regularPrice: '750' });
const discounted = product({ price: '750', salePrice: '750', regularPrice: '1000' });
/**
 * The wishlist flag is fixed at false; it takes part in the key but not in the sum.
 */
const height = (quickAdd: boolean, style: string, p = plain, width = 170) => ContentHeightCalculator.calculateContentHeight(quickAdd, false, p, style, width);

describe('card text block heights', () => {
  it('writes the key from width, style, switches, title length, rating, discount, MRP form and heading size', () => {
    useSettings({ cardHeadingH2: 14, showMRPTag: false });
    const rated = product({ name: 'Classic Cotton Crew Tee!', averageRating: 4.5, regularPrice: '750', salePrice: '750' });
    // The title has 24 characters, and equal sale and regular prices make the discount part false.
    // Whole numbers keep one decimal, so 14 is written 14.0.
    expect(ContentHeightCalculator._generateCacheKey(true, true, rated, 'style1', 171.5)).toBe('171.5_style1_true_true_24_true_false_false_14.0');
    expect(ContentHeightCalculator._generateCacheKey(false, false, product({ name: null }), 'style2', 160)).toBe('160.0_style2_false_false_0_false_true_false_14.0');
  });

  it.each([
    // style, quick add, height: lines of 16.8 (14 medium), 14.4 (12 medium) and 15.6 (12 at 1.3)
    ['style1', false, 33.6 + 6 + 14.4 + 6 + 10],
    ['style1', true, 33.6 + 6 + 14.4 + 6 + 40 + 10],
    ['', true, 33.6 + 6 + 14.4 + 6 + 40 + 10],
    ['style2', false, 14.4 + 30 + 15.6 + 10],
    ['style2', true, 14.4 + 30 + 15.6 + 10],
    ['style3', true, 20 + 33.6 + 5 + 14.4 + 5 + 40],
    ['style5', true, 33.6 + 5 + 15 + 20 + 14.4],
  ])('%p with quick add %p: %d', (style, quickAdd, expected) => {
    useSettings({ cardHeadingH2: 5, showMRPTag: false }, { reviewIntegration: 'judgeme' });
    expect(height(quickAdd, style)).toBeCloseTo(expected, 6);
  });

  // 5 falls in the lowest band, 25 in the middle one, 40 and 70 in the highest. At 70 the
  // allowance would be 58 × 0.3 = 17.4 and is held at 15.
  it.each([
    // heading size, reviews on: title + gap + 2 + rating + gap + price + allowance + 14
    [5, false, 13 + 10 + 2 + 0 + 3 + 6 + 0 + 14],
    [5, true, 13 + 10 + 2 + 14 + 3 + 6 + 0 + 14],
    [25, false, 65 + 13.25 + 2 + 0 + 4.04 + 30 + (25 / 12 - 1) * 8 + 14],
    [40, false, 104 + 14.2 + 2 + 0 + 4.4 + 48 + 8.4 + 14],
    [70, false, 182 + 18.7 + 2 + 0 + 5.9 + 84 + 15 + 14],
  ])('style 4 with heading size %d and reviews %p: %d', (h, reviews, expected) => {
    useSettings({ cardHeadingH2: h }, { reviewIntegration: reviews ? 'judgeme' : 'none' });
    expect(height(false, 'style4')).toBeCloseTo(expected, 6);
    // Style 7 shares the sum of style 4, and its quick add contributes 41.
    expect(height(true, 'style7')).toBeCloseTo(expected + 41, 6);
  });

  it('the MRP form of a discounted first product counts two price lines and 2 between', () => {
    useSettings({ cardHeadingH2: 5, showMRPTag: true });
    expect(height(false, 'style2', discounted)).toBeCloseTo(14.4 + 2 + 12 + 30 + 25.6, 6);
    expect(height(false, 'style2', plain)).toBeCloseTo(14.4 + 30 + 25.6, 6);
  });

  it('remembers a height by its key: equal title lengths share one, whatever the titles say', () => {
    useSettings({ cardHeadingH2: 5 }, { reviewIntegration: 'judgeme' });
    const first = height(true, 'style3', product({ name: 'Linen Shirt' }));
    // Both settings that give style 3 its top row of 20 are now off, yet the next title also has
    // 11 characters and gets the remembered height. The 12-character title after it makes a new
    // key and comes out 20 lower.
    useSettings({ cardHeadingH2: 5, quickAddToWishList: false }, { reviewIntegration: 'none' });
    expect(height(true, 'style3', product({ name: 'Denim Coat!' }))).toBe(first);
    expect(height(true, 'style3', product({ name: 'Denim Coats!' }))).toBeCloseTo(first - 20, 6);
  });
});
