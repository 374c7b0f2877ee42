/*
 * Opens the real route with a recording checkout component in place of the SDK's, then checks the
 * props it was given and what leaving says. The setup has to be complete before the screen opens,
 * because the view reads the SDK, the cart and the settings as it renders.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Nav } from '@/app/routes/nav/NavigationService';
import { openScreen } from '@/app/routes/testing/startScreen';
import { CartController } from '@/app/session/cart/CartController';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { type KwikPassCheckoutProps, setKwikPass } from '@/platform/kwikpass';
import { FakeKwikPass } from '@/platform/kwikpass/fake';
import { UTMService } from '@/service/utm/UTMService';

jest.setTimeout(30_000);

/**
 * Gets one entry per render of the recording component, so the last entry holds the current props.
 */
let handed: KwikPassCheckoutProps[];
let documentBefore: EnvironmentDocument;

/** The SDK with a checkout component that only keeps what it is given. */
class RecordingKwikPass extends FakeKwikPass {
  override readonly CheckoutScreen = (props: KwikPassCheckoutProps) => {
    handed.push(props);
    return <Text testID="sdk-checkout">checkout</Text>;
  };
}

beforeEach(async () => {
  documentBefore = getEnvironment();
  handed = [];
  messages.clear();
  // The view asks for the SDK's component while rendering, so the replacement goes in first.
  setKwikPass(new RecordingKwikPass());
  // Changing a clone keeps documentBefore fit to be put back afterwards.
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, { components: Record<string, unknown>[] }> } & Record<string, unknown>;
  const integration = doc.configJson.integration!;
  integration.components[0] = { ...(integration.components[0] ?? {}), enableGoKwik: true, goKwikData: { MID: 'mid-1', storeID: 'store-1' } };
  setEnvironment({ ...doc, storeToken: 'storefront-token' });
  Get.put(new UTMService(), { permanent: true });
  const cart = Get.put(new CartController(), { permanent: true });
  // The controller's own start settles first: it finds no stored cart.
  await new Promise((resolve) => setTimeout(resolve, 20));
  runInAction(() => (cart.cartId = 'gid://shopify/Cart/kp1'));
});

afterEach(() => {
  // Resetting can touch state that a mounted screen observes, so it runs inside act.
  act(() => Get.reset());
  setEnvironment(documentBefore);
});

describe('the KwikPass checkout screen', () => {
  it('hands the SDK the cart, the merchant values and a GoKwik id kept for next time', async () => {
    await openScreen('/KPCheckoutView');
    // The view shows a loader until the GoKwik id has been read or made, so the component has to
    // be waited for.
    await screen.findByTestId('sdk-checkout');
    const props = handed[handed.length - 1]!;
    expect(props).toMatchObject({
      cartId: 'gid://shopify/Cart/kp1',
      storefrontAccessToken: 'storefront-token',
      storeId: 'store-1',
      gokwikId: await SharedPrefs.getGoKwikSessionId(),
      utmParams: { utm_source: 'qovabuild', utm_medium: 'android_app', utm_campaign: 'checkout' },
    });
    // The comparison above would also hold if the stored id and the prop were both empty.
    expect(props.gokwikId).not.toBe('');
  });

  it('says once that the checkout was cancelled when the shopper leaves without an order', async () => {
    await openScreen('/KPCheckoutView');
    await screen.findByTestId('sdk-checkout');
    // Spied on only after opening, so the list holds just the toasts shown while leaving.
    const shown = jest.spyOn(messages, 'showToast');
    await act(async () => Nav.back());
    // The cancel message comes from the view's effect cleanup, so the toasts are read once the
    // screen is gone.
    await waitFor(() => expect(screen.queryByTestId('sdk-checkout')).toBeNull());
    expect(shown.mock.calls.map(([toast]) => (toast as { text: string }).text)).toEqual(['Checkout cancelled...']);
  });
});
