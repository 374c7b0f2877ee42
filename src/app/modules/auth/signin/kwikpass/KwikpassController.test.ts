/*
 * Checks what a KwikPass result leaves behind in storage, toasts, dialogs and the device
 * registration, and how the SDK start picks its merchant id and waits for the client. Each test
 * gets fresh fakes for the SDK and secure storage; afterwards the controller registry is reset and
 * the saved environment document put back. The result tests call the controller directly, so no
 * screen is rendered.
 */
import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { dialogs } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { setKwikPass } from '@/platform/kwikpass';
import { FakeKwikPass } from '@/platform/kwikpass/fake';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { initializeKwikpass } from './initializeKwikpass';
import { KwikpassController } from './KwikpassController';
import { KwikpassInitService } from './KwikpassInitService';

jest.setTimeout(30_000);

const kit = backendTestKit();
let documentBefore: EnvironmentDocument;
let secure: FakeSecureStorage;
let kwik: FakeKwikPass;

/**
 * Changes a clone, so the document kept in documentBefore stays as it was and can be restored. The
 * first settings component is replaced whole, not merged.
 */
function withKwikPass(goKwik: Record<string, unknown>): void {
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, { components: Record<string, unknown>[] }> };
  doc.configJson['Genral-Settings']!.components[0] = { authentication: { method: 'GOKWIK_KWIKPASS', goKwik } };
  setEnvironment(doc);
}

beforeEach(() => {
  documentBefore = getEnvironment();
  secure = new FakeSecureStorage();
  setSecureStorage(secure);
  kwik = new FakeKwikPass();
  setKwikPass(kwik);
  messages.clear();
  dialogs.clear();
  // The controller leaves the screen through Nav.back; the stub lets a test count that call
  // without a navigator.
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  Get.reset();
  dialogs.clear();
  setEnvironment(documentBefore);
  jest.restoreAllMocks();
});

describe('the KwikPass result', () => {
  it('stores the identity from the fallback keys, with "+91" only before a number without "+"', async () => {
    // Every key here except email is the second choice of its field. The phone comes as a number:
    // its text 9811122233 has no "+", so +919811122233 is stored and registered.
    await Get.put(new KwikpassController()).handleAuthSuccess({
      data: { customerId: 'gid://shopify/Customer/55', email: 'kp@demo-shop.test', phoneNumber: 9811122233, first_name: 'Ria', last_name: 'Sen', token: 't-1' },
    });
    expect(await SharedPrefs.getCustomerId()).toBe('gid://shopify/Customer/55');
    expect(await SharedPrefs.getUserPhone()).toBe('+919811122233');
    expect(await SharedPrefs.getUserName()).toBe('Ria Sen');
    expect(secure.items.get('access_token')).toBe('t-1');
    expect(messages.toast?.text).toBe('Logged in successfully');
    expect(Nav.back).toHaveBeenCalledTimes(1);
    // The controller does not await the registration, so the test has to wait for the request to
    // arrive.
    const [registration] = await kit.awaitReceived('device-registrations');
    expect(registration?.body).toMatchObject({ email: 'kp@demo-shop.test', phone: '+919811122233' });
  });

  it.each([
    ['+919811122233', '+919811122233'],
    ['+15555550100', '+15555550100'],
    ['9811122233', '+919811122233'],
  ])('the phone %j is stored as %j', async (phone, stored) => {
    await Get.put(new KwikpassController()).handleAuthSuccess({ data: { customerId: 'c', phone } });
    expect(await SharedPrefs.getUserPhone()).toBe(stored);
  });

  // A missing name makes kwikpassUserName return null, which skips the write and keeps "earlier";
  // a missing phone leaves the key out of the registration body.
  it('writes no name and no phone it was not given', async () => {
    await SharedPrefs.setUserName('earlier');
    await Get.put(new KwikpassController()).handleAuthSuccess({ data: { customerId: 'c', email: 'kp@demo-shop.test' } });
    expect(await SharedPrefs.getUserName()).toBe('earlier');
    expect(await SharedPrefs.getUserPhone()).toBe('');
    const [registration] = await kit.awaitReceived('device-registrations');
    expect(registration?.body).not.toHaveProperty('phone');
  });

  // The controller compares with === true, so the text "true" offers nothing.
  it.each([
    [true, 1],
    [false, 0],
    ['true', 0],
    [undefined, 0],
  ])('"isNewUser" %j offers the referral %i times', async (isNewUser, offers) => {
    await Get.put(new KwikpassController()).handleAuthSuccess({ data: { customerId: 'c', isNewUser } });
    expect(dialogs.dialogs).toHaveLength(offers);
  });

  // The empty result fails the isMap check before a write is queued; the catch shows the toast and
  // the finally still clears isLoading.
  it('a result without data is an error, and stores nothing', async () => {
    const controller = Get.put(new KwikpassController());
    await controller.handleAuthSuccess({});
    expect(messages.toast?.text).toBe('Error processing authentication');
    expect(await SharedPrefs.getCustomerId()).toBe('');
    expect(controller.isLoading).toBe(false);
  });

  it('shows the SDK\'s error text', () => {
    Get.put(new KwikpassController()).handleAuthError({ error: 'OTP limit reached' });
    expect(messages.toast?.text).toBe('OTP limit reached');
  });
});

describe('the KwikPass SDK start', () => {
  // "mid" wins over "merchantId"; with neither, initialize is not called.
  it.each([
    [{ mid: 'm-1', merchantId: 'm-2' }, ['initialize m-1']],
    [{ merchantId: 'm-2' }, ['initialize m-2']],
    [{}, []],
  ])('with %j the SDK gets %j', async (goKwik, calls) => {
    withKwikPass(goKwik);
    await initializeKwikpass();
    expect(kwik.calls).toEqual(calls);
  });

  it('waits at most ten checks for the client, then goes on', async () => {
    jest.useFakeTimers();
    try {
      // The flag is static and outlives a test, so it is cleared here to make the wait really run.
      KwikpassInitService.isInitialized = false;
      kwik.reachable = false;
      const waited = KwikpassInitService.ensureInitialized();
      // The first check runs at once and the ten others each follow a 300 ms wait, so 3000 ms
      // reaches the last one.
      await jest.advanceTimersByTimeAsync(3000);
      await expect(waited).resolves.toBe(true);
      expect(KwikpassInitService.isInitialized).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
