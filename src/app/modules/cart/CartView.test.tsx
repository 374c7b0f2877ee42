/*
 * Drives the mounted cart screen as a shopper would: each test opens it with a list of variant and
 * quantity pairs, presses its buttons, and checks what is drawn or which message, sheet or route
 * follows. Messages, sheets, navigation and the environment document are shared module state, so
 * the tests read results from those stores as well as from the screen. The first group covers
 * lines and quantities, the second the routes a checkout tap can take.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { letTimePass } from '@/app/core/testing/userActions';
import { sheets } from '@/app/core/widgets/bottomSheet/sheetStore';
import { Nav } from '@/app/routes/nav/NavigationService';
import { loadedSectionViews } from '@/app/sectionViews';
import { cartTestKit, TEE_MEDIUM, TEE_SMALL } from '@/app/session/cart/testing/cartTestKit';
import { getEnvironment, setEnvironment } from '@/env/environment';

import { showCartScreen } from './testing/cartScreenKit';

cartTestKit();

// Waits that cross devstore get room on a busy machine.
const NET = { timeout: 10_000 };
// Must stay above the 10 seconds of a single NET wait, as a test may make several in a row; Jest's
// usual limit of 5 seconds would end a test before one wait ran out.
jest.setTimeout(30_000);



/** The current document with the form switches of the first "Genral-Form-Settings" component changed. */
function withFormSettings(values: Record<string, unknown>): void {
  const doc = getEnvironment();
  const configJson = doc.configJson as Record<string, { components: Record<string, unknown>[] }>;
  const section = configJson['Genral-Form-Settings']!;
  // Copies each level down to the changed component, so the document read above is not altered.
  // The section ends up with that one component only, and the section must already exist.
  setEnvironment({ ...doc, configJson: { ...configJson, 'Genral-Form-Settings': { ...section, components: [{ ...section.components[0], ...values }] } } });
}

beforeAll(() => loadedSectionViews());


const showCart = showCartScreen;

describe('the cart screen', () => {
  it('without a cart says "No items in the cart" and shows no footer', async () => {
    await showCart();
    expect(await screen.findByText('No items in the cart')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('cart-footer')).toBeNull();
  });

  it('shows the lines, the summary and the total, and "−" from one removes the line', async () => {
    await showCart([
      [TEE_SMALL, 1],
      [TEE_MEDIUM, 2],
    ]);
    await waitFor(() => expect(screen.getByTestId(`cart-line-${TEE_MEDIUM}`)).toBeTruthy(), NET);
    expect(screen.getByTestId('order-summary')).toBeTruthy();
    expect(screen.getByTestId('cart-footer-total')).toHaveTextContent(/^Total : ₹/);
    // The search is narrowed to one line, because the minus button's test ID is the same on every
    // line.
    await act(async () => fireEvent.press(within(screen.getByTestId(`cart-line-${TEE_SMALL}`)).getByTestId('cart-line-minus')));
    await waitFor(() => expect(screen.queryByTestId(`cart-line-${TEE_SMALL}`)).toBeNull(), NET);
    expect(screen.getByTestId(`cart-line-${TEE_MEDIUM}`)).toBeTruthy();
  });

  it('refuses "+" at the available quantity, and leaves unknown stock to the store', async () => {
    // Relies on 4 being as many of this variant as the store has, so the next "+" is refused on
    // the device.
    const cart = await showCart([[TEE_MEDIUM, 4]]);
    await screen.findByTestId(`cart-line-${TEE_MEDIUM}`, {}, NET);
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-plus')));
    expect(messages.toast?.text).toBe('Sorry, the maximum quantity for this item has been reached.');
    // Set after the refused press, so only the second press can satisfy the check below.
    const update = jest.spyOn(cart, 'updateProductInCart');
    // Null stands for unknown stock: the screen then has no limit to apply and asks for 4 + 1 = 5.
    cart.shoppingCart.cart!.lines[0]!.merchandise.quantityAvailable = null;
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-plus')));
    expect(update).toHaveBeenCalledWith(cart.shoppingCart.cart!.lines[0]!.id, 5);
  });
});

describe('the checkout button', () => {
  it('sends a signed-out shopper to sign in, or with guest checkout on offers the guest sheet', async () => {
    await showCart([[TEE_SMALL, 1]]);
    const checkout = await screen.findByTestId('cart-checkout', {}, NET);
    await act(async () => fireEvent.press(checkout));
    await waitFor(() => expect(Nav.currentRoute()?.name).toBe('/SignInView'), NET);
    // Returns to the cart before the switch is changed, so the next tap reads the new setting.
    act(() => Nav.back());
    act(() => withFormSettings({ GuestCheckOut: true }));
    // The second tap comes after the button's tap window, as the shopper's would.
    await letTimePass(650);
    const checkoutAgain = await screen.findByTestId('cart-checkout', {}, NET);
    await act(async () => fireEvent.press(checkoutAgain));
    await waitFor(() => expect(sheets.sheets).toHaveLength(1), NET);
    expect(await screen.findByTestId('guest-sheet-create')).toBeTruthy();
  });

  it('asks a signed-in shopper for an address, once for two quick taps', async () => {
    // Stored before the screen is shown, which makes the shopper signed in by the time checkout is
    // pressed.
    await SharedPrefs.setCustomerId('gid://shopify/Customer/7001001');
    await showCart([[TEE_SMALL, 1]]);
    const button = await screen.findByTestId('cart-checkout', {}, NET);
    // The spy still calls the real method, so the toast's text can be read while the calls are
    // counted.
    const toast = jest.spyOn(messages, 'showToast');
    // Both presses share one act, so no time is let pass between them and the second must be
    // ignored.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(messages.toast?.text).toBe('Please Add Address to continue'), NET);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
