/*
 * Tests the Shiprocket sign-in from both sides: the controller that turns a login payload into a
 * stored customer identity, and the page state that filters web view messages and calls that
 * controller. The hand-over tests send requests to a backend test kit, which records them by name
 * and can be scripted with replies, and then read the outcome back from SharedPrefs and the
 * message store. The page tests spy on navigation and link opening, so only filtering and order
 * are at stake there. Storage, messages and dialogs are shared between tests and are therefore
 * replaced or emptied before each one.
 */
import { Linking } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { dialogs } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { shipRocketOrigins } from '@/env/providerOrigins';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { MSG_LOGIN_ERROR, MSG_NO_CUSTOMER, ShiprocketAuthController } from './ShiprocketAuthController';
import { HAND_OVER_DELAY_MS, ShipRocketLoginPageState } from './ShipRocketLoginPageState';

jest.setTimeout(30_000);

const kit = backendTestKit();
/**
 * The first accepted Shiprocket origin, used as the sender of genuine page events and as the host
 * of accepted login addresses.
 */
const shiprocket = shipRocketOrigins()[0]!;
const CUSTOMER = '/api/mobile/app/customer';

beforeEach(() => {
  setSecureStorage(new FakeSecureStorage());
  messages.clear();
  dialogs.clear();
  jest.clearAllMocks();
  // Put in again before each test, because restoreAllMocks removes it afterwards. With it the page
  // can close itself without a mounted navigator.
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  Get.reset();
  dialogs.clear();
  jest.restoreAllMocks();
});

describe('the Shiprocket hand-over', () => {
  it('asks the builder for the number found in the data\'s payload, stores the identity and registers the device', async () => {
    const auth = Get.put(new ShiprocketAuthController());
    // loginContact finds no phone key in the data itself and goes on to its payload, where
    // "mobile_no" matches. It returns the ten digits as given; the "+91" seen in the request is
    // added inside the API call.
    await auth.handleLoginSuccess({ data: { payload: { mobile_no: '9876543210' } } });
    const request = await kit.receivedOne('customer-login');
    expect(request.body).toEqual({ mobile: '+919876543210', email: null });
    expect(await SharedPrefs.getCustomerId()).toBe('gid://shopify/Customer/7001001');
    expect(await SharedPrefs.getUserEmail()).toBe('asha.rao@demo-shop.test');
    expect(await SharedPrefs.getUserPhone()).toBe('+919876543210');
    expect(await SharedPrefs.getUserName()).toBe('Asha Rao');
    expect(messages.toast?.text).toBe('Logged in successfully');
    expect(auth.isBusy).toBe(false);
    // Registering the device is the last step of the hand-over and uses the e-mail and phone from
    // the reply, not those from the login event.
    const [registration] = await kit.awaitReceived('device-registrations');
    expect(registration?.body).toMatchObject({ email: 'asha.rao@demo-shop.test', phone: '+919876543210' });
  });

  it('hands one login over once, however often it is reported, until sign-out resets the latch', async () => {
    const auth = Get.put(new ShiprocketAuthController());
    // Both calls start in the same turn. The first sets the latch before its first await, so the
    // second returns without a request.
    await Promise.all([auth.handleLoginSuccess({ phone: '9876543210' }), auth.handleLoginSuccess({ phone: '9876543210' })]);
    // A report that comes after the login has finished is dropped too, because success leaves the
    // latch set.
    await auth.handleLoginSuccess({ phone: '9876543210' });
    expect(await kit.received('customer-login')).toHaveLength(1);
    auth.resetLoginHandled();
    await auth.handleLoginSuccess({ phone: '9876543210' });
    expect(await kit.received('customer-login')).toHaveLength(2);
  });

  // The rows fix how a reply becomes an identity. "Ria" and " Sen" are joined with a space and
  // keep both spaces, while "Sen " on its own loses its outer one. A ten-digit phone gains "+91",
  // one that starts with "+" is stored as it is, and a reply without a phone writes none.
  it.each([
    ['"customerId" and no "shopifyCustomerId", a ten-digit phone, first and last name', { customerId: 'c-9', phone: '9811122233', first_name: 'Ria', last_name: ' Sen' }, 'c-9', '+919811122233', 'Ria  Sen'],
    ['only a last name', { id: 'c-10', lastName: 'Sen ' }, 'c-10', '', 'Sen'],
    ['a display name over the names', { customerId: 'c-11', displayName: 'R. Sen', firstName: 'Ria', phone: '+15555550100' }, 'c-11', '+15555550100', 'R. Sen'],
  ])('a reply with %s', async (_name, data, id, phone, userName) => {
    await kit.script('POST', CUSTOMER, [{ status: 200, body: { data } }]);
    await Get.put(new ShiprocketAuthController()).handleLoginSuccess({ phone: '9811122233' });
    expect(await SharedPrefs.getCustomerId()).toBe(id);
    expect(await SharedPrefs.getUserPhone()).toBe(phone);
    expect(await SharedPrefs.getUserName()).toBe(userName);
  });

  it('offers the referral to a new customer and still says the login succeeded', async () => {
    await kit.script('POST', CUSTOMER, [{ status: 200, body: { data: { customerId: 'c-new', newUser: true } } }]);
    await Get.put(new ShiprocketAuthController()).handleLoginSuccess({ phone: '9811122233' });
    // The referral dialog is still open here, yet the success toast has appeared: the hand-over
    // does not wait for the dialog to be answered.
    expect(dialogs.dialogs).toHaveLength(1);
    expect(messages.toast?.text).toBe('Logged in successfully');
  });

  // Each row leaves by a different way out: the early return without a phone, the empty customer
  // record, and the catch after a failed request. The last column counts the requests, so the
  // first row proves that the backend was never asked.
  it.each([
    ['no phone: nothing is asked or shown', { data: { email: 'a@b.test' } }, [], undefined, 0],
    ['no customer from the builder', { phone: '9811122233' }, [{ status: 200, body: { data: {} } }], MSG_NO_CUSTOMER, 1],
    ['the builder failing', { phone: '9811122233' }, [{ status: 500, body: { message: 'down' } }], MSG_LOGIN_ERROR, 1],
  ])('%s; the latch is cleared for the next try', async (_name, data, replies, toast, requests) => {
    if (replies.length > 0) await kit.script('POST', CUSTOMER, replies);
    const auth = Get.put(new ShiprocketAuthController());
    await auth.handleLoginSuccess(data);
    expect(messages.toast?.text).toBe(toast);
    expect(auth.loginHandled).toBe(false);
    expect(auth.isBusy).toBe(false);
    expect(await kit.received('customer-login')).toHaveLength(requests);
    expect(await SharedPrefs.getCustomerId()).toBe('');
  });
});

describe('the login page', () => {
  // Builds the same envelope the login page posts: a JSON text with the sender's origin beside the
  // event.
  const event = (data: unknown, origin = shiprocket) => JSON.stringify({ origin, data });

  it('closes on a login from Shiprocket and hands it over after the pop; others are dropped', async () => {
    const auth = Get.put(new ShiprocketAuthController());
    // The hand-over is stubbed, so this test sees only when the page calls it and with what.
    const handOver = jest.spyOn(auth, 'handleLoginSuccess').mockResolvedValue(undefined);
    const page = new ShipRocketLoginPageState(auth, '<html></html>');
    // Three messages that must not close the page: a login event from a foreign origin, a
    // Shiprocket event that does not mean logged in, and text that is not JSON.
    await page.onEventMessage(event({ eventName: 'login' }, 'https://evil.example'));
    await page.onEventMessage(event({ event: 'set-cookie' }));
    await page.onEventMessage('not json');
    expect(Nav.back).not.toHaveBeenCalled();
    const started = Date.now();
    await page.onEventMessage(event({ eventName: 'buyNowResponse', data: { data: { phone: '1' } } }));
    // The awaited call ends only after the delay that lets the pop finish. The 5 ms of slack allow
    // for a timer that fires slightly early by the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(HAND_OVER_DELAY_MS - 5);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    // The controller gets the event's inner data, without the "buyNowResponse" wrapper around it.
    expect(handOver).toHaveBeenCalledWith({ data: { phone: '1' } });
    // A second login event on the same page must not pop another screen.
    await page.onEventMessage(event({ eventName: 'login' }));
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('shows the first address the login asks for, on Shiprocket\'s hosts only; the listener goes in once', () => {
    const page = new ShipRocketLoginPageState(Get.put(new ShiprocketAuthController()), '<html></html>');
    expect(page.script).toContain('__srLoginListenerAttached__');
    // Once loading has ended the script is empty, so the listener is not injected a second time.
    page.onLoadingChange(false);
    expect(page.script).toBe('');
    page.onMessage('LoginChannel', 'https://evil.example/login');
    page.onMessage('LoginChannel', '');
    expect(page.isCheckoutUrlReceived).toBe(false);
    page.onMessage('LoginChannel', `${shiprocket}/login/otp`);
    // A later address on the same host does not replace the first one.
    page.onMessage('LoginChannel', `${shiprocket}/other`);
    expect(page.receivedCheckoutUrl).toBe(`${shiprocket}/login/otp`);
    expect(page.isLoading).toBe(true);
  });

  it('hands "tez" links to the app, blocks schemes off the list, and goes back to the page when an app is missing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const page = new ShipRocketLoginPageState(Get.put(new ShiprocketAuthController()), '<html></html>');
    page.onMessage('LoginChannel', `${shiprocket}/login/otp`);
    page.onExternalUrl('tez://upi/pay?pa=a@b');
    page.onExternalUrl('sms:+911234');
    page.onExternalUrl('truecallersdk://login');
    // onExternalUrl gives back nothing to await, so one timer turn lets its pending work finish
    // before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open.mock.calls).toEqual([['tez://upi/pay?pa=a@b']]);
    // Only the next open fails, as it does when no installed app takes the link. The page answers
    // with one reload and shows no toast.
    open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await page.launch('phonepe://pay');
    expect(page.reloads).toBe(1);
    expect(messages.toast).toBeNull();
  });
});
