import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { getEnvironment, setEnvironment } from '@/env/environment';
import { buildDemoEnvironment } from '@/env/demoEnvironment';
import { Get } from '@/app/core/controllers/Registry';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import '../../../routes/appRoutes';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/NavigationService';
import { defineRoute } from '@/app/routes/RouteTable';
import { installSectionViews } from '@/app/modules/sections/sectionViews';
import { WishlistController } from '@/app/modules/wishlist/WishlistController';
import { ProductDetailsViewCallingController } from '../ProductDetailsViewCallingController';
import { makeProduct, quietPageTests } from '../testing/productFixtures';
import { NOTIFY_FAILED, NOTIFY_THANKS } from '../footer/ProductFooterWidget';
import { OPTION_SETTLE_MS, QOVAProductDetailController } from './QOVAProductDetailController';

defineRoute({ name: '/test-start', component: () => <Text>start</Text> });

let saved: ReturnType<typeof getEnvironment>;
beforeAll(() => {
  installSectionViews();
  saved = getEnvironment();
  setEnvironment(buildDemoEnvironment('http://127.0.0.1:9'));
});
afterAll(() => setEnvironment(saved));

quietPageTests();
afterEach(() => {
  act(() => Get.reset());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = (ms = OPTION_SETTLE_MS) => act(async () => jest.advanceTimersByTimeAsync(ms));

async function showApp(): Promise<void> {
  render(
    <KitProviders>
      <AppNavigator initialRouteName="/test-start" />
    </KitProviders>,
  );
  await screen.findByText('start');
}

function shirt() {
  return makeProduct(
    [
      ['Size', ['S', 'M']],
      ['Color', ['Blue', 'Red']],
    ],
    [
      { options: { Size: 'S', Color: 'Blue' }, price: '899.00', regularPrice: '899.00', image: 'https://img.test/s-blue.jpg', quantity: 4 },
      { options: { Size: 'M', Color: 'Red' }, price: '799.00', regularPrice: '999.00', image: 'https://img.test/m-red.jpg', quantity: null },
      { options: { Size: 'M', Color: 'Blue' }, price: '850.00', regularPrice: '999.00', image: 'https://img.test/m-blue.jpg', quantity: 0, forSale: false },
    ],
    { vendor: 'Loomcraft' },
  );
}

async function openWith(ref: string, args: Record<string, unknown>): Promise<void> {
  await act(async () => ProductDetailsViewCallingController.openProductDetail(ref, args));
  await settle(0);
}

describe('opening a product page', () => {
  it('pushes the page under the reference\'s tag and shows a passed record at once', async () => {
    await showApp();
    const product = shirt();
    await openWith(product.id, { product });
    expect(Nav.currentRoute()).toMatchObject({ name: '/QOVAProductDetailView', params: { tag: `product_detail_${product.id}` } });
    expect(Get.find(QOVAProductDetailController, `product_detail_${product.id}`).product).toBe(product);
    expect(screen.getByText('Loomcraft')).toBeTruthy();
    expect(screen.getByTestId('product-title')).toHaveTextContent('Test Product');
  });

  it('shows "Product not found" when nothing is given', async () => {
    await showApp();
    await openWith('x', {});
    expect(screen.getByText('Product not found')).toBeTruthy();
  });

  it('shares one controller between two pages of one reference, and builds a fresh one after both closed', async () => {
    await showApp();
    const product = shirt();
    const tag = `product_detail_${product.id}`;
    await openWith(product.id, { product });
    const first = Get.find(QOVAProductDetailController, tag);
    await openWith(product.id, { product });
    expect(Nav.stack().map((r) => r.name)).toEqual(['/test-start', '/QOVAProductDetailView', '/QOVAProductDetailView']);
    expect(Get.find(QOVAProductDetailController, tag)).toBe(first);
    await act(async () => Nav.back());
    await settle(0);
    expect(Get.isRegistered(QOVAProductDetailController, tag)).toBe(true);
    await act(async () => Nav.back());
    await settle(0);
    expect(Get.isRegistered(QOVAProductDetailController, tag)).toBe(false);
    await openWith(product.id, { product });
    expect(Get.find(QOVAProductDetailController, tag)).not.toBe(first);
  });

  it('gives a handle and an id of one product two controllers', async () => {
    await showApp();
    await openWith('a', { product: shirt() });
    await openWith('b', { product: shirt() });
    expect(Get.find(QOVAProductDetailController, 'product_detail_a')).not.toBe(Get.find(QOVAProductDetailController, 'product_detail_b'));
  });
});

describe('the page', () => {
  it('draws no chip for "Default Title" and strikes a value nobody has in stock', async () => {
    await showApp();
    const product = shirt();
    await openWith(product.id, { product });
    // M has a variant without a reported count and one with 0: no piece is known to be there.
    expect(screen.getByTestId('chip-Size-M').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('M')).toHaveStyle({ textDecorationLine: 'line-through', opacity: 0.45 });
    expect(screen.getByText('S')).not.toHaveStyle({ textDecorationLine: 'line-through' });

    const single = makeProduct([['Title', ['Default Title']]], [{ options: { Title: 'Default Title' } }]);
    await openWith(single.id, { product: single });
    expect(screen.queryByText('Default Title')).toBeNull();
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('shares the product\'s web page and sends the share event', async () => {
    await showApp();
    const product = shirt();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const event = jest.spyOn(AnalyticsManager.instance, 'shareProduct').mockImplementation(() => undefined);
    await openWith(product.id, { product });
    await act(async () => fireEvent.press(screen.getByTestId('share-button')));
    expect(share).toHaveBeenCalledWith({ message: `http://127.0.0.1:9/products/${product.handle ?? ''}` });
    expect(event).toHaveBeenCalledWith(product.handle);
  });

  it('follows a chip: later options filled in after 250 ms, price and stepper follow', async () => {
    await showApp();
    const product = shirt();
    await openWith(product.id, { product });
    const controller = Get.find(QOVAProductDetailController, `product_detail_${product.id}`);
    expect(controller.selectedVariation?.sku).toBe('SKU-1');
    expect(screen.getByTestId('price-selling')).toHaveTextContent('₹899');

    fireEvent.press(screen.getByTestId('chip-Size-M'));
    // Until the settle time the earlier match stays.
    expect(controller.selectedVariation?.sku).toBe('SKU-1');
    await settle();
    expect(Object.fromEntries(controller.selectedAttributes)).toEqual({ Size: 'M', Color: 'Red' });
    expect(screen.getByTestId('price-selling')).toHaveTextContent('₹799');
    expect(screen.getByTestId('price-struck')).toHaveTextContent('₹999');
    expect(screen.getByTestId('price-badge')).toHaveTextContent('20% OFF');

    // M / Red reports no quantity: the stepper allows up to 99.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('6');
  });

  it('offers "Notify Me" for a variant not for sale, and thanks only when the request was recorded', async () => {
    await showApp();
    const product = shirt();
    await openWith(product.id, { product });
    fireEvent.press(screen.getByTestId('chip-Size-M'));
    await settle();
    fireEvent.press(screen.getByTestId('chip-Color-Blue'));
    await settle();
    const wishlist = Get.find(WishlistController);
    const success = jest.spyOn(InAppMsg, 'showSuccessToast').mockImplementation(() => undefined);
    const failure = jest.spyOn(InAppMsg, 'showErrorToast').mockImplementation(() => undefined);

    jest.spyOn(wishlist, 'addProduct').mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('notify-me')));
    expect([success.mock.calls.length, failure.mock.calls]).toEqual([0, [[NOTIFY_FAILED]]]);

    jest.spyOn(wishlist, 'addProduct').mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('notify-me')));
    expect(success).toHaveBeenCalledWith(NOTIFY_THANKS);
  });

  it('stops its settle timers when the page closes', async () => {
    await showApp();
    const product = shirt();
    await openWith(product.id, { product });
    const controller = Get.find(QOVAProductDetailController, `product_detail_${product.id}`);
    fireEvent.press(screen.getByTestId('chip-Size-M'));
    await act(async () => Nav.back());
    await settle(0);
    expect(Get.isRegistered(QOVAProductDetailController, `product_detail_${product.id}`)).toBe(false);
    await settle();
    expect(controller.selectedAttributes.get('Size')).toBe('S');
  });
});
