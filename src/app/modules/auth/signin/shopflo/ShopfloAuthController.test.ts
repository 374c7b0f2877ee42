/*
 * Runs the Shopflo phone sign-in against a development store that plays both Shopflo and the
 * backend. A test normally sends a code to a number and then verifies it, because verifying relies
 * on what the send left in the controller. Results are read from the returned flag, the toast,
 * SharedPrefs and a fake secure storage whose keys can be listed. The environment document, the
 * storage and the e-mail sheet are shared, so they are set up anew before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { buildSettings } from '@/env/buildSettings';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { DEMO_CUSTOMER } from '@devstore/backend/demoCustomer';
import { SHOPFLO_DEMO_OTP } from '@devstore/shopflo/shopfloDemo';
import { devstoreUrl } from '@devstore/testing';

import { authSheets } from '../authSheets';
import { ShopfloAuthController } from './ShopfloAuthController';
import { ShopfloLoginService } from './ShopfloLoginService';

jest.setTimeout(30_000);

const kit = backendTestKit({ storeUrl: process.env.DEVSTORE_URL ?? '' });
const NEW_PHONE = '+919811100020';

let secure: FakeSecureStorage;
let documentBefore: EnvironmentDocument;
let emailSheetFor: jest.Mock;

/**
 * Switches Shopflo on in a clone of the environment. With undefined the settings hold no key at
 * all, which differs from a key made of spaces.
 */
function withApiKey(apiKey: string | undefined): void {
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, { components: Record<string, unknown>[] }> };
  const integration = doc.configJson.integration!;
  integration.components[0] = { ...(integration.components[0] ?? {}), enableShopFlo: true, shopFloData: apiKey === undefined ? {} : { apiKey } };
  setEnvironment(doc);
}

/**
 * Keeps only requests whose body contains the number last passed to sent(), so traffic for other
 * numbers does not count.
 */
async function sso(): Promise<{ path: string; headers: Record<string, unknown>; body: unknown }[]> {
  return (await kit.receivedAll('shopflo-sso')).filter((r) => JSON.stringify(r.body).includes(phoneOf.current));
}
const phoneOf = { current: '' };

/**
 * Sends through the controller and notes the number first, so that sso() can pick out this test's
 * requests.
 */
async function sent(controller: ShopfloAuthController, phone: string): Promise<void> {
  phoneOf.current = phone;
  await controller.sendOtp(phone);
}

beforeEach(() => {
  documentBefore = getEnvironment();
  // Points Shopflo calls at the development store, so no test reaches the real service.
  buildSettings.shopfloApiBaseUrl = devstoreUrl();
  secure = new FakeSecureStorage();
  setSecureStorage(secure);
  // Stands in for the e-mail sheet and records the number it is opened for.
  emailSheetFor = jest.fn(async () => undefined);
  authSheets.install(emailSheetFor);
  messages.clear();
  clearLoggedLines();
  withApiKey(undefined);
});

afterEach(async () => {
  // Gives work that a test did not await a moment to finish while its controller and environment
  // are still in place.
  await new Promise((resolve) => setTimeout(resolve, 50));
  Get.reset();
  setEnvironment(documentBefore);
});

describe('Shopflo sign-in', () => {
  it('signs a known number in, keeping every token, its expiry, the e-mail and the phone in secure storage', async () => {
    const controller = Get.put(new ShopfloAuthController());
    await sent(controller, DEMO_CUSTOMER.phone);
    expect(messages.toast?.text).toBe('OTP sent');
    expect(controller.timerValue).toBe(30);
    // The code is padded with spaces and still accepted, so verifyOtp has to trim what the user
    // typed.
    expect(await controller.verifyOtp(` ${SHOPFLO_DEMO_OTP} `, DEMO_CUSTOMER.phone)).toBe(true);
    expect(messages.toast?.text).toBe('Logged in successfully');
    expect(await SharedPrefs.getCustomerId()).toBe(DEMO_CUSTOMER.id);
    expect(await SharedPrefs.getUserName()).toBe('Asha Rao');
    expect(await SharedPrefs.getUserEmail()).toBe(DEMO_CUSTOMER.email);
    // The exact list of keys matters: a token, expiry or contact detail kept elsewhere would be
    // missing here, and an unexpected extra entry would fail the test too.
    expect([...secure.items.keys()].sort()).toEqual(['access_token', 'shopflo_refresh_token', 'shopflo_refresh_token_expiry', 'shopflo_token', 'user_email', 'user_phone']);
    // The expiry is kept as a thirteen-digit text, the length of a present-day time in
    // milliseconds.
    expect(secure.items.get('shopflo_refresh_token_expiry')).toMatch(/^\d{13}$/);
    expect(controller.loginHandled).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it('gives Shopflo\'s refusal for a wrong code and signs nobody in', async () => {
    const controller = Get.put(new ShopfloAuthController());
    await sent(controller, DEMO_CUSTOMER.phone);
    // A wrong code gives false and a toast with the service's own words; it does not throw to the
    // caller.
    expect(await controller.verifyOtp('0000', DEMO_CUSTOMER.phone)).toBe(false);
    expect(messages.toast?.text).toBe('Incorrect OTP entered');
    expect(await SharedPrefs.getCustomerId()).toBe('');
  });

  it('refuses a verify before any send without a request', async () => {
    const controller = Get.put(new ShopfloAuthController());
    // Nothing was sent from this controller, so it has no session to verify against, even though
    // the code and number are right.
    expect(await controller.verifyOtp(SHOPFLO_DEMO_OTP, DEMO_CUSTOMER.phone)).toBe(false);
    expect(messages.toast?.text).toBe('Session expired. Please request OTP again.');
  });

  it('sends a number Shopflo knows no e-mail for on to the e-mail sheet, keeping only the refresh token', async () => {
    const controller = Get.put(new ShopfloAuthController());
    controller.phoneNumber = { phoneNumber: NEW_PHONE, dialCode: '+91', isoCode: 'IN' };
    await sent(controller, NEW_PHONE);
    // True means that the code was accepted, not that someone is signed in: the customer id is
    // still unset at the end of this test.
    expect(await controller.verifyOtp(SHOPFLO_DEMO_OTP, NEW_PHONE)).toBe(true);
    // The sheet may open after verifyOtp has returned, so the check is repeated until it holds.
    await waitFor(() => expect(emailSheetFor).toHaveBeenCalledWith(NEW_PHONE));
    // The refresh token has to survive this step, because updateSSOMethod uses it once the e-mail
    // is known. Nothing else is stored for a login that is not complete.
    expect([...secure.items.keys()]).toEqual(['shopflo_refresh_token']);
    expect(await SharedPrefs.getCustomerId()).toBe('');
  });

  it('hands the e-mail and name back to Shopflo with the refresh token', async () => {
    const controller = Get.put(new ShopfloAuthController());
    await sent(controller, NEW_PHONE);
    // This verify stores the refresh token that the first update relies on.
    await controller.verifyOtp(SHOPFLO_DEMO_OTP, NEW_PHONE);
    expect(await controller.updateSSOMethod('meera@demo-shop.test', 'Meera')).toBe(true);
    // Overwriting the stored token makes the second update fail, which shows that the token is
    // read from storage on each call. The refusal comes back as false with the service's message.
    await SharedPrefs.setShopfloRefreshToken('not-a-token');
    expect(await controller.updateSSOMethod('meera@demo-shop.test', 'Meera')).toBe(false);
    expect(messages.toast?.text).toBe('Invalid refresh token');
  });

  // Each row has a number of its own, so sso() finds only that row's request. A key of two spaces
  // counts as none, and the header is then left out instead of being sent blank.
  it.each([
    ['an empty key', '  ', undefined, '+919811100021'],
    ['a key', 'sf-key-1', 'sf-key-1', '+919811100022'],
  ])('sends the "x-api-key" header only with a key: %s', async (_name, apiKey, header, phone) => {
    withApiKey(apiKey);
    const controller = Get.put(new ShopfloAuthController());
    await sent(controller, phone);
    const [request] = await sso();
    expect(request?.headers['x-api-key']).toBe(header);
  });

  it('accepts a token found only in data.user', async () => {
    const controller = Get.put(new ShopfloAuthController());
    // The token sits one level deeper than the e-mail here. The login still completes, and the
    // customer is found from the e-mail and phone given.
    await controller.handleLoginSuccess({ data: { user: { access_token: 'user-token' }, email: DEMO_CUSTOMER.email } }, DEMO_CUSTOMER.phone);
    expect(secure.items.get('shopflo_token')).toBe('user-token');
    expect(await SharedPrefs.getCustomerId()).toBe(DEMO_CUSTOMER.id);
  });

  it('signs nobody in without a token', async () => {
    const controller = Get.put(new ShopfloAuthController());
    await controller.handleLoginSuccess({ data: { email: DEMO_CUSTOMER.email } }, DEMO_CUSTOMER.phone);
    expect(messages.toast?.text).toBe('Login failed: no token received');
    // The latch stays open after a login without a token, so the next attempt is not ignored.
    expect(controller.loginHandled).toBe(false);
  });

  it('puts no code or token in a request address or a log line', async () => {
    const controller = Get.put(new ShopfloAuthController());
    await sent(controller, DEMO_CUSTOMER.phone);
    await controller.verifyOtp(SHOPFLO_DEMO_OTP, DEMO_CUSTOMER.phone);
    const token = secure.items.get('shopflo_token') ?? '';
    // Makes sure a real token was stored; otherwise the log check below would have nothing to look
    // for.
    expect(token).not.toBe('');
    const paths = (await sso()).map((r) => r.path).join(' ');
    expect(paths).not.toContain(SHOPFLO_DEMO_OTP);
    expect(loggedLines().join('\n')).not.toContain(token);
  });
});

describe('ShopfloLoginService', () => {
  it('takes "message", else "error" of a refusal', async () => {
    // A context the service does not know is refused, and the refusal's text becomes the message
    // of the thrown error. The controller tests above see such texts as toasts.
    await expect(ShopfloLoginService.verifyOtp('no-such-context', '1')).rejects.toThrow('Session expired');
  });
});
