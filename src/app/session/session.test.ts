/*
 * Checks how long the session's controllers live and which steps run around sign-in and sign-out,
 * using the real registry. Routes are imitated by withRoute and disposeRoute: what survives the
 * disposal belongs to the whole run, and what is made anew belonged to the route. Registry,
 * storage and environment are global, so the hooks reset them around each test and the order of
 * tests does not matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Get } from '@/app/core/controllers/Registry';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

import { AddressController } from './address/AddressController';
import { CartController } from './cart/CartController';
import { addressController, afterSignIn, cartController, forgetSession, onSignIn, onSignOut, recommendedProductController, registerSession, settingsController, shared, wishlistController } from './session';
import { WishlistController } from './wishlist/WishlistController';

/**
 * Taken before each test and put back afterwards, since withAddressModule replaces the global
 * document.
 */
let documentBefore: EnvironmentDocument;

function withAddressModule(enabled: boolean): void {
  // A deep copy is changed, never the current document; otherwise documentBefore would change with
  // it and restore nothing.
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, unknown> };
  doc.configJson['Genral-Form-Settings'] = { components: [{ addressModule: enabled }] };
  setEnvironment(doc);
}

beforeEach(async () => {
  documentBefore = getEnvironment();
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the store's copy in memory, so that is cleared
  // separately.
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
    // A plain delete refuses a controller kept for the whole run, which is why forgetSession
    // passes force.
    expect(Get.delete(CartController)).toBe(false);
  });

  it('gives the registered controller, or registers one for the whole run', () => {
    // First asked for inside a route on purpose: the cart must still outlive it.
    const cart = Get.withRoute('r', () => shared(CartController));
    Get.disposeRoute('r');
    expect(shared(CartController)).toBe(cart);
  });

  it.each([
    ['the cart', true, cartController],
    ['the address book', true, addressController],
    ['the wish list', true, wishlistController],
    ['the settings', false, settingsController],
    ['the recommendations', false, recommendedProductController],
  ])('opens the door to %s with its lifetime (whole run: %s)', (_label, wholeRun, door: () => object) => {
    const first = Get.withRoute('r', () => door());
    Get.disposeRoute('r');
    // Asking again after the disposal gives the same object for a whole-run door and a new one for
    // a route-bound door.
    expect(door() === first).toBe(wholeRun);
  });

  it('reads through a guarded door without registering, and a plain find still throws when none is', () => {
    expect(cartController.ifAny()).toBeNull();
    expect(() => cartController.found()).toThrow('CartController is not registered');
    expect(Get.isRegistered(CartController)).toBe(false);
    const cart = cartController.put({ permanent: true });
    // Once a cart exists, put returns it and makes no second one, even without the permanent
    // option.
    expect([cartController.ifAny(), cartController.found(), cartController.put()]).toEqual([cart, cart, cart]);
  });

  it('binds a door to the route, made at the first read and gone with the route', () => {
    // Binding alone makes nothing; found creates the cart, and the second call returns that same
    // one.
    Get.withRoute('r', () => cartController.bind());
    const cart = cartController.found();
    expect(cartController.found()).toBe(cart);
    Get.disposeRoute('r');
    expect(cartController.ifAny()).toBeNull();
  });

  it('runs only the steps a flow names: a check on a registered cart registers none', async () => {
    // This must come first: after the 'register' call a cart exists, and the check would prove
    // nothing.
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
        // Subscribed first, so the second step can run only if this error is caught.
        throw new Error('first');
      }),
      subscribe(() => ran.push(Get.isRegistered(CartController) ? 'with a cart' : 'without a cart')),
    ];
    await run();
    stops.forEach((stop) => stop());
    await run();
    // One entry from the first run and none from the second, which shows that the returned
    // functions really unsubscribe.
    expect(ran).toHaveLength(1);
  });
});
