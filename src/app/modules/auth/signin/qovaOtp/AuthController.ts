/*
 * Runs a staged sign-in: a code goes to the phone and is verified, and one variant then sends new
 * customers on to an e-mail code or a Google account. A verified reply becomes a CustomerDetail,
 * which is handed to the completion function for that route. The phone number must be set first,
 * because the sends, the verifications and the Google request read it from here. The phone steps
 * and the e-mail send share isLoading as their guard, and one interval serves both resend
 * countdowns. Progress is kept in MobX observables, so writes that follow an await go through an
 * action.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { messages, SNACK_BAR_MS } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';
import { Helpers, type PhoneNumberValue, TextFieldController } from '@/app/core/widgets';
import { CustomerDetail } from '@/app/data/customer/CustomerDetail';
import { profileController } from '@/app/session/session';
import { GOOGLE_SIGN_IN_CANCELED, googleSignIn, type GoogleSignInClient, GoogleSignInFailure } from '@/platform/googleSignIn';
import { errorText, PlainException } from '@/service/api/AppException';
import type { VerifiedCustomerReply } from '@/service/api/contracts/signIn';
import { RestApi } from '@/service/api/RestApi';
import { registerDevice } from '@/service/notifications/registerDevice';

import { authSheets } from '../authSheets';
import { _showReferralDialogAndAuthenticate } from '../referral/referral';
import { closeTopSheet } from '../signInSteps';
import { completeEmailOrder, completeGoogleOrder, completePhoneOrder, completeV2Order } from './otpCompletions';
import { event, SHEET_EMAIL, SHEET_EMAIL_CODE, SHEET_PHONE, SHEET_PHONE_CODE } from './otpEvents';
import {
  emailSendFailureMessage,
  NO_PHONE,
  PHONE_CODE_LENGTH,
  RESEND_SECONDS,
  SPAM_HINT_MS,
  splitDisplayName,
} from './otpRules';

const MSG_WRONG_OTP = 'Wrong OTP';

/** The resend refusal's snack bar stands out in red, whatever the theme. */
const RED_ACCENT = fromArgb(0xffff5252);


/**
 * Logging is not awaited, so it cannot delay the failure handling around it. A thrown value that
 * is not an Error has no stack to pass on.
 */
function report(error: unknown, label: string): void {
  void AppLogger.logError(error, { errorMessage: label, stackTrace: error instanceof Error ? error.stack : undefined });
}

/** The verified customer, or a failure: a reply without a customer id signs nobody in. */
function signedInCustomer(reply: VerifiedCustomerReply): CustomerDetail {
  const customer = CustomerDetail.fromJson(reply);
  // The throw lands in the catch of the calling verification, so an empty or absent id takes the
  // same path as a failed request.
  if (!customer.id) throw new PlainException('The reply names no customer');
  return customer;
}

/**
 * Strict comparison: a reply where the flag is missing or null counts as an existing customer.
 */
function isNewUser(reply: VerifiedCustomerReply): boolean {
  return reply.newUser === true;
}

/** The builder's own sign-in: a code by phone, then, for new customers, by e-mail or Google. */
export class AuthController extends Controller {
  readonly googleSignInClient: GoogleSignInClient = googleSignIn();
  readonly otpController = new TextFieldController();
  readonly emailOtpController = new TextFieldController();
  /**
   * Both countdown values start full, so resendOTP does nothing until a countdown has run down to
   * 0 or resetOTPState has set it to 0.
   */
  timerValue = RESEND_SECONDS;
  emailTimerValue = RESEND_SECONDS;
  phoneNumber: PhoneNumberValue = NO_PHONE;
  customerId = '';
  /**
   * Busy flag shared by the phone send, resend and verification and by the e-mail send: while one
   * of them runs, the others return at once. Each path out of these methods must lower it again,
   * or the next tap is ignored.
   */
  isLoading = false;
  isGoogleLoading = false;
  isVerifyingEmailOtp = false;
  emailError = '';
  isEmailOtpSent = false;
  showOtpScreen = false;
  /**
   * Sent along with both phone verification requests and emptied by both reset methods.
   */
  referralCode = '';
  showSpamHint = false;
  /**
   * The single handle for both countdowns. It is not observable, as only the seconds matter to the
   * screen.
   */
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  spamHintTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Read once when the controller is built, so a later change of the setting does not switch the
   * variant for this instance.
   */
  readonly isEmailValidatorEnabled = GeneralSettings.enableEmailValidator();

  constructor() {
    super();
    // The type argument names the two private methods because TypeScript leaves private members
    // out of the keys it would otherwise accept here. The timer handles and text controllers are
    // left out, so replacing a handle redraws nothing.
    makeObservable<AuthController, 'countDown' | 'tick'>(this, {
      timerValue: observable,
      emailTimerValue: observable,
      phoneNumber: observableRef,
      customerId: observable,
      isLoading: observable,
      isGoogleLoading: observable,
      isVerifyingEmailOtp: observable,
      emailError: observable,
      isEmailOtpSent: observable,
      showOtpScreen: observable,
      referralCode: observable,
      showSpamHint: observable,
      setPhoneNumber: action,
      setShowOtpScreen: action,
      startTimer: action,
      startEmailTimer: action,
      startSpamMessageTimer: action,
      countDown: action,
      tick: action,
      resetOTPState: action,
      resetEmailOTPState: action,
      changeEmail: action,
    });
  }

  /**
   * Not awaited: a failure is logged inside the call and cannot reject, and signInWithGoogle
   * initializes again before it signs in.
   */
  override onInit(): void {
    void this._initializeGoogleSignIn();
  }

  /**
   * Without this a pending interval or timeout would go on writing to a controller that has been
   * closed.
   */
  override onClose(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    if (this.spamHintTimer) clearTimeout(this.spamHintTimer);
  }

  setPhoneNumber(value: PhoneNumberValue): void {
    this.phoneNumber = value;
  }

  setShowOtpScreen(value: boolean): void {
    this.showOtpScreen = value;
  }

  async loadCustomerId(): Promise<void> {
    const id = await SharedPrefs.getCustomerId();
    // The code after an await runs outside the action that started it, hence the explicit
    // runInAction.
    runInAction(() => (this.customerId = id));
  }

  // Phone code

  async sendOTP(): Promise<void> {
    // A second tap while the code is on its way sends nothing more.
    if (this.isLoading) return;
    const mobile = this.phoneNumber.phoneNumber;
    if (!mobile) {
      InAppMsg.showErrorToast('Please enter a valid phone number.');
      runInAction(() => (this.isLoading = false));
      event('qova_otp_phone_send_failure', { sheet: SHEET_PHONE, error: 'invalid_phone_number' });
      return;
    }
    runInAction(() => (this.isLoading = true));
    try {
      await new RestApi().generateOtp(mobile);
      // The countdown starts once the request has succeeded, so a failed send imposes no wait
      // before the next try. startTimer is itself an action and needs no wrapper here.
      this.startTimer();
      Helpers.hideKeyBoard();
      runInAction(() => (this.isLoading = false));
      event('qova_otp_phone_send_success', { sheet: SHEET_PHONE });
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      report(error, 'sendOTP');
      event('qova_otp_phone_send_failure', { sheet: SHEET_PHONE, error: errorText(error) });
      InAppMsg.showErrorToast('Failed to send OTP. Please try again.');
    }
  }

  startTimer(): void {
    this.countDown('timerValue');
  }

  /** One countdown at a time: starting one stops the other where it stands. */
  private countDown(field: 'timerValue' | 'emailTimerValue'): void {
    // Refills the seconds before the old interval is cleared; both happen in one synchronous run,
    // so no tick can fall between them.
    this[field] = RESEND_SECONDS;
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    // The callback keeps its own handle, so tick stops exactly the interval that called it, even
    // if countdownTimer has been replaced since.
    const timer = setInterval(() => this.tick(field, timer), 1000);
    this.countdownTimer = timer;
  }

  /**
   * Counts down to 0 and never below it. From 2 the ticks give 1, then 0, and a third tick finds a
   * value under 1 and clears the interval.
   */
  private tick(field: 'timerValue' | 'emailTimerValue', timer: ReturnType<typeof setInterval>): void {
    if (this[field] < 1) clearInterval(timer);
    else this[field] -= 1;
  }

  async resendOTP(): Promise<void> {
    // Resending is possible only once the countdown stands at exactly 0, which tick guarantees as
    // its end value for whole seconds.
    if (this.timerValue !== 0 || this.isLoading) return;
    const mobile = this.phoneNumber.phoneNumber;
    if (!mobile) {
      messages.showSnackBar({
        title: 'Error',
        text: 'Please enter a valid phone number.',
        durationMs: SNACK_BAR_MS,
        goToCart: false,
        background: RED_ACCENT,
        textColor: AppColors.whiteColor,
      });
      event('qova_otp_phone_resend_failure', { sheet: SHEET_PHONE_CODE, error: 'invalid_phone_number' });
      return;
    }
    runInAction(() => (this.isLoading = true));
    try {
      // A refused resend has shown its toast: no new countdown and no success for it.
      if (!(await new RestApi().resendOtp(mobile))) {
        event('qova_otp_phone_resend_failure', { sheet: SHEET_PHONE_CODE, error: 'resend_refused' });
        // The finally block still runs on this return and lowers isLoading; the countdown stays at
        // 0, so the customer can try again at once.
        return;
      }
      this.startTimer();
      Helpers.hideKeyBoard();
      event('qova_otp_phone_resend_success', { sheet: SHEET_PHONE_CODE });
    } catch (error) {
      report(error, 'resendOTP');
      event('qova_otp_phone_resend_failure', { sheet: SHEET_PHONE_CODE, error: errorText(error) });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** "Submit OTP": the variant the configuration chose. */
  async phoneOtpLogin(): Promise<void> {
    if (this.isEmailValidatorEnabled) await this.verifyOTPV2();
    else await this.verifyOtpPhoneLogin();
  }

  /** The code's length check; false after its toast and event. */
  private codeReady(): string | null {
    // Surrounding spaces do not count: " 1234 " gives "1234". Only the length is checked here, not
    // that the characters are digits. On a wrong length the caller gets null and must stop, as the
    // toast and the event are already out.
    const code = this.otpController.text.trim();
    if (code.length === PHONE_CODE_LENGTH) return code;
    InAppMsg.showErrorToast('Please enter a valid 4-digit OTP.');
    event('qova_otp_phone_verify_failure', { sheet: SHEET_PHONE_CODE, error: 'invalid_otp_length' });
    return null;
  }

  /**
   * Common end for a failed phone verification. The toast is the same for each cause; the actual
   * error goes to the log and the event. Emptying the field lets the customer type a new code
   * straight away.
   */
  private phoneVerifyFailed(error: unknown, label: string): void {
    Helpers.hideKeyBoard();
    InAppMsg.showErrorToast(MSG_WRONG_OTP);
    this.otpController.clear();
    runInAction(() => (this.isLoading = false));
    report(error, label);
    event('qova_otp_phone_verify_failure', { sheet: SHEET_PHONE_CODE, error: errorText(error) });
  }

  /** The two verifications share their guard, the loader, the failure path and the device registration. */
  private async verifyPhoneCode(label: string, verify: (mobile: string, code: string) => Promise<void>): Promise<void> {
    // Checked before the code's length, so a second tap during a verification brings up no length
    // toast.
    if (this.isLoading) return;
    const code = this.codeReady();
    if (code === null) return;
    runInAction(() => (this.isLoading = true));
    try {
      const mobile = this.phoneNumber.phoneNumber;
      // Thrown inside the try on purpose of sharing the failure path: a missing number is handled
      // like a rejected code.
      if (!mobile) throw new PlainException('No phone number to verify');
      // The callback covers the request and the completion that follows, so the loader stays up
      // and further taps are ignored until both are done.
      await verify(mobile, code);
      this.otpController.clear();
      runInAction(() => (this.isLoading = false));
    } catch (error) {
      this.phoneVerifyFailed(error, label);
    }
    void registerDevice();
  }

  /** Verification without the e-mail step: every verified number is signed in. */
  async verifyOtpPhoneLogin(): Promise<void> {
    await this.verifyPhoneCode('verifyOtpPhoneLogin', async (mobile, code) => {
      const reply = await new RestApi().verifyPhoneLogin(mobile, code, this.referralCode);
      // Comes before the success event, so a reply without a customer id is counted as a failure
      // and not as both.
      const customer = signedInCustomer(reply);
      const newUser = isNewUser(reply);
      event('qova_otp_phone_verify_success', { sheet: SHEET_PHONE_CODE, is_new_user: String(newUser) });
      // The order completion is awaited first, and the referral dialog for a new customer opens
      // after it. If the completion throws, no dialog appears.
      await completePhoneOrder(customer);
      if (newUser) _showReferralDialogAndAuthenticate();
    });
  }

  /** Verification with the e-mail step: a new customer goes on to the e-mail sheet. */
  async verifyOTPV2(): Promise<void> {
    await this.verifyPhoneCode('verifyOTPV2', async (mobile, code) => {
      const reply = await new RestApi().verifyOtpV2(mobile, code, this.referralCode);
      // For a new customer the reply needs no customer id at this point, because the e-mail or
      // Google step does the signing in.
      const newUser = isNewUser(reply);
      // Read before the sheet closes, so a reply that signs nobody in leaves the shopper on the code step.
      const customer = newUser ? null : signedInCustomer(reply);
      closeTopSheet();
      event('qova_otp_phone_verify_success', { sheet: SHEET_PHONE_CODE, is_new_user: String(newUser) });
      // The zero delay puts the e-mail sheet in a later task. By then verifyPhoneCode has cleared
      // the code and lowered isLoading, which sendOtpToMail would otherwise find raised.
      if (customer) await completeV2Order(this, customer);
      else setTimeout(() => void authSheets.openEmailSheet(mobile), 0);
    });
  }

  /**
   * Brings the phone step back to its start but keeps the phone number. With the seconds at 0 and
   * the interval cleared, no old countdown holds back a resend. The interval is the shared one, so
   * a running e-mail countdown stops as well.
   */
  resetOTPState(): void {
    this.otpController.clear();
    this.referralCode = '';
    this.showOtpScreen = false;
    this.isLoading = false;
    this.timerValue = 0;
    if (this.countdownTimer) clearInterval(this.countdownTimer);
  }

  // E-mail code

  async sendOtpToMail(email: string, kind?: string): Promise<void> {
    if (this.isLoading) return;
    // The kind labels the analytics events; a call without one counts as the initial send.
    const type = kind ?? 'initial';
    if (email === '') {
      // The message is shown under the e-mail field, not as a toast. Only an empty string is
      // caught here, so callers trim the address first.
      runInAction(() => (this.emailError = 'Email cannot be empty'));
      event('qova_otp_email_send_failure', { sheet: SHEET_EMAIL, error: 'empty_email' });
      return;
    }
    // Drops the previous error together with raising the loader, so an old message does not stand
    // beside a new attempt.
    runInAction(() => {
      this.isLoading = true;
      this.emailError = '';
    });
    try {
      await new RestApi().sendEmailOtp(email);
      runInAction(() => {
        this.isLoading = false;
        // This flag swaps the sheet from the details to the code entry. It is set after the
        // request has succeeded, so a failed first send leaves the customer on the details with
        // the message.
        this.isEmailOtpSent = true;
      });
      this.startEmailTimer();
      this.startSpamMessageTimer();
      // The comparison is exact: only the kind 'Resent' brings up this toast.
      if (kind === 'Resent') InAppMsg.showSuccessToast('OTP has been resent to your email');
      event('qova_otp_email_send_success', { sheet: SHEET_EMAIL, type });
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
        this.emailError = emailSendFailureMessage(errorText(error));
      });
      report(error, 'Auth (Restriction dialog) sendEmailOtp');
      event('qova_otp_email_send_failure', { sheet: SHEET_EMAIL, type, error: errorText(error) });
    }
  }

  startEmailTimer(): void {
    this.countDown('emailTimerValue');
  }

  /**
   * Each send starts the wait afresh. Clearing the earlier timeout keeps a hint from a previous
   * send from appearing too soon after a resend.
   */
  startSpamMessageTimer(): void {
    this.showSpamHint = false;
    if (this.spamHintTimer) clearTimeout(this.spamHintTimer);
    this.spamHintTimer = setTimeout(() => runInAction(() => (this.showSpamHint = true)), SPAM_HINT_MS);
  }

  async verifyEmailOtp(email: string, firstName: string, lastName: string): Promise<void> {
    if (this.isVerifyingEmailOtp) return;
    const code = this.emailOtpController.text;
    const mobile = this.phoneNumber.phoneNumber;
    // A code is required, plus an e-mail address or a phone number. An empty address therefore
    // passes as long as the phone number is known.
    if (code === '' || (email === '' && !mobile)) {
      InAppMsg.showErrorToast('Invalid Data');
      return;
    }
    runInAction(() => (this.isVerifyingEmailOtp = true));
    try {
      // The address is trimmed here because the sheet passes the field's raw text. A missing phone
      // number is sent as an empty string.
      const reply = await new RestApi().verifyEmailOtp(email.trim(), firstName, lastName, mobile ?? '', code);
      const customer = signedInCustomer(reply);
      const newUser = isNewUser(reply);
      await completeEmailOrder(this, customer, reply, newUser);
      if (newUser) _showReferralDialogAndAuthenticate();
      runInAction(() => (this.isLoading = false));
    } catch (error) {
      runInAction(() => {
        this.isVerifyingEmailOtp = false;
        this.isLoading = false;
      });
      Helpers.hideKeyBoard();
      InAppMsg.showErrorToast(MSG_WRONG_OTP);
      // The rejected code is removed, while the address and names stay for the next try.
      this.emailOtpController.clear();
      report(error, 'verifyEmailOtp');
      event('qova_otp_email_verify_failure', { sheet: SHEET_EMAIL_CODE, error: errorText(error) });
    }
    void registerDevice();
  }

  /**
   * Returns the sheet to the details step. The code is dropped because it belongs to the old
   * address; the typed address and names stay, as they live in the profile controller.
   */
  changeEmail(): void {
    this.isEmailOtpSent = false;
    this.emailOtpController.clear();
  }

  resetEmailOTPState(): void {
    // The address and name fields belong to the session's profile controller, so they have to be
    // emptied there.
    const profile = profileController();
    profile.emailController.clear();
    profile.firstNameController.clear();
    profile.lastNameController.clear();
    this.isEmailOtpSent = false;
    // A running e-mail countdown needs no clearing here: its next tick finds 0 and ends the
    // interval.
    this.emailTimerValue = 0;
    if (this.spamHintTimer) clearTimeout(this.spamHintTimer);
    this.showSpamHint = false;
    this.emailOtpController.clear();
    this.referralCode = '';
    this.showOtpScreen = false;
    this.isLoading = false;
  }

  // Google

  async _initializeGoogleSignIn(): Promise<void> {
    // Errors are logged and swallowed, so callers carry on whether or not the initialization
    // worked.
    try {
      await this.googleSignInClient.initialize();
    } catch (error) {
      report(error, '_initializeGoogleSignIn');
    }
  }

  async signOutFromGoogle(): Promise<void> {
    try {
      await this.googleSignInClient.signOut();
    } catch (error) {
      report(error, 'signOutFromGoogle');
    }
  }

  async signInWithGoogle(): Promise<void> {
    if (this.isGoogleLoading) return;
    runInAction(() => (this.isGoogleLoading = true));
    try {
      // Repeated here because the attempt from onInit may have failed or may still be running.
      await this._initializeGoogleSignIn();
      const account = await this.googleSignInClient.signIn();
      const { firstName, lastName } = splitDisplayName(account.displayName);
      if (!account.email) {
        InAppMsg.showErrorToast('Unable to get email from Google account');
        // An account without an address ends the attempt before the backend is asked; the finally
        // block still lowers the loader.
        return;
      }
      // This call handles its own errors, so a backend failure does not reach the catch below and
      // shows one toast, not two.
      await this._authenticateWithGoogleBackend(firstName, account.idToken ?? '', lastName);
    } catch (error) {
      if (error instanceof GoogleSignInFailure) {
        // A customer who closes the Google dialog has made a choice, so nothing is shown, logged
        // or counted.
        if (error.code === GOOGLE_SIGN_IN_CANCELED) return;
        InAppMsg.showErrorToast('Something went wrong! Please try again or use email method.');
        report(error, 'signInWithGoogle');
        event('qova_otp_google_signin_failure', { sheet: SHEET_EMAIL, error: errorText(error), error_code: error.code });
        return;
      }
      report(error, 'signInWithGoogle');
      InAppMsg.showErrorToast(`Google sign in failed: ${errorText(error)}`);
      event('qova_otp_google_signin_failure', { sheet: SHEET_EMAIL, error: errorText(error) });
    } finally {
      runInAction(() => (this.isGoogleLoading = false));
    }
  }

  async _authenticateWithGoogleBackend(firstName: string, idToken: string, lastName: string): Promise<void> {
    try {
      // Carries the number from the phone step along with the Google token, or an empty string if
      // there is none.
      const reply = await new RestApi().authenticateWithGoogle(firstName, idToken, lastName, this.phoneNumber.phoneNumber ?? '');
      const customer = signedInCustomer(reply);
      const newUser = isNewUser(reply);
      await completeGoogleOrder(customer, newUser);
      if (newUser) _showReferralDialogAndAuthenticate();
      runInAction(() => (this.isLoading = false));
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      report(error, '_authenticateWithGoogleBackend');
      InAppMsg.showErrorToast(`Authentication failed: ${errorText(error)}`);
      event('qova_otp_google_signin_failure', { sheet: SHEET_EMAIL, error: errorText(error) });
    }
    void registerDevice();
  }
}

