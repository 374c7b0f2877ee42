/*
 * Creates a Shopify customer account and signs it in with the token that comes back. The form
 * fills the fields, signUp checks them and has _createUser call the store, and a result that is
 * not empty is stored before the follow-up work starts. An empty result is the sign that no
 * account was made, so signUp then skips storing, navigation and rewards. The loading flag is
 * cleared and the device registered either way.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { RewardConfigGetter } from '@/app/core/config/RewardConfigGetter';
import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import type { PhoneNumberValue } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { afterSignIn } from '@/app/session/session';
import { atPath } from '@/lib/json';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { RestApi } from '@/service/api/RestApi';
import { registerDevice } from '@/service/notifications/registerDevice';
import type { CreatedUser } from '@/service/shopify/customer/customerOperations';
import { storefront } from '@/service/shopify/storefront';

import { MSG_FILL_ALL_FIELDS } from './SignInController';
import { hasNumber } from './signUpRules';

const MSG_ACCOUNT_CREATED = 'Account created successfully';

const NO_PHONE_INPUT: PhoneNumberValue = { phoneNumber: '', dialCode: '', isoCode: '' };

/**
 * The country the form starts with: a default currency setting of "US" gives +1, any other value
 * gives +91. It is read anew for each controller.
 */
function initialPhone(): PhoneNumberValue {
  return IntegrationSettings.getDefaultMultiCurrency() === 'US'
    ? { phoneNumber: '', dialCode: '+1', isoCode: 'US' }
    : { phoneNumber: '', dialCode: '+91', isoCode: 'IN' };
}

/**
 * Anything but a string, such as a null phone, becomes '', so the preferences below always receive
 * text.
 */
const textAt = (record: unknown, key: string): string => {
  const value = atPath(record, key);
  return typeof value === 'string' ? value : '';
};

/** A new Shopify customer account, signed in at once. */
export class SignUpController extends Controller {
  email = '';
  password = '';
  confirmPassword = '';
  firstName = '';
  lastName = '';
  referralCode = '';
  phone: PhoneNumberValue = initialPhone();
  /**
   * What the phone field currently holds. It takes effect only when savePhoneNumber copies it to
   * phone, the value signUp uses.
   */
  phoneInput: PhoneNumberValue = NO_PHONE_INPUT;
  isLoading = false;
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;

  constructor() {
    super();
    makeObservable(this, {
      email: observable,
      password: observable,
      confirmPassword: observable,
      firstName: observable,
      lastName: observable,
      referralCode: observable,
      phone: observableRef,
      phoneInput: observableRef,
      isLoading: observable,
      isPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      setField: action,
      savePhoneNumber: action,
      updatePhoneNumber: action,
      obscurePasswordText: action,
      obscureConfirmPasswordText: action,
    });
  }

  /**
   * The union limits callers to text fields, so the flags and the phone cannot be set this way.
   */
  setField(field: 'email' | 'password' | 'confirmPassword' | 'firstName' | 'lastName' | 'referralCode', text: string): void {
    this[field] = text;
  }

  savePhoneNumber(): void {
    this.phone = this.phoneInput;
  }

  updatePhoneNumber(value: PhoneNumberValue): void {
    this.phoneInput = value;
  }

  obscurePasswordText(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  obscureConfirmPasswordText(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  /**
   * The phone is not part of this check. _createUser tests it, and a missing number ends the
   * attempt without the fill-all-fields toast.
   */
  _areFieldsValid(): boolean {
    return this.email !== '' && this.password !== '' && this.firstName !== '' && this.lastName !== '';
  }

  /** The created account and its token; empty when there is no number or the store refused (it has said why). */
  async _createUser(): Promise<CreatedUser> {
    if (!hasNumber(this.phone)) return {};
    try {
      // The await is needed here: returning the bare promise would let a rejection slip past this
      // catch.
      return await storefront().createUser(this.firstName, this.lastName, this.password, this.phone.phoneNumber, this.email);
    } catch (error) {
      log.info(`createUser failed: ${String(error)}`);
      return {};
    }
  }

  /**
   * Stores what the store returned, not what was typed, so the preferences match the account as
   * created.
   */
  async _storeUserData(result: CreatedUser): Promise<void> {
    const user = result.userInfo;
    const first = textAt(user, 'firstName');
    const last = textAt(user, 'lastName');
    await SharedPrefs.setCustomerId(textAt(user, 'id'));
    await SharedPrefs.setUserEmail(textAt(user, 'email'));
    await SharedPrefs.setUserPhone(textAt(user, 'phone'));
    // "Meera" and "Iyer" are stored as "Meera Iyer".
    await SharedPrefs.setUserName(`${first} ${last}`);
    await SharedPrefs.setFirstName(first);
    await SharedPrefs.setLastName(last);
    await SharedPrefs.setCustomerAccessToken(result.token ?? '');
  }

  async signUp(): Promise<void> {
    if (!this._areFieldsValid()) {
      InAppMsg.showErrorToast(MSG_FILL_ALL_FIELDS);
      return;
    }
    // Kept so that a later edit of the field does not change which address the device is
    // registered under.
    const email = this.email;
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this._createUser();
      // {} stands for both a missing number and a refusal, so counting keys covers the two cases.
      if (Object.keys(result).length > 0) {
        // Awaited first, because the steps below assume a signed-in customer on the device.
        await this._storeUserData(result);
        InAppMsg.showSuccessToast(MSG_ACCOUNT_CREATED);
        void afterSignIn({ addresses: 'start', redeemCheck: 'ifRegistered', featureSteps: true });
        Nav.back();
        AnalyticsManager.instance.signUp();
        // Not awaited, so a slow reward request does not hold up the end of the sign-up.
        if (RewardConfigGetter.isRewardEnabled()) void new RestApi().customerRewardHistoryCreate(this.referralCode);
      }
    } catch (error) {
      // Only logged: the user gets no toast from this branch.
      log.info(`signUp failed: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
      // Reached after success and failure alike, but not after the empty-field return above the
      // try.
      void registerDevice({ email, phone: this.phone.phoneNumber });
    }
  }
}
