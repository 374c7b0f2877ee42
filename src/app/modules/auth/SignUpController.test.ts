/*
 * Runs SignUpController against the development store and backend, with fakes only for the device
 * information and secure storage. A filled controller signs up, and the tests then read the toast,
 * the stored customer and the requests the backend received from this device. Accounts outlast a
 * test, so each successful case needs an e-mail not used before.
 */
import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { DEMO_CUSTOMER } from '@devstore/backend/demoCustomer';

import { SignUpController } from './SignUpController';
import { deviceRequests } from './testing/deviceRequests';

jest.setTimeout(30_000);

const kit = backendTestKit({ storeUrl: process.env.DEVSTORE_URL ?? '' });
const mine = deviceRequests(kit);

let secure: FakeSecureStorage;
let documentBefore: EnvironmentDocument;
let counter = 0;

/**
 * Registers a controller that is ready to submit. The default phone is worked out on each call: a
 * clock ending in 12345 gives +919811112345, ten digits after the country code.
 */
function filled(email: string, { referralCode = '', phone = `+9198111${String(Date.now()).slice(-5)}` } = {}): SignUpController {
  const controller = Get.put(new SignUpController());
  controller.setField('firstName', 'Meera');
  controller.setField('lastName', 'Iyer');
  controller.setField('email', email);
  controller.setField('password', 'Str0ng-pass');
  controller.setField('confirmPassword', 'Str0ng-pass');
  controller.setField('referralCode', referralCode);
  controller.updatePhoneNumber({ phoneNumber: phone, dialCode: '+91', isoCode: 'IN' });
  // The number typed counts only once saved; signUp reads the saved one.
  controller.savePhoneNumber();
  return controller;
}

/**
 * The counter separates two calls in the same millisecond, the process id separates test workers
 * running at once.
 */
const freshEmail = (): string => `meera.${process.pid}.${Date.now()}.${(counter += 1)}@demo-shop.test`;

beforeEach(() => {
  documentBefore = getEnvironment();
  setDeviceInfo(fakeDeviceInfo({ model: 'Pixel 8', brand: 'google', apiLevel: 34 }, { version: '2.4.0', buildNumber: '57' }));
  secure = new FakeSecureStorage();
  setSecureStorage(secure);
  messages.clear();
});

afterEach(async () => {
  // signUp does not await its follow-up calls. This gives them time to end before the registry and
  // environment they may use are reset.
  await new Promise((resolve) => setTimeout(resolve, 50));
  Get.reset();
  setEnvironment(documentBefore);
  jest.restoreAllMocks();
});

describe('sign-up', () => {
  it.each([
    ['no referral code', '', { referralCode: null, rewardType: 'SIGNUP' }],
    ['a referral code', 'FRIEND1', { referralCode: 'FRIEND1', rewardType: 'REFERRAL' }],
  ])('creates the account, signs it in and records the reward entry with %s', async (_name, referralCode, entry) => {
    // Spreads into a new object, so the document restored afterwards keeps its own rewardEnabled.
    setEnvironment({ ...documentBefore, rewardEnabled: true });
    const email = freshEmail();
    const controller = filled(email, { referralCode });
    await controller.signUp();
    expect(messages.toast?.text).toBe('Account created successfully');
    const customerId = await SharedPrefs.getCustomerId();
    expect(customerId).toMatch(/^gid:\/\/shopify\/Customer\//);
    expect(await SharedPrefs.getUserEmail()).toBe(email);
    expect(await SharedPrefs.getUserName()).toBe('Meera Iyer');
    expect(secure.items.get('access_token')).toEqual(expect.any(String));
    // Signing up stores a token without an expiry, unlike signing in with a password.
    expect(secure.items.has('expiry')).toBe(false);
    const [reward] = await mine('rewards');
    // An empty code is sent as null with type SIGNUP, while FRIEND1 is sent as it is with type
    // REFERRAL. The id must match the one stored just before.
    expect(reward?.body).toEqual({ customerId, reason: 'Sign up Reward', ...entry });
    expect(controller.isLoading).toBe(false);
  });

  it('shows Shopify\'s refusal of a taken e-mail, stores nothing and records no reward', async () => {
    setEnvironment({ ...documentBefore, rewardEnabled: true });
    // This address already belongs to an account in the store, so creation is refused.
    await filled(DEMO_CUSTOMER.email).signUp();
    expect(messages.toast?.text).toBe('Email has already been taken');
    expect(await SharedPrefs.getCustomerId()).toBe('');
    expect(await mine('rewards', 99)).toEqual([]);
    // The device is registered even though the sign-up failed, because that call sits in the
    // finally block.
    expect(await mine('device-registrations')).toHaveLength(1);
  });

  it('records no reward entry with rewards off', async () => {
    setEnvironment({ ...documentBefore, rewardEnabled: false });
    await filled(freshEmail()).signUp();
    expect(messages.toast?.text).toBe('Account created successfully');
    expect(await mine('rewards', 99)).toEqual([]);
  });

  it('creates nothing without a phone number', async () => {
    // A dial code with no digits after it counts as no number. The attempt ends without an account
    // and without a toast.
    const controller = filled(freshEmail(), { phone: '+91' });
    await controller.signUp();
    expect(await SharedPrefs.getCustomerId()).toBe('');
    expect(messages.toast).toBeNull();
  });

  it('asks to fill all fields', async () => {
    const controller = filled(freshEmail());
    // One empty required field is enough, even with the others filled.
    controller.setField('lastName', '');
    await controller.signUp();
    expect(messages.toast?.text).toBe('Please fill all fields');
  });
});
