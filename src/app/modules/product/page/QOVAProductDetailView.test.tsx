/*
 * Mounts whole product pages under the navigator and checks both what is drawn and the state of
 * the controller behind it. A test calls showApp first, then openWith, and then settle wherever a
 * chip choice has to take effect. Apart from one load by handle and one page opened with nothing,
 * the tests pass a ready record, so the page shows it without fetching the product. The controller
 * is looked up by a tag built from the opening reference, and that tag also ties the gallery to
 * its page. The environment is swapped once for the whole run, while the registry is emptied after
 * each test so that no controller carries over.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import * as screens from '@/app/routes/nav/screens';
import { showNavigator, TEST_START } from '@/app/routes/testing/startScreen';
import { loadedSectionViews } from '@/app/sectionViews';
import { CartController } from '@/app/session/cart/CartController';
import { WishlistController } from '@/app/session/wishlist/WishlistController';
import { buildDemoEnvironment } from '@/env/demoEnvironment';
import { getEnvironment, setEnvironment } from '@/env/environment';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';

import { MAX_QUANTITY_MESSAGE } from '../detail/priceRow';
import { NOTIFY_FAILED, NOTIFY_THANKS } from '../footer/ProductFooterWidget';
import { makeProduct, quietPageTests } from '../testing/productFixtures';
import { OPTION_SETTLE_MS, QOVAProductDetailController } from './QOVAProductDetailController';

// Whole pages under the real navigator: slow on a busy machine.
jest.setTimeout(20_000);


/**
 * Holds the environment found before the swap, so that afterAll can put it back.
 */
let saved: ReturnType<typeof getEnvironment>;
beforeAll(async () => {
  // The section views are awaited before the first test, so no page has to be drawn while they are
  // still loading. The base address set below also turns up in the expected share message.
  await loadedSectionViews();
  saved = getEnvironment();
  setEnvironment(buildDemoEnvironment('http://127.0.0.1:9'));
});
afterAll(() => setEnvironment(saved));

quietPageTests();
afterEach(() => {
  // The registry is emptied first, while mocks and fake timers still stand, so whatever the reset
  // sets off still meets them. It runs inside act because dropping controllers may change mounted
  // components. Real timers come back last.
  act(() => Get.reset());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advances the fake clock, by default exactly the 250 ms a chosen option waits. The async form
 * lets promises resolve between timers, and act applies the resulting React updates before the
 * next check. It needs fake timers in force; settle(0) runs just the work that is already due.
 */
const settle = (ms = OPTION_SETTLE_MS) => act(async () => jest.advanceTimersByTimeAsync(ms));

async function showApp(): Promise<void> {
  await showNavigator();
}

/**
 * Three variants for four possible pairs: S / Red does not exist. S / Blue comes first and has 4
 * pieces, M / Red reports no count, and M / Blue has 0 and is not for sale. Tests lean on this
 * order, on the prices and on one distinct image per variant, so a change here moves many
 * expectations. Each call builds a new record.
 */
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

/**
 * The reference decides the controller's tag and the arguments decide what is loaded. The closing
 * settle(0) runs what the controller puts off with a zero delay, such as the review load.
 */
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
    // An empty argument object matches none of the keys the controller looks for, so it loads
    // nothing and its product stays null.
    await openWith('x', {});
    expect(screen.getByText('Product not found')).toBeTruthy();
  });

  it('shares one controller between two pages of one reference, and builds a fresh one after both closed', async () => {
    await showApp();
    const product = shirt();
    const tag = `product_detail_${product.id}`;
    await openWith(product.id, { product });
    const first = Get.find(QOVAProductDetailController, tag);
    // The same reference gives the same tag, so the second page finds the first one's controller
    // although the stack holds two pages.
    await openWith(product.id, { product });
    expect(Nav.stack().map((r) => r.name)).toEqual([TEST_START, '/QOVAProductDetailView', '/QOVAProductDetailView']);
    expect(Get.find(QOVAProductDetailController, tag)).toBe(first);
    await act(async () => Nav.back());
    await settle(0);
    // One page of this tag is still on the stack, so the controller must survive the first Back;
    // only the second one may remove it.
    expect(Get.isRegistered(QOVAProductDetailController, tag)).toBe(true);
    await act(async () => Nav.back());
    await settle(0);
    expect(Get.isRegistered(QOVAProductDetailController, tag)).toBe(false);
    await openWith(product.id, { product });
    expect(Get.find(QOVAProductDetailController, tag)).not.toBe(first);
  });

  it('leaves no controller behind when the page goes while its load runs', async () => {
    await showApp();
    // A failed load is caught and reported by the controller; with logError replaced, a report
    // made through it does nothing.
    jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
    await openWith('h', { handle: 'some-handle' });
    await act(async () => Nav.back());
    await settle(0);
    // Runs the timers waiting now but not those they schedule in turn, so a load that keeps
    // rescheduling itself could not hang the test.
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(Get.isRegistered(QOVAProductDetailController, 'product_detail_h')).toBe(false);
  });

  it('gives a handle and an id of one product two controllers', async () => {
    await showApp();
    // The tag comes from the reference and not from the record, so "a" and "b" get separate
    // controllers whatever product they carry.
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
    expect(screen.getByTestId('chip-Size-M')).not.toBeChecked();
    expect(screen.getByText('M')).toHaveStyle({ textDecorationLine: 'line-through', opacity: 0.45 });
    expect(screen.getByText('S')).not.toHaveStyle({ textDecorationLine: 'line-through' });

    const single = makeProduct([['Title', ['Default Title']]], [{ options: { Title: 'Default Title' } }]);
    await openWith(single.id, { product: single });
    expect(screen.queryByText('Default Title')).toBeNull();
    // The option's own name must be gone as well, not just its single value.
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('shares the product\'s web page and sends the share event', async () => {
    await showApp();
    const product = shirt();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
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
    // With no variant named in the arguments, the page opens on the first one, S / Blue at 899.
    expect(controller.selectedVariation?.sku).toBe('SKU-1');
    expect(screen.getByTestId('price-selling')).toHaveTextContent('₹899');

    fireEvent.press(screen.getByTestId('chip-Size-M'));
    // Until the settle time the earlier match stays.
    expect(controller.selectedVariation?.sku).toBe('SKU-1');
    await settle();
    // Only Size was tapped. M / Blue exists but is not for sale, so Color moves from Blue to Red
    // and the match is M / Red.
    expect(Object.fromEntries(controller.selectedAttributes)).toEqual({ Size: 'M', Color: 'Red' });
    expect(screen.getByTestId('price-selling')).toHaveTextContent('₹799');
    expect(screen.getByTestId('price-struck')).toHaveTextContent('₹999');
    // 999 down to 799 saves 200, and 200 / 999 is 20.02 %, shown as 20.
    expect(screen.getByTestId('price-badge')).toHaveTextContent('20% OFF');

    // M / Red reports no quantity: the stepper allows up to 99.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('Increase quantity'));
    // The quantity starts at 1, and five taps bring it to 6.
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('6');
  });

  it('offers "Notify Me" for a variant not for sale, and thanks only when the request was recorded', async () => {
    await showApp();
    const product = shirt();
    await openWith(product.id, { product });
    fireEvent.press(screen.getByTestId('chip-Size-M'));
    await settle();
    // Choosing M alone lands on M / Red, so Blue has to be chosen in a second step to reach the
    // variant that is not for sale.
    fireEvent.press(screen.getByTestId('chip-Color-Blue'));
    await settle();
    const wishlist = Get.find(WishlistController);
    const success = jest.spyOn(InAppMsg, 'showSuccessToast').mockImplementation(() => undefined);
    const failure = jest.spyOn(InAppMsg, 'showErrorToast').mockImplementation(() => undefined);

    jest.spyOn(wishlist, 'addProduct').mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('notify-me')));
    // Both toasts are compared together: no thanks, and exactly one failure message.
    expect([success.mock.calls.length, failure.mock.calls]).toEqual([0, [[NOTIFY_FAILED]]]);

    jest.spyOn(wishlist, 'addProduct').mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('notify-me')));
    expect(success).toHaveBeenCalledWith(NOTIFY_THANKS);
  });

  it('stops its settle timers when the page closes', async () => {
    await showApp();
    const product = shirt();
    await openWith(product.id, { product });
    // Taken before the page closes, because the registry no longer gives it out afterwards.
    const controller = Get.find(QOVAProductDetailController, `product_detail_${product.id}`);
    fireEvent.press(screen.getByTestId('chip-Size-M'));
    await act(async () => Nav.back());
    await settle(0);
    expect(Get.isRegistered(QOVAProductDetailController, `product_detail_${product.id}`)).toBe(false);
    // The full 250 ms pass after closing. Had the timer survived, Size would now be M instead of
    // S.
    await settle();
    expect(controller.selectedAttributes.get('Size')).toBe('S');
  });
});

describe('the footer and the stepper', () => {
  // Registers a cart before the page opens and replaces two methods on that very instance, so taps
  // are recorded without a cart request being made.
  const cartSpies = () => {
    const cart = Get.put(new CartController(), { permanent: true });
    return {
      add: jest.spyOn(cart, 'addProduct').mockResolvedValue(undefined),
      buyNow: jest.spyOn(cart, 'buyNowCreateCart').mockResolvedValue(undefined),
    };
  };

  it.each([
    ['300 ms apart adds once', 300, 1],
    ['700 ms apart adds twice', 700, 2],
  ])('two "Add to Cart" taps %s', async (_case, gap, adds) => {
    await showApp();
    const { add } = cartSpies();
    const product = shirt();
    await openWith(product.id, { product });
    // The debounce reads the monotonic clock.
    let now = 10_000_000 * gap;
    // The mock reads `now` at each call, so raising the variable between the taps moves the clock.
    // The cases start at 3,000,000,000 and 7,000,000,000, so the second begins far later than any
    // time the first one used, and its first tap cannot fall within the earlier debounce.
    jest.spyOn(globalThis.performance, 'now').mockImplementation(() => now);
    fireEvent.press(screen.getByTestId('add-to-cart'));
    now += gap;
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(add).toHaveBeenCalledTimes(adds);
    expect(add).toHaveBeenLastCalledWith(1, { product, variation: product.variations![0] });
  });

  it('buys now with the product, the quantity and the variant', async () => {
    await showApp();
    const { buyNow } = cartSpies();
    const product = shirt();
    await openWith(product.id, { product });
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    await act(async () => fireEvent.press(screen.getByTestId('buy-now')));
    // One tap on plus makes the quantity 2, and the variant is the one the page opened on.
    expect(buyNow).toHaveBeenCalledWith(product, 2, product.variations![0]);
  });

  it('has no footer for a product hidden from sale', async () => {
    await showApp();
    const product = shirt();
    // Set before opening, so the page's first drawing already sees it.
    product.showAddToCart = false;
    await openWith(product.id, { product });
    expect(screen.queryByTestId('product-footer')).toBeNull();
    expect(screen.queryByTestId('quantity-stepper')).toBeNull();
  });

  it('fills the heart after a tap and empties it after another', async () => {
    await showApp();
    const product = shirt();
    await openWith(product.id, { product });
    fireEvent.press(screen.getByTestId('wishlist-outline'));
    expect(screen.getByTestId('wishlist-filled')).toBeTruthy();
    // The test id changes with the state, so the second tap has to look the heart up anew. No
    // settle comes between, so the heart must change with the tap itself.
    fireEvent.press(screen.getByTestId('wishlist-filled'));
    expect(screen.getByTestId('wishlist-outline')).toBeTruthy();
  });

  it('keeps the quantity across variants; plus stops at the reported stock with the message', async () => {
    await showApp();
    const error = jest.spyOn(InAppMsg, 'showErrorToast').mockImplementation(() => undefined);
    const product = makeProduct(
      [['Size', ['S', 'M']]],
      [
        { options: { Size: 'S' }, quantity: 5 },
        { options: { Size: 'M' }, quantity: 2 },
      ],
    );
    await openWith(product.id, { product });
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByTestId('chip-Size-M'));
    await settle();
    // Two taps on S, which has 5, gave 3. Switching to M, which has 2, does not cut the quantity
    // down; the next plus is refused with the message, and minus goes from 3 to 2.
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('3');
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(error).toHaveBeenCalledWith(MAX_QUANTITY_MESSAGE);
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('2');
  });

  it('a variant for sale with a reported 0 keeps the quantity at 1', async () => {
    await showApp();
    const error = jest.spyOn(InAppMsg, 'showErrorToast').mockImplementation(() => undefined);
    const product = makeProduct([['Size', ['S']]], [{ options: { Size: 'S' }, quantity: 0 }]);
    await openWith(product.id, { product });
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
    // Each refused tap shows its own message, so two taps give two.
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('the carousel and the gallery', () => {
  it('becomes ready 100 ms after its first frame, with one dot per page', async () => {
    await showApp();
    const product = shirt();
    await openWith(product.id, { product });
    const controller = Get.find(QOVAProductDetailController, `product_detail_${product.id}`);
    expect(screen.getAllByTestId(/^carousel-dot(-active)?$/)).toHaveLength(3);
    // Nothing is laid out for real under test, so the first frame is played by sending the layout
    // event by hand.
    fireEvent(screen.getByTestId('product-carousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
    // Stops one millisecond short, so the pair of checks pins the delay at exactly 100 ms.
    await settle(99);
    expect(controller.isCarouselReady).toBe(false);
    await settle(1);
    expect(controller.isCarouselReady).toBe(true);
  });

  it('opens the gallery at the selected image and follows a thumbnail tap', async () => {
    await showApp();
    const product = shirt();
    await openWith(product.id, { product });
    const controller = Get.find(QOVAProductDetailController, `product_detail_${product.id}`);
    // Picks the third image, index 2, before the gallery opens. The gallery gets the page's tag
    // and so works on the same controller.
    act(() => controller.updateSelectedImage(product.images[2]!));
    await act(async () => Nav.to(screens.ImageGallery, { images: product.images, tag: `product_detail_${product.id}` }));
    await settle(0);
    expect(screen.getAllByTestId('gallery-thumb-selected')).toHaveLength(1);
    expect(controller.selectedImageIndex).toBe(2);
    // The selected thumbnail carries a different test id, so this list holds just the others; with
    // image 2 selected, its first entry is image 0.
    fireEvent.press(screen.getAllByTestId('gallery-thumb')[0]!);
    expect([controller.selectedImage, controller.selectedImageIndex, controller.currentImageIndex]).toEqual([product.images[0], 0, 0]);
  });
});

