// Component tests against devstore: the demo document pointed at it, real HTTP, a fresh registry.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { messages } from '@/app/core/messaging/messageStore';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { forgetHeadingSizes } from '@/app/core/theme/TextStyleHelper';
import type { Product } from '@/app/data/product/Product';
import { forgetContentHeights } from '@/app/modules/productCard/ContentHeightCalculator';
import { collectionId } from '@/env/demo/catalogue';
import { buildDemoEnvironment } from '@/env/demoEnvironment';
import { setEnvironment } from '@/env/environment';
import { setFirebase } from '@/platform/firebase';
import { FakeFirebase } from '@/platform/firebase/fake';
import { setInstallationId } from '@/platform/installationId';
import { fakeInstallationId } from '@/platform/installationId/fake';
import { resetApiAddresses } from '@/service/api/API';
import { devstoreService } from '@/service/shopify/testing/storefrontTesting';
import { pointSuiteAtDevstore } from '@/service/testing/backendTestKit';
import { devstoreUrl, received } from '@devstore/testing';

/**
 * Goes up with each test in this module, so two tests starting in the same millisecond still get
 * different device ids.
 */
let counter = 0;

/**
 * Call it while a suite is being defined, not inside a test, because it registers hooks. The
 * functions it returns work from within a test, since the error spy and the device id are set
 * before each one.
 */
export function storeTestKit() {
  let report: jest.SpyInstance;
  // An object shared by the hook and wishlistPosts, which reads the id of the running test at the
  // time of the call.
  const state = { deviceId: '' };

  pointSuiteAtDevstore();

  beforeEach(async () => {
    counter += 1;
    // Process id, time and counter together keep devices apart across parallel workers and
    // repeated runs against the same store.
    state.deviceId = `sections-${process.pid}-${Date.now()}-${counter}`;
    // From here on, state left by the previous test is dropped: registry, stored data and its
    // mirror, environment, addresses, cached text and content sizes, and messages.
    Get.reset();
    await AsyncStorage.clear();
    DocumentStore.clearMirror();
    // Built anew for each test, so settings changed by one do not reach the next.
    setEnvironment(buildDemoEnvironment(devstoreUrl()));
    resetApiAddresses();
    forgetHeadingSizes();
    forgetContentHeights();
    messages.clear();
    setInstallationId(fakeInstallationId(state.deviceId));
    setFirebase(new FakeFirebase({ token: '' }));
    // Reported errors are recorded instead of logged; reportLabels reads them from this spy.
    report = jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  afterAll(() => resetApiAddresses());

  return {
    /** The labels errors were reported under. */
    reportLabels: (): (string | undefined)[] => report.mock.calls.map(([, options]) => (options as { errorMessage?: string } | undefined)?.errorMessage),
    /** Wishlist posts this test's device made. */
    async wishlistPosts(): Promise<Record<string, unknown>[]> {
      // The store returns wishlist posts from other tests too, so they are narrowed to this test's
      // device id.
      const all = await received('wishlist');
      return all.map((r) => r.body as Record<string, unknown>).filter((body) => body.deviceModel === state.deviceId);
    },
  };
}

/** The demo catalogue's products of collection `n` (1 New Arrivals, 2 Men, 3 Women, 4 Accessories, 5 Sale). */
export async function collectionProducts(n: number): Promise<Product[]> {
  // Copied into a new array, so a caller may sort or cut it freely.
  return [...(await devstoreService().fetchProductsByCategory(collectionId(n), 40, [], '')).data];
}

export async function catalogueProduct(n: number, title: string): Promise<Product> {
  // The title must equal the product's full name. A miss throws with title and collection, so a
  // wrong name fails here and not later as an undefined product.
  const found = (await collectionProducts(n)).find((p) => p.name === title);
  if (!found) throw new Error(`${title} is not in collection ${n}`);
  return found;
}

/** The lines of a devstore cart as (variant id, quantity). */
export async function cartLines(cartId: string): Promise<[string, number][]> {
  const cart = await devstoreService().getCart(cartId);
  // A cart that is not found gives an empty list, the same as a cart without lines.
  return (cart?.cart?.lines ?? []).map((line) => [line.merchandise.id, line.quantity]);
}
