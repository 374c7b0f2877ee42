/*
 * Checks the page navigator in two parts. The first calls the height, position, tab and selection
 * rules directly on hand-made components; the second draws the section through `AppWidgetBuilder`
 * against a small document with two pages and presses its tabs. The drawn tests share the
 * controller registry, so it is reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { docWith, restoreDocumentAfterEach } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { loadedSectionViews } from '@/app/sectionViews';
import { setEnvironment } from '@/env/environment';
import type { JsonObject } from '@/lib/json';

import { isTopBar, navigatorTabs, PageNavigatorController, pageNavigatorHeight } from './PageNavigatorController';

const tab = (pageId: string, extra: object = {}) => ({ label: pageId, imgUrl: '', pageId, ...extra });
const navigator = (uid: string, props: object): PageSectionComponent => ({ type: 'pageNavigator', uid, props: props as JsonObject });
/**
 * The top inset of 24 is the one taken off in the expected height of the drawn section.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

describe('page navigator rules', () => {
  // First row: 844 − 56 − 56 − 24 = 708.
  it.each([
    [844, 24, 708],
    [800, 0, 688],
    [640, 47, 481],
  ])('a screen %s high with a status bar of %s gives a section %s high', (screenHeight, inset, expected) => {
    expect(pageNavigatorHeight(screenHeight, inset)).toBe(expected);
  });

  // The undefined row falls back to 'leftBar'; the number 3 is no "topbar" either, so both give
  // the rail.
  it.each([
    ['topbar', true],
    ['TopBar', true],
    ['left', false],
    ['', false],
    ['leftBar', false],
    [undefined, false],
    [3, false],
  ])('position %j gives the top strip: %s', (position, top) => {
    expect(isTopBar(navigator('n', { position }))).toBe(top);
  });

  // With two home tabs the first one wins, hence 1. The text 'true' doesn't count as the boolean,
  // so the last row starts on 0.
  it.each([
    [[tab('a'), tab('b'), tab('c')], 0],
    [[tab('a'), tab('b', { isHome: true }), tab('c'), tab('d', { isHome: true })], 1],
    [[tab('a'), tab('b', { isHome: 'true' })], 0],
  ])('tabs %j start on %s', (tabs, selected) => {
    const controller = new PageNavigatorController(navigatorTabs(navigator('n', { tabs })));
    // Called by hand because the constructor alone leaves the selection at 0 and the strip without
    // a listener.
    controller.onInit();
    expect(controller.selectedIndex).toBe(selected);
    expect(controller.tabController.index).toBe(selected);
  });

  it('selectTab ignores the current index and indexes outside the list; the strip follows', () => {
    const controller = new PageNavigatorController(navigatorTabs(navigator('n', { tabs: [tab('a'), tab('b')] })));
    controller.onInit();
    // The current index, one past the end of two tabs, and one below the start.
    for (const index of [0, 2, -1]) controller.selectTab(index);
    expect(controller.selectedIndex).toBe(0);
    controller.selectTab(1);
    expect([controller.selectedIndex, controller.tabController.index, controller.currentPageId()]).toEqual([1, 1, 'b']);
    // Moves the strip itself, to check the way back: its listener must bring `selectedIndex`
    // along.
    controller.tabController.animateTo(0);
    expect(controller.selectedIndex).toBe(0);
  });

  it('reads missing tab members as their defaults', () => {
    // The text 'x' isn't a map but still yields a tab, so the positions of the tabs after a bad
    // entry would not shift.
    expect(navigatorTabs(navigator('n', { tabs: [{}, 'x'] }))).toEqual([
      { label: '', imgUrl: '', pageId: '', isHome: false },
      { label: '', imgUrl: '', pageId: '', isHome: false },
    ]);
  });
});

describe('PageNavigatorWidget', () => {
  restoreDocumentAfterEach();
  beforeAll(loadedSectionViews);
  beforeEach(() => {
    // Controllers here are permanent. Both runs of the position test use uid 'n1', and without the
    // reset the second would begin on the tab the first one pressed.
    Get.reset();
    setEnvironment(
      docWith({
        pages: [
          { id: 'p1', name: 'One', components: [{ type: 'Unknown', uid: 'x' }] },
          { id: 'p2', name: 'Two', components: [] },
        ],
      }),
    );
  });

  const draw = (component: object) => render(<SafeAreaProvider initialMetrics={metrics}>{AppWidgetBuilder.build(component)}</SafeAreaProvider>);

  it('an empty tab list draws nothing and registers no controller', () => {
    draw(navigator('n0', { tabs: [] }));
    expect(screen.getByTestId('page-navigator-empty')).toBeTruthy();
    expect(Get.isRegistered(PageNavigatorController, 'pageNavigator_n0')).toBe(false);
  });

  it.each([['leftBar'], ['topbar']])('with position %s fills the room between the bars and switches pages by tab', (position) => {
    draw(navigator('n1', { position, tabs: [tab('p1'), tab('p2')] }));
    expect(screen.getByTestId('page-navigator')).toHaveStyle({ height: Dimensions.get('window').height - 56 - 56 - 24 });
    expect(screen.getByTestId('page_p1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-navigator-tab-1'));
    expect(screen.getByTestId('page_p2')).toBeTruthy();
    expect(screen.queryByTestId('page_p1')).toBeNull();
  });

  // The second drawing lists only 'p1', yet 'p2' must show: the controller registered first is
  // kept, with its own tabs and selection, and the newly read tabs are not used.
  it('two navigators with one uid share one controller and its selection', () => {
    const component = navigator('shared', { tabs: [tab('p1'), tab('p2')] });
    const first = draw(component);
    fireEvent.press(screen.getByTestId('page-navigator-tab-1'));
    first.unmount();
    draw({ ...component, props: { tabs: [tab('p1')] } });
    expect(screen.getByTestId('page_p2')).toBeTruthy();
  });
});
