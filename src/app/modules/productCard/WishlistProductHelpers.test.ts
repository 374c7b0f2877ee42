/*
 * Checks the button names, the picture fallback and the quick add limit against one product whose
 * three variants differ in stock flag, quantity and picture.
 */
import { maxAddableQuantity } from './stockRules';
import { product, variant } from './testing/productFixtures';
import { WishlistProductHelpers } from './WishlistProductHelpers';

const a = variant({ id: 'a', inStock: false, quantityAvailable: 0, image: null });
/**
 * Marked out of stock but with 2 left: the cases below expect it to be sold all the same, so the
 * flag alone does not decide.
 */
const b = variant({ id: 'b', inStock: false, quantityAvailable: 2, image: 'b.png' });
const c = variant({ id: 'c', inStock: true, quantityAvailable: 0 });
/**
 * With no variant id the expected name is "Notify Me", although two of these variants can be
 * added.
 */
const p = product({ variants: [a, b, c], imageFeature: 'feature.png', images: ['first.png'] });

describe('wishlist product helpers', () => {
  it.each([
    [null, 'Notify Me', 'Notify Me'],
    ['b', 'Add to Cart', 'Move to Cart'],
    ['c', 'Add to Cart', 'Move to Cart'],
    ['a', 'Notify Me', 'Notify Me'],
  ])('variant %p reads %s on a card and %s in the wishlist', (id, card, wishlist) => {
    expect(WishlistProductHelpers.getButtonName(p, id, false)).toBe(card);
    expect(WishlistProductHelpers.getButtonName(p, id, true)).toBe(wishlist);
  });

  it('the picture is the variant’s, else the product’s feature, else its first image, else ""', () => {
    expect(WishlistProductHelpers.getVariantImage(p, 'b')).toBe('b.png');
    expect(WishlistProductHelpers.getVariantImage(p, 'a')).toBe('feature.png');
    // This product has no feature picture, so the first image is reached; the next case has
    // neither and ends at "".
    expect(WishlistProductHelpers.getVariantImage(product({ variants: [a], images: ['first.png'] }), null)).toBe('first.png');
    expect(WishlistProductHelpers.getVariantImage(product({ variants: [a] }), null)).toBe('');
  });

  // A positive quantity is the limit, as with 2 for b. Zero, null and a missing variant all give
  // 99, even for a, which cannot be bought.
  it.each([
    [a, 99],
    [b, 2],
    [c, 99],
    [variant({ id: 'd', quantityAvailable: null }), 99],
    [null, 99],
  ])('%# the most a quick add may pick is %d', (v, max) => {
    expect(maxAddableQuantity(v)).toBe(max);
  });
});
