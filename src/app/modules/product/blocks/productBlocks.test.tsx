/*
 * Opens a real product page through the app's navigator and checks two of its blocks, the visual
 * story and bought-together. Each test first calls showTee, which renders the app, opens the
 * product and hands back the page's controller. The tests then press buttons or call that
 * controller, and read the results from the screen, the stored cart and the message store.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { settle, until } from '@/app/core/testing/userActions';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { cartLines, storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { defineRoute } from '@/app/routes/RouteTable';
import { loadedSectionViews } from '@/app/sectionViews';
import { CartController } from '@/app/session/cart/CartController';
import { demoUid } from '@/env/demo/catalogue';

import { QOVAProductDetailController } from '../page/QOVAProductDetailController';

// Whole pages over real HTTP: slow on a busy machine.
jest.setTimeout(30_000);

// A plain screen to land on, so that a test can tell the navigator is up before it opens the
// product.
defineRoute({ name: '/blocks-test-start', component: () => <Text>start</Text> });

const kit = storeTestKit();
beforeAll(() => loadedSectionViews());

const TEE = 'gid://shopify/Product/1003';

/**
 * Puts the cart controller in the registry before anything renders, then opens the product and
 * waits for its detail block. The page's controller is looked up last, under a tag made of
 * 'product_detail_' and the product id, because it is the page that brings it into being.
 */
async function showTee(): Promise<QOVAProductDetailController> {
  Get.put(new CartController(), { permanent: true });
  render(
    <KitProviders>
      <AppNavigator initialRouteName="/blocks-test-start" />
    </KitProviders>,
  );
  await screen.findByText('start');
  await act(async () => ProductDetailsViewCallingController.openProductDetail(TEE, { productId: TEE }));
  await screen.findByTestId('product-detail-block', {}, { timeout: 10_000 });
  return Get.find(QOVAProductDetailController, `product_detail_${TEE}`);
}

describe('the visual story', () => {
  it('shows the configured fields in order: text, rich text, list, date, mark, colour and metaobject cards', async () => {
    await showTee();
    // Later lookups are kept inside this block, since the same words may also stand elsewhere on
    // the page.
    const story = await screen.findByTestId('visual-story');
    expect(within(story).getByText('The Details')).toBeTruthy();
    expect(within(story).getByText('Material')).toBeTruthy();
    expect(within(story).getByText('Heavyweight cotton')).toBeTruthy();
    expect(within(story).getByText('Made from heavyweight cotton by Indigo Lane.')).toBeTruthy();
    expect(within(story).getByText('Drop shoulder')).toBeTruthy();
    expect(within(story).getByText('01 Jun 2025')).toBeTruthy();
    expect(within(story).getByTestId('story-no')).toBeTruthy();
    expect(within(story).getByTestId('story-colour')).toBeTruthy();
    expect(within(story).getByText('Tops size chart')).toBeTruthy();
    expect(within(story).getAllByTestId('story-compact-card')).toHaveLength(3);
  });
});

describe('bought together', () => {
  it('lists the found companions after the product, and adds the ticked one with it in one request', async () => {
    const page = await showTee();
    const section = await screen.findByTestId('bought-together', {}, { timeout: 10_000 });
    // The id that names no product is left out.
    expect(within(section).getAllByTestId('bought-together-row')).toHaveLength(3);
    // The count includes the page's own product: 1 with nothing ticked, 2 after one tick.
    expect(within(section).getByText('Add 1 Item to Cart')).toBeTruthy();

    // Nothing ticked: the button does nothing.
    fireEvent.press(within(section).getByTestId('bought-together-button'));
    expect(page.isAddingBoughtTogether).toBe(false);

    fireEvent.press(within(section).getAllByTestId('bought-together-tick')[0]!);
    expect(within(section).getByText('Add 2 Items to Cart')).toBeTruthy();
    // Both presses happen in one act with no await between them, so the second lands while the
    // first add is still under way.
    await act(async () => {
      fireEvent.press(within(section).getByTestId('bought-together-button'));
      // A second tap while the first add runs is ignored.
      fireEvent.press(within(section).getByTestId('bought-together-button'));
    });
    // This wait is not itself a check: a timeout becomes null, and the flag, cart and message
    // checks below decide the result.
    await screen.findByText('Products added to cart', {}, { timeout: 10_000 }).catch(() => null);
    await until(() => !page.isAddingBoughtTogether);
    // Read inside act: the page's other blocks may still be drawing their placeholders.
    const lines = await settle(async () => cartLines(await SharedPrefs.getCartId()));
    // One line for the product and one for the companion, each with quantity 1. An add that ran
    // twice would show here as extra lines or higher quantities.
    expect(lines).toHaveLength(2);
    expect(lines[0]?.[0]).toBe(page.boughtTogetherSelectedVariants.get(TEE));
    expect(lines.every(([, quantity]) => quantity === 1)).toBe(true);
    // The message may be a snack bar or a toast; either counts.
    expect(messages.snackBars.length + (messages.toast ? 1 : 0)).toBeGreaterThan(0);
    expect(kit.reportLabels()).not.toContain('addAllBoughtTogetherToCart');
  });

  it('says so when the add is asked for without a ticked companion', async () => {
    const page = await showTee();
    await screen.findByTestId('bought-together', {}, { timeout: 10_000 });
    // Called on the controller directly, because the button does nothing while no companion is
    // ticked and would not lead to this message.
    await act(async () => page.addAllBoughtTogetherToCart(`bundleProduct_${demoUid(304)}`));
    expect(messages.toast?.text).toBe('Please select at least one product');
  });
});
