/*
 * Checks first the plain rules that turn configured values into a style, a logo height and hints,
 * then the bar drawn from whole configuration documents. The bar takes no props, so a rendering
 * test has to set its document before it calls render. The registry and the shell services are
 * reset before each of those tests, which keeps one test's hint index out of the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { setShellServices } from '@/app/core/utils/shellServices';
import { homeController } from '@/app/modules/home/HomeController';
import { setEnvironment } from '@/env/environment';

import { navigate } from './appbarHelpers';
import { homeAppBarStyle, homeLogoHeight, searchHints } from './appBarRules';
import { HomeAppBar } from './HomeAppBar';

// The icon set draws an empty text until its font counts as loaded, then updates itself later;
// answering true draws the icons at the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('home app bar rules', () => {
  // The match is exact and case-sensitive, so "Style1" falls to style 4 just as an unknown name
  // does.
  it.each([
    ['style1', 'style1'],
    ['style3', 'style3'],
    ['style7', 'style4'],
    [undefined, 'style4'],
    ['Style1', 'style4'],
  ])('"AppBarStyle" %j draws %s', (AppBarStyle, style) => {
    expect(homeAppBarStyle({ AppBarStyle } as never)).toBe(style);
  });

  // Numbers and numeric text both get 15 added, 50 giving 65; the fallback of 51 is used as it is,
  // with nothing added.
  it.each([
    [50, 65],
    ['50', 65],
    [undefined, 51],
    ['tall', 51],
  ])('"logoHeight" %j gives a logo %s high', (logoHeight, height) => {
    expect(homeLogoHeight({ logoHeight } as never)).toBe(height);
  });

  // Only a wholly empty text gives the default hint; an empty piece between two commas stays as a
  // blank turn.
  it.each([
    ['a, b', ['a', 'b']],
    ['', ['Search...']],
    ['x,,y ', ['x', '', 'y']],
  ])('"searchText" %j gives the hints %j', (text, hints) => {
    expect(searchHints(text)).toEqual(hints);
  });

  it('an action without a screen goes home and says so', () => {
    const goHome = jest.fn();
    setShellServices({ goHome });
    clearLoggedLines();
    navigate('home');
    expect(goHome).toHaveBeenCalled();
    expect(loggedLines('debug')).toContain('Action not defined : home');
  });
});

describe('HomeAppBar', () => {
  restoreDocumentAfterEach();
  beforeEach(() => {
    Get.reset();
    setShellServices({});
  });
  afterEach(() => jest.useRealTimers());

  // The side bar has a component here, so "showHamburgerMenu" alone decides the menu. The extra
  // sections are spread last and can replace the ones above.
  const configure = (props: object | null, extra: Record<string, unknown> = {}) =>
    setEnvironment(
      docWith({
        AppBar: props === null ? sectionOf() : sectionOf({ type: 'AppBar', props }),
        'Genral-Form-Settings': sectionOf({ multiSearching: true, searchText: 'shirts, jeans' }),
        'side-bar': sectionOf({ type: 'side-bar' }),
        ...extra,
      }),
    );
  // The labels come back in this fixed order, not in the order drawn, so the tests compare which
  // icons show and not where.
  const icons = () => ['Category', 'Cart', 'Wishlist', 'Profile', 'Search', 'Open menu'].filter((label) => screen.queryByLabelText(label) !== null);

  it('no "AppBar" components gives the empty bar', () => {
    configure(null);
    render(<HomeAppBar />);
    expect(screen.getByTestId('home-app-bar-empty')).toBeTruthy();
  });

  it('a bottom-bar tab "Cart" hides the cart icon even when it is switched on', () => {
    const props = { AppBarStyle: 'style1', showCartIcon: true, showCategory: true, showWishList: true, showProfileIcon: true };
    configure(props, { 'Bottom-nav': sectionOf({ tabs: [{ action: 'Cart' }] }) });
    render(<HomeAppBar />);
    expect(icons()).toEqual(['Category', 'Wishlist', 'Profile']);
  });

  // Style 4 shows the wishlist and search icons with no switch set, while style 3 needs its
  // switches.
  it.each<[object, string[]]>([
    [{ AppBarStyle: 'style3', showHamburgerMenu: true, showSearchIcon: true }, ['Search', 'Open menu']],
    [{ AppBarStyle: 'style3', showHamburgerMenu: false, showSearchIcon: true }, ['Search']],
    [{ AppBarStyle: 'style4', showHamburgerMenu: true }, ['Wishlist', 'Search', 'Open menu']],
    [{ AppBarStyle: 'style4' }, ['Wishlist', 'Search']],
  ])('%j shows %j', (props, expected) => {
    configure(props);
    render(<HomeAppBar />);
    expect(icons().sort()).toEqual([...expected].sort());
  });

  it('the search hint changes every 2800 ms: 1800 of slide, 1000 of pause', () => {
    jest.useFakeTimers();
    configure({ AppBarStyle: 'style1' });
    render(<HomeAppBar />);
    expect(screen.getByText('shirts')).toBeTruthy();
    // At 2700 ms the first turn still runs; 200 ms more passes 2800. The next 2800 ms reach 5700,
    // past the second change at 5600, and the two hints wrap round to the first.
    act(() => jest.advanceTimersByTime(2700));
    expect(homeController().searchHintIndex).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('jeans')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2800));
    expect(screen.getByText('shirts')).toBeTruthy();
  });

  it('without "multiSearching" styles 1 and 2 show the fixed hint', () => {
    setEnvironment(docWith({ AppBar: sectionOf({ props: { AppBarStyle: 'style2' } }), 'Genral-Form-Settings': sectionOf({ searchText: 'a, b' }) }));
    render(<HomeAppBar />);
    expect(screen.getByText('Search...')).toBeTruthy();
  });
});
