/*
 * Turns the payload of a finished Shiprocket login into a signed-in customer. The phone and e-mail
 * are read from the payload, the backend is asked for the matching customer record, and what the
 * record holds is written to SharedPrefs before the session steps, the toast, analytics and device
 * registration follow. A latch shared by all calls lets one login through; it opens again on each
 * failure and through resetLoginHandled, which has to run before another login can be handled
 * after a success.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { afterSignIn } from '@/app/session/session';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { RestApi } from '@/service/api/RestApi';
import { registerDevice } from '@/service/notifications/registerDevice';

import { _showReferralDialogAndAuthenticate } from '../referral/referral';
import { firstText, providerCustomer, userNameOf } from '../shopflo/shopfloRules';
import { loginContact, storedPhone } from './shiprocketLoginRules';

export const MSG_NO_CUSTOMER = 'Failed to get user data from server';
export const MSG_LOGIN_ERROR = 'Error processing login';
export const MSG_LOGGED_IN = 'Logged in successfully';

/** Hands a Shiprocket login over to the builder's customer record; one login is handled once. */
export class ShiprocketAuthController extends Controller {
  isBusy = false;
  /** Set by the first handled result; a failed hand-over and sign-out clear it. */
  loginHandled = false;

  constructor() {
    super();
    // Only isBusy is observable. A change of loginHandled does not re-render anything.
    makeObservable(this, { isBusy: observable });
  }

  resetLoginHandled(): void {
    this.loginHandled = false;
  }

  async handleLoginSuccess(data: unknown): Promise<void> {
    // The check and the set happen with no await between them, so two reports arriving together
    // cannot both pass.
    if (this.loginHandled) return;
    this.loginHandled = true;
    runInAction(() => (this.isBusy = true));
    try {
      const { phone, email } = loginContact(data);
      if (!phone) {
        this.loginHandled = false;
        return;
      }
      const record = await new RestApi().shipRocketLogin(phone, email);
      // An empty record means that no customer was found. It is treated as a failure that can be
      // tried again.
      if (Object.keys(record).length === 0) {
        this.loginHandled = false;
        InAppMsg.showErrorToast(MSG_NO_CUSTOMER);
        return;
      }
      const customer = providerCustomer(record);
      const replyEmail = firstText(record, ['email']);
      const replyPhone = firstText(record, ['phone', 'phoneNumber']);
      const userName = userNameOf(customer);
      // Only values present in the reply are written; a missing field leaves what is already
      // stored untouched.
      const writes: Promise<void>[] = [];
      if (customer.id) writes.push(SharedPrefs.setCustomerId(customer.id));
      if (replyEmail) writes.push(SharedPrefs.setUserEmail(replyEmail));
      // For example, "9811122233" is stored as "+919811122233", and "+15555550100" stays as it is.
      if (replyPhone) writes.push(SharedPrefs.setUserPhone(storedPhone(replyPhone)));
      if (customer.firstName) writes.push(SharedPrefs.setFirstName(customer.firstName));
      if (customer.lastName) writes.push(SharedPrefs.setLastName(customer.lastName));
      if (userName) writes.push(SharedPrefs.setUserName(userName));
      if (customer.accessToken) writes.push(SharedPrefs.setCustomerAccessToken(customer.accessToken));
      await Promise.all(writes);

      // Not awaited, so the toast and the busy flag do not wait for these steps, and a rejection
      // in them does not reach the catch below.
      void afterSignIn({ addresses: 'start', buyerIdentity: 'Shiprocket addBuyerIdentityWithOTP', featureSteps: true });
      // The dialog stays open over the screen below; the hand-over goes on.
      if (record.newUser === true) _showReferralDialogAndAuthenticate();
      InAppMsg.showSuccessToast(MSG_LOGGED_IN);
      AnalyticsManager.instance.login();
      await registerDevice({ email: replyEmail, phone: replyPhone });
    } catch (error) {
      this.loginHandled = false;
      log.debug(`Shiprocket login hand-over failed: ${String(error)}`);
      InAppMsg.showErrorToast(MSG_LOGIN_ERROR);
    } finally {
      // Runs after the early returns as well, so no way out leaves the screen busy.
      runInAction(() => (this.isBusy = false));
    }
  }
}
