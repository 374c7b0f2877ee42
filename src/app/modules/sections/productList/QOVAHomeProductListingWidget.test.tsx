/*
 * Draws product list sections from plain JSON through AppWidgetBuilder, as a page would, and
 * checks what the user sees against the demo catalogue. Where a test needs the controller behind a
 * section, it rebuilds the registry tag from the same props and looks it up, so widget and test
 * must agree on productListTag. The cases cover the 12-product limit, the layout choice, the
 * loading placeholder, the two ways a section ends up empty, and how tags are shared.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { letTimePass, settle } from '@/app/core/testing/userActions';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { loadedSectionViews } from '@/app/sectionViews';
import { collectionId, collectionRef } from '@/env/demo/catalogue';
import type { JsonObject } from '@/lib/json';

import { productListTag, QOVAHomeProductListingWidgetController } from './QOVAHomeProductListingWidgetController';

const kit = storeTestKit();
jest.setTimeout(20_000);
beforeAll(() => loadedSectionViews());

const viewAll = { text: 'View All', type: 'outline', size: 'small', position: 'center' };

/**
 * A null collection or undefined layout leaves its key out altogether, so the widget's own
 * defaults are exercised. Since extra is spread last, it can replace any prop set before it, as
 * the tests without a valid collection do with selectedCollection.
 */
function section(collection: number | null, layout: string | undefined, extra: JsonObject = {}): JsonObject {
  return {
    type: 'product_v2',
    uid: 'u-104',
    props: {
      headingSetting: { text: 'New Arrivals' },
      buttonSetting: viewAll,
      ...(collection === null ? {} : { selectedCollection: collectionRef(collection) }),
      styleConfig: { ...(layout ? { layout } : {}), columns: 2, rows: 1, aspectRatio: 'none' },
      ...extra,
    },
  };
}

const draw = (component: JsonObject) => render(<KitProviders>{AppWidgetBuilder.build(component)}</KitProviders>);

describe('product list section', () => {
  it('shows a collection’s products as cards in a strip, with no button when fewer than 12 came', async () => {
    draw(section(1, 'list'));
    expect(await screen.findByTestId('product-strip', {}, { timeout: 10_000 })).toBeTruthy();
    const titles = screen.getAllByTestId('card-title').map((t) => t.props.children as string);
    expect(titles).toEqual(expect.arrayContaining(['Oversized Graphic Tee', 'Scented Soy Candle']));
    // Fewer than 12 titles is what makes the widget drop buttonSetting, so this count explains the
    // missing button below.
    expect(titles.length).toBeLessThan(12);
    expect(screen.getByTestId('section-heading').props.children).toBe('New Arrivals');
    expect(screen.queryByTestId('section-button')).toBeNull();
  });

  it('a collection of 12 or more shows 12 cards in a grid (the default layout) and the button', async () => {
    draw(section(2, undefined));
    expect(await screen.findByTestId('product-grid', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getAllByTestId('card-title')).toHaveLength(12);
    expect(screen.getByTestId('section-button')).toBeTruthy();
  });

  it('shows the placeholder while loading, then the strip for any layout but "grid"', async () => {
    const component = section(2, 'carousel');
    // The controller is registered and its load started before drawing, so the first render
    // already finds isLoading true. The test relies on the widget's own put under the same tag
    // giving back this instance.
    const controller = Get.put(new QOVAHomeProductListingWidgetController(), { tag: productListTag(component.props as JsonObject) });
    const loading = controller.getProductsListByCategory(collectionId(2));
    expect(controller.isLoading).toBe(true);
    draw(component);
    expect(screen.getByTestId('section-shimmer')).toBeTruthy();
    // The test window is 750 wide: one column more than the 2 configured.
    expect(screen.getAllByTestId('shimmer-card')).toHaveLength(3);
    expect(await screen.findByTestId('product-strip', {}, { timeout: 10_000 })).toBeTruthy();
    // The load was started by hand, so the test waits for it to finish before ending.
    await settle(() => loading);
  });

  it('a section without a collection id shows nothing and fetches nothing', async () => {
    draw(section(null, 'list', { selectedCollection: { label: 'No id' } }));
    // This is a second, separately built object with equal content; the tag depends on content and
    // not on identity, so the lookup still finds the widget's controller.
    const props = section(null, 'list', { selectedCollection: { label: 'No id' } }).props as JsonObject;
    const controller = Get.find(QOVAHomeProductListingWidgetController, productListTag(props));
    // Nothing is fetched: no later moment would show a load.
    await letTimePass(100);
    expect(controller.isLoading).toBe(false);
    expect(controller.productsByCollection.size).toBe(0);
    expect(screen.queryByTestId('section-frame')).toBeNull();
  });

  it('an empty collection hides the whole section and is not asked again', async () => {
    const empty = section(null, 'list', { selectedCollection: { id: 'gid://shopify/Collection/9999', label: 'None' } });
    const first = draw(empty);
    const controller = Get.find(QOVAHomeProductListingWidgetController, productListTag(empty.props as JsonObject));
    // A reply with no products and no cursor sets isExhausted, which then hides the frame.
    await waitFor(() => expect(controller.isExhausted).toBe(true), { timeout: 10_000 });
    expect(screen.getByTestId('section-hidden')).toBeTruthy();
    first.unmount();
    // The second drawing still calls the method, from its animation frame, but the guard at its
    // top returns before isLoading is set. The spy therefore proves the call was made, and the
    // false flag after it that no load began.
    const fetch = jest.spyOn(controller, 'getProductsListByCategory');
    draw(empty);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(controller.isLoading).toBe(false);
    expect(kit.reportLabels()).toEqual([]);
  });

  it('two sections with identical props share one controller; another heading gets its own', () => {
    const a = section(1, 'list').props as JsonObject;
    // Only the order of the top-level keys differs from a; canonical sorts keys, so both give the
    // same tag.
    const reordered = { styleConfig: a.styleConfig, selectedCollection: a.selectedCollection, buttonSetting: a.buttonSetting, headingSetting: a.headingSetting } as JsonObject;
    expect(productListTag(reordered)).toBe(productListTag(a));
    expect(productListTag({ ...a, headingSetting: { text: 'Other' } })).not.toBe(productListTag(a));
  });
});
