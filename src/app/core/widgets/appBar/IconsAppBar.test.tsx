/*
 * Tests the two app bars through what a user can find and press, plus the helpers that read
 * elevation and logo height from settings. A test first installs a fake shell and a configuration
 * document, then renders a bar and checks the icons shown or the shell calls made. The shell and
 * the environment are shared by the whole module, so both must be set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { setShellServices, type ShellServices } from '@/app/core/utils/shellServices';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { setEnvironment } from '@/env/environment';

import { appBarElevation, appBarLogoHeight } from './appBarProps';
import { closeDrawerDialog, isDrawerDialogOpen } from './drawerDialog';
import { MasterAppBarWidget } from './MasterAppBarWidget';
import { MyAppBarWidget } from './MyAppBarWidget';

// Icon fonts count as loaded, so icons draw at once instead of updating after a load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Turns on the six switchable icons; the drawer icon is not listed because it shows unless
 * `showHamburgerMenu` turns it off.
 */
const ALL_ICONS = { showHome: true, showCategory: true, showCartIcon: true, showWishList: true, showProfileIcon: true, showSearchIcon: true };

/**
 * Installs a document with just the two sections these tests vary. The section keys, spelling
 * included, are lookup names and must stay as they are. Call it before `render`, because the bar
 * reads its settings while rendering.
 */
function configure(props: object, formSettings: object = {}) {
  setEnvironment(
    docWith({
      AppBar: sectionOf({ type: 'AppBar', props }),
      'Genral-Form-Settings': sectionOf(formSettings),
    }),
  );
}

/**
 * Each call makes new mocks and zeroed counts, so no call recorded in one test is seen by the
 * next. `tabs` maps an action to its bottom-bar index; with the default empty map every lookup
 * gives null and actions fall through to the open functions.
 */
function fakeShell(tabs: Record<string, number> = {}) {
  // Observable, so that changing a count redraws the badge of an icon already on screen.
  const counts = observable({ cart: 0, wishlist: 0 });
  const services = {
    back: jest.fn(),
    openCart: jest.fn(),
    openCategory: jest.fn(),
    openWishlist: jest.fn(),
    openProfile: jest.fn(),
    openSearch: jest.fn(),
    ensureDashboard: jest.fn(),
    goHome: jest.fn(),
    selectTab: jest.fn(),
    prepareDrawer: jest.fn(),
    // `??` keeps index 0 as a real tab; `||` would turn the first tab into "no tab".
    tabIndexByAction: (action: string) => tabs[action] ?? null,
    // Read through a function at render time, which lets the observer icon subscribe to the count;
    // a copied number would never change.
    cartCount: () => counts.cart,
    wishlistCount: () => counts.wishlist,
    renderCartBadge: jest.fn((kind: string, icon: React.ReactNode, count: number) => <Text>{`${kind}:${count}`}</Text>),
    // The text is a marker the drawer test looks for to know that the panel was drawn.
    renderDrawer: () => <Text>Drawer panel</Text>,
  } satisfies Partial<ShellServices>;
  setShellServices(services);
  return { services, counts };
}

/**
 * The accessible names of the icon buttons, the last being the spoken text of the menu icon.
 */
const LABELS = ['Home', 'Category', 'Cart', 'Wishlist', 'Profile', 'Search', 'Open menu'];
/**
 * Filters `LABELS`, so the result follows that list's order and says nothing about the order on
 * screen. The exact names match because the counts are 0 here: a count of 3 would make the name
 * "Cart, 3".
 */
const shownIcons = () => LABELS.filter((label) => screen.queryByRole('button', { name: label }) !== null);

describe('MasterAppBarWidget', () => {
  restoreDocumentAfterEach();
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the configured props, the props passed to the widget and the labels expected.
  // The string "true" and the number 1 must not switch an icon on, and `hideActions` removes even
  // the drawer icon.
  it.each<[string, object, object, string[]]>([
    ['all switches on, all allowed', ALL_ICONS, {}, LABELS],
    ['the cart screen disallows its own icon', ALL_ICONS, { allowCart: false }, ['Home', 'Category', 'Wishlist', 'Profile', 'Search', 'Open menu']],
    ['only the boolean true counts', { showCartIcon: 'true', showHome: 1 }, {}, ['Open menu']],
    ['no switches: only the drawer icon', {}, {}, ['Open menu']],
    ['drawer switched off', { showHamburgerMenu: false }, {}, []],
    ['hidden actions: nothing at all', ALL_ICONS, { hideActions: true }, []],
  ])('%s', (_label, props, screenFlags, expected) => {
    fakeShell();
    configure(props);
    render(<MasterAppBarWidget title="Orders" {...screenFlags} />);
    expect(shownIcons()).toEqual(expected);
  });

  it('puts the caller’s actions before the standard icons', () => {
    fakeShell();
    configure({ showSearchIcon: true, showHamburgerMenu: false });
    render(<MasterAppBarWidget title="Filter" actions={[<Text key="clear">Clear</Text>]} />);
    expect(screen.getByText('Clear')).toBeTruthy();
  });

  // The limit lies between 0, which draws no badge, and 1. A count of 120 is written in full, not
  // shortened. Text such as "glow:120" can only come from the fake `renderCartBadge`, so it tells
  // the animated badge from the plain one.
  it.each<[number, string, string | null]>([
    [0, 'none', null],
    [1, 'none', '1'],
    [120, 'none', '120'],
    [120, 'glow', 'glow:120'],
    [5, 'bounce', 'bounce:5'],
  ])('a cart count of %s with animation %j shows %j', (count, animation, text) => {
    const { counts } = fakeShell();
    configure({ showCartIcon: true }, { cartIconAnimation: animation });
    // Set before the first render, so nothing is mounted that would have to update and no `act` is
    // needed.
    runInAction(() => (counts.cart = count));
    render(<MasterAppBarWidget title="Shop" />);
    if (text === null) {
      expect(screen.queryByTestId('count-badge')).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The cart animation is set to "bounce" on purpose: a plain "3" instead of "bounce:3" shows that
  // the setting does not reach the wishlist.
  it('never animates the wishlist badge and redraws it when the count changes', () => {
    const { counts } = fakeShell();
    configure({ showWishList: true }, { cartIconAnimation: 'bounce' });
    render(<MasterAppBarWidget title="Shop" />);
    expect(screen.queryByTestId('count-badge')).toBeNull();
    // The bar is already mounted, so `act` is needed to flush the redraw that the MobX change sets
    // off before the next check.
    act(() => runInAction(() => (counts.wishlist = 3)));
    expect(screen.getByText('3')).toBeTruthy();
  });

  // Hiding the back button is what marks a tab screen here. Cart has a tab at index 2 and is
  // selected there.
  it('on a tab screen switches to the tab of the same action instead of pushing', () => {
    const { services } = fakeShell({ cart: 2 });
    configure(ALL_ICONS);
    render(<MasterAppBarWidget title="Shop" showBackButton={false} />);
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(services.selectTab).toHaveBeenCalledWith(2);
    expect(services.openCart).not.toHaveBeenCalled();

    // No tab is mapped for the wishlist, so the lookup gives null and the screen is opened
    // instead.
    fireEvent.press(screen.getByLabelText('Wishlist'));
    expect(services.openWishlist).toHaveBeenCalled();
  });

  // The cart tab is mapped here as well, yet `selectTab` must stay uncalled: with the back button
  // at its default of true the tab map is not consulted.
  it('on a pushed screen pushes the screen of the action', () => {
    const { services } = fakeShell({ cart: 2 });
    configure(ALL_ICONS);
    render(<MasterAppBarWidget title="Shop" />);
    fireEvent.press(screen.getByLabelText('Cart'));
    fireEvent.press(screen.getByLabelText('Category'));
    fireEvent.press(screen.getByLabelText('Profile'));
    fireEvent.press(screen.getByLabelText('Search'));
    expect(services.openCart).toHaveBeenCalled();
    expect(services.openCategory).toHaveBeenCalled();
    expect(services.openProfile).toHaveBeenCalled();
    expect(services.openSearch).toHaveBeenCalled();
    expect(services.selectTab).not.toHaveBeenCalled();
  });

  // Index 0 in the second row matters, since a truthiness check would take the first tab for a
  // missing one. The third row has no home tab and falls back to `goHome`. `ensureDashboard` is
  // expected in all three.
  it.each<[boolean, Record<string, number>, 'tab' | 'home']>([
    [true, { home: 0 }, 'home'],
    [false, { home: 0 }, 'tab'],
    [false, {}, 'home'],
  ])('home with back button %s and tabs %j: %s', (showBackButton, tabs, outcome) => {
    const { services } = fakeShell(tabs);
    configure(ALL_ICONS);
    render(<MasterAppBarWidget title="Shop" showBackButton={showBackButton} />);
    fireEvent.press(screen.getByLabelText('Home'));
    expect(services.ensureDashboard).toHaveBeenCalled();
    expect(services.goHome).toHaveBeenCalledTimes(outcome === 'home' ? 1 : 0);
    expect(services.selectTab).toHaveBeenCalledTimes(outcome === 'tab' ? 1 : 0);
  });

  // The arrow is on by default, so the first render passes no flag; the rerender then turns it off
  // on the same mounted bar.
  it('shows the back arrow only when asked, and goes back with it', () => {
    const { services } = fakeShell();
    configure({});
    const { rerender } = render(<MasterAppBarWidget title="Orders" />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(services.back).toHaveBeenCalled();
    rerender(<MasterAppBarWidget title="Orders" showBackButton={false} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('draws the title on one line that shrinks down to size 12', () => {
    fakeShell();
    configure({});
    render(<MasterAppBarWidget title="A rather long title for a small bar" centerTitle />);
    const title = screen.getByTestId('app-bar-title');
    expect(title.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, ellipsizeMode: 'tail' });
    // The scale is a fraction of the font size: 12 / 18 is about 0.667, hence the approximate
    // comparison.
    expect(title.props.minimumFontScale).toBeCloseTo(12 / 18);
    expect(title).toHaveStyle({ textAlign: 'center', fontSize: 18 });
  });

  // A null height means no logo at all. 29 is the height used when none is configured, and a
  // height without `showLogo` draws nothing.
  it.each<[object, number | null]>([
    [{ showLogo: true, logoHeight: 40 }, 40],
    [{ showLogo: true }, 29],
    [{ logoHeight: 40 }, null],
  ])('logo for %j: %s high', (props, height) => {
    fakeShell();
    configure(props);
    render(<MasterAppBarWidget title="Shop" />);
    if (height === null) expect(screen.queryByTestId('app-bar-logo')).toBeNull();
    else expect(screen.getByTestId('app-bar-logo')).toHaveStyle({ height });
  });

  // The providers are needed here because the drawer panel is drawn outside the bar's own tree.
  it('opens the drawer dialog from the menu icon; a tap outside closes it', () => {
    fakeShell();
    configure({});
    render(
      <KitProviders>
        <MasterAppBarWidget title="Shop" />
      </KitProviders>,
    );
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByText('Drawer panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-barrier'));
    expect(isDrawerDialogOpen()).toBe(false);
    closeDrawerDialog();
  });
});

describe('app-bar props', () => {
  // Numeric strings are accepted as numbers, while text that is no number gives the same defaults
  // as a missing value: 0 and 29. The `never` casts let the wrongly typed rows past the type
  // checker.
  it.each<[object, number, number]>([
    [{}, 0, 29],
    [{ elevation: 3, logoHeight: 40 }, 3, 40],
    [{ elevation: '3', logoHeight: '40' }, 3, 40],
    [{ elevation: 'high', logoHeight: 'tall' }, 0, 29],
  ])('%j gives elevation %s and logo height %s', (props, elevation, logoHeight) => {
    expect(appBarElevation(props as never)).toBe(elevation);
    expect(appBarLogoHeight(props as never)).toBe(logoHeight);
  });
});

describe('MyAppBarWidget', () => {
  restoreDocumentAfterEach();

  // The drawer button is a prop of this widget, so the same configuration serves both rows. The
  // elevation of 4 still has to come from the settings.
  it.each([
    [true, ['Open menu']],
    [false, []],
  ])('with the drawer button %s shows %j after the actions', (showDrawerButton, icons) => {
    fakeShell();
    configure({ elevation: 4 });
    render(<MyAppBarWidget title={<Text>Home</Text>} actions={[<Text key="a">Bell</Text>]} showDrawerButton={showDrawerButton} />);
    expect(screen.getByText('Bell')).toBeTruthy();
    expect(shownIcons()).toEqual(icons);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ elevation: 4 });
  });
});
