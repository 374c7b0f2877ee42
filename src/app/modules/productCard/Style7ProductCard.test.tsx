/*
 * Tests the counter card and its variant sheet at three levels: the pure rules in tables, the card
 * with a real cart and wishlist controller, and the sheet opened from a card or through its
 * helper. The tests press controls by test id, wait for the screen to follow, and then compare the
 * cart's lines or the wishlist posts. Message and sheet stores and the controller registry are
 * shared module state, so sheets are cleared after each test, and successive actions wait out the
 * button gap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { letTimePass } from '@/app/core/testing/userActions';
import { sheets } from '@/app/core/widgets/bottomSheet/sheetStore';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import type { Product } from '@/app/data/product/Product';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { CartController } from '@/app/session/cart/CartController';
import { shared } from '@/app/session/session';
import { WishlistController } from '@/app/session/wishlist/WishlistController';

import { CARD_NOTIFY_THANKS } from './notifyMe';
import { ProductCardManager } from './ProductCardManager';
import { ACTION_GAP_MS } from './ProductCardsController';
import { allVariantsOutOfStock, countersUseSheet, lineMaximum, style7Section } from './style7Rules';
import { restoreSettingsAfterEach, useSettings } from './testing/formSettings';
import { product, variant } from './testing/productFixtures';
import { cartLines, catalogueProduct, storeTestKit } from './testing/storeKit';
import { VariantBottomSheetHelper } from './VariantBottomSheetHelper';
import { VariantSheetController } from './VariantSheetController';

/**
 * Kept in a variable because the notify test reads the wishlist posts through it.
 */
const kit = storeTestKit();
restoreSettingsAfterEach();
// Single steps below may wait up to 10 seconds, and some tests chain several of them, which Jest's
// default limit of 5 seconds would cut short.
jest.setTimeout(30_000);

// Both settings are set again for each test, so the cards under test come out as style 7 with cart
// controls.
beforeEach(() => useSettings({ productStyle: 'style7', quickAddtoCart: true }));
// A sheet dismissed in a test never finishes its closing animation; the next test starts without it.
afterEach(() => act(() => sheets.sheets.forEach((sheet) => sheets.remove(sheet.id))));
/**
 * Removes the sheets that are already closing and leaves an open one alone. Without it a later
 * search for the sheet could find the one just dismissed.
 */
const dropClosedSheets = () => act(() => sheets.sheets.filter((sheet) => sheet.closing).forEach((sheet) => sheets.remove(sheet.id)));

/**
 * Renders one card at a fixed size through ProductCardManager, so the choice of card style is
 * tested along with the card. Without options it is a normal card with no selected variant.
 */
function card(p: Product, options: { isWishlistMode?: boolean; selectedVariantId?: string | null } = {}) {
  return render(<KitProviders>{ProductCardManager.buildProductCard(p, 120, { maxWidth: 170, maxHeight: 340, isWishlistMode: options.isWishlistMode ?? false, selectedVariantId: options.selectedVariantId ?? null })}</KitProviders>);
}

/** Lets the 450 ms gap between two card actions pass. */
// The shopper waits out the buttons' gap between two actions.
const gap = () => letTimePass(ACTION_GAP_MS + 20);
/**
 * Snack bars are a list, so a text can be checked after later ones were added; the toast is a
 * single value and is read directly.
 */
const snackTexts = () => messages.snackBars.map((s) => s.text);

describe('counter card rules', () => {
  // Sold out with a counted stock of 0. The backordered flag is assigned onto the fixture, so one
  // row can differ from another in that flag alone.
  const soldOut = (backordered = false) => Object.assign(variant({ id: 'v', inStock: false, quantityAvailable: 0 }), { backordered });
  // The first row has 5 in the cart and still expects notify, so being sold out wins over the
  // counter. A single variant on backorder is enough to bring back the add button.
  it.each([
    ['every variant sold out', [soldOut(), soldOut()], 5, 'notify'],
    ['one on backorder', [soldOut(), soldOut(true)], 0, 'add'],
    ['in the cart', [variant({ id: 'a' })], 2, 'counter'],
    ['not in the cart', [variant({ id: 'a' })], 0, 'add'],
    ['no variants', [], 0, 'add'],
  ])('%s: %s', (_case, variants, total, section) => {
    expect(style7Section(product({ variants }), total)).toBe(section);
    // Holds for these rows because notify appears just where all variants are sold out. The empty
    // list guards an edge: a plain check on every element is true for no elements, yet a product
    // without variants must not count as sold out.
    expect(allVariantsOutOfStock(product({ variants }))).toBe(section === 'notify');
  });

  // More than one line or three variants is enough for the sheet, since plus and minus on the card
  // could not tell which line is meant. One variant in one line is changed directly.
  it.each([
    [1, 1, false],
    [1, 2, true],
    [3, 1, true],
    [3, 2, true],
  ])('%d variant(s) in %d line(s): plus and minus use the sheet %p', (variants, lines, viaSheet) => {
    const p = product({ variants: Array.from({ length: variants }, (_, i) => variant({ id: `v${i}` })) });
    expect(countersUseSheet(p, lines)).toBe(viaSheet);
  });

  // A positive count is the limit itself. Zero, null and negative counts give no usable limit and
  // fall back to 99.
  it.each([
    [3, 3],
    [0, 99],
    [null, 99],
    [-2, 99],
  ])('a line with %p counted may hold %d', (available, max) => {
    expect(lineMaximum(available)).toBe(max);
  });
});

describe('style 7 card against devstore', () => {
  it('one variant: ADD TO CART adds 1, the counter shows 1, minus removes the line with "Removed from cart", and ADD is back', async () => {
    const box = await catalogueProduct(4, 'Reusable Gift Box');
    card(box);
    expect(screen.getByTestId('style7-card')).toBeTruthy();
    // A second tap while the first add runs starts nothing.
    fireEvent.press(screen.getByTestId('card-add'));
    // Both presses happen before anything is awaited, so the second meets an add that is still
    // running. If it got through, the count of 1 and the single line of 1 below would fail.
    fireEvent.press(screen.getByTestId('card-add'));
    expect(await screen.findByTestId('card-count-text', {}, { timeout: 10_000 })).toHaveTextContent('1');
    const cart = Get.find(CartController);
    // Compares variant and quantity in the cart itself, so a card that merely displays the right
    // number does not pass.
    expect(await cartLines(cart.cartId)).toEqual([[box.variations![0]!.id, 1]]);

    // A press inside the gap is ignored, so without this wait the plus would be lost and the count
    // would stay at 1.
    await gap();
    fireEvent.press(screen.getByTestId('card-plus'));
    await waitFor(() => expect(screen.getByTestId('card-count-text')).toHaveTextContent('2'), { timeout: 10_000 });
    expect(snackTexts()).toContain('Quantity updated');

    await gap();
    fireEvent.press(screen.getByTestId('card-minus'));
    await waitFor(() => expect(screen.getByTestId('card-count-text')).toHaveTextContent('1'), { timeout: 10_000 });
    await gap();
    // At a count of 1 minus removes the line instead of leaving it at 0, and the add button takes
    // the counter's place.
    fireEvent.press(screen.getByTestId('card-minus'));
    expect(await screen.findByTestId('card-add', {}, { timeout: 10_000 })).toBeTruthy();
    expect(snackTexts()).toContain('Removed from cart');
    expect(await cartLines(cart.cartId)).toEqual([]);
  });

  it('plus at the line\'s counted stock shows "Maximum quantity reached" and leaves the cart alone', async () => {
    const box = await catalogueProduct(4, 'Reusable Gift Box');
    // Taken from the catalogue and not written as a number, so the test follows the product's
    // stock.
    const available = box.variations![0]!.quantityAvailable!;
    const cart = shared(CartController);
    // Fills the line to its limit before the card is rendered, so the first plus is already one
    // too many.
    await cart.addProduct(available, { product: box, variation: box.variations![0], showToast: false });
    card(box);
    fireEvent.press(screen.getByTestId('card-plus'));
    // Checked without waiting: the refusal has to come during the press itself. The cart
    // comparison after it shows that the quantity stayed at the limit.
    expect(messages.toast?.text).toBe('Maximum quantity reached');
    expect(await cartLines(cart.cartId)).toEqual([[box.variations![0]!.id, available]]);
  });

  it('three or more variants with lines of 2 and 1: the counter shows 3 and minus, plus and the count open the variant sheet', async () => {
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    const [first, second] = tee.variations!;
    const cart = shared(CartController);
    // Two lines of one product, 2 and 1, so the counter has to add them up to 3 instead of showing
    // either line.
    await cart.addProduct(2, { product: tee, variation: first, showToast: false });
    await cart.addProduct(1, { product: tee, variation: second, showToast: false });
    card(tee);
    expect(screen.getByTestId('card-count-text')).toHaveTextContent('3');
    // Each control opens the sheet afresh, so each round has to end with the sheet closed, its
    // controller gone and the gap over.
    for (const control of ['card-minus', 'card-plus', 'card-count']) {
      fireEvent.press(screen.getByTestId(control));
      expect(await screen.findByTestId('variant-sheet')).toBeTruthy();
      expect(Get.isRegistered(VariantSheetController, `variant_sheet_${tee.id}`)).toBe(true);
      fireEvent.press(screen.getByTestId('variant-sheet-close'));
      // The controller is registered under the product's id, so one left behind would be found by
      // the next round and make its check meaningless.
      await waitFor(() => expect(Get.isRegistered(VariantSheetController, `variant_sheet_${tee.id}`)).toBe(false));
      dropClosedSheets();
      await gap();
    }
    // Still 2 and 1 after three presses: the controls opened the sheet and changed no quantity.
    expect(await cartLines(cart.cartId)).toEqual([
      [first!.id, 2],
      [second!.id, 1],
    ]);
  });

  it('a sold-out product shows "Notify Me"; the thanks shows once the request was taken', async () => {
    const hoodie = await catalogueProduct(2, 'Zip-Up Hoodie');
    card(hoodie);
    fireEvent.press(screen.getByTestId('card-notify-me'));
    await waitFor(() => expect(messages.toast?.text).toBe(CARD_NOTIFY_THANKS));
    // The array has one element, so a second post for the same press would fail the test as well.
    expect(await kit.wishlistPosts()).toEqual([expect.objectContaining({ type: 'NOTIFY', isNotified: true })]);
  });

  it('on a wishlist card "MOVE TO CART" moves an available variant into the cart and out of the wishlist', async () => {
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    const saved = tee.variations![3]!;
    const wishlist = shared(WishlistController);
    // The variant has to be in the wishlist first, or the final check that it is gone would pass
    // without any move.
    await wishlist.addProductFromProductList(saved);
    card(tee, { isWishlistMode: true, selectedVariantId: saved.id });
    fireEvent.press(screen.getByText('MOVE TO CART'));
    const cart = Get.find(CartController);
    await waitFor(() => expect(cart.cartCount).toBe(1), { timeout: 10_000 });
    expect(await cartLines(cart.cartId)).toEqual([[saved.id, 1]]);
    // Waited for separately, because leaving the wishlist may finish after the cart count has
    // changed.
    await waitFor(() => expect(wishlist.isProductInWishlist(saved.id)).toBe(false));
  });
});

describe('variant sheet against devstore', () => {
  it('adds a variant, raises and lowers it with the stepper, and turns back to its add button', async () => {
    const tee = await catalogueProduct(1, 'Mandarin Collar Kurta');
    const [first] = tee.variations!;
    card(tee);
    // With several variants the card's add button does not add anything itself; it opens the
    // sheet, where the variant is chosen.
    fireEvent.press(screen.getByTestId('card-add'));
    const row = await screen.findByTestId(`variant-row-${first!.id}`);
    expect(row).toBeTruthy();
    // Index 0 is the first row. Its title joins the product's name with the variant's options, and
    // the texts here depend on the catalogue entry.
    expect(screen.getAllByTestId('variant-title')[0]).toHaveTextContent('Mandarin Collar Kurta (Size: S / Color: Red)');
    expect(screen.getAllByTestId('variant-discount')[0]).toHaveTextContent('18% OFF');

    fireEvent.press(screen.getAllByTestId('variant-add')[0]!);
    expect(await screen.findByTestId('variant-quantity', {}, { timeout: 10_000 })).toHaveTextContent('1');
    await gap();
    fireEvent.press(screen.getByTestId('variant-plus'));
    // Inside the gap a second tap does nothing.
    fireEvent.press(screen.getByTestId('variant-plus'));
    // Two quick presses raise the count by one, from 1 to 2; if the gap did not hold, the count
    // would go on to 3.
    await waitFor(() => expect(screen.getByTestId('variant-quantity')).toHaveTextContent('2'), { timeout: 10_000 });
    expect(snackTexts()).toContain('Quantity updated');
    await gap();
    fireEvent.press(screen.getByTestId('variant-minus'));
    await waitFor(() => expect(screen.getByTestId('variant-quantity')).toHaveTextContent('1'), { timeout: 10_000 });
    await gap();
    fireEvent.press(screen.getByTestId('variant-minus'));
    // The stepper disappears when the last piece is removed. Waiting for that first means the cart
    // count below is read after the removal.
    await waitFor(() => expect(screen.queryByTestId('variant-stepper')).toBeNull(), { timeout: 10_000 });
    expect(snackTexts()).toContain('Removed from cart');
    expect(Get.find(CartController).cartCount).toBe(0);
  });

  it('sold-out variants offer "Notify Me" and the sheet stays open; a row tap closes it and opens that variant\'s page', async () => {
    const hoodie = await catalogueProduct(2, 'Zip-Up Hoodie');
    // Replaced by a stub that does nothing, so the row tap can be checked by its arguments without
    // any navigation taking place.
    const open = jest.spyOn(ProductDetailsViewCallingController, 'openProductDetail').mockImplementation(() => undefined);
    // No card is needed, just the providers, since the sheet is opened through its helper.
    render(<KitProviders>{null}</KitProviders>);
    let closed = false;
    act(() => {
      // The promise is not awaited here, because it settles when the sheet closes and the test has
      // yet to press inside it. The flag records that moment for the check further down.
      void VariantBottomSheetHelper.showVariantBottomSheet(hoodie).then(() => (closed = true));
    });
    const notify = await screen.findAllByTestId('variant-notify');
    // One button per variant, so this also confirms that the whole product is sold out.
    expect(notify).toHaveLength(hoodie.variations!.length);
    fireEvent.press(notify[1]!);
    await waitFor(() => expect(messages.toast?.text).toBe(CARD_NOTIFY_THANKS));
    // Asking for a notice must not dismiss the sheet, as the shopper may want another variant too.
    expect(screen.getByTestId('variant-sheet')).toBeTruthy();

    // A different variant from the one used for the notice, so the page opened below can be traced
    // to the row tap.
    const chosen = hoodie.variations![2]!;
    fireEvent.press(screen.getByTestId(`variant-row-${chosen.id}`));
    await waitFor(() => expect(closed).toBe(true));
    expect(open).toHaveBeenCalledWith(hoodie.id, { id: chosen.id });
    // Closing by a row tap has to clear the controller too, just as the close button does.
    expect(Get.isRegistered(VariantSheetController, `variant_sheet_${hoodie.id}`)).toBe(false);
  });
});
