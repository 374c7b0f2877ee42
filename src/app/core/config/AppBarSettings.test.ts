/*
 * Puts an "AppBar" section into the global document and reads it back through static getters that
 * take no arguments. The getters look the props up again at each call, so a test may swap the
 * document and read again at once.
 */
import { setEnvironment } from '@/env/environment';

import { AppBarSettings as A } from './AppBarSettings';
import { docWith, restoreDocumentAfterEach, sectionOf, withComponent } from './testing/configFixtures';

restoreDocumentAfterEach();

const appBar = (props: unknown) => withComponent('AppBar', { type: 'AppBar', props });

describe('AppBarSettings', () => {
  // The getter's name and the stored key differ for the wishlist, category and home icons, so each
  // row names both.
  it.each([
    ['showSearchIcon', A.showSearchIcon, 'showSearchIcon'],
    ['showProfileIcon', A.showProfileIcon, 'showProfileIcon'],
    ['showWishlistIcon', A.showWishlistIcon, 'showWishList'],
    ['showCartIcon', A.showCartIcon, 'showCartIcon'],
    ['showCategoryIcon', A.showCategoryIcon, 'showCategory'],
    ['showHomeIcon', A.showHomeIcon, 'showHome'],
    ['showLogo', A.showLogo, 'showLogo'],
  ])('%s is on only for the JSON value true', (_name, read, key) => {
    setEnvironment(appBar({ [key]: true }));
    expect(read()).toBe(true);
    setEnvironment(appBar({ [key]: 'true' }));
    expect(read()).toBe(false);
    setEnvironment(appBar({}));
    expect(read()).toBe(false);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
    [false, false],
  ])('showHamburgerMenu %p gives %p: only the JSON value false hides it', (value, expected) => {
    // The default is the reverse of the icon switches: 0, null and the text 'false' all leave the
    // menu on.
    setEnvironment(appBar({ showHamburgerMenu: value }));
    expect(A.showHamburgerMenu()).toBe(expected);
  });

  it.each([
    ['as stored', { color: '#ffffff' }, '#ffffff'],
    ['missing', {}, '#FFFFFF'],
    ['not a text', { color: 0xffffff }, '#FFFFFF'],
  ])('getColor %s', (_case, props, expected) => {
    // Letter case tells the two sources apart: '#ffffff' is the stored value, '#FFFFFF' the
    // default. The number 0xffffff is not a text, so it gives the default.
    setEnvironment(appBar(props));
    expect(A.getColor()).toBe(expected);
  });

  it.each([
    ['no section', docWith({})],
    ['no component', docWith({ AppBar: sectionOf() })],
    ['a component without props', withComponent('AppBar', { type: 'AppBar' })],
    ['props that are a list', appBar([{ showSearchIcon: true }])],
  ])('defaults on %s', (_case, doc) => {
    setEnvironment(doc);
    expect(A._getProps()).toEqual({});
    expect([A.getColor(), A.showHamburgerMenu(), A.showSearchIcon()]).toEqual(['#FFFFFF', true, false]);
  });
});
