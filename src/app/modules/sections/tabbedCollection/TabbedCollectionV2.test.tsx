/*
 * Draws tabbed collection sections and follows them through tab changes. The tests watch both
 * sides: the rendered strip, cards and placeholders, and the controller found in the registry
 * under the section's uid. Together they show that invalid tabs are dropped, that a tab loads when
 * first selected and keeps its list, that taps are ignored during the first load, and that a
 * failed tab leaves the others usable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { loadedSectionViews } from '@/app/sectionViews';
import { collectionId, collectionRef } from '@/env/demo/catalogue';
import type { JsonObject } from '@/lib/json';

import { TabbedGroupedCollectionController } from './TabbedGroupedCollectionController';

storeTestKit();
jest.setTimeout(20_000);
beforeAll(() => loadedSectionViews());

const tabs = (...list: JsonObject[]) => list;
/**
 * The uid doubles as the controller's registry tag, so tests that look up a controller pass their
 * own, such as 't-busy'.
 */
function section(tabList: JsonObject[], uid = 't-121', layout = 'list'): JsonObject {
  return { type: 'tabbedCollectionv2', uid, props: { headingSetting: { text: 'Explore' }, tabs: tabList, styleConfig: { layout, columns: 2, aspectRatio: '1/1' }, cardStyle: 'circle-out' } };
}
const draw = (component: JsonObject) => render(<KitProviders>{AppWidgetBuilder.build(component)}</KitProviders>);
const titles = () => screen.getAllByTestId('collection-title').map((t) => t.props.children as string);
const wear = { id: 'wear', name: 'Wear', collections: [collectionRef(2), collectionRef(3)] };
/**
 * The first entry has no id and must be skipped, so selecting this tab asks for collection 4
 * alone.
 */
const extras = { id: 'extras', name: 'Extras', collections: [{ label: 'no id' }, collectionRef(4)] };

describe('tabbed collection section', () => {
  it('shows only valid tabs, loads the first, then another on its first selection and keeps it', async () => {
    // The mock stands in for opening the view, so the card tap at the end can be checked by its
    // arguments.
    const open = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
    draw(section(tabs(wear, { id: 'b', name: 'Empty', collections: [] }, extras)));
    expect(screen.getByTestId('section-shimmer')).toBeTruthy();
    await screen.findByTestId('collection-strip', {}, { timeout: 10_000 });
    // Three tabs go in and the empty one is dropped, so "Extras" moves up to index 1 and no index
    // 2 exists.
    expect(screen.queryByTestId('collection-tab-2')).toBeNull();
    expect(screen.queryByText('Empty')).toBeNull();
    expect(titles()).toEqual(['Men', 'Women']);

    const controller = Get.find(TabbedGroupedCollectionController, 't-121');
    // The spy is set after the first tab has loaded, so it counts later loads only.
    const fetch = jest.spyOn(controller, 'fetchCollectionsByIds');
    fireEvent.press(screen.getByTestId('collection-tab-1'));
    // While the second tab loads, the tabs stay on screen and just the card area shows a
    // placeholder.
    expect(screen.getByTestId('collection-tab-0')).toBeTruthy();
    expect(screen.getByTestId('strip-shimmer')).toBeTruthy();
    await waitFor(() => expect(titles()).toEqual(['Accessories']), { timeout: 10_000 });
    expect(fetch).toHaveBeenCalledWith([collectionId(4)], 'extras');

    fireEvent.press(screen.getByTestId('collection-tab-0'));
    // The titles are back at once, without waiting, and the call count stays at 1: the first tab's
    // list was kept.
    expect(titles()).toEqual(['Men', 'Women']);
    expect(fetch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByTestId('collection-card')[0]!);
    expect(open).toHaveBeenCalledWith('men', collectionId(2), 'Men');
  });

  it('a tap while the first tab loads does nothing', () => {
    draw(section(tabs(wear, extras), 't-busy'));
    const controller = Get.find(TabbedGroupedCollectionController, 't-busy');
    expect(controller.isLoading).toBe(true);
    // The controller is called directly because the shimmer covers the section at this point; the
    // index must stay 0.
    controller.onTabSelected(1, 'extras', [collectionId(4)]);
    expect(controller.selectedTabIndex).toBe(0);
  });

  it('a tab whose collections do not load says so under a usable strip', async () => {
    draw(section(tabs(wear, { id: 'gone', name: 'Gone', collections: [{ id: 'gid://shopify/Collection/9999' }] }), 't-gone', 'grid'));
    await screen.findByTestId('collection-grid', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByTestId('collection-tab-1'));
    expect(await screen.findByText('No collections found', {}, { timeout: 10_000 })).toBeTruthy();
    // The empty message replaces the cards and not the tabs, so the user can still go back.
    fireEvent.press(screen.getByTestId('collection-tab-0'));
    expect(titles()).toEqual(['Men', 'Women']);
  });

  it('no valid tabs: nothing at all; an empty uid still gets its own controller', async () => {
    const { toJSON } = draw(section(tabs({ id: 'x', name: 'X', collections: [] })));
    expect(screen.queryByTestId('section-heading')).toBeNull();
    // A section without valid tabs still renders an element, a view of zero size.
    expect(toJSON()).toBeTruthy();
    draw(section(tabs(wear), ''));
    await screen.findByTestId('collection-strip', {}, { timeout: 10_000 });
    // An empty act lets pending updates finish before the test ends.
    await act(async () => undefined);
  });
});
