/*
 * Renders the category page under different "Design-Category" settings and checks which layout
 * appears and how its tiles open and close. withCategoryDesign replaces that one config entry,
 * collection and nested build the entries to put in it, and open renders the page inside the app's
 * providers. The design has to be set before open is called, because the page reads its settings
 * while rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { loadedSectionViews } from '@/app/sectionViews';
import { collectionId } from '@/env/demo/catalogue';
import { getEnvironment, setEnvironment } from '@/env/environment';

import { DesignCategoryView } from './DesignCategoryView';

storeTestKit();
jest.setTimeout(30_000);
beforeAll(() => loadedSectionViews());

/**
 * Works on copies of the document and its configJson, so the objects held before are left
 * unchanged. Null removes the key altogether, which differs from a design with an empty component
 * list.
 */
function withCategoryDesign(components: unknown[] | null): void {
  const document = getEnvironment() as { configJson: Record<string, unknown> };
  const configJson = { ...document.configJson };
  if (components) configJson['Design-Category'] = { components };
  else delete configJson['Design-Category'];
  setEnvironment({ ...document, configJson });
}

const open = (showBackButton = true) =>
  render(
    <KitProviders>
      <DesignCategoryView showBackButton={showBackButton} />
    </KitProviders>,
  );

/**
 * The id is one of the demo catalogue's, while the label and handle are made up here, so text from
 * the config can be told from text from the store.
 */
const collection = (n: number, label: string) => ({ type: 'collection', collection: { id: collectionId(n), label, imageUrl: '', handle: `cfg-${n}` } });
/**
 * One tab, "Men", holding collection 1 directly and collection 99 one level down inside "More".
 */
const nested = (style: string) => ({
  type: 'nestedCategories',
  props: { style, categories: [{ id: 'men', label: 'Men', children: [collection(1, 'Configured'), { type: 'category', label: 'More', children: [collection(99, 'Kept as configured')] }] }] },
});

describe('the category page', () => {
  it('shows the demo grouped design with the collections of its first group', async () => {
    open();
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByTestId('grouped-categories')).toBeTruthy();
    // Placeholder boxes do not carry this test id, so waiting for three cards also waits for the
    // fetch.
    await waitFor(() => expect(screen.getAllByTestId('grouped-card').length).toBe(3), { timeout: 10_000 });
    // Only the selected group's picture sits on a band.
    expect(screen.getAllByTestId('group-band')).toHaveLength(1);
  });

  it('without a design shows its bar over an empty body', () => {
    withCategoryDesign(null);
    open(false);
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryByTestId('grouped-categories')).toBeNull();
    expect(screen.queryByTestId('nested-vertical')).toBeNull();
  });

  it('nested style1: the vertical rail, the store title merged, sub-categories first and opened on a tap', async () => {
    // With style1 the page builds the nested block alone, so the text component before it is not
    // drawn.
    withCategoryDesign([{ type: 'text', props: {} }, nested('style1')]);
    open();
    expect(screen.getByTestId('nested-vertical')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('nested-content')).toBeTruthy(), { timeout: 10_000 });
    // The store's title has replaced the configured label of collection 1. Collection 99 is
    // expected to keep its own, and is mounted only once "More" is open.
    expect(screen.queryByText('Configured')).toBeNull();
    fireEvent.press(screen.getByText('More'));
    expect(screen.getByText('Kept as configured')).toBeTruthy();
  });

  it('an open tile closes when the content area is rebuilt, even by the shown tab tapped again', async () => {
    withCategoryDesign([nested('style1')]);
    open();
    await waitFor(() => expect(screen.getByTestId('nested-content')).toBeTruthy(), { timeout: 10_000 });
    fireEvent.press(screen.getByText('More'));
    expect(screen.getByText('Kept as configured')).toBeTruthy();
    // This tab is already selected, so the labels come back the same. If the tiles were keyed by
    // position alone, React could keep "More" mounted and open.
    fireEvent.press(screen.getByTestId('nested-tab-0'));
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.queryByText('Kept as configured')).toBeNull();
  });

  it('nested style2 with sections: the components in order, the nested block horizontal', () => {
    withCategoryDesign([nested('style2')]);
    open();
    expect(screen.getByTestId('category-sequence')).toBeTruthy();
    expect(screen.getByTestId('nested-horizontal')).toBeTruthy();
  });
});
