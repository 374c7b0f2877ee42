/*
 * Walks a shopper through the ways to sign in or up, each starting at the drawer: a phone code, a
 * phone code followed by an e-mail code, the sign-up form, and KwikPass. The authentication
 * setting in configJson.json decides which screen the drawer opens, so the tests that need another
 * method rewrite that answer before page.goto. openSignInFromDrawer and then sendCodeTo carry the
 * steps the two OTP tests share. The outcome is read from the app's messages and from
 * localStorage.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { DEMO_EMAIL_OTP, DEMO_PHONE_OTP } from '../devstore/backend/otpCodes';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `sign-in-${name}.png`);

/** A mobile number no earlier run has used: 9 and nine digits. */
const freshMobile = (): string => `9${String(Date.now()).slice(-9)}`;

/** Serves the demo document with the builder's OTP sign-in and the given OTP settings. */
async function withOtpSignIn(page: Page, settings: Record<string, unknown>): Promise<void> {
  // The handler answers each request for the document, so a reload would get the changed settings
  // too. It has to be registered before the app starts.
  await page.route('**/configJson.json', async (route) => {
    // Fetches the served document itself, so everything but the authentication stays as the server
    // has it.
    const response = await route.fetch();
    const doc = await response.json();
    const general = doc.configJson['Genral-Settings'];
    // Only authentication is replaced. The fallback to an empty object covers a components list
    // without a first entry.
    general.components[0] = { ...(general.components[0] ?? {}), authentication: { method: 'QOVABUILD_OTP', QOVABUILD_OTP: settings } };
    // Status and headers come from the fetched response; json takes the place of its body.
    await route.fulfill({ response, json: doc });
  });
}

/**
 * Starts the app anew and ends on the phone step. withOtpSignIn must have run before: with the
 * document as served, the same taps lead to the sign-in screen, as the sign-up test shows.
 */
async function openSignInFromDrawer(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-sign-in').getByText('Sign in').click();
  await expect(page.getByTestId('phone-step')).toBeVisible({ timeout: 10_000 });
  // The sheet slides up; its picture is taken once it is still.
  await untilStill(page);
}

/**
 * Takes the sheet from the phone step through the submitted code. It does not wait for what
 * follows, because that differs: one caller expects to be signed in, the other to see the e-mail
 * sheet. The name keeps the callers' pictures apart.
 */
async function sendCodeTo(page: Page, mobile: string, name: string): Promise<void> {
  await page.getByTestId('otp-phone').fill(mobile);
  await page.screenshot({ path: shot(`${name}-phone`) });
  await page.getByTestId('send-otp').click();
  await expect(page.getByTestId('code-step')).toBeVisible();
  // A refusal of a number typed before does not stay over the code step.
  expect(await page.getByTestId('toast').filter({ hasText: 'Please enter a valid' }).count()).toBe(0);
  // The ten digits are typed without a country code and shown with one: 9876543210 becomes
  // +919876543210.
  await expect(page.getByText(`Code sent to: +91${mobile}`)).toBeVisible();
  // Any number of seconds passes, since the count falls while the test looks.
  await expect(page.getByTestId('resend-countdown')).toHaveText(/Resend OTP in \d+s/, { timeout: 10_000 });
  await page.getByTestId('phone-code').fill(DEMO_PHONE_OTP);
  await page.screenshot({ path: shot(`${name}-code`) });
  await page.getByTestId('submit-otp').click();
}

test('a shopper signs in with a phone code from the drawer', async ({ page }) => {
  // With no options set, the phone code alone has to finish the sign-in.
  await withOtpSignIn(page, {});
  await openSignInFromDrawer(page);
  await page.screenshot({ path: shot('phone-sheet') });
  await expectAccessible(page, 'phone-sheet');

  // Ten digits, but the first is a 5 and so outside 6–9: the length is right and only the start is
  // refused. The toast this raises is the one sendCodeTo expects to be gone by the code step.
  await page.getByTestId('otp-phone').fill('5876543210');
  await page.getByTestId('send-otp').click();
  await expect(page.getByText('Please enter a valid 10-digit Indian mobile number starting with 6–9')).toBeVisible();
  await page.getByTestId('otp-phone').fill('');

  await sendCodeTo(page, '9876543210', 'phone');
  await expect(page.getByText('Logged In successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('phone-otp-sheet')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: shot('phone-signed-in') });
  // The id belongs to the number typed above, so another number would need another id here.
  expect(await page.evaluate(() => localStorage.getItem('customer_id'))).toBe('gid://shopify/Customer/7001001');
});

test('a new shopper verifies the phone, then the e-mail, and is offered the referral', async ({ page }) => {
  // The first option puts the e-mail sheet after the phone code, and the second puts the Google
  // button on it.
  await withOtpSignIn(page, { enableEmailValidator: true, enableGoogleSSO: true });
  await openSignInFromDrawer(page);
  // The number has to be a new one, as a known shopper would not count as new. At clock time
  // 1700000000123 freshMobile takes the last nine digits, 000000123, and gives 9000000123.
  await sendCodeTo(page, freshMobile(), 'new');

  await expect(page.getByTestId('email-otp-sheet')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Continue with Google')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: shot('email-sheet') });
  await expectAccessible(page, 'email-sheet');

  // Continuing with nothing filled in must bring both complaints in one message, the e-mail's
  // before the name's.
  await page.getByTestId('email-continue').click();
  await expect(page.getByText('Please enter an email\nPlease enter your name')).toBeVisible();
  // The clock time in the address keeps a run from meeting the address of an earlier one.
  const email = `shopper${Date.now()}@demo-shop.test`;
  // The blanks around the address must not survive. The last check of this test compares the
  // stored address with toBe, which a single leftover blank would fail.
  await page.getByTestId('otp-email').fill(` ${email} `);
  await page.getByTestId('otp-first-name').fill('Meera');
  await page.getByTestId('otp-last-name').fill('Iyer');
  await page.screenshot({ path: shot('email-details') });
  await page.getByTestId('email-continue').click();

  await expect(page.getByTestId('email-code-step')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("email-code-step")).toContainText(email);
  await page.getByTestId('email-code').fill(DEMO_EMAIL_OTP);
  await page.screenshot({ path: shot('email-code') });
  await expectAccessible(page, 'email-code');
  await page.getByTestId('verify-email-otp').click();

  await expect(page.getByTestId('referral-dialog')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('referral-question') });
  await expectAccessible(page, 'referral-question');
  // The code is typed only after the question is answered with yes; the dialog asks first.
  await page.getByTestId('referral-yes').click();
  await page.getByTestId('referral-code').fill('FRIEND1');
  await page.screenshot({ path: shot('referral-code') });
  await page.getByTestId('referral-submit').click();
  await expect(page.getByText('Referral Code Applied!')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('referral-applied') });
  expect(await page.evaluate(() => localStorage.getItem('secure:user_email'))).toBe(email);
});

test('a new shopper signs up from the sign-in screen, past the forgot-password screen', async ({ page }) => {
  // The document is left as served here, so the drawer opens the sign-in screen and not the phone
  // step.
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-sign-in').getByText('Sign in').click();
  await expect(page.getByTestId('sign-in')).toBeVisible({ timeout: 10_000 });

  await page.getByText('Forgot password?').click();
  await expect(page.getByTestId('forgot-password')).toBeVisible();
  // Submitted empty, so the screen has to stay and ask for an address or number.
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByText('Please enter your email or phone number')).toBeVisible();
  await page.screenshot({ path: shot('forgot-password') });
  await expectAccessible(page, 'forgot-password');
  // Searching inside this screen keeps the click off the same words elsewhere in the page.
  await page.getByTestId('forgot-password').getByText('Sign In', { exact: true }).click();
  await expect(page.getByTestId('sign-in')).toBeVisible();

  // The words may stand in the page more than once, and a click on several matches is refused;
  // last() picks the final one in document order.
  await page.getByText('Sign Up', { exact: true }).last().click();
  await expect(page.getByTestId('sign-up')).toBeVisible();
  await expect(page.getByText('Sign up for the Demo Shop')).toBeVisible();
  // The apostrophe is the curly one, so a straight one in the pattern would not match. The $
  // demands that nothing follows the policy's name.
  await expect(page.getByTestId('sign-up-consent')).toHaveText(/you’re agreeing to the Qova Build Terms of Service and Privacy Policy$/);
  await page.getByTestId('sign-up-submit').click();
  await expect(page.getByText('Please enter name')).toBeVisible();
  await expect(page.getByText('Please enter a phone number')).toBeVisible();
  // An empty phone number must bring only the request for one, not the complaint about its form as
  // well. The messages above are awaited first, so the form has been checked by the time this
  // looks.
  await expect(page.getByText('Enter a valid phone number')).toHaveCount(0);
  await page.screenshot({ path: shot('sign-up-empty') });
  await expectAccessible(page, 'sign-up-empty');

  const email = `signup${Date.now()}@demo-shop.test`;
  await page.getByTestId('sign-up-first-name').fill('Ria');
  await page.getByTestId('sign-up-last-name').fill('Sen');
  await page.getByTestId('sign-up-email').fill(email);
  // The number and the e-mail address both come from the clock, so neither should belong to an
  // existing account.
  await page.getByTestId('sign-up-phone').fill(freshMobile());
  await page.getByTestId('sign-up-password').fill('Str0ng-pass');
  await page.getByTestId('sign-up-confirm').fill('Str0ng-pass');
  await page.getByTestId('sign-up-referral').fill('FRIEND1');
  await page.screenshot({ path: shot('sign-up-filled') });
  await page.getByTestId('sign-up-submit').click();

  await expect(page.getByText('Account created successfully')).toBeVisible({ timeout: 15_000 });
  // The form must close as well; the message alone could appear over a form that stays.
  await expect(page.getByTestId('sign-up')).toHaveCount(0);
  await page.screenshot({ path: shot('sign-up-done') });
  expect(await page.evaluate(() => localStorage.getItem('secure:user_email'))).toBe(email);
});

test('a shopper signs in through KwikPass, whose screen opens after its client is reached', async ({ page }) => {
  await page.route('**/configJson.json', async (route) => {
    const response = await route.fetch();
    const doc = await response.json();
    const general = doc.configJson['Genral-Settings'];
    // Differs from what withOtpSignIn writes only in the method and its settings, which here sit
    // under goKwik.
    general.components[0] = { ...(general.components[0] ?? {}), authentication: { method: 'GOKWIK_KWIKPASS', goKwik: { mid: 'demo-kwikpass' } } };
    await route.fulfill({ response, json: doc });
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-sign-in').getByText('Sign in').click();
  // The phone field is used only once this part is visible, since it comes up after the client has
  // been reached.
  await expect(page.getByTestId('kwikpass-sdk')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('kwikpass-phone').fill('9876543210');
  await page.screenshot({ path: shot('kwikpass') });
  await page.getByTestId('kwikpass-submit').click();
  await expect(page.getByText('Logged in successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('kwikpass-sign-in')).toHaveCount(0);
  await page.screenshot({ path: shot('kwikpass-signed-in') });
  // The number is typed as ten digits and stored with its country code in front.
  expect(await page.evaluate(() => localStorage.getItem('secure:user_phone'))).toBe('+919876543210');
});
