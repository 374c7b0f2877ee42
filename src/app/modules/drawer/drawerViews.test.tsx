/*
 * Draws both drawer designs from a made-up side-bar document and checks what a tap on their
 * entries does. Cases install that document with `configure`, render with `draw` and press entries
 * by their visible text. Results are read from two places outside the rendered tree: the drawer's
 * open flag and a spy on `Nav.toNamed`. The variable `top` plays the current route, so a case can
 * decide which page the drawer lies over, even after it has been drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { setShellServices } from '@/app/core/utils/shellServices';
import { isDrawerDialogOpen, openDrawerDialog } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { installSignIn } from '@/app/routes/nav/signIn';
import { setEnvironment } from '@/env/environment';

import { buildDrawer, loadDrawerViews } from './buildDrawer';

// Every font counts as loaded, so nothing that asks about a font has to wait for one during a
// test; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const STORE = 'https://shop.example';
const SIZE_GUIDE = `${STORE}/pages/size-guide`;

/**
 * The odd entries are deliberate: "Home" and "home" differ only in case, "Misspelt" has a type
 * nobody handles and "No id" lacks its `pageId`. `extra` is spread last, so a case can override
 * any key.
 */
function sideBar(type: string, extra: object = {}) {
  return {
    type: 'side-bar',
    design: { type, background: '#ffffff' },
    menuItems: ['Home', 'Cart', 'home'],
    Categories: [{ type: 'multi', label: 'Clothing', collectionObject: [{ type: 'single', collectionObject: { id: 'c1', label: 'Shirts', handle: 'shirts' } }] }],
    pages: [
      { type: 'page-shopify-webview', title: 'Size Guide', url: SIZE_GUIDE },
      { type: 'page-shopify-webview', title: 'Returns', url: `${STORE}/pages/returns` },
      { type: 'page-custom', title: 'Offers', pageId: 'offers' },
      { type: 'page-shopfy', title: 'Misspelt' },
      { type: 'page-custom', title: 'No id' },
    ],
    enableWhatapp: true,
    whatsappSupportNumber: '+1 555 0100',
    ...extra,
  };
}

function configure(type: string, extra: object = {}) {
  setEnvironment(docWith({ 'side-bar': sectionOf(sideBar(type, extra)) }, { storeUrl: STORE }));
}

describe('the drawers', () => {
  restoreDocumentAfterEach();
  // The views load on first use, so they are fetched once beforehand; cases without an await can
  // then query right after rendering.
  beforeAll(loadDrawerViews);
  let pushed: jest.SpyInstance;
  let top: { name: string; params?: object } | null;
  const signIn = jest.fn(async () => undefined);

  beforeEach(() => {
    Get.reset();
    top = null;
    jest.useFakeTimers();
    // The mock reads `top` at call time, not when it is installed, so assigning `top` later in a
    // test takes effect at the next tap.
    jest.spyOn(Nav, 'currentRoute').mockImplementation(() => (top ? { key: 'k', ...top } : null));
    pushed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    setShellServices({ goHome: jest.fn() });
    // One `signIn` mock serves all cases; without clearing it, a call from the style1 run would
    // satisfy the style2 run.
    signIn.mockClear();
    installSignIn(signIn);
    // Starts with the flag open, so a later `false` proves that the tap closed the drawer.
    openDrawerDialog();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const draw = () => render(buildDrawer());
  const tap = (text: string) => fireEvent.press(screen.getByText(text));

  it.each([
    ['style1', 'drawer-pisces'],
    ['style2', 'drawer-sagittarius'],
  ])('design %s draws %s; signed out it offers to sign in', async (type, testID) => {
    configure(type);
    draw();
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('New User? ')).toBeTruthy();
    tap('Sign in');
    expect(isDrawerDialogOpen()).toBe(false);
    expect(signIn).toHaveBeenCalled();
  });

  it('signed in, the header shows the stored name', async () => {
    await SharedPrefs.setCustomerId('c-1');
    await SharedPrefs.setUserName('Asha Rao');
    await SharedPrefs.setUserEmail('asha@example.com');
    configure('style2');
    draw();
    await act(async () => jest.runOnlyPendingTimers());
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    // The stored id outlives this test and would leave later cases signed in.
    await SharedPrefs.setCustomerId('');
  });

  // `getByText` with a string matches the whole text and its case, so "home" finds the third menu
  // item and not "Home".
  it('menu entries: "Cart" closes and pushes the cart, "home" in lower case only closes', () => {
    configure('style1');
    draw();
    tap('Cart');
    expect(isDrawerDialogOpen()).toBe(false);
    expect(pushed).toHaveBeenCalledWith('/CartView', { showBackButton: true });
    openDrawerDialog();
    pushed.mockClear();
    tap('home');
    expect(isDrawerDialogOpen()).toBe(false);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('a repeat of the cart on top is ignored', () => {
    configure('style1');
    top = { name: '/CartView' };
    draw();
    tap('Cart');
    expect(pushed).not.toHaveBeenCalled();
  });

  // Style1 pushes the size guide even over the same address; style2 compares addresses and pushes
  // only when they differ. The drawer closes either way.
  it.each<[string, string, boolean]>([
    ['style1', SIZE_GUIDE, true],
    ['style2', SIZE_GUIDE, false],
    ['style2', `${STORE}/pages/other`, true],
  ])('design %s over a web page of %s: opening the size guide pushes %s', (type, url, pushes) => {
    configure(type);
    top = { name: '/WebViewScreen', params: { url } };
    draw();
    tap('Size Guide');
    expect(isDrawerDialogOpen()).toBe(false);
    expect(pushed.mock.calls.length > 0).toBe(pushes);
  });

  // The drawer is drawn once. Changing `top` between the two taps shows that the comparison with
  // the current page is made on each tap.
  it('a different extra page over an extra page opens; the same one is ignored under Sagittarius', () => {
    configure('style2');
    top = { name: '/NewPageView', params: { pageId: 'offers' } };
    draw();
    tap('Offers');
    expect(pushed).not.toHaveBeenCalled();
    top = { name: '/NewPageView', params: { pageId: 'new-in' } };
    openDrawerDialog();
    tap('Offers');
    expect(pushed).toHaveBeenCalledWith('/NewPageView', { pageId: 'offers', showBackButton: true, showAppBar: true });
  });

  it('a page type outside the vocabulary does nothing and leaves the drawer open; an entry without its id is not shown', () => {
    configure('style1');
    draw();
    tap('Misspelt');
    expect(isDrawerDialogOpen()).toBe(true);
    expect(pushed).not.toHaveBeenCalled();
    expect(screen.queryByText('No id')).toBeNull();
  });

  it('opening a group draws its title at 18 in bold and shows its collections', () => {
    configure('style2');
    draw();
    tap('Clothing');
    expect(screen.getByText('Clothing')).toHaveStyle({ fontSize: 18, fontWeight: '700' });
    expect(screen.getByText('Shirts')).toBeTruthy();
    tap('Clothing');
    expect(screen.getByText('Clothing')).toHaveStyle({ fontSize: 14, fontWeight: '400' });
  });

  // A number made only of spaces counts as none, and the string 'true' does not switch the row on:
  // the flag must be a real boolean.
  it.each<[object, boolean]>([
    [{}, true],
    [{ whatsappSupportNumber: '   ' }, false],
    [{ enableWhatapp: 'true' }, false],
  ])('WhatsApp support with %j shows: %s', (extra, shown) => {
    configure('style1', extra);
    draw();
    expect(screen.queryByText('WhatsApp Support') !== null).toBe(shown);
  });

  it('the WhatsApp row opens the chat with the number without spaces, encoded', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    configure('style1');
    draw();
    tap('WhatsApp Support');
    // The empty async act lets the `canOpenURL` promise settle, after which `openURL` is called.
    // "+1 555 0100" loses its spaces and its "+" becomes %2B.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=%2B15550100&text=');
    expect(isDrawerDialogOpen()).toBe(true);
  });
});
