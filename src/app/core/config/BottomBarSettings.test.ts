/*
 * Checks the bottom bar's colours, sizes and tab tests by installing a "Bottom-nav" component in
 * the global document and calling static getters on it. Each getter reads the document current at
 * the call, so setEnvironment has to come first; the document is restored after each test.
 */
import { setEnvironment } from '@/env/environment';

import { BottomBarSettings as B } from './BottomBarSettings';
import { docWith, restoreDocumentAfterEach, withComponent } from './testing/configFixtures';

restoreDocumentAfterEach();

const bar = (component: unknown) => withComponent('Bottom-nav', { type: 'bottom-bar', ...(component as object) });

describe('BottomBarSettings colours and sizes', () => {
  it('label colours fall back to the tab colours', () => {
    // No label colours are stored, so the selected label takes activeTabColor and the unselected
    // one takes tabColor.
    setEnvironment(bar({ styleType: 'style9', barColor: '#000000', activeTabColor: '#ff0000', tabColor: '#111111' }));
    expect(B.getBottomBarStyle()).toBe('style9');
    expect(B.getSelectedLabelColor()).toBe('#ff0000');
    expect(B.getUnSelectedLabelColor()).toBe('#111111');
  });

  it('stored label colours win', () => {
    setEnvironment(bar({ selectedLabelColor: '#00ff00', unSelectedLabelColor: '#0000ff', activeTabColor: '#ff0000' }));
    expect(B.getSelectedLabelColor()).toBe('#00ff00');
    expect(B.getUnSelectedLabelColor()).toBe('#0000ff');
  });

  it('gives the defaults on an empty bar', () => {
    // With no section at all the label colours fall back twice: label colour to tab colour, then
    // tab colour to '#000000'.
    setEnvironment(docWith({}));
    expect([B.getBackgroundColor(), B.getTabColor(), B.getActiveTabColor()]).toEqual(['#000000', '#000000', '#000000']);
    expect([B.getSelectedLabelColor(), B.getUnSelectedLabelColor()]).toEqual(['#000000', '#000000']);
    expect(B.getIconSize()).toBe(18);
    expect(B.getBottomBarStyle()).toBeUndefined();
  });

  it.each([
    [24, 24],
    [undefined, 18],
    [null, 18],
    ['24', 18],
  ])('icon size %p gives %p', (iconSize, expected) => {
    // The text '24' is not converted to a number, so it gives 18 just as a missing size does.
    setEnvironment(bar({ iconSize }));
    expect(B.getIconSize()).toBe(expected);
  });
});

describe('BottomBarSettings tab tests', () => {
  it.each([
    ['Wishlist', 'wishlist'],
    ['WISHLIST', 'wishlist'],
    ['category', 'category'],
    ['Cart', 'cart'],
    ['profile', 'profile'],
  ])('action %p counts as %p', (action, word) => {
    // The tab under test comes last, after one without an action, one that is not a map and one
    // whose action is a number. The search has to pass over all three without throwing.
    setEnvironment(bar({ tabs: [{ label: 'x' }, 'not a tab', { action: 7 }, { action }] }));
    const enabled = {
      category: B.isCategoryEnabled(),
      cart: B.isCartEnabled(),
      wishlist: B.isWishlistEnabled(),
      profile: B.isProfileEnabled(),
    };
    // Compares the full set of switched-on flags, so an action that also matched a second test
    // would fail here.
    expect(Object.entries(enabled).filter(([, on]) => on)).toEqual([[word, true]]);
  });

  it('only the action counts, not the label or custom action', () => {
    // Label, icon and custom action all say cart, but the action itself is 'custom', which matches
    // none of the four tests.
    setEnvironment(bar({ tabs: [{ label: 'cart', icon: 'cart', action: 'custom', customAction: { type: 'cart' } }] }));
    expect(B.isCartEnabled()).toBe(false);
  });

  it.each([[undefined], [{ action: 'cart' }], ['cart']])('tabs %p give an empty list', (tabs) => {
    setEnvironment(bar({ tabs }));
    expect(B._tabs()).toEqual([]);
    expect(B.isCartEnabled()).toBe(false);
  });
});
