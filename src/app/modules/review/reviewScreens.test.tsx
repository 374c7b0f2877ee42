/*
 * Runs the review pages end to end: the whole navigator is mounted on a plain start route, a page
 * is opened through the app's own navigation calls, and the tests press and read what appears. The
 * review service is replaced by the local dev store, whose address is written into the shared
 * build settings before the tests and put back afterwards. Review content arrives over HTTP, so
 * the lookups that depend on it wait up to ten seconds. Toasts and loaders are read from the
 * message store, not from the screen.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import * as screens from '@/app/routes/nav/screens';
import { defineRoute } from '@/app/routes/RouteTable';
import { AddReviewScreen, ProductReviewView, ReviewImageGallery } from '@/app/routes/screens';
import { loadedSectionViews } from '@/app/sectionViews';
import { buildSettings } from '@/env/buildSettings';
import { devstoreUrl } from '@devstore/testing';

import { DESCRIBE_REVIEW, RATE_FIRST } from './AddReviewScreen';

// Pressed open under a synchronous act, where a screen cannot wait for its code: loaded first.
beforeAll(() => Promise.all([AddReviewScreen.preload(), ProductReviewView.preload(), ReviewImageGallery.preload()]));

// Whole pages over real HTTP: slow on a busy machine.
jest.setTimeout(30_000);

// A bare route to start from. Its "start" text shows that the navigator is mounted, and seeing it
// again later shows that a page has closed.
defineRoute({ name: '/review-test-start', component: () => <Text>start</Text> });

storeTestKit();
let savedUrl = '';
beforeAll(async () => {
  await loadedSectionViews();
  // The old address has to be read before the next line overwrites it, since buildSettings is one
  // object shared by everything that imports it.
  savedUrl = buildSettings.judgeMeApiUrl;
  buildSettings.judgeMeApiUrl = `${devstoreUrl()}/judgeme/api/v1`;
});
// Puts the shared setting back, so later code in the same process does not keep calling the dev
// store.
afterAll(() => {
  buildSettings.judgeMeApiUrl = savedUrl;
});

async function showProduct(id: number): Promise<void> {
  render(
    <KitProviders>
      <AppNavigator initialRouteName="/review-test-start" />
    </KitProviders>,
  );
  await screen.findByText('start');
  await act(async () => ProductDetailsViewCallingController.openProductDetail(`gid://shopify/Product/${id}`, { productId: `gid://shopify/Product/${id}` }));
}

describe('the product page content', () => {
  it('shows the cleaned description, the USP chips and the first two reviews', async () => {
    await showProduct(1001);
    expect(await screen.findByTestId('product-description')).toBeTruthy();
    fireEvent.press(screen.getByTestId('description-tile-header'));
    expect(await screen.findByText(/An everyday crew neck/)).toBeTruthy();
    expect(within(screen.getByTestId('usp-chips')).getByText('Free returns within 30 days')).toBeTruthy();

    // The section appears once the reviews have loaded, which can take longer than the library's
    // default wait.
    const section = await screen.findByTestId('review-section', {}, { timeout: 10_000 });
    expect(within(section).getAllByTestId('review-card')).toHaveLength(2);
    expect(within(section).getByText('Rating and Reviews')).toBeTruthy();
  });

  it('opens all reviews with the summary, and one card open at a time', async () => {
    await showProduct(1001);
    fireEvent.press(await screen.findByTestId('view-all-reviews', {}, { timeout: 10_000 }));
    const list = await screen.findByTestId('review-list', {}, { timeout: 10_000 });
    expect(within(list).getByTestId('review-summary')).toBeTruthy();
    expect(within(list).getByTestId('histogram-5')).toBeTruthy();

    const toggles = within(list).getAllByTestId('review-toggle');
    expect(toggles[0]).toHaveTextContent(' Show More');
    fireEvent.press(toggles[0]!);
    expect(within(list).getAllByTestId('review-toggle')[0]).toHaveTextContent(' Show Less');
    // Opening the second card must close the first. The toggles are queried again after each
    // press, so the checks read the current elements.
    fireEvent.press(within(list).getAllByTestId('review-toggle')[1]!);
    const after = within(list).getAllByTestId('review-toggle');
    expect(after[0]).toHaveTextContent(' Show More');
    expect(after[1]).toHaveTextContent(' Show Less');
  });

  it('shows one card and no way to more for a product with one review', async () => {
    await showProduct(1005);
    const section = await screen.findByTestId('review-section', {}, { timeout: 10_000 });
    expect(within(section).getAllByTestId('review-card')).toHaveLength(1);
    // queryBy returns null when nothing matches, where getBy would throw before the check.
    expect(within(section).queryByTestId('view-all-reviews')).toBeNull();
  });
});

describe('writing a review', () => {
  async function openForm(): Promise<void> {
    render(
      <KitProviders>
        <AppNavigator initialRouteName="/review-test-start" />
      </KitProviders>,
    );
    await screen.findByText('start');
    await act(async () => Nav.to(screens.AddReviewScreen, { itemId: 'gid://shopify/ProductVariant/100101' }));
    await screen.findByTestId('add-review-screen');
  }

  it('asks for stars before the text, then for the text', async () => {
    await openForm();
    // Text is filled in and stars are left out, so the toast can only come from the missing
    // rating.
    fireEvent.changeText(screen.getByTestId('review-text'), 'Nice');
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(messages.toast?.text).toBe(RATE_FIRST);
    expect(screen.queryByText(DESCRIBE_REVIEW)).toBeNull();

    fireEvent.press(screen.getByTestId('review-star-3'));
    // With three stars set and the text emptied, the text is the only thing still missing, and its
    // message shows on the form itself.
    fireEvent.changeText(screen.getByTestId('review-text'), '');
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.getByText(DESCRIBE_REVIEW)).toBeTruthy();
  });

  it('posts a review, closes the form and thanks the shopper', async () => {
    // Name and email are stored before the form opens, so they are in place by the time the review
    // is sent.
    await SharedPrefs.setUserName('Asha Rao');
    await SharedPrefs.setUserEmail('asha@example.test');
    await openForm();
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.changeText(screen.getByTestId('review-text'), ' ');
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    // Back on the start route means the form closed itself after the post.
    expect(await screen.findByText('start', {}, { timeout: 10_000 })).toBeTruthy();
    expect(messages.toast?.text).toBe('Review Submitted : Thank you for your feedback!');
    // An empty list means that no loader is left over the page after the submit.
    expect(messages.loaders).toHaveLength(0);
  });
});
