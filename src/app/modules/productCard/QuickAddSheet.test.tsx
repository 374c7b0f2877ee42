/*
 * Drives the quick-add flow from the card's corner button, or straight through
 * AddToCartSheetHelper, down to the lines stored in a cart, and checks the messages shown on the
 * way. Catalogue products supply the variants, so expected ids and stock are looked up from the
 * product instead of written down. The cart count can change before an add has ended, so the tests
 * that add from the sheet wait for the count first and read the cart lines through settle
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { settle, until } from '@/app/core/testing/userActions';
import { sheets } from '@/app/core/widgets/bottomSheet/sheetStore';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import type { Product } from '@/app/data/product/Product';
import { CartController } from '@/app/session/cart/CartController';
import { shared } from '@/app/session/session';

import { AddIconCartButton } from './AddIconCartButton';
import { AddToCartController } from './AddToCartController';
import { AddToCartSheetHelper, PRODUCT_UPDATED } from './AddToCartSheetHelper';
import { SHEET_NOTIFY_THANKS } from './notifyMe';
import { MAX_QUANTITY_REACHED } from './QuickAddSheet';
import { useSettings } from './testing/formSettings';
import { cartLines, catalogueProduct, storeTestKit } from './testing/storeKit';

const kit = storeTestKit();
// Several waits here may take up to 10 seconds each, more than Jest's default limit of 5 seconds
// for a test.
jest.setTimeout(20_000);

/**
 * Finds the first variant carrying every given name and value. Options left out are not compared,
 * and a missing match throws here so the test does not fail later on an undefined id.
 */
function variantOf(product: Product, options: Record<string, string>) {
  const found = product.variations?.find((v) => Object.entries(options).every(([name, value]) => v.attributes.some((a) => a.name === name && a.option === value)));
  if (!found) throw new Error(`no variant ${JSON.stringify(options)}`);
  return found;
}

function openSheetFrom(product: Product) {
  render(
    <KitProviders>
      <AddIconCartButton product={product} scale={1} isWishlistMode={false} />
    </KitProviders>,
  );
  // The press is what opens the sheet; its content appears later, so callers await a chip with
  // findByTestId.
  fireEvent.press(screen.getByTestId('corner-add-button'));
}

describe('quick add-to-cart sheet', () => {
  it('a product with options opens the sheet on its first variant; the chosen variant goes into a devstore cart once, however fast the taps', async () => {
    const tee = await catalogueProduct(1, 'Mandarin Collar Kurta');
    openSheetFrom(tee);
    expect(await screen.findByTestId('chip-Size-L')).toBeTruthy();
    expect(screen.getByText('Size')).toBeTruthy();
    expect(screen.getByTestId('sheet-price').props.children).toBe('₹1,799');
    expect(screen.getByTestId('sheet-regular-price').props.children).toBe('₹2,199');

    fireEvent.press(screen.getByTestId('chip-Size-L'));
    fireEvent.press(screen.getByTestId('chip-Color-Beige'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('quantity-value').props.children).toBe(2);
    // The choice counts at once: an Add right after it never takes the variant before.
    fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
    // Fired before the first add can finish. If both taps counted, the cart would hold 4 instead
    // of 2.
    fireEvent.press(screen.getByTestId('sheet-add-to-cart'));

    const cart = Get.find(CartController);
    await waitFor(() => expect(cart.cartCount).toBe(2), { timeout: 10_000 });
    expect(await settle(() => cartLines(cart.cartId))).toEqual([[variantOf(tee, { Size: 'L', Color: 'Beige' }).id, 2]]);
    // The product's controller is unregistered once the add is over, which may come after the
    // count, hence the wait.
    await waitFor(() => expect(Get.isRegistered(AddToCartController, tee.id)).toBe(false));
    expect(messages.snackBars.map((s) => s.text)).toContain('Product added successfully');
  });

  it('a second add of the same variant raises its line instead of adding one', async () => {
    const kurta = await catalogueProduct(1, 'Mandarin Collar Kurta');
    // Needs 3 in stock because the test adds 1 and then 2 of the same variant.
    const roomy = kurta.variations?.find((v) => (v.quantityAvailable ?? 0) >= 3);
    if (!roomy) throw new Error('no variant with 3 in stock');
    const choose = () => roomy.attributes.forEach((a) => fireEvent.press(screen.getByTestId(`chip-${a.name}-${a.option}`)));
    openSheetFrom(kurta);
    await screen.findByTestId('chip-Size-M');
    choose();
    fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
    const cart = Get.find(CartController);
    await waitFor(() => expect(cart.cartCount).toBe(1), { timeout: 10_000 });
    // The add closed the sheet; its closing animation does not run here.
    expect(sheets.sheets.every((sheet) => sheet.closing)).toBe(true);
    // Removed by hand so the old sheet's chips are gone; getByTestId throws when two elements
    // share an id.
    act(() => sheets.sheets.forEach((sheet) => sheets.remove(sheet.id)));

    fireEvent.press(screen.getByTestId('corner-add-button'));
    await screen.findByTestId('chip-Size-M');
    choose();
    // The new sheet starts again at 1, so one press makes 2 and the line goes from 1 to 3.
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
    await waitFor(() => expect(cart.cartCount).toBe(3), { timeout: 10_000 });
    // The count shows before the add has ended: the cart still reads its recommendations, and only
    // then says "Product updated" and closes the sheet.
    await waitFor(() => expect(messages.snackBars.map((s) => s.text)).toContain(PRODUCT_UPDATED), { timeout: 10_000 });
    await until(() => sheets.sheets.every((sheet) => sheet.closing));
    expect(await settle(() => cartLines(cart.cartId))).toEqual([[roomy.id, 3]]);
  });

  it('a variant sold with no stock count may be raised up to 99; a counted one stops at its stock', async () => {
    const tee = await catalogueProduct(1, 'Mandarin Collar Kurta');
    const first = tee.variations?.[0];
    if (!first) throw new Error('no variant');
    first.inStock = true;
    // In stock with a count of 0 stands for a variant whose stock is not counted: five presses
    // take 1 to 6.
    first.quantityAvailable = 0;
    openSheetFrom(tee);
    await screen.findByTestId('chip-Size-M');
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('quantity-value').props.children).toBe(6);

    const counted = tee.variations?.find((v) => (v.quantityAvailable ?? 0) >= 1 && v !== first);
    if (!counted) throw new Error('no counted variant');
    const [size, colour] = [counted.attributes[0]?.option ?? '', counted.attributes[1]?.option ?? ''];
    fireEvent.press(screen.getByTestId(`chip-Size-${size}`));
    fireEvent.press(screen.getByTestId(`chip-Color-${colour}`));
    // Choosing another variant keeps the quantity at 6. A stock of 10 stops it at 10 and a stock
    // of 4 leaves it at 6; either way later presses raise the toast. Twelve presses reach 18 at
    // most, so the toast needs a stock below 18.
    for (let i = 0; i < 12; i += 1) fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('quantity-value').props.children).toBe(Math.max(6, counted.quantityAvailable ?? 0));
    expect(messages.toast?.text).toBe(MAX_QUANTITY_REACHED);
  });

  it('with the skip-sheet setting on, a product without options goes straight in, and again raises its line by 1', async () => {
    useSettings({ quickAddToCartSheetWithNoVariantAvailable: true });
    const box = await catalogueProduct(4, 'Reusable Gift Box');
    const cart = shared(CartController);
    // Nothing is rendered here: each call itself adds one, so the second finds the line of the
    // first and raises it to 2.
    await act(() => AddToCartSheetHelper.showBottomSheetAddToCart(box));
    await act(() => AddToCartSheetHelper.showBottomSheetAddToCart(box));
    expect(cart.cartCount).toBe(2);
    expect(await settle(() => cartLines(cart.cartId))).toEqual([[box.variations?.[0]?.id, 2]]);
    expect(messages.snackBars.map((s) => s.text)).toEqual(expect.arrayContaining(['Product added successfully', PRODUCT_UPDATED]));
  });

  it('with the setting on, a sold-out first variant records a notify request and thanks only once it is taken', async () => {
    useSettings({ quickAddToCartSheetWithNoVariantAvailable: true });
    const hoodie = await catalogueProduct(2, 'Zip-Up Hoodie');
    await act(() => AddToCartSheetHelper.showBottomSheetAddToCart(hoodie));
    expect(messages.toast?.text).toBe(SHEET_NOTIFY_THANKS);
    const posts = await kit.wishlistPosts();
    // The request carries just the last segment of the variant id, the part after the final slash.
    expect(posts).toEqual([expect.objectContaining({ type: 'NOTIFY', isNotified: true, productVarientId: hoodie.variations?.[0]?.id?.split('/').pop() })]);
    expect(Get.isRegistered(AddToCartController, hoodie.id)).toBe(false);
  });
});
