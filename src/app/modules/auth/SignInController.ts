/*
 * Signs a customer in with an e-mail and password and stores the result on the device. The form
 * writes each field through its action; signIn checks both fields, asks the client for the
 * customer record, stores that record with the current access token, then starts the follow-up
 * work and goes back one screen. The order matters: the token is read from the client after its
 * sign-in has resolved, and nothing is stored when the sign-in rejects.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Nav } from '@/app/routes/nav/NavigationService';
import { afterSignIn } from '@/app/session/session';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { registerDevice } from '@/service/notifications/registerDevice';

import { customerAuthClient, type CustomerRecord, INVALID_CREDENTIALS } from './customerAuthClient';

export const MSG_FILL_ALL_FIELDS = 'Please fill all fields';
const MSG_LOGIN_SUCCESS = 'Login successfully';
const MSG_SOMETHING_WENT_WRONG = 'Something Went Wrong!!!';

const EMPTY_RECORD: CustomerRecord = { id: null, email: null, phone: null, displayName: null, firstName: null, lastName: null };

/**
 * Pads on the left and never cuts: pad(7) gives "07", pad(7, 3) gives "007" and pad(2026) stays
 * "2026".
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A local date and time as "2026-01-15 10:00:00.000": no zone, as the dashboard's check reads it. */
export function expiryText(date: Date): string {
  // getMonth counts from 0, hence the + 1. 5 January 2026, 9:03:07 and 4 ms local time becomes
  // "2026-01-05 09:03:07.004".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Sign-in with a Shopify customer account's e-mail and password. */
export class SignInController extends Controller {
  email = '';
  password = '';
  /**
   * Observed by reference: observers hear of a new record being assigned, not of a change inside
   * the one held.
   */
  user: CustomerRecord = EMPTY_RECORD;
  isPasswordHidden = true;
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, {
      email: observable,
      password: observable,
      user: observableRef,
      isPasswordHidden: observable,
      isLoading: observable,
      setEmail: action,
      setPassword: action,
      obscurePasswordText: action,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  obscurePasswordText(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  /** One attempt; every outcome is a toast. */
  async signIn(): Promise<void> {
    if (this.email === '' || this.password === '') {
      InAppMsg.showErrorToast(MSG_FILL_ALL_FIELDS);
      return;
    }
    // Kept before the first await, so the device is registered under the address this attempt used
    // even if the field is edited meanwhile.
    const email = this.email;
    runInAction(() => (this.isLoading = true));
    try {
      const user = await this._attemptSignIn();
      await this._storeUserData(user);
      // The identity is started, not awaited: a refused one must not fail the sign-in nor go unhandled.
      void afterSignIn({ rewards: true, addresses: 'start', redeemCheck: 'register', buyerIdentity: 'addBuyerIdentityWithOTP after sign-in', featureSteps: true });
      Nav.back();
    } catch (error) {
      // The client's rejection is recognised by its full text, prefix included. A plain Error
      // prints as "Error: ..." and so gets the general message.
      InAppMsg.showErrorToast(String(error) === `Exception: ${INVALID_CREDENTIALS}` ? INVALID_CREDENTIALS : MSG_SOMETHING_WENT_WRONG);
    } finally {
      runInAction(() => (this.isLoading = false));
      // Runs after a failed attempt as well as a successful one, but not after the empty-field
      // return, which comes before the try.
      void registerDevice({ email });
    }
  }

  async _attemptSignIn(): Promise<CustomerRecord> {
    const user = await customerAuthClient.signInWithEmailAndPassword(this.email, this.password);
    // Code after an await is no longer inside a MobX action, so the write needs its own.
    runInAction(() => (this.user = user));
    InAppMsg.showSuccessToast(MSG_LOGIN_SUCCESS);
    AnalyticsManager.instance.login();
    return user;
  }

  /**
   * Missing values are written as '' rather than skipped, so nothing of an earlier customer
   * remains under these keys.
   */
  async _storeUserData(user: CustomerRecord): Promise<void> {
    await SharedPrefs.setCustomerId(user.id ?? '');
    await SharedPrefs.setUserEmail(user.email ?? '');
    await SharedPrefs.setUserPhone(user.phone ?? '');
    await SharedPrefs.setUserName(user.displayName ?? '');
    await SharedPrefs.setFirstName(user.firstName ?? '');
    await SharedPrefs.setLastName(user.lastName ?? '');
    const token = customerAuthClient.currentAccessToken();
    await SharedPrefs.setCustomerAccessToken(token?.accessToken ?? '');
    // Token and expiry go together: with no token both are stored as ''.
    await SharedPrefs.setAccessTokenExpiry(token ? expiryText(token.expiresAt) : '');
  }
}
