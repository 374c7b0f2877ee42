/*
 * Runs the phone sign-in from the typed number to a stored session. sendOtp requests a code and
 * keeps the context id from the reply; verifyOtp sends that id back with the code, so it needs a
 * successful sendOtp first. A verify reply without an e-mail leads to the e-mail sheet, while any
 * other goes through handleLoginSuccess, which stores the tokens, fetches the customer record and
 * runs the after-sign-in steps. isLoading keeps a second sendOtp or verifyOtp from starting during
 * a request, and the countdown gates resendOtp.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import type { PhoneNumberValue } from '@/app/core/widgets';
import { afterSignIn, cartController } from '@/app/session/session';
import { isMap } from '@/lib/json';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { RestApi } from '@/service/api/RestApi';
import { registerDevice } from '@/service/notifications/registerDevice';

import { authSheets } from '../authSheets';
import { NO_PHONE, RESEND_SECONDS } from '../qovaOtp/otpRules';
import { closeTopSheet } from '../signInSteps';
import { ShopfloLoginService, shownFailureText } from './ShopfloLoginService';
import { firstText, formatIndianMobile, mergedVerifyReply, providerCustomer, textOf, userNameOf } from './shopfloRules';

const MSG_SESSION_EXPIRED = 'Session expired. Please request OTP again.';


/** Sign-in through Shopflo's single sign-on, when the Shopflo integration is on. */
export class ShopfloAuthController extends Controller {
  isLoading = false;
  timerValue = RESEND_SECONDS;
  /**
   * Set before the first await of handleLoginSuccess and kept after a success, so one controller
   * completes one login; a failure clears it for another try.
   */
  loginHandled = false;
  sentPhone = '';
  contextId = '';
  phoneNumber: PhoneNumberValue = NO_PHONE;
  private countdown: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    makeObservable<ShopfloAuthController, 'tick'>(this, {
      isLoading: observable,
      timerValue: observable,
      phoneNumber: observableRef,
      startCountdown: action,
      tick: action,
    });
  }

  override onClose(): void {
    if (this.countdown) clearInterval(this.countdown);
  }

  /**
   * Null means the message has already been shown, so the caller only has to stop. "098765 43210"
   * loses its space and its leading zero and comes back as "+919876543210".
   */
  validateAndFormatPhone(typed: string | null | undefined): string | null {
    const result = formatIndianMobile(typed);
    if ('error' in result) {
      InAppMsg.showErrorToast(result.error);
      return null;
    }
    return result.phone;
  }

  async sendOtp(phone: string, { phoneNumberObj }: { email?: string; phoneNumberObj?: PhoneNumberValue } = {}): Promise<void> {
    if (this.isLoading) return;
    // The number is kept even if the request fails, because resendOtp sends it again from these
    // fields.
    runInAction(() => {
      this.isLoading = true;
      this.sentPhone = phone;
      if (phoneNumberObj) this.phoneNumber = phoneNumberObj;
    });
    try {
      const reply = await ShopfloLoginService.sendOtp(phone);
      if (!isMap(reply.data)) throw new Error('The reply has no data');
      const contextId = firstText(reply.data, ['context_id', 'contextId']) ?? '';
      // An empty id is stored too, so verifyOtp then refuses with the expired-session message; a
      // request that throws leaves the earlier id in place.
      runInAction(() => (this.contextId = contextId));
      if (contextId) {
        this.startCountdown();
        InAppMsg.showSuccessToast('OTP sent');
      } else {
        InAppMsg.showErrorToast('Invalid response: no context_id');
      }
    } catch (error) {
      InAppMsg.showErrorToast(shownFailureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  startCountdown(): void {
    this.timerValue = RESEND_SECONDS;
    // Without this, a code sent in mid-countdown would leave two intervals running, each taking a
    // second off.
    if (this.countdown) clearInterval(this.countdown);
    const timer = setInterval(() => this.tick(timer), 1000);
    this.countdown = timer;
  }

  /**
   * Stops the very interval that called it. From 2, the first tick leaves 1, the second leaves 0
   * and clears the timer, and resendOtp then lets a request through.
   */
  private tick(timer: ReturnType<typeof setInterval>): void {
    if (this.timerValue > 0) this.timerValue -= 1;
    if (this.timerValue <= 0) clearInterval(timer);
  }

  async resendOtp(): Promise<void> {
    if (this.timerValue >= 1) return;
    await this.sendOtp(this.sentPhone, { phoneNumberObj: this.phoneNumber });
  }

  /** True when Shopflo accepted the code, whether the customer is signed in or goes on to the e-mail step. */
  async verifyOtp(code: string, phone: string): Promise<boolean> {
    if (!this.contextId) {
      InAppMsg.showErrorToast(MSG_SESSION_EXPIRED);
      return false;
    }
    if (this.isLoading) return false;
    runInAction(() => (this.isLoading = true));
    try {
      const reply = await ShopfloLoginService.verifyOtp(this.contextId, code.trim());
      const data = isMap(reply.data) ? reply.data : {};
      const refreshToken = data.refresh_token;
      // Stored before the branch below because updateSSOMethod reads it back from storage.
      if (typeof refreshToken === 'string' && refreshToken !== '') await SharedPrefs.setShopfloRefreshToken(refreshToken);
      // Only a missing or null e-mail opens the sheet; an empty string goes on to the login, where
      // textOf turns it into null.
      if (data.email === undefined || data.email === null) {
        const number = this.phoneNumber.phoneNumber;
        // The zero delay lets the finally block clear isLoading and this method settle before the
        // sheet opens.
        setTimeout(() => void authSheets.openEmailSheet(number), 0);
      } else {
        await this.handleLoginSuccess(reply, phone);
        closeTopSheet();
      }
      return true;
    } catch (error) {
      InAppMsg.showErrorToast(shownFailureText(error));
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async handleLoginSuccess(reply: Record<string, unknown>, phone: string): Promise<void> {
    if (this.loginHandled) return;
    const merged = mergedVerifyReply(reply);
    const email = textOf(merged.email);
    const token = firstText(merged, ['access_token', 'token', 'session']);
    if (!token) {
      InAppMsg.showErrorToast('Login failed: no token received');
      return;
    }
    this.loginHandled = true;
    runInAction(() => (this.isLoading = true));
    try {
      await SharedPrefs.setShopfloToken(token);
      const refreshToken = textOf(merged.refresh_token);
      if (refreshToken) await SharedPrefs.setShopfloRefreshToken(refreshToken);
      const expiry = textOf(merged.refresh_token_expires_at);
      if (expiry) await SharedPrefs.setShopfloRefreshTokenExpiry(expiry);

      const record = await new RestApi().shipRocketLogin(phone, email ?? '');
      if (Object.keys(record).length === 0) {
        this.loginHandled = false;
        InAppMsg.showErrorToast('Failed to get user data from server');
        return;
      }
      const customer = providerCustomer(record);
      // Absent fields are not written, so their stored values stay as they were; the user name is
      // written even when it is empty.
      const writes: Promise<void>[] = [];
      if (customer.id) writes.push(SharedPrefs.setCustomerId(customer.id));
      if (email) writes.push(SharedPrefs.setUserEmail(email));
      // "9876543210" is stored as "+919876543210"; a number that already has its plus is stored
      // unchanged.
      if (phone) writes.push(SharedPrefs.setUserPhone(phone.startsWith('+') ? phone : `+91${phone}`));
      if (customer.firstName) writes.push(SharedPrefs.setFirstName(customer.firstName));
      if (customer.lastName) writes.push(SharedPrefs.setLastName(customer.lastName));
      if (customer.accessToken) writes.push(SharedPrefs.setCustomerAccessToken(customer.accessToken));
      writes.push(SharedPrefs.setUserName(userNameOf(customer)));
      await Promise.all(writes);

      // Runs once all the writes have finished, so these steps can read the new identity from
      // storage.
      await afterSignIn({ addresses: 'await', featureSteps: true });
      // A rejected cart load is swallowed here; otherwise it would reach the catch and turn a
      // finished sign-in into a failed one.
      await cartController.ifAny()?.loadCart().catch(() => undefined);
      InAppMsg.showSuccessToast('Logged in successfully');
      AnalyticsManager.instance.login();
    } catch {
      this.loginHandled = false;
      InAppMsg.showErrorToast('Error processing login');
    } finally {
      runInAction(() => (this.isLoading = false));
      void registerDevice({ email, phone });
    }
  }

  async updateSSOMethod(email: string, name: string): Promise<boolean> {
    const refreshToken = await SharedPrefs.getShopfloRefreshToken();
    runInAction(() => (this.isLoading = true));
    try {
      await ShopfloLoginService.updateSSODetails(email, name, refreshToken);
      return true;
    } catch (error) {
      InAppMsg.showErrorToast(shownFailureText(error));
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
