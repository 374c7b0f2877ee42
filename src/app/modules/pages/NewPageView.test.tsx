/*
 * Checks how a configured page is found by its id, how its controller is shared between views, and
 * which parts of the page the view's flags draw. The cases install a document through pages(),
 * then create a controller or render the view, because a controller keeps the page it read when it
 * was created. The document therefore has to be in place before the first controller for an id.
 */
import { render, screen } from '@testing-library/react-native';

import { docWith, restoreDocumentAfterEach } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { loadedSectionViews } from '@/app/sectionViews';
import { setEnvironment } from '@/env/environment';

import { NewPageController } from './NewPageController';
import { NewPageView } from './NewPageView';

// Only isLoaded is replaced, so code that asks whether a font has loaded gets yes at once; the
// rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const pages = (list: unknown[]) => setEnvironment(docWith({ pages: list, AppBar: { components: [{ props: { showHamburgerMenu: false } }] } }));

describe('extra pages', () => {
  restoreDocumentAfterEach();
  beforeAll(loadedSectionViews);
  // The cases reuse the id 'p', and a controller left registered under that tag would answer with
  // the previous case's page.
  beforeEach(() => Get.reset());

  it.each<[string, unknown[], string, string, number | null]>([
    ['the first of two pages with one id', [{ id: 'p', name: 'First', components: [{ type: 'a' }] }, { id: 'p', name: 'Second', components: [] }], 'p', 'First', 1],
    ['an unknown id', [{ id: 'p', name: 'First' }], 'q', '', null],
    ['a numeric id never matches text', [{ id: 5, name: 'Five', components: [{ type: 'a' }] }], '5', '', null],
    ['a page without components', [{ id: 'p', name: 'Bare' }], 'p', 'Bare', 0],
  ])('%s', (_label, list, id, name, count) => {
    pages(list);
    const controller = Get.put(new NewPageController(id), { tag: id });
    expect(controller.pageName).toBe(name);
    // Null and 0 are kept apart: an unknown id gives null, while a page found without components
    // gives an empty list.
    expect(controller.components === null ? null : controller.components.length).toBe(count);
  });

  it('opening one id twice reuses the first controller and the page as it was read', () => {
    pages([{ id: 'p', name: 'Before', components: [] }]);
    render(<NewPageView pageId="p" />).unmount();
    // The document changes while the controller stays registered, so 'Before' on the second render
    // proves that unmounting did not remove it.
    pages([{ id: 'p', name: 'After', components: [] }]);
    render(<NewPageView pageId="p" />);
    expect(screen.getByText('Before')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('back button %s: the bar shows a back arrow %s', (showBackButton, arrow) => {
    pages([{ id: 'p', name: 'Offers', components: [{ type: 'x', uid: '1' }] }]);
    render(<NewPageView pageId="p" showBackButton={showBackButton} />);
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(arrow);
    expect(screen.getByTestId('new-page-sections')).toBeTruthy();
  });

  it('content only gives the column of sections without a frame; no sections give an empty box', () => {
    pages([{ id: 'p', name: 'Offers', components: [{ type: 'x' }] }, { id: 'e', name: 'Empty', components: [] }]);
    render(<NewPageView pageId="p" contentOnly embedInParentScroll showAppBar={false} />);
    expect(screen.queryByTestId('new-page')).toBeNull();
    expect(screen.getByTestId('new-page-sections')).toBeTruthy();
    render(<NewPageView pageId="e" />);
    expect(screen.getByTestId('new-page-empty')).toBeTruthy();
  });
});
