/*
 * Drives SignInController against the devstore server named by DEVSTORE_URL and checks what a
 * sign-in leaves behind: the toast, the stored identity, the secure items and the requests the
 * server received. The platform fakes and the customer client are set up before the controller is
 * created, and the environment is put back after each test. Two smaller groups check the choice of
 * sign-in flow and the text form of the expiry.
 */
import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { CartController } from '@/app/session/cart/CartController';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { DEMO_CUSTOMER_PASSWORD } from '@devstore/storefront/customerFixtures';
import { nodeFetch } from '@devstore/testing';

import { configureCustomerAuth } from './customerAuthClient';
import { signInFlow } from './signin/authRouter/authRouter';
import { expiryText, SignInController } from './SignInController';
import { deviceRequests } from './testing/deviceRequests';

// Roads through devstore take longer on a busy machine.
jest.setTimeout(30_000);

const kit = backendTestKit({ storeUrl: process.env.DEVSTORE_URL ?? '' });
const DEMO_EMAIL = 'asha.rao@demo-shop.test';

/**
 * Replaced before each test, so a count of its items covers that test alone.
 */
let secure: FakeSecureStorage;
let controller: SignInController;
let documentBefore: EnvironmentDocument;

beforeEach(() => {
  // Kept so that afterEach can undo any change a test makes to the environment.
  documentBefore = getEnvironment();
  setDeviceInfo(fakeDeviceInfo({ model: 'Pixel 8', brand: 'google', apiLevel: 34 }, { version: '2.4.0', buildNumber: '57' }));
  globalThis.fetch = nodeFetch;
  secure = new FakeSecureStorage();
  setSecureStorage(secure);
  configureCustomerAuth(process.env.DEVSTORE_URL ?? '', String(getEnvironment().storeToken));
  messages.clear();
  controller = new SignInController();
});

afterEach(async () => {
  // Gives work a test started without awaiting 50 ms to settle before the registry and environment
  // are reset under it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  Get.reset();
  setEnvironment(documentBefore);
  jest.restoreAllMocks();
});

// The store address is devstore's own here, so this test's requests are told apart by device.
const mine = deviceRequests(kit);

/**
 * Bodies of the registrations sent by this test's device, so requests of other tests do not
 * disturb the exact lists expected below.
 */
async function registrations(): Promise<unknown[]> {
  return (await mine('device-registrations')).map((r) => r.body);
}

describe('e-mail and password sign-in', () => {
  it('stores the identity, keeps the token and its expiry in secure storage, and says so', async () => {
    // A registered cart with a real cart id lets the sign-in run with a cart present, in contrast
    // to the refused case further down.
    const cart = Get.put(new CartController(), { permanent: true });
    await cart.createCartFunction();
    controller.setEmail(DEMO_EMAIL);
    controller.setPassword(DEMO_CUSTOMER_PASSWORD);
    await controller.signIn();
    expect(messages.toast?.text).toBe('Login successfully');
    expect(await SharedPrefs.getCustomerId()).toMatch(/^gid:\/\/shopify\/Customer\//);
    expect(await SharedPrefs.getUserEmail()).toBe(DEMO_EMAIL);
    expect(await SharedPrefs.getUserFirstName()).toBe('Asha');
    expect(secure.items.get('access_token')).toEqual(expect.any(String));
    // Local date and time with three digits of milliseconds and no zone, the form expiryText
    // writes.
    expect(secure.items.get('expiry')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(controller.isLoading).toBe(false);
    // The outer array is compared in full, so a second registration would fail the test; the other
    // members of the body are left open.
    expect(await registrations()).toEqual([expect.objectContaining({ email: DEMO_EMAIL })]);
  });

  it('says "Invalid credentials" for a wrong password and changes no identity key', async () => {
    controller.setEmail(DEMO_EMAIL);
    controller.setPassword('not-the-password');
    await controller.signIn();
    expect(messages.toast?.text).toBe('Invalid credentials');
    expect(await SharedPrefs.getCustomerId()).toBe('');
    expect(secure.items.size).toBe(0);
    // The device is registered with the typed e-mail even though the password was refused.
    expect(await registrations()).toEqual([expect.objectContaining({ email: DEMO_EMAIL })]);
  });

  // Only the e-mail is set; the password keeps the controller's initial value.
  it('asks to fill both fields and sends nothing', async () => {
    controller.setEmail(DEMO_EMAIL);
    await controller.signIn();
    expect(messages.toast?.text).toBe('Please fill all fields');
    expect(await mine('device-registrations', 99)).toEqual([]);
  });

  it('catches a refused buyer identity after the sign-in', async () => {
    const cart = Get.put(new CartController(), { permanent: true });
    // An id the server cannot accept makes the buyer identity step fail while the sign-in itself
    // has valid credentials.
    cart.cartId = 'not-a-cart';
    const unhandled = jest.fn();
    // Listens for a rejection nobody handles, which the awaited signIn call alone would not
    // reveal.
    process.on('unhandledRejection', unhandled);
    controller.setEmail(DEMO_EMAIL);
    controller.setPassword(DEMO_CUSTOMER_PASSWORD);
    await controller.signIn();
    // The label is the part of the log message before " ::: "; the rest is dropped so the test
    // does not depend on the error's wording.
    const labels = (await mine('admin-log')).map((r) => String((r.body as { message: string }).message).split(' ::: ')[0]);
    expect(labels).toContain('addBuyerIdentityWithOTP after sign-in');
    // Removed before the assertion, so a failure there does not leave the listener on the process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the sign-in router', () => {
  // Matching is exact and case-sensitive: "SHOPFLO" opens the phone sheet, while "shopflo" falls
  // back to e-mail and password, as the empty text does.
  it.each([
    ['QOVABUILD_OTP', 'phoneSheet'],
    ['SHOPFLO', 'phoneSheet'],
    ['GOKWIK_KWIKPASS', 'kwikPass'],
    ['SHIPROCKET', 'shipRocket'],
    ['SHOPIFY_EMAIL_PASSWORD', 'emailPassword'],
    ['shopflo', 'emailPassword'],
    ['', 'emailPassword'],
  ])('the method %j opens %s', (method, flow) => {
    expect(signInFlow(method)).toBe(flow);
  });

  it('writes the expiry as local date and time without a zone', () => {
    // Built from local parts, so the result is the same in any time zone. Month 0 is written as 01
    // and 45 milliseconds as 045.
    expect(expiryText(new Date(2026, 0, 5, 9, 3, 7, 45))).toBe('2026-01-05 09:03:07.045');
  });
});
