/*
 * Renders the dashboard inside the app's own navigator and checks how tabs, badge counts and the
 * hardware back press act together. Every test starts from a reset registry, fake platform
 * services and a five-tab configuration, which a test may replace by configuring again before it
 * renders. Back listeners are collected in an array instead of being registered with the platform,
 * so a test can play a press itself. The back tests also run on fake timers, which move the clock
 * that the exit window is measured with.
 */
import '@/app/routes/appRoutes';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';

import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { shopper } from '@/app/core/testing/userActions';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ReelsPage } from '@/app/routes/screens';
import { CartController } from '@/app/session/cart/CartController';
import { WishlistController } from '@/app/session/wishlist/WishlistController';
import { setEnvironment } from '@/env/environment';
import { setAppStore } from '@/platform/appStore';
import { FakeAppStore } from '@/platform/appStore/fake';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';

import { DashboardController } from './DashboardController';

type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

restoreDocumentAfterEach();
// Pushed under a synchronous act (the back press), where a screen cannot wait for its code: loaded first.
beforeAll(() => ReelsPage.preload());

/**
 * Leaves the customAction key out entirely when none is given, instead of setting it to undefined.
 */
const tab = (label: string, icon: string, action: string, customAction?: object) => ({ label, icon, iconUrl: '', action, ...(customAction ? { customAction } : {}) });
const FIVE_TABS = [
  tab('Home', 'home', 'home'),
  tab('Categories', 'categoryOutlined', 'category'),
  tab('Cart', 'shoppingCart', 'cart'),
  tab('Wishlist', 'heart', 'wishlist'),
  tab('Blogs', 'fileAltOutlined', 'custom', { type: 'blogs' }),
];
// The screen each tab shows, by its test id.
const SCREENS = ['home', 'design-category', 'cart', 'wishlist', 'blogs-list'];

/**
 * Overrides are spread last, so a test's keys win over the defaults. Each call builds both
 * sections from the defaults again, so overrides from an earlier call do not carry over.
 */
function configure(bar: object = {}, form: object = {}): void {
  setEnvironment(
    docWith({
      'Bottom-nav': sectionOf({ type: 'bottom-bar', styleType: 'style9', barColor: '#ffffff', activeTabColor: '#ff0000', tabColor: '#555555', tabs: FIVE_TABS, activeTab: 0, ...bar }),
      'Genral-Form-Settings': sectionOf({ cartIconAnimation: 'none', ...form }),
    }),
  );
}

let cart: CartController;
let exit: jest.SpyInstance;
type BackListener = (event: HardwareBackPressEvent) => boolean | undefined;
const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
let backHandlers: BackListener[];

beforeEach(async () => {
  // Must come before anything is put in the registry. The view registers its controller as
  // permanent, so without the reset a test would inherit the tab selected by the one before it.
  Get.reset();
  messages.clear();
  await AsyncStorage.clear();
  setSecureStorage(new FakeSecureStorage());
  setAppStore(new FakeAppStore({}, null));
  cart = Get.put(new CartController(), { permanent: true });
  backHandlers = [];
  // Keeps listeners in the order they were added, which the back tests rely on to find the latest
  // one. Removal assigns a filtered copy, so a loop over an earlier array is not disturbed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // Stubbed so that an exit is only counted.
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  configure();
});
afterEach(() => {
  // The back tests install fake timers; later tests need the real ones again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for the dashboard before asking the registry, because the controller is registered during
 * the view's first render.
 */
async function showDashboard(): Promise<DashboardController> {
  render(
    <KitProviders>
      <AppNavigator initialRouteName="/DashboardView" />
    </KitProviders>,
  );
  await screen.findByTestId('dashboard');
  return Get.find(DashboardController);
}

/**
 * Gives the first match in tab order, or undefined when none of the five screens is mounted.
 */
const shownScreen = () => SCREENS.find((id) => screen.queryByTestId(id) !== null);

describe('the dashboard with five tabs', () => {
  it.each(['style1', 'style2', 'style3', 'style4', 'style5', 'style6', 'style7', 'style8', 'style9', 'unknown'])('in bar %s the body follows each tapped tab', async (styleType) => {
    configure({ styleType });
    await showDashboard();
    expect(shownScreen()).toBe('home');
    const user = shopper();
    // Starts at index 0, so the first press lands on the tab that is already selected and must
    // leave it selected.
    for (const [index, id] of SCREENS.entries()) {
      await user.press(screen.getByTestId(`bottom-tab-${index}`));
      expect(await screen.findByTestId(id)).toBeTruthy();
      expect(screen.getByTestId(`bottom-tab-${index}`).props.accessibilityState).toEqual({ selected: true });
    }
  });

  it('opens on the configured tab', async () => {
    configure({ activeTab: 2 });
    await showDashboard();
    expect(shownScreen()).toBe('cart');
  });

  it.each([
    ['the standard badge', 'none', 150, '150'],
    ['the glow pill', 'glow', 150, '99+'],
    ['the bouncing standard badge', 'bounce', 7, '7'],
  ])('the cart and wishlist badges follow the counts (%s)', async (_label, cartIconAnimation, count, text) => {
    configure({ styleType: 'style1' }, { cartIconAnimation });
    await showDashboard();
    expect(screen.queryByText(text)).toBeNull();
    act(() => runInAction(() => (cart.cartCount = count)));
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // One map entry makes a wishlist count of 1. Text is matched as a whole string, so '1' cannot
    // be satisfied by the cart's '150'.
    act(() => runInAction(() => Get.find(WishlistController).wishlistMap.set('gid://shopify/ProductVariant/1', 'gid://shopify/ProductVariant/1')));
    expect(screen.getByText('1')).toBeTruthy();
    // Only the cart's count returns to zero, and its badge must go rather than show 0.
    act(() => runInAction(() => (cart.cartCount = 0)));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('a tab with its own images carries no badge', async () => {
    configure({ tabs: [tab('Home', 'home', 'home'), { label: 'Cart', action: 'cart', iconUrl: 'https://cdn.example/cart.png', activeIconUrl: 'https://cdn.example/cart-on.png' }] });
    await showDashboard();
    act(() => runInAction(() => (cart.cartCount = 4)));
    expect(screen.queryByText('4')).toBeNull();
  });

  it('an empty tab list gives the home body and no bar', async () => {
    // Bypasses configure, which would fill in the five default tabs; here the section has no tabs
    // key.
    setEnvironment(docWith({ 'Bottom-nav': sectionOf({ styleType: 'style3' }) }));
    await showDashboard();
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar-style3')).toBeNull();
    expect(screen.queryByTestId('bottom-tab-0')).toBeNull();
  });
});

describe('the back press', () => {
  // As the platform does: the latest listener first, until one takes the press.
  const back = () =>
    act(() => {
      // Reverses a copy, so the registration order survives. A handler that returns true ends the
      // press, and older listeners do not see it.
      for (const handler of [...backHandlers].reverse()) if (handler(BACK_PRESS)) return;
    });
  // Advances timers and the faked date together and lets pending promises settle inside act.
  const at = async (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
  const toast = () => messages.toast?.text ?? null;
  // The back listener is added once the dashboard has focus.
  const shown = async () => {
    const controller = await showDashboard();
    await at(0);
    return controller;
  };

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  });

  it('on another tab goes back to the first tab without a toast', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('bottom-tab-2'));
    back();
    expect(shownScreen()).toBe('home');
    expect(toast()).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  // The bound is inclusive: gaps of 3000 and 4000 ms exit, 5000 ms does not. That late press
  // toasts again and restarts the window, so a third press 3000 ms after it exits, although 8000
  // ms have passed since the first.
  it.each([
    ['3 s', 3000, true],
    ['exactly 4 s', 4000, true],
    ['5 s', 5000, false],
  ])('on the first tab the toast, then a second press %s later', async (_label, gap, exits) => {
    await shown();
    back();
    expect(toast()).toBe('Press back again to exit');
    await at(gap);
    back();
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    if (!exits) {
      expect(toast()).toBe('Press back again to exit');
      await at(3000);
      back();
      expect(exit).toHaveBeenCalledTimes(1);
    }
  });

  // The first press toasts at 0 ms. The one at 1000 ms only returns to the first tab and leaves
  // the stored time alone, so the press at 2000 ms is still inside the 4000 ms window and exits.
  it('a tab change between the presses keeps the window', async () => {
    await shown();
    back();
    await at(1000);
    fireEvent.press(screen.getByTestId('bottom-tab-2'));
    back();
    expect(shownScreen()).toBe('home');
    await at(1000);
    back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('with a video first tab, back on another tab pushes the reels and keeps the tab', async () => {
    configure({ tabs: [tab('Videos', 'camera', 'video'), ...FIVE_TABS.slice(1)] });
    // The spy calls through, so the push really happens as well as being counted.
    const push = jest.spyOn(Nav, 'to');
    const controller = await shown();
    // The tab's screen loads its code on the first press.
    await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-1')));
    back();
    expect(push).toHaveBeenCalledTimes(1);
    expect(controller.currentIndex).toBe(1);
  });

  // The press must pop the wishlist and nothing more. The dashboard is on its first tab, so had
  // its own listener run, the exit toast would be set.
  it('does not run while a screen is pushed over the dashboard', async () => {
    await shown();
    await act(async () => Nav.toNamed('/WishlistView'));
    await at(500);
    back();
    await at(500);
    expect(Nav.stack().map((r) => r.name)).toEqual(['/DashboardView']);
    expect(toast()).toBeNull();
  });
});
