/*
 * Walks through the gift-card screens from a rendered cart, pressing elements by testID and
 * checking the screen, the toast and the calls made on the cart. Tests begin with showCart, which
 * stores a customer id and puts two joggers in the cart. They cover applying and removing a listed
 * card, a double tap, empty and refused typed codes, the folding code entry and the profile
 * screen's panels.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { showCartScreen } from '@/app/modules/cart/testing/cartScreenKit';
import { Nav } from '@/app/routes/nav/NavigationService';
import * as screens from '@/app/routes/nav/screens';
import { GiftCardListScreen, GiftCardListView } from '@/app/routes/screens';
import { loadedSectionViews } from '@/app/sectionViews';
import { CartController } from '@/app/session/cart/CartController';
import { cartTestKit, JOGGER_VARIANT } from '@/app/session/cart/testing/cartTestKit';

// Pressed open under a synchronous act, where a screen cannot wait for its code: loaded first.
beforeAll(() => Promise.all([GiftCardListScreen.preload(), GiftCardListView.preload()]));

cartTestKit();
/**
 * Passed to the queries that wait for loaded data or a finished cart update, allowing each up to
 * 10 seconds.
 */
const NET = { timeout: 10_000 };
// A single test chains several such waits, so its own limit has to be well above one of them: four
// waits at their full 10 seconds would use up the 40.
jest.setTimeout(40_000);

beforeAll(() => loadedSectionViews());

/**
 * The customer id is stored before the cart is shown, so the screen starts with it in place.
 * Returns only once the jogger's line is visible, and hands back the cart controller so a test can
 * spy on it.
 */
async function showCart(): Promise<CartController> {
  await SharedPrefs.setCustomerId('gid://shopify/Customer/7001001');
  const cart = await showCartScreen([[JOGGER_VARIANT, 2]]);
  await screen.findByTestId(`cart-line-${JOGGER_VARIANT}`, {}, NET);
  return cart;
}

describe('the gift-card screens', () => {
  it('applies a listed card from the cart and removes it from the tile', async () => {
    await showCart();
    // Waits for the pill because it appears only after both the cart and the customer's cards are
    // in; the tile itself is there earlier, with the plain invitation.
    await waitFor(() => expect(screen.getByTestId('gift-card-tile')).toHaveTextContent(/Available.*Yay! You can use a gift card on this order\./), NET);
    await act(async () => fireEvent.press(screen.getByTestId('gift-card-tile')));
    // Card gc-4 is the disabled case: it is listed with its expiry text but offers no Apply
    // button, while gc-1 shows its balance and its last valid day.
    const expired = await screen.findByTestId('gift-card-gc-4', {}, NET);
    expect(expired).toHaveTextContent(/🕒 Expired/);
    expect(screen.queryByTestId('gift-card-apply-gc-4')).toBeNull();
    expect(screen.getByTestId('gift-card-gc-1')).toHaveTextContent(/INR500\.0.*🕒 Valid till Dec 31, 2026/);

    await act(async () => fireEvent.press(screen.getByTestId('gift-card-apply-gc-2')));
    // Nothing here presses back: a successful apply closes the list by itself, and the checks that
    // follow read the cart underneath.
    await waitFor(() => expect(screen.queryByTestId('gift-card-screen')).toBeNull(), NET);
    expect(messages.toast?.text).toBe('Your Gift Card has been applied successfully.');
    const tile = screen.getByTestId('gift-card-tile');
    expect(tile).toHaveTextContent(/Gift Card applied xxxx xxxx 4321/);
    expect(screen.getByTestId('gift-card-saving')).toHaveTextContent('Card Saving INR 250.0');
    expect(screen.getByTestId('order-summary')).toHaveTextContent(/Gift Card Discount/);

    // Looked up within the tile, so the press is sure to land on this row's own Remove button.
    await act(async () => fireEvent.press(within(tile).getByTestId('gift-card-remove')));
    await waitFor(() => expect(screen.getByTestId('gift-card-tile')).toHaveTextContent(/Available/), NET);
  });

  it('applies a listed card once on a double tap', async () => {
    const cart = await showCart();
    await waitFor(() => expect(screen.getByTestId('gift-card-tile')).toHaveTextContent(/Available/), NET);
    await act(async () => fireEvent.press(screen.getByTestId('gift-card-tile')));
    const apply = await screen.findByTestId('gift-card-apply-gc-2', {}, NET);
    // The spy goes on after the list is open and before the first press. It still calls the real
    // method, so the card is really applied and the screen closes as it would for a shopper.
    const update = jest.spyOn(cart, 'updateGiftCard');
    // Both presses share one act and one captured button, so no render comes between them and the
    // button cannot have turned to "Applied" yet. The second tap must be stopped by the run-once
    // guard.
    await act(async () => {
      fireEvent.press(apply);
      fireEvent.press(apply);
    });
    await waitFor(() => expect(screen.queryByTestId('gift-card-screen')).toBeNull(), NET);
    expect(update).toHaveBeenCalledTimes(1);
    // Takes the card off again, so the test ends with the cart as it was before the taps.
    await act(async () => fireEvent.press(within(screen.getByTestId('gift-card-tile')).getByTestId('gift-card-remove')));
    await waitFor(() => expect(screen.getByTestId('gift-card-tile')).toHaveTextContent(/Available/), NET);
  });

  it('keeps the screen open for a refused typed code, and ignores an empty one', async () => {
    const cart = await showCart();
    const tile = await screen.findByTestId('gift-card-tile');
    await act(async () => fireEvent.press(tile));
    await screen.findByTestId('gift-card-input');
    const apply = jest.spyOn(cart, 'updateGiftCard');
    // Pressed while the field is still empty: the cart must not be called at all.
    await act(async () => fireEvent.press(screen.getByTestId('gift-card-code-apply')));
    expect(apply).not.toHaveBeenCalled();
    // The trailing space is deliberate test data: the call checked below must receive the text
    // with the space still in it.
    fireEvent.changeText(screen.getByTestId('gift-card-input'), 'NO-SUCH-CARD ');
    await act(async () => fireEvent.press(screen.getByTestId('gift-card-code-apply')));
    await waitFor(() => expect(messages.toast?.text).toBe('Sorry, this giftCard cannot be applied to the selected products in your cart.'), NET);
    expect(apply).toHaveBeenCalledWith('NO-SUCH-CARD ');
    expect(screen.getByTestId('gift-card-screen')).toBeTruthy();

    // Scrolling on to later cards hides the code entry; scrolling back shows it.
    const list = await screen.findByTestId('gift-card-list', {}, NET);
    // From the starting offset 0 to 120 counts as scrolling down, so the field goes. The next
    // event, at 20, is above 120 and brings it back without reaching 0.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 120 }, contentSize: { width: 390, height: 900 }, layoutMeasurement: { width: 390, height: 600 } } });
    expect(screen.queryByTestId('gift-card-input')).toBeNull();
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 20 }, contentSize: { width: 390, height: 900 }, layoutMeasurement: { width: 390, height: 600 } } });
    expect(screen.getByTestId('gift-card-input')).toBeTruthy();
  });

  it('shows the customer\'s cards on the profile screen, one opened at a time', async () => {
    await showCart();
    await act(async () => Nav.to(screens.GiftCardListScreen));
    const header = await screen.findByTestId('gift-card-header-gc-1', {}, NET);
    await act(async () => fireEvent.press(header));
    const details = screen.getByTestId('gift-card-details-gc-1');
    expect(details).toHaveTextContent(/Gift Card ID: 8802/);
    expect(details).toHaveTextContent(/Expiry Date: Dec 31, 2026/);
    // Opening gc-4 must close gc-1 without a second press on its header. The expired card still
    // opens its panel here, but has no copy button.
    await act(async () => fireEvent.press(screen.getByTestId('gift-card-header-gc-4')));
    expect(screen.queryByTestId('gift-card-details-gc-1')).toBeNull();
    const expired = screen.getByTestId('gift-card-panel-gc-4');
    expect(expired).toHaveTextContent(/EXPIRED/);
    expect(expired).toHaveTextContent(/Status: Expired/);
    expect(screen.queryByTestId('gift-card-copy-gc-4')).toBeNull();
  });
});
