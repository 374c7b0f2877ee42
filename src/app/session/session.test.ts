import AsyncStorage from '@react-native-async-storage/async-storage';

import { Get } from '@/app/core/controllers/Registry';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

import { AddressController } from './address/AddressController';
import { CartController } from './cart/CartController';
import { afterSignIn, forgetSession, onSignIn, onSignOut, registerSession, shared } from './session';
import { WishlistController } from './wishlist/WishlistController';

let documentBefore: EnvironmentDocument;

function withAddressModule(enabled: boolean): void {
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, unknown> };
  doc.configJson['Genral-Form-Settings'] = { components: [{ addressModule: enabled }] };
  setEnvironment(doc);
}

beforeEach(async () => {
  documentBefore = getEnvironment();
  await AsyncStorage.clear();
  DocumentStore.clearMirror();
});

afterEach(() => {
  Get.reset();
  setEnvironment(documentBefore);
});

describe('the session', () => {
  it('registers its controllers for the whole run, the address book only when the shop has one', () => {
    withAddressModule(false);
    registerSession();
    expect(Get.isRegistered(CartController)).toBe(true);
    expect(Get.isRegistered(WishlistController)).toBe(true);
    expect(Get.isRegistered(AddressController)).toBe(false);
    Get.withRoute('r', () => undefined);
    Get.disposeRoute('r');
    expect(Get.delete(CartController)).toBe(false);
  });

  it('gives the registered controller, or registers one for the whole run', () => {
    const cart = Get.withRoute('r', () => shared(CartController));
    Get.disposeRoute('r');
    expect(shared(CartController)).toBe(cart);
  });

  it('runs only the steps a flow names: a check on a registered cart registers none', async () => {
    await afterSignIn({ redeemCheck: 'ifRegistered' });
    expect(Get.isRegistered(CartController)).toBe(false);
    await afterSignIn({ redeemCheck: 'register' });
    expect(Get.isRegistered(CartController)).toBe(true);
  });

  it.each([
    ['after a sign-in that names them', () => afterSignIn({ featureSteps: true }), onSignIn],
    ['at sign-out, after the session has forgotten its own', () => forgetSession(), onSignOut],
  ])("runs the features' steps %s; one that fails stops none after it", async (_when, run, subscribe) => {
    const ran: string[] = [];
    const stops = [
      subscribe(() => {
        throw new Error('first');
      }),
      subscribe(() => ran.push(Get.isRegistered(CartController) ? 'with a cart' : 'without a cart')),
    ];
    await run();
    stops.forEach((stop) => stop());
    await run();
    expect(ran).toHaveLength(1);
  });
});
