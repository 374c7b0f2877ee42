/*
 * Drives the search screen as a user would, by typing, submitting, tapping and clearing, and
 * checks what is drawn against the state of the controller behind it. The screen registers that
 * controller itself, or takes one registered beforehand, and the tests fetch the same instance to
 * read it or to start searches on it directly. The failing-store cases put in their own
 * controller, whose service takes its path from a variable that a test can change between the
 * failure and the retry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { settle, until } from '@/app/core/testing/userActions';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { QOVAAnalytics } from '@/service/analytics/QOVAAnalytics';
import { devstoreService } from '@/service/shopify/testing/storefrontTesting';

import { MySearchController } from './MySearchController';
import { RECENT_SEARCHES_KEY } from './recentSearchesStore';
import { SearchView } from './SearchView';

storeTestKit();
jest.setTimeout(30_000);
afterEach(() => QOVAAnalytics.resetForTests());

/** Draws the screen once its stored recent keywords are read. */
async function open() {
  await renderAsync(
    <KitProviders>
      <SearchView showBackButton />
    </KitProviders>,
  );
  // The screen registers its controller while drawing, so this lookup has to follow the render.
  return Get.find(MySearchController);
}

describe('the search screen', () => {
  it('with nothing searched and no recent keywords shows a blank body, not "No Product"', async () => {
    await open();
    expect(screen.getByTestId('search-blank')).toBeTruthy();
    expect(screen.queryByText(/No Product/)).toBeNull();
    expect(screen.queryByTestId('search-filter')).toBeNull();
  });

  it('lists the recent keywords, and a tap puts one in the field with its suggestions', async () => {
    // Stored before the screen opens, so that the keywords are there when it reads them.
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(['linen', 'denim']));
    const controller = await open();
    await waitFor(() => expect(screen.getByText('denim')).toBeTruthy());
    fireEvent.press(screen.getByText('linen'));
    expect(controller.searchTextController.text).toBe('linen');
    await waitFor(() => expect(screen.getByText('Suggestions')).toBeTruthy(), { timeout: 10_000 });
    expect(screen.getByText('Products')).toBeTruthy();
    expect(screen.getByText('Linen Relaxed Shirt')).toBeTruthy();
    // Tapping a recent keyword fills the field and brings suggestions but runs no product search,
    // unlike tapping a suggestion.
    expect(controller.hasSearched).toBe(false);
  });

  it('submitting shows the products and the filter button; clearing brings the recent keywords back', async () => {
    const controller = await open();
    fireEvent.changeText(screen.getByTestId('search-field'), 'linen');
    await waitFor(() => expect(screen.getByTestId('search-clear')).toBeTruthy());
    // Changing the text only brings suggestions; the product search starts with this submit event.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'linen' } });
    await waitFor(() => expect(controller.products.length).toBeGreaterThan(0), { timeout: 10_000 });
    expect(screen.getByText('Linen Relaxed Shirt')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('search-filter')).toBeTruthy());
    expect(controller.recentSearches).toEqual(['linen']);
    fireEvent.press(screen.getByTestId('search-clear'));
    await waitFor(() => expect(screen.getByText('linen')).toBeTruthy());
    // Both must be reset: a product left in the list would keep the body on the grid, and
    // hasSearched left true would show "No Products".
    expect([controller.products, controller.hasSearched]).toEqual([[], false]);
  });

  it('a search that finds nothing says "No Products"', async () => {
    const controller = await open();
    fireEvent.changeText(screen.getByTestId('search-field'), 'zzqx');
    // The typed text's suggestions come first.
    await until(() => controller.predictiveResult !== null && !controller.isPredictiveLoading, { timeout: 10_000 });
    await settle(() => controller.productSearch('zzqx', 20));
    await waitFor(() => expect(screen.getByText('No Products')).toBeTruthy());
  });

  describe('with the store failing', () => {
    const FAILED = 'Could not load. Please check your connection and try again.';
    let path = '/__status/500';
    beforeEach(() => {
      path = '/__status/500';
      Get.delete(MySearchController, { force: true });
      // Registered before the screen opens, so the screen finds this controller and makes none of
      // its own. The closure reads path when it is called, which lets a test switch from failing
      // to working by assigning path.
      Get.put(new MySearchController(() => devstoreService({ path })));
    });

    it('a failed search says so, not "No Products", and "Retry" searches again', async () => {
      const controller = await open();
      await settle(() => controller.productSearch('linen', 20));
      expect(screen.getByText(FAILED)).toBeTruthy();
      expect(screen.queryByText('No Products')).toBeNull();
      path = '';
      // "Retry" searches for the text in the field. The failed search was started on the
      // controller directly, so the field is filled here first.
      act(() => controller.searchTextController.setText('linen'));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.getByText('Linen Relaxed Shirt')).toBeTruthy(), { timeout: 10_000 });
    });

    it('failed suggestions say so instead of nothing, and "Retry" asks again', async () => {
      const controller = await open();
      await settle(() => controller.predictiveSearchQuery('linen'));
      expect(screen.getByText(FAILED)).toBeTruthy();
      path = '';
      act(() => controller.searchTextController.setText('linen'));
      // The failure view with its "Retry" is drawn only while no suggestions are loading, so the
      // press has to wait for that.
      await until(() => !controller.isPredictiveLoading, { timeout: 10_000 });
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.getByText('Suggestions')).toBeTruthy(), { timeout: 10_000 });
    });
  });
});
