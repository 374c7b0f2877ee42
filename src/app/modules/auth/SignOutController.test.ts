/*
 * Checks what a sign-out removes, what it leaves and which outside services it calls. Each test
 * starts from empty storage and new fakes, registers the controllers it cares about, runs signOut
 * and then looks at storage, the registry and the recorded calls. Some tests also check that a
 * controller which was not registered beforehand is not created by signing out. The environment,
 * the registry and the spies are shared between tests, so they are put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Nav } from '@/app/routes/nav/NavigationService';
import { SettingsController } from '@/app/session/account/SettingsController';
import { CartController } from '@/app/session/cart/CartController';
import { CurrencyController } from '@/app/session/currency/CurrencyController';
import { RecentlyViewProductController } from '@/app/session/recentlyViewed/RecentlyViewProductController';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { setGoogleSignIn } from '@/platform/googleSignIn';
import { FakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { setKwikPass } from '@/platform/kwikpass';
import { FakeKwikPass } from '@/platform/kwikpass/fake';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { QOVAAnalytics } from '@/service/analytics/QOVAAnalytics';

import { AuthController } from './signin/qovaOtp/AuthController';
import { ShiprocketAuthController } from './signin/shiprocket/ShiprocketAuthController';
import { ShopfloAuthController } from './signin/shopflo/ShopfloAuthController';
import { SignOutController } from './SignOutController';

/**
 * Held by reference and handed back in afterEach, so no test may change this object in place.
 */
let documentBefore: EnvironmentDocument;
let google: FakeGoogleSignIn;
let kwik: FakeKwikPass;
let secure: FakeSecureStorage;

/**
 * Switches the authentication method for one test; it has to be called before signOut runs.
 */
function withMethod(method: string): void {
  // A deep copy, because the next line writes inside it. Without the copy the change would reach
  // documentBefore too and last into later tests.
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, { components: Record<string, unknown>[] }> };
  doc.configJson['Genral-Settings']!.components[0] = { authentication: { method } };
  setEnvironment(doc);
}

/**
 * Fills the stores a sign-out touches: preferences, the tokens, a plain AsyncStorage key and
 * documents. "device-kept" and the two env documents are expected to survive, the rest to go.
 */
async function signedInDevice(): Promise<void> {
  await SharedPrefs.setDeviceId('device-kept');
  await SharedPrefs.setCustomerId('gid://shopify/Customer/7001001');
  await SharedPrefs.setCartId('gid://shopify/Cart/old');
  await SharedPrefs.setCustomerAccessToken('token');
  await SharedPrefs.setShopfloRefreshToken('refresh');
  await AsyncStorage.setItem('recent_searches', '["shoes"]');
  await DocumentStore.write('env', { version: '1.0.0' });
  await DocumentStore.write('env_backup', { version: '0.9.0' });
  await DocumentStore.write('wishlist', ['p1']);
  await DocumentStore.write('selectedCurrency', 'USD - United States');
  await DocumentStore.write('selectedCountryCode', 'US');
  await DocumentStore.write('recent_viewed_products', ['p2']);
}

beforeEach(async () => {
  documentBefore = getEnvironment();
  await AsyncStorage.clear();
  // The document store has a mirror of its own, so emptying AsyncStorage alone could leave an
  // earlier test's documents readable.
  DocumentStore.clearMirror();
  secure = new FakeSecureStorage();
  setSecureStorage(secure);
  google = new FakeGoogleSignIn();
  setGoogleSignIn(google);
  kwik = new FakeKwikPass();
  setKwikPass(kwik);
  messages.clear();
  // Replaced by a stub, so the tests need no mounted navigator and can still see where sign-out
  // wanted to go.
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
});

afterEach(() => {
  // Drops the controllers, so a test that expects one to be unregistered does not find an earlier
  // test's instance.
  Get.reset();
  setEnvironment(documentBefore);
  jest.restoreAllMocks();
});

describe('sign-out', () => {
  it('forgets every preference but the device id, keeps the "env" documents and ends on the dashboard', async () => {
    await signedInDevice();
    // Registered as permanent, yet the test expects sign-out to replace it with a new, empty cart.
    const oldCart = Get.put(new CartController(), { permanent: true });
    // The reference is kept: unlike the cart, this same settings object must read as signed out
    // afterwards.
    const settings = Get.findOrPut(SettingsController, () => new SettingsController());
    settings.setLoggedIn(true);

    await Get.put(new SignOutController()).signOut();

    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['deviceId']));
    // The env documents stay in AsyncStorage under "doc:" keys, so those are set aside before the
    // exact comparison. Any other key left behind, such as recent_searches, would fail it.
    expect((await AsyncStorage.getAllKeys()).filter((k) => !k.startsWith('doc:'))).toEqual(['deviceId']);
    expect(await SharedPrefs.getDeviceId()).toBe('device-kept');
    expect(secure.items.size).toBe(0);
    expect(DocumentStore.read('env')).toEqual({ version: '1.0.0' });
    expect(DocumentStore.read('env_backup')).toEqual({ version: '0.9.0' });
    expect(DocumentStore.read('wishlist')).toBeUndefined();
    expect(DocumentStore.read('selectedCurrency')).toBeUndefined();
    expect(DocumentStore.read('selectedCountryCode')).toBeUndefined();
    expect(DocumentStore.read('recent_viewed_products')).toBeUndefined();
    const cart = Get.find(CartController);
    // Identity is compared as well as content: emptying the old cart object would not be enough.
    expect(cart).not.toBe(oldCart);
    expect(cart.cartId).toBe('');
    expect(cart.shoppingCart.cart).toBeNull();
    // No Shopflo sign-in was registered, and sign-out does not make one.
    expect(Get.isRegistered(ShopfloAuthController)).toBe(false);
    expect(settings.isLoggedIn).toBe(false);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/DashboardView');
    // An empty list shows that the loader opened at the start was closed again.
    expect(messages.loaders).toEqual([]);
  });

  it('signs Google out every time, and resets the phone number and the Shopflo latch', async () => {
    const auth = Get.put(new AuthController());
    auth.setPhoneNumber({ phoneNumber: '+919876543210', dialCode: '+91', isoCode: 'IN' });
    const shopflo = Get.put(new ShopfloAuthController());
    shopflo.loginHandled = true;
    await Get.put(new SignOutController()).signOut();
    // The second run takes the registered controller and the expired variant, so the count of 2
    // covers both ways of signing out.
    await Get.find(SignOutController).signOut({ isUserExpired: true });
    expect(google.calls.filter((c) => c === 'signOut')).toHaveLength(2);
    // Only the number is emptied; the dial code and country stay at +91 and IN.
    expect(auth.phoneNumber).toEqual({ phoneNumber: '', dialCode: '+91', isoCode: 'IN' });
    expect(shopflo.loginHandled).toBe(false);
  });

  it.each([
    ['registered, after a handled login', true],
    ['not registered', false],
  ])('the Shiprocket latch, %s, lets the next login through', async (_name, registered) => {
    // The latch is set only in the registered row. In the other row there is no controller, so the
    // ?? below yields false and the registration check is what that row really tests.
    const shiprocket = registered ? Get.put(new ShiprocketAuthController()) : null;
    if (shiprocket) shiprocket.loginHandled = true;
    await Get.put(new SignOutController()).signOut({ isUserExpired: true });
    expect(shiprocket?.loginHandled ?? false).toBe(false);
    // Equal to the starting state both ways: sign-out neither removes the controller nor makes
    // one.
    expect(Get.isRegistered(ShiprocketAuthController)).toBe(registered);
  });

  it.each([
    ['GOKWIK_KWIKPASS', ['logout']],
    ['QOVABUILD_OTP', []],
    ['SHOPIFY_EMAIL_PASSWORD', []],
  ])('with the method %s the KwikPass SDK gets %j', async (method, calls) => {
    withMethod(method);
    await Get.put(new SignOutController()).signOut();
    // Compares the whole call list, so a second logout or any other SDK call would fail too.
    expect(kwik.calls).toEqual(calls);
  });

  it.each([
    ['registered', true, 1],
    ['not registered', false, 0],
  ])('with the recently viewed controller %s, the currency falls back %s times, 300 ms later', async (_name, registered, reloads) => {
    if (registered) Get.put(new RecentlyViewProductController());
    const currency = Get.put(new CurrencyController());
    // Its own start reads the saved choice once; only the sign-out's reading counts here.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Placed after the 50 ms wait, so the controller's own first read is over and is not counted.
    const reload = jest.spyOn(currency, 'loadSavedCurrency');
    // Switched on only now, since the wait above needs real time to pass.
    jest.useFakeTimers();
    try {
      const done = Get.put(new SignOutController()).signOut({ isUserExpired: true });
      // signOut begins with a 0 ms timer, which under fake timers fires only when time is
      // advanced; awaiting done without this would hang. 10 ms is enough for it and well short of
      // the 300 ms reload.
      await jest.advanceTimersByTimeAsync(10);
      await done;
      expect(reload).not.toHaveBeenCalled();
      // Brings the fake clock to 310 ms, past a 300 ms timer started at any point in the first 10
      // ms.
      await jest.advanceTimersByTimeAsync(300);
      expect(reload).toHaveBeenCalledTimes(reloads);
    } finally {
      // In finally, because a failed expectation would otherwise leave later tests waiting on
      // timers that never fire.
      jest.useRealTimers();
    }
  });

  it('forgets the recently viewed list in memory, even a read under way, and the buffered product views', async () => {
    await signedInDevice();
    const recent = Get.put(new RecentlyViewProductController());
    await recent.loadRecentProduct();
    QOVAAnalytics.instance.initialize();
    QOVAAnalytics.instance.trackProductView('linen', 'P1', null, false, 'Linen');
    // Deliberately not awaited, so the read is still open when sign-out begins.
    const reading = recent.loadRecentProduct();

    await Get.put(new SignOutController()).signOut();
    // Waiting for the late read before looking gives it the chance to put the old products back,
    // which the next check would catch.
    await reading;

    expect([recent.recentIds, recent.recentProducts]).toEqual([[], []]);
    expect(QOVAAnalytics.instance.buffered).toEqual([]);
    expect(DocumentStore.read('events', 'qova_analytics')).toBeUndefined();
    // The analytics instance is a singleton outside the registry, so Get.reset does not clear it.
    QOVAAnalytics.resetForTests();
  });

  it('the expired variant neither shows the loader nor navigates', async () => {
    await signedInDevice();
    // The spy still calls through; it is needed because a loader opened and closed again would
    // leave no trace in messages.loaders.
    const opened = jest.spyOn(messages, 'openLoader');
    await Get.put(new SignOutController()).signOut({ isUserExpired: true });
    expect(opened).not.toHaveBeenCalled();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
    // The quiet variant still forgets the customer; it differs only in what the user sees.
    expect(await SharedPrefs.getCustomerId()).toBe('');
  });
});
