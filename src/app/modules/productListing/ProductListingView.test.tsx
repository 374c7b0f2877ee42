/*
 * Exercises the listing screen end to end through a rendered tree, then three of its blocks on
 * their own. Screen tests first swap the listing design in the environment, then render, then read
 * the controller that the registry holds under the same tag as the view. That order matters
 * because the view reads its design once, on mount. Expected counts, such as 18 products for the
 * men collection, come from the store's test data. The block tests skip the store and write the
 * controller's observable state directly.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { Get } from '@/app/core/controllers/Registry';
import { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { loadMotion } from '@/app/core/widgets/motionLoader';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { Product } from '@/app/data/product/Product';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { loadedSectionViews } from '@/app/sectionViews';
import { getEnvironment, setEnvironment } from '@/env/environment';
import { QOVAAnalytics } from '@/service/analytics/QOVAAnalytics';
import { devstoreService } from '@/service/shopify/testing/storefrontTesting';

import { buildLoadMoreIndicator } from './ListingStates';
import { buildMetaCollectionWidget, buildMetaProductWidget } from './MetaFieldBlocks';
import { ProductListingController } from './ProductListingController';
import { ProductListingView } from './ProductListingView';

storeTestKit();
jest.setTimeout(30_000);
// Sheets and facet lists draw after devstore answers: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(60_000);

// The sheets and the price slider need the motion libraries: loaded before any screen draws.
beforeAll(async () => {
  await loadedSectionViews();
  await loadMotion();
});
afterEach(() => QOVAAnalytics.resetForTests());

/**
 * The tag is both the view's prop and the registry key, so the controller found in a test is the
 * one that the screen uses.
 */
const TAG = 'product_view_men';

/** The demo document with its listing design replaced. */
function withListingDesign(components: unknown[]): void {
  // Only the 'Design-productListing' entry is replaced; the spreads copy the rest, so the earlier
  // document object is not mutated. Call this before rendering, as a mounted view keeps the
  // components it read first.
  const document = getEnvironment() as { configJson: Record<string, unknown> };
  setEnvironment({ ...document, configJson: { ...document.configJson, 'Design-productListing': { components } } });
}

/**
 * Wraps settings in the props.listSetting nesting that the view unpacks for its grid component.
 */
const listing = (listSetting: Record<string, unknown>) => ({ type: 'product-Listing', props: { listSetting } });

/**
 * Renders the screen and resolves once its first load has settled. The default applies to the
 * whole object: a caller that passes only a handle gets no tag, so pass both together.
 */
async function open(props: { handle?: string; id?: string; label?: string; tag?: string } = { handle: 'men', tag: TAG }) {
  render(
    <KitProviders>
      <ProductListingView {...props} showBack />
    </KitProviders>,
  );
  // Looked up after the render, since this helper registers no controller itself.
  const controller = Get.find(ProductListingController, props.tag);
  await waitFor(() => expect(controller.isInitialized).toBe(true), { timeout: 15_000 });
  return controller;
}

describe('the listing screen', () => {
  it('shows the collection as cards under its title, with the sort and filter row of style1', async () => {
    // Columns are given as a string, the form in which the view also writes its own default, '2'.
    withListingDesign([listing({ filterStyle: 'style1', columns: '3' })]);
    const controller = await open();
    expect(screen.getByText('Men')).toBeTruthy();
    expect(controller.products).toHaveLength(18);
    // Asks only for more than zero cells, because a recycling list need not draw all 18 products
    // at once.
    expect(screen.getAllByTestId('listing-cell').length).toBeGreaterThan(0);
    expect(screen.getByTestId('sort-filter-row')).toBeTruthy();
    expect(screen.queryAllByTestId('active-dot')).toHaveLength(0);
  });

  it.each([
    ['style3', 0],
    ['style2', 1],
  ])('filter style %s places %i sort and filter rows', async (filterStyle, rows) => {
    withListingDesign([listing({ filterStyle })]);
    await open();
    // Counts rows wherever they stand: in the list header, floating or at the bottom. The floating
    // copy is not mounted while hidden, so it adds nothing to the count.
    expect(screen.queryAllByTestId('sort-filter-row')).toHaveLength(rows);
  });

  it('an unknown collection says so, with the title "Products" and no row', async () => {
    // style2 places one row for a filled collection, as the case above shows, so its absence here
    // is due to the empty result.
    withListingDesign([listing({ filterStyle: 'style2' })]);
    await open({ handle: 'no-such-collection', tag: 'product_view_no-such-collection' });
    expect(screen.getByText('No Products Found')).toBeTruthy();
    expect(screen.getByText('Products')).toBeTruthy();
    expect(screen.queryByTestId('sort-filter-row')).toBeNull();
  });

  it('shows its app bar and back button while the store is slow, and a failed read as a failure with "Retry"', async () => {
    withListingDesign([listing({ filterStyle: 'style1' })]);
    // The service factory closes over this variable, so changing it later redirects the next
    // service that is built without replacing the controller.
    let path = '/__status/500';
    const tag = 'product_view_men_down';
    // Registered under the tag before the render, so that the screen picks up this instance and
    // its failing service.
    Get.put(new ProductListingController(() => devstoreService({ path })), { tag });
    render(
      <KitProviders>
        <ProductListingView handle="men" label="Men" tag={tag} showBack />
      </KitProviders>,
    );
    // Checked without waiting: the view asks for its data one animation frame after mounting, so
    // this sees the state before any answer.
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.getByText('Men')).toBeTruthy();
    expect(await screen.findByText('Could not load. Please check your connection and try again.')).toBeTruthy();
    // A failed read must not pass for an empty collection.
    expect(screen.queryByText('No Products Found')).toBeNull();
    // From here the factory yields a working service, so the retry can succeed.
    path = '';
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('listing-cell').length).toBeGreaterThan(0));
  });

  it('the sort sheet marks nothing at first, sorts on a pick, and marks the picked row and the button', async () => {
    withListingDesign([listing({ filterStyle: 'style1' })]);
    const controller = await open();
    fireEvent.press(screen.getByTestId('sort-button'));
    const sheet = await screen.findByTestId('sort-sheet');
    // All eight sort rows are unchecked, so the order in force at opening is not presented as a
    // choice of the user.
    expect(within(sheet).getAllByRole('radio', { checked: false })).toHaveLength(8);
    fireEvent.press(within(sheet).getByTestId('sort-row-Price: High to Low'));
    await waitFor(() => expect(controller.isLoading).toBe(false));
    // Sorting reorders the collection without narrowing it, hence the same 18 products as before.
    await waitFor(() => expect(controller.products).toHaveLength(18));
    expect(controller.isSortSelected('PRICE', 'desc')).toBe(true);
    expect(within(screen.getByTestId('sort-button')).getByTestId('active-dot')).toBeTruthy();
    // getByRole throws on more than one match, so this also proves that the filter button does not
    // carry the ", applied" suffix.
    expect(screen.getByRole('button', { name: /, applied$/ })).toBe(screen.getByTestId('sort-button'));
  });

  it('the filter sheet ticks values apart from the listing; APPLY lists them, the dot shows', async () => {
    withListingDesign([listing({ filterStyle: 'style1' })]);
    const controller = await open();
    fireEvent.press(screen.getByTestId('filter-button'));
    const sheet = await screen.findByTestId('filter-sheet');
    // Both lookups wait, since the facets and their values may arrive after the sheet is on
    // screen.
    fireEvent.press(await within(sheet).findByText('Brand'));
    fireEvent.press(await within(sheet).findByTestId('facet-value-Loomcraft'));
    // The tick lives in the sheet's temporary selection; the applied list stays empty until APPLY.
    expect(controller.selectedFacetValues).toEqual([]);
    expect(within(sheet).getByTestId('facet-value-Loomcraft')).toBeChecked();
    fireEvent.press(within(sheet).getByTestId('filter-apply'));
    await waitFor(() => expect(controller.appliedFiltersCount).toBe(1));
    // The applied count can change before the new products arrive, so the vendors are checked only
    // after loading ends.
    await waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.products.every((p) => p.vendor === 'Loomcraft')).toBe(true);
    expect(within(screen.getByTestId('filter-button')).getByTestId('active-dot')).toBeTruthy();
  });

  it('a price facet shows the range with the currency and a slider', async () => {
    withListingDesign([listing({ filterStyle: 'style1' })]);
    await open();
    fireEvent.press(screen.getByTestId('filter-button'));
    const sheet = await screen.findByTestId('filter-sheet');
    fireEvent.press(await within(sheet).findByText('Price'));
    // The slider's gesture library loads on first use: on a busy machine that takes a while.
    expect(await screen.findByTestId('filter-price-slider', {}, { timeout: 10_000 })).toBeTruthy();
    // The text is nested, symbol and amount around a separate dash, and is matched here as one
    // joined string.
    await waitFor(() => expect(screen.getByTestId('filter-price-text')).toHaveTextContent('₹0 - ₹5999'), { timeout: 10_000 });
  });

  it('inline chips by key apply at once; tapping the chip again takes it off', async () => {
    withListingDesign([listing({ filterStyle: 'style3', inlineFilterKeys: ['size'] })]);
    const controller = await open();
    const chip = await screen.findByTestId('inline-chip-XL');
    // The pattern accepts any number as the count, so the test does not depend on how many XL
    // products the store has.
    expect(within(chip).getByText(/^XL \(\d+\)$/)).toBeTruthy();
    // An async act also flushes the promise work started by the press, so the selection can be
    // read right after it.
    await act(async () => {
      fireEvent.press(chip);
    });
    expect(controller.selectedFacetValues.map((v) => v.label)).toEqual(['XL']);
    await waitFor(() => expect(controller.isLoading).toBe(false));
    // Fewer than the full 18 shows that the chip narrowed the listing and did not merely change
    // its own look.
    expect(controller.products.length).toBeLessThan(18);
    await act(async () => {
      // The chip is queried again because the reload may have replaced the element found earlier.
      fireEvent.press(screen.getByTestId('inline-chip-XL'));
    });
    await waitFor(() => expect(controller.products).toHaveLength(18));
  });

  it('metafield blocks name collections the listed one points to: one product section per reference', async () => {
    // The block follows the grid in the design, so the view hands it to the list footer.
    withListingDesign([listing({}), { type: 'metaProduct', props: { selectedCollection: { namespace: 'custom', key: 'featured_products' } } }]);
    await open({ handle: 'all', tag: 'product_view_all' });
    expect(await screen.findByTestId('meta-product-block')).toBeTruthy();
  });
});

describe('the listing blocks', () => {
  const kit = (node: ReactNode) => render(<KitProviders>{node}</KitProviders>);

  it('buildLoadMoreIndicator shows the row only while a further page loads', () => {
    const controller = new ProductListingController();
    // One action groups the three writes, so observers see them together: products present, a load
    // running and a cursor set, which means a further page and not the first.
    runInAction(() => {
      controller.products = [new Product({ id: 'p' })];
      controller.isLoading = true;
      controller.cursor = 'next';
    });
    kit(buildLoadMoreIndicator(controller));
    expect(screen.getByText('Loading more products...')).toBeTruthy();
    // With an empty cursor there is no further page, so the row goes away although isLoading is
    // still true.
    act(() => runInAction(() => (controller.cursor = '')));
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it.each([
    ['buildMetaCollectionWidget', buildMetaCollectionWidget, 'meta-collection-block'],
    ['buildMetaProductWidget', buildMetaProductWidget, 'meta-product-block'],
  ])('%s shows its block once the collection brings the metafield it names', async (_name, build, testID) => {
    const controller = new ProductListingController();
    const component = { type: 'meta', uid: 'm1', props: { selectedCollection: { namespace: 'custom', key: 'featured' } } };
    kit(build(controller, component));
    // Nothing is drawn while the controller holds no metafield with the configured namespace and
    // key.
    expect(screen.queryByTestId(testID)).toBeNull();
    // The value is a JSON string holding a list of ids, and the same collection reference serves
    // both builders.
    const men = new ParsedMetaField({ namespace: 'custom', key: 'featured', type: 'list.collection_reference', value: JSON.stringify(['gid://shopify/Collection/3001']) });
    act(() => runInAction(() => (controller.collectionMetafields = [men])));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });
});
