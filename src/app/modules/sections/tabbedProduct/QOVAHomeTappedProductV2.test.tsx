/*
 * Renders the tabbed product section against the store test kit and follows a tab press through to
 * the products drawn, the number of store reads and the collection opened. Some cases call the
 * frame's button action directly, without a rendered section, to show how the tag picks the
 * controller. The last case makes the store fail and then recover.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { SectionButtonActions } from '@/app/modules/sectionKit/sectionButtonActions';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { collectionId } from '@/env/demo/catalogue';
import { getEnvironment, setEnvironment } from '@/env/environment';
import type { JsonObject } from '@/lib/json';
import { resetApiAddresses } from '@/service/api/API';
import { ShopifyService } from '@/service/shopify/ShopifyService';
import { devstoreUrl } from '@devstore/testing';

import { QOVAHomeTappedProductV2, tabStyleOf } from './QOVAHomeTappedProductV2';
import { TabbedProductController } from './TabbedProductController';

storeTestKit();
// Longer than a single 10-second wait below, so a wait that runs out reports its own assertion
// before Jest's limit ends the test.
jest.setTimeout(20_000);

/**
 * The tests expect this collection to have no products, which gives the "No products found" case.
 */
const EMPTY = 'gid://shopify/Collection/3999';
const tabs = [
  { id: collectionId(1), label: 'New Arrivals', handle: 'new-arrivals' },
  { id: collectionId(4), label: 'Accessories', handle: 'accessories' },
  { id: EMPTY, label: 'Coming soon', handle: 'coming-soon' },
];

/**
 * The uid is passed as the id too, so it becomes the tag under which the section registers its
 * controller.
 */
function section(props: JsonObject, uid = 'tabs-1') {
  return render(
    <KitProviders>
      <QOVAHomeTappedProductV2 component={{ type: 'tabbedProductv2', uid, props }} id={uid} />
    </KitProviders>,
  );
}

/**
 * The query form returns an empty list when no card is drawn, so this can be polled while a read
 * is still running.
 */
const titles = () => screen.queryAllByTestId('card-title').map((node) => String(node.props.children));

describe('tabbed product section', () => {
  it.each([
    ['a text', { tabStyle: 'style2' }, 'style2'],
    ['a map with a label', { tabStyle: { label: 'style1' } }, 'style1'],
    ['nothing', {}, 'style1'],
  ])('tab style from %s', (_case, props, style) => {
    expect(tabStyleOf(props)).toBe(style);
  });

  // With no entries the section returns before its frame is built, which is why the configured
  // heading is missing as well.
  it('with no collections shows nothing, not even the heading', () => {
    section({ selectedCollection: [], headingSetting: { text: 'Shop by' } });
    expect(screen.queryByTestId('section-heading')).toBeNull();
    expect(screen.queryByTestId('product-tabs')).toBeNull();
  });

  it('reads the first 20 of the first tab, keeps each tab\'s products and reads a tab once', async () => {
    // The spy has no replacement behaviour: the real read still runs and only the calls are
    // counted.
    const read = jest.spyOn(ShopifyService.prototype, 'fetchProductsByCategory');
    section({ selectedCollection: tabs, headingSetting: { text: 'Shop by' } });
    await waitFor(() => expect(titles().length).toBeGreaterThan(0), { timeout: 10_000 });
    expect(screen.getByTestId('product-grid')).toBeTruthy();
    expect(read).toHaveBeenCalledWith(collectionId(1), 20, expect.any(Array), '');
    const first = titles();

    fireEvent.press(screen.getByTestId('product-tab-1'));
    await waitFor(() => expect(titles()).toContain('Reusable Gift Box'), { timeout: 10_000 });
    fireEvent.press(screen.getByTestId('product-tab-0'));
    // No wait is needed here: products already kept are found by the selected id, and the
    // selection changes before loadData first awaits.
    expect(titles()).toEqual(first);
    fireEvent.press(screen.getByTestId('product-tab-0'));
    // Two reads so far, one for each of the first two tabs. Neither going back to tab 0 nor
    // pressing it while selected adds another.
    expect(read).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('product-tab-2'));
    expect(await screen.findByText('No products found', {}, { timeout: 10_000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-tab-0'));
    fireEvent.press(screen.getByTestId('product-tab-2'));
    // The empty tab is not read a second time either. Its list is never kept, so it is the stored
    // end-of-list state that stops the repeat, and the count stays at three.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('"list" puts the products in a sideways strip; the button opens the selected tab\'s collection', async () => {
    // The mock keeps the real navigation from running, so the test sees just the arguments:
    // handle, id and label.
    const open = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
    section({ selectedCollection: tabs, styleConfig: { layout: 'list' }, buttonSetting: { text: 'View all', position: 'bottom' } }, 'tabs-2');
    await waitFor(() => expect(screen.getByTestId('product-strip')).toBeTruthy(), { timeout: 10_000 });
    fireEvent.press(screen.getByTestId('product-tab-1'));
    await waitFor(() => expect(titles()).toContain('Reusable Gift Box'), { timeout: 10_000 });
    fireEvent.press(screen.getByText('View all'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('accessories', collectionId(4), 'Accessories'));
  });

  describe("the frame's button opens its own entry at the selected tab", () => {
    /** The section a controller last drew: other collections than the button's own. */
    const drawn = [{ id: 'gid://shopify/Collection/9', label: 'Drawn', handle: 'drawn' }];
    // Puts a controller in the registry without drawing a section. Its own list differs from the
    // one handed to the action, so opening "drawn" would reveal that the wrong list was used.
    // Without a tag it becomes the untagged controller.
    const register = (selectedTabIndex: number, tag?: string) => {
      const controller = Get.put(new TabbedProductController(), { tag, permanent: true });
      controller.component = { type: 'tabbedProductv2', uid: tag ?? '', props: { selectedCollection: drawn } };
      controller.selectedTabIndex = selectedTabIndex;
    };

    // Index 3 is one past the end of the three tabs, so nothing opens. A tag that has no
    // controller falls back to index 0 and does not borrow the untagged controller's third tab.
    it.each([
      ['the tagged controller on its second tab', () => register(1, 'tabs-9'), 'tabs-9', tabs, ['accessories', collectionId(4), 'Accessories']],
      ['no tag: the untagged controller on its third tab', () => register(2), '', tabs, ['coming-soon', EMPTY, 'Coming soon']],
      ['no controller registered: the first entry', () => undefined, 'tabs-9', tabs, ['new-arrivals', collectionId(1), 'New Arrivals']],
      ['a tag with no controller, beside an untagged one: the first entry', () => register(2), 'tabs-9', tabs, ['new-arrivals', collectionId(1), 'New Arrivals']],
      ['a selected tab beyond the list: nothing', () => register(3, 'tabs-9'), 'tabs-9', tabs, null],
      ['"selectedCollection" that is no list: nothing', () => register(0, 'tabs-9'), 'tabs-9', { id: collectionId(1) }, null],
    ])('%s', async (_case, arrange, tag, selectedCollection, opened) => {
      const open = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
      arrange();
      await SectionButtonActions.handle('tappedProductV2', { selectedCollection }, tag);
      expect(open.mock.calls).toEqual(opened ? [opened] : []);
    });
  });

  it('a tab whose read fails says so with "Retry", not "No products found", and reads again', async () => {
    const demo = getEnvironment();
    // The store address now leads to a failing reply, so the first tab's read ends in the
    // controller's error branch.
    setEnvironment({ ...demo, storeUrl: `${devstoreUrl()}/__status/500` });
    resetApiAddresses();
    section({ selectedCollection: tabs, headingSetting: { text: 'Shop by' } });
    expect(await screen.findByText('Could not load. Please check your connection and try again.', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('No products found')).toBeNull();
    // The working store is put back before "Retry" is pressed. The failed collection has no kept
    // products, so the press leads to a new read.
    setEnvironment(demo);
    resetApiAddresses();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(titles().length).toBeGreaterThan(0), { timeout: 10_000 });
  });
});
