/*
 * Draws whole collection sections from component JSON, using collections of the demo catalogue,
 * and checks what appears: a shimmer first, then cards in the chosen arrangement, or nothing at
 * all. The helpers build the JSON, render it through AppWidgetBuilder and read the card titles
 * back. Tests that expect cards wait for the fetch; those without a selection check the first
 * render directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { loadedSectionViews } from '@/app/sectionViews';
import { collectionId, collectionRef } from '@/env/demo/catalogue';
import type { JsonObject } from '@/lib/json';

import { collectionSectionTag, QOVAHomeCollectionController } from './QOVAHomeCollectionController';

storeTestKit();
// The queries below wait up to 10 seconds, longer than Jest's default limit of 5 seconds for a
// test.
jest.setTimeout(20_000);
beforeAll(() => loadedSectionViews());

/**
 * The extra props are spread last and replace whole entries: a new styleConfig drops the layout,
 * columns and ratio given here instead of merging with them.
 */
function section(selected: unknown, extra: JsonObject = {}, uid = 'c-120'): JsonObject {
  return {
    type: 'collection_v2',
    uid,
    props: { headingSetting: { text: 'Shop by Category' }, selectedCollection: selected as JsonObject[string], styleConfig: { layout: 'grid', columns: 3, aspectRatio: '1/1' }, cardStyle: 'box-out', ...extra },
  };
}

const draw = (component: JsonObject) => render(<KitProviders>{AppWidgetBuilder.build(component)}</KitProviders>);
/**
 * getAllByTestId throws when no title is found, so this helper suits sections that are expected to
 * show some.
 */
const titles = () => screen.getAllByTestId('collection-title').map((t) => t.props.children as string);

describe('collection section', () => {
  it('loads the configured collections in a grid; a card opens the listing with handle, id and name', async () => {
    // The spy replaces the navigation, so the tap is recorded without opening a screen.
    const open = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
    draw(section([collectionRef(2), collectionRef(3), collectionRef(4)]));
    // Checked before anything is awaited: no list is stored for the uid yet, and that alone shows
    // the shimmer.
    expect(screen.getByTestId('section-shimmer')).toBeTruthy();
    expect(await screen.findByTestId('collection-grid', {}, { timeout: 10_000 })).toBeTruthy();
    expect(titles()).toEqual(['Men', 'Women', 'Accessories']);
    expect(screen.getByTestId('section-heading').props.children).toBe('Shop by Category');
    // Index 1 is the card of collectionRef(3), so handle, id and name must all belong to "Women".
    fireEvent.press(screen.getAllByTestId('collection-card')[1]!);
    expect(open).toHaveBeenCalledWith('women', collectionId(3), 'Women');
  });

  // "list" is no known arrangement and ends in the default one. In the second case the empty
  // styleConfig has no layout, which lets "collection" decide.
  it.each<[string, JsonObject, string]>([
    ['"list" gives the sideways grid', { styleConfig: { layout: 'list', columns: 2 } }, 'collection-strip'],
    ['"carousel" in "collection" gives the carousel', { styleConfig: {}, collection: { layout: 'carousel' } }, 'collection-carousel'],
  ])('%s', async (_name, extra, testID) => {
    draw(section([collectionRef(1), collectionRef(5)], extra));
    expect(await screen.findByTestId(testID, {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('one map loads that one collection', async () => {
    draw(section(collectionRef(5)));
    await screen.findByTestId('collection-grid', {}, { timeout: 10_000 });
    expect(titles()).toEqual(['Sale']);
  });

  it.each<[string, unknown]>([
    ['no entries', []],
    ['no "selectedCollection"', undefined],
  ])('%s shows nothing, not even the heading', (_name, selected) => {
    // No waiting is needed, because the widget returns before it builds the section frame when
    // there are no entries.
    draw(section(selected));
    expect(screen.queryByTestId('section-heading')).toBeNull();
    expect(screen.queryByTestId('section-shimmer')).toBeNull();
  });

  it('a failing fetch stores an empty list and hides the section', async () => {
    // Registered under the section's tag before drawing, so the widget works with this controller
    // and its rejecting service; the assertion on its map relies on that.
    const controller = Get.put(new QOVAHomeCollectionController(() => ({ fetchCollectionsByIds: () => Promise.reject(new Error('offline')) }) as never), { tag: collectionSectionTag('c-fail') });
    draw(section([collectionRef(1)], {}, 'c-fail'));
    await waitFor(() => expect(screen.getByTestId('section-hidden')).toBeTruthy());
    expect(controller.collectionsByUid.get('c-fail')).toEqual([]);
  });

  it('unknown collections are left out; banner cards keep their titles without showTitle', async () => {
    // The unknown id comes first, so the remaining title also shows that a gap in the result does
    // not disturb the others.
    draw(section([{ id: 'gid://shopify/Collection/9999' }, collectionRef(1)], { cardStyle: 'banner', showTitle: false }));
    await screen.findByTestId('collection-grid', {}, { timeout: 10_000 });
    expect(titles()).toEqual(['New Arrivals']);
  });
});
