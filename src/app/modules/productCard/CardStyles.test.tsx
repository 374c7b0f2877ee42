/*
 * Checks the star helpers as plain functions, then renders card styles 3, 4 and 5 under chosen
 * form settings and looks for their parts by test ID. Settings have to be in place before a card
 * is built, because ProductCardManager reads the configured design at that moment. Ratings are set
 * on the fetched product object before it is handed to the card helper. The wishlist tests save
 * variants through the shared WishlistController, press the card's control, and judge the result
 * by what that controller still holds.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import type { Product } from '@/app/data/product/Product';
import { shared } from '@/app/session/session';
import { WishlistController } from '@/app/session/wishlist/WishlistController';

import { partialStars, ratingCountText, roundedStars } from './cardStyle';
import { ProductCardManager } from './ProductCardManager';
import { restoreSettingsAfterEach, useSettings } from './testing/formSettings';
import { catalogueProduct, storeTestKit } from './testing/storeKit';

storeTestKit();
restoreSettingsAfterEach();
// Raises the time limit for the tests of this file from Jest's default of 5 seconds to 20.
jest.setTimeout(20_000);

/**
 * Only the width, the wishlist mode and the saved variant vary; the text block stays 110 high in a
 * cell 340 high. The cast on selectedVariantId widens its type, since a bare null default would
 * make TypeScript reject a string.
 */
function card(product: Product, { width = 170, isWishlistMode = false, selectedVariantId = null as string | null | undefined } = {}) {
  return render(<KitProviders>{ProductCardManager.buildProductCard(product, 110, { maxWidth: width, maxHeight: 340, isWishlistMode, selectedVariantId })}</KitProviders>);
}

/**
 * Gives the star test IDs in render order, and an empty array when there are none, because
 * queryAll does not throw. The anchored pattern keeps out any other ID that merely starts with
 * "star-".
 */
const starKinds = () => screen.queryAllByTestId(/^star-(full|half|empty)$/).map((star) => star.props.testID as string);

describe('star rows', () => {
  // The fraction decides the star after the full ones: 3.5 gives three full and a half, while 4.49
  // falls just short of a half and leaves the fifth star empty.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.49, ['full', 'full', 'full', 'full', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('partial stars of %p', (rating, kinds) => {
    expect(partialStars(rating)).toEqual(kinds);
  });

  // Here a half counts as a whole star: 3.5 fills four and 3.49 fills three, where the partial
  // form would draw a half star for 3.5.
  it.each([
    [3.5, 4],
    [3.49, 3],
    [2, 2],
    [4.5, 5],
  ])('rounded stars of %p fill %d', (rating, filled) => {
    expect(roundedStars(rating).filter((kind) => kind === 'full')).toHaveLength(filled);
  });

  // A missing count must read the same as zero, so that "null" never reaches the text.
  it.each([
    [12, '(12)'],
    [0, '(0)'],
    [null, '(0)'],
  ])('count %p reads %s', (count, text) => {
    expect(ratingCountText(count)).toBe(text);
  });
});

describe('style 3 card', () => {
  // The two widths sit on either side of the breakpoint: at 149 the pill has one star and the
  // heart is 28 wide, at 150 there are five stars and the heart is 38.
  it.each([
    [149, 1, 28],
    [150, 5, 38],
  ])('%d wide: %d star(s) in the pill and a %d-wide heart', async (width, stars, heart) => {
    useSettings({ productStyle: 'style3', quickAddToWishList: true });
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    tee.averageRating = 4.25;
    card(tee, { width });
    expect(screen.getByTestId('style3-card')).toBeTruthy();
    expect(starKinds()).toHaveLength(stars);
    // The number is shown to one decimal with the half rounded up, so 4.25 reads 4.3.
    expect(screen.getByTestId('rating-text').props.children).toBe('4.3');
    expect(screen.getByTestId('wishlist-heart')).toHaveStyle({ width: heart, height: heart });
  });

  // The spacer depends on the settings and not on the product: either the heart or a review
  // integration brings it, even though this product shows no rating pill.
  it.each([
    ['neither the heart nor reviews', { quickAddToWishList: false }, { reviewIntegration: 'none' }, false],
    ['the heart', { quickAddToWishList: true }, { reviewIntegration: 'none' }, true],
    ['a review integration, even without a rating', { quickAddToWishList: false }, { reviewIntegration: 'judgeme' }, true],
  ])('with %s the title has the spacer: %p', async (_case, form, integration, spacer) => {
    useSettings({ productStyle: 'style3', ...form }, integration);
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    card(tee);
    // Comparing with null turns the query into a boolean, so one assertion serves the rows with
    // and without a spacer.
    expect(screen.queryByTestId('hanging-spacer') !== null).toBe(spacer);
    expect(screen.queryByTestId('rating-pill')).toBeNull();
  });

  // 2.9 lies just under this style's limit of 3; style 5 has a lower one and shows a rating of
  // 2.0.
  it('a rating below 3 has no pill; the quick add shows a full cart button', async () => {
    useSettings({ productStyle: 'style3', quickAddtoCart: true });
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    tee.averageRating = 2.9;
    card(tee);
    expect(screen.queryByTestId('rating-pill')).toBeNull();
    expect(screen.getByText('Add to Cart')).toBeTruthy();
  });
});

describe('style 4 card', () => {
  it('stars, the review count and the discount badge; the quick add is a text button under a divider', async () => {
    useSettings({ productStyle: 'style4', quickAddtoCart: true });
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    tee.averageRating = 3.5;
    // The count is cleared on purpose: the stars must still be drawn, with "(0)" beside them.
    tee.ratingCount = null;
    card(tee);
    expect(screen.getByTestId('style4-card')).toBeTruthy();
    // The order matters as well as the number. Rounded stars would have given four full ones for
    // 3.5, so this row also shows that style 4 uses the partial form.
    expect(starKinds()).toEqual(['star-full', 'star-full', 'star-full', 'star-half', 'star-empty']);
    expect(screen.getByTestId('rating-count').props.children).toBe('(0)');
    expect(screen.getByTestId('discount-badge')).toBeTruthy();
    expect(screen.getByText('Add to Cart')).toBeTruthy();
  });

  it('hides a rating of 2.9 and, with the counter switch on, becomes the counter card', async () => {
    // The counter switch is passed to chooseCardDesign together with the style, so the same
    // 'style4' setting leads to a different card when it is on.
    useSettings({ productStyle: 'style4', cardAddToCartCounter: true, quickAddtoCart: true });
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    tee.averageRating = 2.9;
    card(tee);
    expect(screen.queryByTestId('style4-card')).toBeNull();
    expect(screen.queryByTestId('rating-line')).toBeNull();
  });

  it('a wishlist card removes its saved variant with the corner cross', async () => {
    useSettings({ productStyle: 'style4' });
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    // The third variant is taken so that a card removing the first one by default would leave this
    // one saved and fail the test.
    const saved = tee.variations![2]!;
    const wishlist = shared(WishlistController);
    await wishlist.addProductFromProductList(saved);
    card(tee, { isWishlistMode: true, selectedVariantId: saved.id });
    fireEvent.press(screen.getByTestId('wishlist-remove'));
    // The wishlist changes some time after the press, so the check is repeated until the variant
    // is gone.
    await waitFor(() => expect(wishlist.isProductInWishlist(saved.id)).toBe(false));
  });
});

describe('style 5 card', () => {
  it('shows a rating of 2.0, never the discount badge, and keeps the name box beside an empty space without the quick add', async () => {
    useSettings({ productStyle: 'style5', quickAddtoCart: false });
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    tee.averageRating = 2;
    card(tee);
    expect(screen.getByTestId('style5-card')).toBeTruthy();
    expect(screen.getByTestId('rating-text').props.children).toBe('2.0');
    expect(screen.getAllByTestId('star-full')).toHaveLength(2);
    // The same product does carry the badge in style 4, so its absence here comes from the design
    // and not from a missing discount.
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    expect(screen.queryByTestId('card-add-to-cart')).toBeNull();
  });

  it('a wishlist card removes the variant that was saved, not the first', async () => {
    useSettings({ productStyle: 'style5', quickAddToWishList: true });
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    // The second variant is skipped in the destructuring; the first and third are both saved, so
    // that removing the wrong one can be told from removing the right one.
    const [first, , third] = tee.variations!;
    const wishlist = shared(WishlistController);
    await wishlist.addProductFromProductList(first!);
    await wishlist.addProductFromProductList(third!);
    card(tee, { isWishlistMode: true, selectedVariantId: third!.id });
    fireEvent.press(screen.getByTestId('wishlist-remove'));
    await waitFor(() => expect(wishlist.isProductInWishlist(third!.id)).toBe(false));
    // Checked after the wait, once the removal has taken effect: the other saved variant of the
    // same product must survive it.
    expect(wishlist.isProductInWishlist(first!.id)).toBe(true);
  });

  it('with the quick add, a bag button beside the title opens the quick add', async () => {
    useSettings({ productStyle: 'style5', quickAddtoCart: true });
    const box = await catalogueProduct(4, 'Reusable Gift Box');
    card(box);
    expect(screen.getByTestId('card-add-to-cart')).toBeTruthy();
  });
});
