import '@/app/routes/appRoutes';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { letTimePass } from '@/app/core/testing/userActions';
import { setShellServices } from '@/app/core/utils/shellServices';
import { Nav } from '@/app/routes/nav/NavigationService';
import { showNavigator } from '@/app/routes/testing/startScreen';
import { CartController } from '@/app/session/cart/CartController';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

import { DashboardController } from '../dashboard/DashboardController';
import { dashboardShellServices } from '../dashboard/dashboardShell';

// Waits that cross devstore get room on a busy machine.
const NET = { timeout: 10_000 };
jest.setTimeout(30_000);


let documentBefore: EnvironmentDocument;

function guestCheckout(on: boolean): void {
  const doc = getEnvironment();
  const configJson = doc.configJson as Record<string, { components: Record<string, unknown>[] }>;
  const section = configJson['Genral-Form-Settings']!;
  setEnvironment({ ...doc, configJson: { ...configJson, 'Genral-Form-Settings': { ...section, components: [{ ...section.components[0], GuestCheckOut: on }] } } });
}

beforeEach(() => {
  documentBefore = getEnvironment();
  setShellServices(dashboardShellServices());
});

afterEach(() => {
  act(() => Get.reset());
  setEnvironment(documentBefore);
  jest.restoreAllMocks();
});

async function showThankYou(): Promise<void> {
  await showNavigator();
  await act(async () => Nav.toNamed('/AddressView'));
  await act(async () => Nav.toNamed('/ThankYouView', { isLoggedIn: false }));
  await screen.findByTestId('thank-you');
}

describe('the thank-you screen', () => {
  it.each([
    [false, 'gid://shopify/Customer/1', true],
    [false, '', false],
    [true, 'gid://shopify/Customer/1', false],
  ])('with guest checkout %j and customer %j shows "Order History": %j', async (guest, customerId, shown) => {
    guestCheckout(guest);
    await SharedPrefs.setCustomerId(customerId);
    await showThankYou();
    // The stored customer is read after the first draw: "Order History" may come a moment later, or never.
    await letTimePass(20);
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Order History' }) !== null).toBe(shown);
  });

  it('goes home on the first tab, and back never returns to the checkout', async () => {
    const dashboard = Get.put(new DashboardController(), { permanent: true });
    // Start-up registers the cart for the whole run; the cart tab reads it.
    Get.put(new CartController(), { permanent: true });
    // Its start-up picks the configured first tab; choose another once that is done.
    await letTimePass(20);
    act(() => dashboard.setCurrentIndex(2));
    await showThankYou();
    // Back lands on the dashboard, whose screen may still be loading its code.
    await act(async () => Nav.back());
    await waitFor(() => expect(Nav.stack().map((r) => r.name)).toEqual(['/DashboardView']), NET);
    expect(dashboard.currentIndex).toBe(2);
    await act(async () => Nav.toNamed('/ThankYouView', { isLoggedIn: false }));
    const home = await screen.findByTestId('thank-you-home');
    await act(async () => fireEvent.press(home));
    await waitFor(() => expect(Nav.stack().map((r) => r.name)).toEqual(['/DashboardView']), NET);
    expect(dashboard.currentIndex).toBe(0);
  });
});
