/*
 * Finishes a verified sign-in, with one function for each path: phone, V2, e-mail and Google. Each
 * first waits for the identity to be stored, so a failed write rejects to the caller before any
 * toast, event or after-sign-in work. The rest runs in an order of its own: analytics, the
 * session's after-sign-in list, the sheet and the success toast. The options passed to afterSignIn
 * are where the paths differ most quietly, so compare them before merging any two.
 */
import { runInAction } from 'mobx';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { Get } from '@/app/core/controllers/Registry';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import type { CustomerDetail } from '@/app/data/customer/CustomerDetail';
import { addressController, afterSignIn, profileController } from '@/app/session/session';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import type { VerifiedCustomerReply } from '@/service/api/contracts/signIn';

import { ShopfloAuthController } from '../shopflo/ShopfloAuthController';
import { closeTopSheet, type StoredIdentity, writeIdentity } from '../signInSteps';
import type { AuthController } from './AuthController';
import { event, GOOGLE_IDENTITY_LABEL, MSG_LOGGED_IN, OTP_IDENTITY_LABEL, SHEET_EMAIL, SHEET_EMAIL_CODE } from './otpEvents';

// The code sheets' sign-in completions, one order per path; what follows any sign-in is the
// session's after-sign-in list.

function identityOf(customer: CustomerDetail): StoredIdentity {
  // Missing fields are stored as empty strings. The blank in userName is kept whatever is missing:
  // "Asha" without a last name gives "Asha ", and no names at all give a single blank.
  return {
    customerId: customer.id ?? '',
    phone: customer.phone ?? '',
    email: customer.email ?? '',
    firstName: customer.firstName ?? '',
    lastName: customer.lastName ?? '',
    userName: `${customer.firstName ?? ''} ${customer.lastName ?? ''}`,
  };
}

export async function completePhoneOrder(customer: CustomerDetail): Promise<void> {
  await writeIdentity(identityOf(customer));
  AnalyticsManager.instance.setUserData(customer.email, customer.firstName, customer.lastName);
  // Started only after the identity is stored, and not awaited, so the sheet closes and the toast
  // shows while the list may still be running.
  void afterSignIn({ signedInFlag: true, rewards: true, addresses: 'start', redeemCheck: 'register', buyerIdentity: OTP_IDENTITY_LABEL, featureSteps: true });
  closeTopSheet();
  InAppMsg.showSuccessToast(MSG_LOGGED_IN);
}

export async function completeV2Order(auth: AuthController, customer: CustomerDetail): Promise<void> {
  await writeIdentity(identityOf(customer));
  // The default address is set before afterSignIn is asked to start the address step, and only
  // when the form settings have addresses enabled.
  if (GeneralFormSettings.getAddressEnabled()) addressController().setDefaultAddress(customer.defaultAddress);
  // This path does not call closeTopSheet. It clears the flag instead, so a phone sheet that is
  // still open falls back to its number step.
  auth.setShowOtpScreen(false);
  AnalyticsManager.instance.setUserId(customer.id ?? '');
  AnalyticsManager.instance.setUserData(customer.email, customer.firstName, customer.lastName, { phone: customer.phone });
  void afterSignIn({ signedInFlag: true, rewards: true, addresses: 'start', redeemCheck: 'ifRegistered', buyerIdentity: OTP_IDENTITY_LABEL, featureSteps: true });
  InAppMsg.showSuccessToast(MSG_LOGGED_IN);
}

export async function completeEmailOrder(auth: AuthController, customer: CustomerDetail, reply: VerifiedCustomerReply, newUser: boolean): Promise<void> {
  await writeIdentity(identityOf(customer));
  if (IntegrationSettings.enableShopflo()) {
    const profile = profileController();
    // The reply's fields are used only when they are strings; otherwise the text typed in the
    // profile form stands in. An empty string in the reply still counts as a string and wins over
    // the form.
    const email = typeof reply.email === 'string' ? reply.email : profile.emailController.text;
    const name = typeof reply.firstName === 'string' ? reply.firstName : profile.firstNameController.text;
    // Not awaited, so the sign-in goes on without the outcome of this update.
    void Get.findOrPut(ShopfloAuthController, () => new ShopfloAuthController()).updateSSOMethod(email, name);
  }
  AnalyticsManager.instance.setUserData(customer.email, customer.firstName, customer.lastName);
  void afterSignIn({ signedInFlag: true, rewards: true, addresses: 'start', redeemCheck: 'register', buyerIdentity: OTP_IDENTITY_LABEL, featureSteps: true });
  // After an await the code no longer runs inside a MobX action, so the change to the controller
  // is wrapped in one.
  runInAction(() => (auth.isVerifyingEmailOtp = false));
  closeTopSheet();
  InAppMsg.showSuccessToast(MSG_LOGGED_IN);
  // Event parameters are strings only, so the flag is sent as "true" or "false".
  event('qova_otp_email_verify_success', { sheet: SHEET_EMAIL_CODE, is_new_user: String(newUser) });
}

export async function completeGoogleOrder(customer: CustomerDetail, newUser: boolean): Promise<void> {
  await writeIdentity(identityOf(customer));
  // Unlike the other paths, the toast and the event come before the after-sign-in list here, and
  // the sheet closes last. The list is also started without featureSteps.
  InAppMsg.showSuccessToast(MSG_LOGGED_IN);
  event('qova_otp_google_signin_success', { sheet: SHEET_EMAIL, is_new_user: String(newUser) });
  AnalyticsManager.instance.setUserId(customer.id ?? '');
  AnalyticsManager.instance.setUserData(customer.email, customer.firstName, customer.lastName, { phone: customer.phone });
  void afterSignIn({ signedInFlag: true, rewards: true, addresses: 'start', redeemCheck: 'ifRegistered', buyerIdentity: GOOGLE_IDENTITY_LABEL });
  closeTopSheet();
}
