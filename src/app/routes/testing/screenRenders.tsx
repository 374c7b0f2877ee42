// The home, product, cart and account screens drawn under the app's navigator, for tests that
// put hostile configuration documents in force and check that each screen still shows.
import '@/app/routes/appRoutes';

import { act, cleanup, render, screen } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { ShoppingCart } from '@/app/data/cart/Cart';
import { cartData } from '@/app/data/fixtures/cart';
import { buildDrawer } from '@/app/modules/drawer/buildDrawer';
import { makeProduct } from '@/app/modules/product/testing/productFixtures';
import { ReelsNavigationHelper } from '@/app/modules/reels/ReelsNavigationHelper';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { routeText } from '@/app/routes/nav/routeParams';
import { defineRoute } from '@/app/routes/RouteTable';
import { showNavigator } from '@/app/routes/testing/startScreen';
import { loadedSectionViews } from '@/app/sectionViews';
import { cartController } from '@/app/session/session';

export type ScreenName = 'home' | 'product' | 'cart' | 'account' | 'drawer' | 'reels' | 'rewards';
/** The screens a shopper meets first. */
export const SCREEN_NAMES: readonly ScreenName[] = ['home', 'product', 'cart', 'account'];
/** And the others drawn from configured lists. */
export const ALL_SCREEN_NAMES: readonly ScreenName[] = [...SCREEN_NAMES, 'drawer', 'reels', 'rewards'];

const WAIT = { timeout: 5_000 };

// The drawer's panel as a screen of its own: the dialog that holds it is the app shell's.
const DRAWER_ROUTE = '/test-drawer';
defineRoute({ name: DRAWER_ROUTE, component: () => buildDrawer() });

function productRecord() {
  return makeProduct([['Size', ['S', 'M']]], [
    { options: { Size: 'S' }, price: '899.00', regularPrice: '999.00', image: 'https://img.test/s.jpg', quantity: 4 },
    { options: { Size: 'M' }, price: '899.00', regularPrice: '999.00', image: 'https://img.test/m.jpg', quantity: 2 },
  ]);
}

/** Draws the dashboard; resolves once its body shows the screen of that test id. */
async function drawDashboard(bodyTestId: string): Promise<string> {
  render(
    <KitProviders>
      <AppNavigator initialRouteName="/DashboardView" />
    </KitProviders>,
  );
  await screen.findByTestId(bodyTestId, {}, WAIT);
  return bodyTestId;
}

/** Draws one screen; resolves to its test id once shown. */
const drawers: Record<ScreenName, () => Promise<string>> = {
  home: () => drawDashboard('home'),
  async drawer() {
    await showNavigator();
    await act(async () => Nav.toNamed(routeText(DRAWER_ROUTE)));
    await screen.findByTestId('drawer', {}, WAIT);
    return 'drawer';
  },
  async reels() {
    await showNavigator();
    await act(async () => ReelsNavigationHelper.openGlobalVideos(0));
    await screen.findByTestId(/^reels-(page|empty)$/, {}, WAIT);
    return screen.queryByTestId('reels-page') ? 'reels-page' : 'reels-empty';
  },
  async rewards() {
    await showNavigator();
    await act(async () => Nav.toNamed('/RewardView'));
    await screen.findByTestId('rewards', {}, WAIT);
    return 'rewards';
  },
  async product() {
    await showNavigator();
    const product = productRecord();
    await act(async () => ProductDetailsViewCallingController.openProductDetail(product.id, { product }));
    // The page with its record: a document may configure no block at all.
    await screen.findByTestId('product-sections', {}, WAIT);
    return 'product-sections';
  },
  async cart() {
    // A held cart, so the configured cart page draws its sections over lines.
    const cart = cartController.put({ permanent: true });
    act(() => {
      cart.cartId = String(cartData().cart.id);
      cart.shoppingCart = ShoppingCart.fromJson(cartData());
      cart.calculateCartItem();
    });
    await showNavigator();
    await act(async () => Nav.toNamed('/CartView', { showBackButton: true }));
    await screen.findByTestId('cart', {}, WAIT);
    return 'cart';
  },
  async account() {
    await showNavigator();
    await act(async () => Nav.toNamed('/SettingsView'));
    await screen.findByTestId('settings', {}, WAIT);
    return 'settings';
  },
};

let sectionsInstalled = false;

/**
 * Draws the screen under the document in force and answers whether it still shows after its
 * first loads have settled: a whole-screen crash unmounts it.
 */
export function screenShows(name: ScreenName): Promise<boolean> {
  return stillShows(drawers[name]);
}

/** Whether the dashboard's body shows the screen of that test id, as `screenShows` answers. */
export function dashboardBodyShows(bodyTestId: string): Promise<boolean> {
  return stillShows(() => drawDashboard(bodyTestId));
}

async function stillShows(draw: () => Promise<string>): Promise<boolean> {
  if (!sectionsInstalled) {
    await loadedSectionViews();
    sectionsInstalled = true;
  }
  try {
    const testId = await draw();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    return screen.queryByTestId(testId) !== null;
  } catch {
    return false;
  } finally {
    await act(async () => {
      cleanup();
      Get.reset();
      // Lets the unmounted tree's last effects run before the next screen is drawn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
