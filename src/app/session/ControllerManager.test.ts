/*
 * Checks how long a shared controller lives and which instance a caller gets back. Registrations
 * are made inside a named route, the route is disposed, and the registry is then asked what
 * survived. The last cases run the session's own refresh and sign-out to see whether the wishlist
 * controller is kept or replaced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { DocumentStore } from '@/app/core/storage/DocumentStore';

import { ControllerManager } from './ControllerManager';
import { forgetSession, registerSession } from './session';
import { WishlistController } from './wishlist/WishlistController';

class Counter extends Controller {}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage leaves the store's in-memory mirror as it was, so both are emptied.
  DocumentStore.clearMirror();
});
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

describe('ControllerManager', () => {
  it('putWishlistController registers one for the whole run; a second call gives the same', () => {
    const first = Get.withRoute('r', () => ControllerManager.putWishlistController());
    // A controller tied to route 'r' would go here; the next line finds the same one still
    // registered.
    Get.disposeRoute('r');
    expect(ControllerManager.putWishlistController()).toBe(first);
    // False means the registry refused to delete a permanent registration.
    expect(Get.delete(WishlistController)).toBe(false);
  });

  it('findWishlistController registers one with the current route, and gives a registered one without making another', () => {
    const found = Get.withRoute('r', () => ControllerManager.findWishlistController());
    expect(ControllerManager.findWishlistController()).toBe(found);
    Get.disposeRoute('r');
    expect(Get.isRegistered(WishlistController)).toBe(false);
    const permanent = ControllerManager.putWishlistController();
    expect(ControllerManager.findWishlistController()).toBe(permanent);
  });

  it('put gives the registered controller of the type, not its argument', () => {
    const registered = ControllerManager.put(new Counter());
    expect(ControllerManager.put(new Counter())).toBe(registered);
  });

  it('find does not call the maker when one is registered', () => {
    const registered = ControllerManager.put(new Counter());
    // A spy as the maker shows that no spare controller is even constructed.
    const maker = jest.fn(() => new Counter());
    expect(ControllerManager.find(Counter, maker)).toBe(registered);
    expect(maker).not.toHaveBeenCalled();
  });

  it.each([
    ['the configuration refresh keeps the registered one', () => registerSession(), false],
    ['sign-out registers a fresh one', () => forgetSession(), true],
  ])('%s, through putWishlistController', async (_caller, run, fresh) => {
    const before = ControllerManager.putWishlistController();
    // The spy still calls the real method, and is set after the first put so that only calls made
    // by run are counted.
    const put = jest.spyOn(ControllerManager, 'putWishlistController');
    await run();
    expect(put).toHaveBeenCalledTimes(1);
    // Refresh must give the same instance (false), sign-out another one (true).
    expect(Get.find(WishlistController) !== before).toBe(fresh);
    expect(Get.delete(WishlistController)).toBe(false);
  });
});
