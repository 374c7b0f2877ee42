/*
 * Takes the result of KwikPass's login screen through to a signed-in customer. On success the user
 * fields are read and stored first, and only then do the session steps, the login event, the
 * device registration and the return to the previous screen follow. On an error just a toast is
 * shown. Views can observe isLoading, which is true while a success is being handled.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Nav } from '@/app/routes/nav/NavigationService';
import { afterSignIn } from '@/app/session/session';
import { isMap } from '@/lib/json';
import type { KwikPassResult } from '@/platform/kwikpass';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { registerDevice } from '@/service/notifications/registerDevice';

import { _showReferralDialogAndAuthenticate } from '../referral/referral';
import { textOf } from '../shopflo/shopfloRules';
import { kwikpassPhone, kwikpassUserName, kwikpassUserOf } from './kwikpassUser';

/** Turns the KwikPass SDK's result into the stored identity and the after-sign-in steps. */
export class KwikpassController extends Controller {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  handleAuthError(result: KwikPassResult): void {
    // Tries the error field, then the text of the whole result, then the fixed sentence.
    InAppMsg.showErrorToast(textOf(result.error) ?? textOf(result) ?? 'KwikPass sign-in failed');
  }

  async handleAuthSuccess(result: KwikPassResult): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      if (!isMap(result.data)) throw new Error('The KwikPass result has no data');
      const user = kwikpassUserOf(result.data);
      // A field the SDK left out queues no write, so its earlier stored value stays.
      const writes: Promise<void>[] = [];
      if (user.id) writes.push(SharedPrefs.setCustomerId(user.id));
      if (user.email) writes.push(SharedPrefs.setUserEmail(user.email));
      if (user.phone) writes.push(SharedPrefs.setUserPhone(kwikpassPhone(user.phone)));
      if (user.firstName) writes.push(SharedPrefs.setFirstName(user.firstName));
      if (user.lastName) writes.push(SharedPrefs.setLastName(user.lastName));
      const userName = kwikpassUserName(user);
      if (userName !== null) writes.push(SharedPrefs.setUserName(userName));
      if (user.accessToken) writes.push(SharedPrefs.setCustomerAccessToken(user.accessToken));
      // The later steps need the stored identity, so they wait for all writes; one rejected write
      // leads to the catch, with no success toast and no Nav.back.
      await Promise.all(writes);
      void afterSignIn({ addresses: 'start', buyerIdentity: 'KwikPass addBuyerIdentityWithOTP', featureSteps: true });
      InAppMsg.showSuccessToast('Logged in successfully');
      AnalyticsManager.instance.login();
      void registerDevice({ email: user.email, phone: user.phone ? kwikpassPhone(user.phone) : null });
      Nav.back();
      if (result.data.isNewUser === true) _showReferralDialogAndAuthenticate();
    } catch {
      InAppMsg.showErrorToast('Error processing authentication');
    } finally {
      // Code after an await runs outside any MobX action, hence runInAction.
      runInAction(() => (this.isLoading = false));
    }
  }
}
