/*
 * Exercises the reset rules and the controller's three requests against a devstore server, with
 * secure storage replaced by a fake. Tests create their own accounts under fresh addresses, call
 * the controller directly without a screen, and then read the outcome from the last toast, the
 * stored session values or a new sign-in. The setup before each test configures the sign-in client
 * and clears the messages; the controller registry is reset afterwards.
 */
import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { getEnvironment } from '@/env/environment';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storefront } from '@/service/shopify/storefront';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { DEMO_CUSTOMER_PASSWORD } from '@devstore/storefront/customerFixtures';
import { devstoreUrl, nodeFetch } from '@devstore/testing';

import { configureCustomerAuth } from '../customerAuthClient';
import { ResetPasswordController } from './ResetPasswordController';
import { resetMailFailureMessage, resetValidators as v } from './resetRules';

// These tests make real HTTP requests, several in a row, so they get 30 seconds instead of Jest's
// default of 5.
jest.setTimeout(30_000);

const kit = backendTestKit({ storeUrl: process.env.DEVSTORE_URL ?? '' });
let secure: FakeSecureStorage;
let counter = 0;

/**
 * The process id separates parallel Jest workers, and the counter separates calls made within the
 * same millisecond. The first address of a run has 1 as its last number, the next one 2.
 */
const freshEmail = (): string => `reset.${process.pid}.${Date.now()}.${(counter += 1)}@demo-shop.test`;

/** The link devstore "mailed" to the address last. */
async function mailedLink(email: string): Promise<string> {
  // Filtering by address keeps out mails caused by other tests, and the last match is the newest.
  // With no match the path is empty and mailedLink returns just the server's address.
  const mails = (await kit.receivedAll('mail')).filter((m) => (m.body as { email: string }).email === email);
  return devstoreUrl() + (mails[mails.length - 1]?.path ?? '');
}

async function newAccount(email: string): Promise<void> {
  // createUser takes the password before the phone, here empty, and the e-mail last.
  const created = await storefront().createUser('Ria', 'Sen', DEMO_CUSTOMER_PASSWORD, '', email);
  expect(created.token).toEqual(expect.any(String));
}

/**
 * Registers a new controller and fills it through setField, as the screens do. The cast to 'email'
 * only satisfies the compiler; at run time key is whichever field name was passed.
 */
function controller(fields: Partial<Record<'email' | 'newPassword' | 'confirmPassword', string>>): ResetPasswordController {
  const c = Get.put(new ResetPasswordController());
  for (const [key, value] of Object.entries(fields)) c.setField(key as 'email', value);
  return c;
}

beforeEach(() => {
  secure = new FakeSecureStorage();
  setSecureStorage(secure);
  // Without this the reset mail would fail at once, since the client throws while it has no
  // settings.
  configureCustomerAuth(process.env.DEVSTORE_URL ?? '', String(getEnvironment().storeToken));
  // Clears earlier toasts, so that a toast found later comes from the test itself.
  messages.clear();
});

afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe('the reset rules', () => {
  it.each([
    ['UNIDENTIFIED_CUSTOMER: Could not find customer', 'No account found with this email. Please check and try again.'],
    ['INVALID: Resetting password limit exceeded. Please try again later.', 'Resetting password limit exceeded. Please try again later.'],
    ['The connection has timed out!', 'Something went wrong. Please try again.'],
  ])('%j shows %j', (text, toast) => {
    expect(resetMailFailureMessage(text)).toBe(toast);
  });

  // The rules are called while this table is built, so each row already holds the result and the
  // test only compares it.
  it.each([
    [v.email(''), 'Please enter your email or phone number'],
    [v.newPassword(''), 'Please enter a new password'],
    [v.newPassword('abcde'), 'Password must be at least 6 characters long'],
    [v.confirmPassword('', 'abcdef'), 'Please confirm your password'],
    [v.confirmPassword('abcdeg', 'abcdef'), 'Passwords do not match'],
    [v.confirmPassword('abcdef', 'abcdef'), null],
  ])('gives %j', (got, expected) => {
    expect(got).toBe(expected);
  });
});

describe('the password-reset mail', () => {
  it('is sent for an account, and refused after too many', async () => {
    const email = freshEmail();
    await newAccount(email);
    // Three mails go through and the fourth is refused. Every round uses a new controller, so the
    // limit comes from the store and not from state kept in the controller.
    for (let i = 0; i < 3; i++) {
      await controller({ email }).sendResetPasswordMail();
      expect(messages.toast?.text).toBe('Please check your mail.');
    }
    await controller({ email }).sendResetPasswordMail();
    expect(messages.toast?.text).toBe('Resetting password limit exceeded. Please try again later.');
  });

  it('finds no account for an unknown address', async () => {
    const c = controller({ email: freshEmail() });
    await c.sendResetPasswordMail();
    expect(messages.toast?.text).toBe('No account found with this email. Please check and try again.');
    // The button must be usable again after a failure, so the flag has to be back to false.
    expect(c.isLoading).toBe(false);
  });
});

describe('a new password', () => {
  it('is set through the mailed link, once', async () => {
    const email = freshEmail();
    await newAccount(email);
    await controller({ email }).sendResetPasswordMail();
    const link = await mailedLink(email);
    await controller({ newPassword: 'N3w-pass-1' }).resetPassword(link);
    expect(messages.toast?.text).toBe('Password reset successfully! Please log in to continue.');
    // Signing in with the new password proves that the store changed it, which the toast alone
    // would not.
    expect(await storefront().createAccessToken('N3w-pass-1', email)).toEqual(expect.any(String));

    // The link was used up above, so a second password through it must be refused.
    await controller({ newPassword: 'N3w-pass-2' }).resetPassword(link);
    expect(messages.toast?.text).toBe('The reset link is invalid or expired. Please request a new one.');
  });
});

describe('account activation', () => {
  it('sets the first password and signs the customer in with token and expiry', async () => {
    const email = freshEmail();
    // The invite creates a customer without a password and answers with the path of the activation
    // link.
    const reply = await nodeFetch(`${devstoreUrl()}/__devstore/storefront/invite`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, firstName: 'Kiran' }),
    });
    const { activationPath } = (await reply.json()) as { activationPath: string };
    await controller({ newPassword: 'Welcome-2026' }).activateAccount(devstoreUrl() + activationPath);
    expect(await SharedPrefs.getCustomerId()).toMatch(/^gid:\/\/shopify\/Customer\//);
    expect(await SharedPrefs.getUserFirstName()).toBe('Kiran');
    expect(secure.items.get('access_token')).toEqual(expect.any(String));
    // The expiry is stored as text beginning with an ISO date and time, such as 2030-01-31T.
    expect(secure.items.get('expiry')).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  it('stays signed out on a used link, with the store\'s message', async () => {
    await controller({ newPassword: 'Welcome-2026' }).activateAccount(`${devstoreUrl()}/account/activate/1/used`);
    expect(messages.toast?.text).toBe('Invalid activation url');
    expect(await SharedPrefs.getCustomerId()).toBe('');
  });

  it('asks to fill all fields without a password', async () => {
    // No field is set, so newPassword is still empty and the method returns before it looks at the
    // link.
    await controller({}).activateAccount(`${devstoreUrl()}/account/activate/1/x`);
    expect(messages.toast?.text).toBe('Please fill all fields');
  });
});
