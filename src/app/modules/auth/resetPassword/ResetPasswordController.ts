/*
 * Holds the typed values and display flags of the password screens and carries out their three
 * requests: mailing a reset link, setting a new password through it, and activating an account.
 * Each request first refuses an empty input with a toast, then raises isLoading, calls the store,
 * and lowers the flag on success and failure alike. Failures are caught and logged here, so
 * callers needn't handle a rejected request. Activation also stores the customer and token before
 * it opens the dashboard.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Nav } from '@/app/routes/nav/NavigationService';
import { afterSignIn } from '@/app/session/session';
import { errorText, PlainException } from '@/service/api/AppException';
import { storefront } from '@/service/shopify/storefront';

import { customerAuthClient } from '../customerAuthClient';
import { MSG_FILL_ALL_FIELDS } from '../SignInController';
import { resetMailFailureMessage } from './resetRules';

/** The forgot-password, reset and activation screens' one controller. */
export class ResetPasswordController extends Controller {
  email = '';
  newPassword = '';
  confirmPassword = '';
  isLoading = false;
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;

  constructor() {
    super();
    makeObservable(this, {
      email: observable,
      newPassword: observable,
      confirmPassword: observable,
      isLoading: observable,
      isPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      setField: action,
      togglePasswordVisibility: action,
      toggleConfirmPasswordVisibility: action,
    });
  }

  /**
   * The parameter names are the property names themselves, so one action serves all three inputs.
   */
  setField(field: 'email' | 'newPassword' | 'confirmPassword', text: string): void {
    this[field] = text;
  }

  togglePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  async sendResetPasswordMail(): Promise<void> {
    if (this.email === '') {
      InAppMsg.showErrorToast(MSG_FILL_ALL_FIELDS);
      return;
    }
    // The async methods aren't actions themselves, and code after an await would run outside one
    // anyway, so each change of the flag gets its own runInAction.
    runInAction(() => (this.isLoading = true));
    try {
      await customerAuthClient.sendPasswordResetEmail(this.email);
      runInAction(() => (this.isLoading = false));
      InAppMsg.showSuccessToast('Please check your mail.');
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      // The raw text is mapped to a fixed set of messages for the user, while the log below gets
      // the original error.
      InAppMsg.showErrorToast(resetMailFailureMessage(errorText(error)));
      void AppLogger.logError(error, { errorMessage: 'sendResetPasswordMail' });
    }
  }

  /** Sets the new password through the mailed link; the sign-in screen follows whatever the store said. */
  async resetPassword(url: string | undefined): Promise<void> {
    if (this.newPassword === '') {
      InAppMsg.showErrorToast(MSG_FILL_ALL_FIELDS);
      return;
    }
    runInAction(() => (this.isLoading = true));
    try {
      // Thrown inside the try, so a missing link takes the same path as a refusal by the store:
      // toast, flag lowered, log entry.
      if (!url) throw new PlainException('The reset link is missing');
      const result = await storefront().changePassword(this.newPassword, url);
      runInAction(() => (this.isLoading = false));
      Nav.offNamed('/SignInView');
      // An empty result still leads to the sign-in screen, but without the success message.
      if (result !== '') InAppMsg.showSuccessToast('Password reset successfully! Please log in to continue.');
    } catch (error) {
      InAppMsg.showErrorToast(errorText(error));
      runInAction(() => (this.isLoading = false));
      void AppLogger.logError(error, { errorMessage: 'resetPassword' });
    }
  }

  /** Sets the first password through the activation link and signs the customer in. */
  async activateAccount(url: string | undefined): Promise<void> {
    if (this.newPassword === '') {
      InAppMsg.showErrorToast(MSG_FILL_ALL_FIELDS);
      return;
    }
    runInAction(() => (this.isLoading = true));
    try {
      if (!url) throw new PlainException('The activation link is missing');
      const payload = await storefront().activateAccount(this.newPassword, url);
      runInAction(() => (this.isLoading = false));
      // Three outcomes follow. A payload without a token ends quietly here, no payload at all
      // throws and is logged, and a token continues to the sign-in below.
      const token = payload?.customerAccessToken;
      // The service has shown the store's refusal.
      if (payload && token == null) return;
      if (token == null) throw new PlainException('The store issued no access token');
      const customer = payload?.customer;
      // The values are written one after another and awaited, so the session is stored before
      // afterSignIn and the dashboard start. Missing customer fields are saved as empty strings.
      await SharedPrefs.setCustomerId(customer?.id ?? '');
      await SharedPrefs.setCustomerAccessToken(token.accessToken);
      await SharedPrefs.setAccessTokenExpiry(token.expiresAt);
      await SharedPrefs.setFirstName(customer?.firstName ?? '');
      await SharedPrefs.setLastName(customer?.lastName ?? '');
      await SharedPrefs.setUserEmail(customer?.email ?? '');
      await SharedPrefs.setUserPhone(customer?.phone ?? '');
      await SharedPrefs.setUserName(customer?.displayName ?? '');
      // Not awaited, so the dashboard opens without waiting for this work to finish.
      void afterSignIn({ addresses: 'start' });
      Nav.offAllNamed('/DashboardView');
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      void AppLogger.logError(error, { errorMessage: 'activateAccount' });
    }
  }
}
