/*
 * Drives AuthController through its phone, e-mail and Google sign-ins against the test back end
 * and checks the toasts, stored identity, analytics events and requests that result. The sign-in
 * tests first write the OTP settings and build a controller, then follow the order a shopper
 * would: send a code, type it, verify it. Fakes for the device, secure storage and Google, plus a
 * mock e-mail sheet opener, are installed afresh before each test. The last groups cover referral
 * codes and which personal data may appear in events, logs and request paths.
 */
import { waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { AppColors } from '@/app/core/theme/AppColors';
import { dialogs, sheets } from '@/app/core/widgets';
import { deviceRequests, reportLabelsOf } from '@/app/modules/auth/testing/deviceRequests';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { setGoogleSignIn } from '@/platform/googleSignIn';
import { FakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { DEMO_CUSTOMER } from '@devstore/backend/demoCustomer';
import { DEMO_EMAIL_OTP, DEMO_PHONE_OTP } from '@devstore/backend/otpCodes';

import { authSheets } from '../authSheets';
import { _applyReferral } from '../referral/referral';
import { AuthController } from './AuthController';

// Roads through devstore take longer on a busy machine.
jest.setTimeout(30_000);

const kit = backendTestKit({ storeUrl: process.env.DEVSTORE_URL ?? '' });
const DEMO_PHONE = DEMO_CUSTOMER.phone;

let documentBefore: EnvironmentDocument;
let events: jest.SpyInstance;
let google: FakeGoogleSignIn;
let emailSheetFor: jest.Mock;

/**
 * Replaces only the authentication entry of the first component and keeps its other settings. The
 * work is done on a clone, so documentBefore can still be restored after the test.
 */
function withOtpSettings(settings: Record<string, unknown>): void {
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, { components: Record<string, unknown>[] }> };
  const general = doc.configJson['Genral-Settings']!;
  const first = general.components[0] ?? {};
  general.components[0] = { ...first, authentication: { method: 'QOVABUILD_OTP', QOVABUILD_OTP: settings } };
  setEnvironment(doc);
}

/**
 * The settings go in before the controller is built, so it finds them whether it reads them at
 * construction or later. Without an argument the e-mail step is not enabled.
 */
function controller(settings: Record<string, unknown> = {}): AuthController {
  withOtpSettings(settings);
  return Get.put(new AuthController());
}

/**
 * The number is passed on just as the test gives it; "+91" is not added in front. Returning the
 * controller lets the set-up fit in one expression.
 */
function withPhone(auth: AuthController, phoneNumber: string): AuthController {
  auth.setPhoneNumber({ phoneNumber, dialCode: '+91', isoCode: 'IN' });
  return auth;
}

const mine = deviceRequests(kit);
const reportLabels = (...expected: string[]) => reportLabelsOf(mine, ...expected);

/**
 * Names come in call order, so a toEqual on this list checks the sequence and the absence of
 * further events as well.
 */
const eventNames = (): string[] => events.mock.calls.map(([name]) => String(name));

beforeEach(() => {
  documentBefore = getEnvironment();
  setDeviceInfo(fakeDeviceInfo({ model: 'Pixel 8', brand: 'google', apiLevel: 34 }, { version: '2.4.0', buildNumber: '57' }));
  setSecureStorage(new FakeSecureStorage());
  google = new FakeGoogleSignIn();
  setGoogleSignIn(google);
  // Records the number it is called with and settles at once, so tests can see that the e-mail
  // sheet was asked for without rendering it.
  emailSheetFor = jest.fn(async () => undefined);
  authSheets.install(emailSheetFor);
  // A spy without its own implementation still calls the real method, so events are recorded and
  // also take their normal way.
  events = jest.spyOn(AnalyticsManager.instance, 'logCustomEvent');
  messages.clear();
  dialogs.clear();
  clearLoggedLines();
});

afterEach(async () => {
  // Some sign-in steps are started without being awaited; the pause gives them time to end before
  // the registry and the environment are reset under them.
  await new Promise((resolve) => setTimeout(resolve, 50));
  Get.reset();
  dialogs.clear();
  setEnvironment(documentBefore);
  jest.restoreAllMocks();
});

describe('the phone code without the e-mail step', () => {
  it('signs the demo customer in, stores the identity without a token and says so', async () => {
    const auth = withPhone(controller(), DEMO_PHONE);
    await auth.sendOTP();
    expect(auth.timerValue).toBe(30);
    // The trailing space must not spoil the code: the sign-in below still succeeds.
    auth.otpController.setText(`${DEMO_PHONE_OTP} `);
    await auth.phoneOtpLogin();
    expect(messages.toast?.text).toBe('Logged In successfully');
    expect(await SharedPrefs.getCustomerId()).toBe(DEMO_CUSTOMER.id);
    expect(await SharedPrefs.getUserPhone()).toBe(DEMO_PHONE);
    expect(await SharedPrefs.getUserName()).toBe('Asha Rao');
    expect(await SharedPrefs.getCustomerAccessToken()).toBe('');
    expect(auth.isLoading).toBe(false);
    expect(auth.otpController.text).toBe('');
    expect(dialogs.dialogs).toHaveLength(0);
    // Exactly one send and one verify event, in this order, and no failure between them.
    expect(eventNames()).toEqual(['qova_otp_phone_send_success', 'qova_otp_phone_verify_success']);
    expect(await mine('device-registrations')).toHaveLength(1);
  });

  it('signs a new number in and then offers the referral dialog', async () => {
    const auth = withPhone(controller(), '+919811100001');
    await auth.sendOTP();
    auth.otpController.setText(DEMO_PHONE_OTP);
    await auth.phoneOtpLogin();
    expect(await SharedPrefs.getCustomerId()).toMatch(/^gid:\/\/shopify\/Customer\//);
    expect(dialogs.dialogs).toHaveLength(1);
    // The event carries the flag as the text "true", not as a boolean.
    expect(events).toHaveBeenCalledWith('qova_otp_phone_verify_success', { sheet: 'phone_otp_verification', is_new_user: 'true' });
  });

  // The last column tells whether a code is requested first. The second row types the right code,
  // yet it must fail like a wrong one because none was sent for the number.
  it.each([
    ['a wrong code', '0000', true],
    ['a verify before any send', DEMO_PHONE_OTP, false],
  ])('%s says "Wrong OTP", empties the code and stores nothing', async (_name, code, send) => {
    const auth = withPhone(controller(), DEMO_PHONE);
    if (send) await auth.sendOTP();
    auth.otpController.setText(code);
    await auth.phoneOtpLogin();
    expect(messages.toast?.text).toBe('Wrong OTP');
    expect(auth.otpController.text).toBe('');
    expect(auth.isLoading).toBe(false);
    expect(await SharedPrefs.getCustomerId()).toBe('');
    expect(eventNames()).toContain('qova_otp_phone_verify_failure');
    // Besides the toast and the event, the failure has to be reported under this label.
    expect(await reportLabels('verifyOtpPhoneLogin')).toContain('verifyOtpPhoneLogin');
  });

  it('takes a reply without a customer id as a failed sign-in', async () => {
    const auth = withPhone(controller(), DEMO_PHONE);
    await auth.sendOTP();
    // The reply has status 200 and a first name but no customer id. The name must not be stored
    // either, so a half-filled reply leaves no partial identity behind.
    await kit.script('POST', '/api/mobile/otp/get-verified-customer', [{ status: 200, body: { newUser: false, firstName: 'Asha' } }]);
    auth.otpController.setText(DEMO_PHONE_OTP);
    await auth.phoneOtpLogin();
    expect(messages.toast?.text).toBe('Wrong OTP');
    expect(await SharedPrefs.getCustomerId()).toBe('');
    expect(await SharedPrefs.getUserFirstName()).toBe('');
  });

  // One digit too few and one too many around the required four; the empty request list shows that
  // the length is checked before the network is used.
  it.each(['123', '12345'])('refuses the code %j without a request', async (code) => {
    const auth = withPhone(controller(), DEMO_PHONE);
    auth.otpController.setText(code);
    await auth.phoneOtpLogin();
    expect(messages.toast?.text).toBe('Please enter a valid 4-digit OTP.');
    expect(await mine('otp', 99)).toEqual([]);
  });

  it('sends one code for two quick taps', async () => {
    const auth = withPhone(controller(), DEMO_PHONE);
    // Both calls start before the first request can have been answered, so the controller itself
    // has to drop the second; a single generate request proves it.
    await Promise.all([auth.sendOTP(), auth.sendOTP()]);
    expect((await mine('otp')).map((r) => r.path)).toEqual(['/api/mobile/otp/generate']);
  });

  // With null, setPhoneNumber is never called and the controller keeps its initial state; with ''
  // it is called with an empty number. Both must end the same way.
  it.each([
    ['no number typed', null],
    ['an empty number', ''],
  ])('a resend with %s shows the red "Error" snack bar and asks nothing', async (_case, phoneNumber) => {
    const auth = controller();
    if (phoneNumber !== null) withPhone(auth, phoneNumber);
    auth.timerValue = 0;
    await auth.resendOTP();
    // Compares just these four fields, so other properties of a snack bar do not matter here.
    expect(messages.snackBars.map(({ title, text, background, textColor }) => ({ title, text, background, textColor }))).toEqual([
      { title: 'Error', text: 'Please enter a valid phone number.', background: '#FF5252FF', textColor: AppColors.whiteColor },
    ]);
    expect(await mine('otp', 99)).toEqual([]);
    expect(events).toHaveBeenCalledWith('qova_otp_phone_resend_failure', { sheet: 'phone_otp_verification', error: 'invalid_phone_number' });
  });

  it('a refused resend restarts no countdown and logs no success', async () => {
    // No code was requested for this number, so the back end refuses the resend. The countdown
    // staying at 0 and the single failure event show that nothing was treated as sent.
    const auth = withPhone(controller(), '+919811100002');
    auth.timerValue = 0;
    await auth.resendOTP();
    expect(messages.toast?.text).toBe('Error During Communication: Please request an OTP first');
    expect(auth.timerValue).toBe(0);
    expect(eventNames()).toEqual(['qova_otp_phone_resend_failure']);
  });

  it('a resend after the countdown restarts it', async () => {
    const auth = withPhone(controller(), DEMO_PHONE);
    await auth.sendOTP();
    // Ends the countdown by hand instead of waiting 30 seconds; the 30 expected below can then
    // come only from the restart.
    auth.timerValue = 0;
    await auth.resendOTP();
    expect(auth.timerValue).toBe(30);
    expect(eventNames()).toContain('qova_otp_phone_resend_success');
  });

  it('a failed send says so and starts no countdown', async () => {
    const auth = withPhone(controller(), '+91abc');
    await auth.sendOTP();
    expect(messages.toast?.text).toBe('Failed to send OTP. Please try again.');
    // The value reads 30 here although no countdown runs, so it alone proves little; the null
    // timer is what shows that none was started.
    expect(auth.timerValue).toBe(30);
    expect(auth.countdownTimer).toBeNull();
    // arrayContaining ignores order and extra entries: both labels must be present, whichever
    // report arrives first.
    expect(await reportLabels('generateOtp', 'sendOTP')).toEqual(expect.arrayContaining(['generateOtp', 'sendOTP']));
  });
});

describe('the phone code with the e-mail step', () => {
  it('closes the sheet, stores nothing and opens the e-mail sheet for a new number', async () => {
    const auth = withPhone(controller({ enableEmailValidator: true }), '+919811100003');
    // Gives the controller an open sheet to close; without one, the every() check below would pass
    // on an empty list. The promise settles only when the sheet closes, so it is not awaited.
    void sheets.open(() => null, { height: () => 100, handle: 'none' });
    await auth.sendOTP();
    auth.otpController.setText(DEMO_PHONE_OTP);
    await auth.phoneOtpLogin();
    // The e-mail sheet may be opened after phoneOtpLogin has settled, so the call is polled for.
    await waitFor(() => expect(emailSheetFor).toHaveBeenCalledWith('+919811100003'));
    expect(sheets.sheets.every((s) => s.closing)).toBe(true);
    expect(await SharedPrefs.getCustomerId()).toBe('');
    // Closing only marks a sheet, and no view is rendered here to take it away; it is removed by
    // hand so the next test starts without it.
    sheets.sheets.forEach((s) => sheets.remove(s.id));
  });

  // The e-mail step is for new numbers: an existing customer gets the identity stored straight
  // away even with the validator enabled.
  it('signs an existing customer in at once', async () => {
    const auth = withPhone(controller({ enableEmailValidator: true }), DEMO_PHONE);
    await auth.sendOTP();
    auth.otpController.setText(DEMO_PHONE_OTP);
    await auth.phoneOtpLogin();
    expect(await SharedPrefs.getCustomerId()).toBe(DEMO_CUSTOMER.id);
    expect(messages.toast?.text).toBe('Logged In successfully');
    expect(emailSheetFor).not.toHaveBeenCalled();
  });

  it('refuses a "newUser" that is not a truth value', async () => {
    const auth = withPhone(controller({ enableEmailValidator: true }), DEMO_PHONE);
    // The scripted reply answers the verify request, so no code has to be sent first. Its
    // "newUser" is text: taking it as true would open the e-mail sheet, so the controller must
    // treat the reply as a failure.
    await kit.script('POST', '/api/mobile/otp/v2/verify', [{ status: 200, body: { newUser: 'true' } }]);
    auth.otpController.setText(DEMO_PHONE_OTP);
    await auth.phoneOtpLogin();
    expect(messages.toast?.text).toBe('Wrong OTP');
    expect(emailSheetFor).not.toHaveBeenCalled();
  });
});

describe('the e-mail code', () => {
  it('creates and signs in a new customer with the typed names, then offers the referral', async () => {
    const auth = withPhone(controller(), '+919811100004');
    await auth.sendOtpToMail('meera@demo-shop.test');
    expect(auth.isEmailOtpSent).toBe(true);
    expect(auth.emailTimerValue).toBe(30);
    auth.emailOtpController.setText(DEMO_EMAIL_OTP);
    // The address has a space on each side and is expected in storage without them; the last name
    // is empty.
    await auth.verifyEmailOtp(' meera@demo-shop.test ', 'Meera', '');
    expect(messages.toast?.text).toBe('Logged In successfully');
    expect(await SharedPrefs.getUserEmail()).toBe('meera@demo-shop.test');
    // The trailing space is part of the expected value: "Meera", the separating space and an empty
    // last name.
    expect(await SharedPrefs.getUserName()).toBe('Meera ');
    expect(auth.isVerifyingEmailOtp).toBe(false);
    expect(dialogs.dialogs).toHaveLength(1);
  });

  // The code field is emptied but isEmailOtpSent stays true, so the shopper can type another code
  // without going back to the address step.
  it('says "Wrong OTP" for a wrong code and keeps the sheet on its code step', async () => {
    const auth = withPhone(controller(), '+919811100005');
    await auth.sendOtpToMail('kabir@demo-shop.test');
    auth.emailOtpController.setText('000000');
    await auth.verifyEmailOtp('kabir@demo-shop.test', 'Kabir', 'Shah');
    expect(messages.toast?.text).toBe('Wrong OTP');
    expect(auth.isEmailOtpSent).toBe(true);
    expect(auth.emailOtpController.text).toBe('');
    expect(await SharedPrefs.getCustomerId()).toBe('');
  });

  // Both failures end in emailError rather than a toast, and isEmailOtpSent stays false, so the
  // sheet does not move on to the code step.
  it.each([
    ['an empty address', '', 'Email cannot be empty'],
    ['an address the back end refuses', 'kabir@localhost', 'Email validation failed: the address is not valid'],
  ])('shows the send failure for %s under the field', async (_name, email, text) => {
    const auth = controller();
    await auth.sendOtpToMail(email);
    expect(auth.emailError).toBe(text);
    expect(auth.isEmailOtpSent).toBe(false);
  });

  it('says "Invalid Data" without a code', async () => {
    const auth = controller();
    // Nothing was typed into emailOtpController, so the names and the address alone are not
    // enough.
    await auth.verifyEmailOtp('kabir@demo-shop.test', 'Kabir', 'Shah');
    expect(messages.toast?.text).toBe('Invalid Data');
  });

  it('shows the spam hint 15 seconds after the send', async () => {
    jest.useFakeTimers();
    try {
      const auth = controller();
      // Starts the hint's timer directly, without a send. The fake clock is installed before the
      // controller is built, and the two steps of 14,999 ms and 1 ms pin the hint to exactly
      // 15,000 ms.
      auth.startSpamMessageTimer();
      jest.advanceTimersByTime(14_999);
      expect(auth.showSpamHint).toBe(false);
      jest.advanceTimersByTime(1);
      expect(auth.showSpamHint).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Google', () => {
  it('signs the account in through the back end', async () => {
    const auth = controller();
    await auth.signInWithGoogle();
    expect(messages.toast?.text).toBe('Logged In successfully');
    expect(await SharedPrefs.getCustomerId()).toBe(DEMO_CUSTOMER.id);
    expect(auth.isGoogleLoading).toBe(false);
    expect(events).toHaveBeenCalledWith('qova_otp_google_signin_success', { sheet: 'email_name_google_sso', is_new_user: 'false' });
  });

  // A cancelled Google screen is the shopper's choice and shows no toast, while any real failure
  // does; the loading flag must be cleared in both cases.
  it.each([
    ['the shopper closes the Google screen', 'canceled', null],
    ['Google fails', 'NETWORK_ERROR', 'Something went wrong! Please try again or use email method.'],
  ])('when %s', async (_name, code, toast) => {
    google.failureCode = code;
    const auth = controller();
    await auth.signInWithGoogle();
    // Optional chaining gives undefined when there is no toast, and ?? turns it into the null used
    // in the table.
    expect(messages.toast?.text ?? null).toBe(toast);
    expect(auth.isGoogleLoading).toBe(false);
    expect(await SharedPrefs.getCustomerId()).toBe('');
  });

  it('says the back end refused a token', async () => {
    // Only the token differs from the account that signs in above, so the refusal comes from the
    // back end's token check, whose message is shown after the "Authentication failed" prefix.
    google.account = { ...google.account, idToken: 'forged' };
    const auth = controller();
    await auth.signInWithGoogle();
    expect(messages.toast?.text).toBe('Authentication failed: Error During Communication: Invalid Google sign-in');
  });
});

describe('referral codes', () => {
  it.each([
    ['FRIEND1', 'Referral Code Applied!', 'qova_otp_referral_apply_success'],
    ['no', 'Invalid Referral Code!', 'qova_otp_referral_apply_failure'],
  ])('%j: %s', async (code, toast, name) => {
    // _applyReferral is called directly, without the sign-in that would have stored the customer
    // id, so the id is put in place first.
    await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
    await _applyReferral(code);
    expect(messages.toast?.text).toBe(toast);
    // Further event parameters are allowed; the sheet and the code as typed are required.
    expect(events).toHaveBeenCalledWith(name, expect.objectContaining({ sheet: 'referral_dialog', referral_code: code }));
  });
});

describe('what leaves the device', () => {
  // Walks through both the phone and the e-mail sign-in, so the recorded events and log lines
  // cover sends and verifies of each kind.
  it('sends no phone number or e-mail address as an event parameter, and logs no code', async () => {
    const auth = withPhone(controller(), DEMO_PHONE);
    await auth.sendOTP();
    auth.otpController.setText(DEMO_PHONE_OTP);
    await auth.phoneOtpLogin();
    await auth.sendOtpToMail(DEMO_CUSTOMER.email);
    auth.emailOtpController.setText(DEMO_EMAIL_OTP);
    await auth.verifyEmailOtp(DEMO_CUSTOMER.email, 'Asha', 'Rao');
    // Joins the parameters of all recorded events into one text and leaves the event names out,
    // since these may mention "phone" or "email" freely.
    const params = JSON.stringify(events.mock.calls.map(([, p]) => p));
    // The digits stand without "+" or country code, so a prefixed number would be found as well.
    expect(params).not.toContain('9876543210');
    expect(params).not.toContain('@');
    expect(params).not.toMatch(/phone_number|"email"/);
    const lines = loggedLines().join('\n');
    expect(lines).not.toContain(DEMO_EMAIL_OTP);
    // Request paths must not carry a code as a query parameter either.
    expect((await mine('otp')).map((r) => r.path).join(' ')).not.toMatch(/otp=|1234/);
  });
});
