import { DeviceIdHelper, UNKNOWN_DEVICE } from '@/app/core/helpers/DeviceIdHelper';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { NotificationHandlerHelper } from '@/service/notifications/NotificationHandlerHelper';
import { storedOrFreshPushToken } from '@/service/notifications/pushToken';

import { API, configStoreUrl } from './API';
import { ApiBaseHelper } from './ApiBaseHelper';
import { errorText } from './AppException';
import type { AddressChangeReply, AddressListReply, DeleteReply } from './contracts/addresses';
import type { BackendGiftCard, DiscountCodeListReply } from './contracts/cartOffers';
import type { BackendOrder, OrderReturnReply } from './contracts/orders';
import type { BackendIssuedCoupon, BackendReward, BackendRewardHistoryPage, NoCustomerIdReply } from './contracts/rewards';
import type { BackendMessageReply, BuilderCustomerRecord, VerifiedCustomerReply } from './contracts/signIn';
import type { BackendNotFound, BackendPolicy, WishlistEntryReply } from './contracts/storeExtras';
import { readAddressList } from './readers/addresses';
import { readDiscountCodes, readGiftCards } from './readers/cartOffers';
import { type OrderPageRead, readOrder, readOrderPage, readOrderReturn } from './readers/orders';
import { unreadReply } from './readers/replyFrame';
import { readIssuedCoupon, readReward, readRewardHistory } from './readers/rewards';
import { readCustomerLogin, readVerifiedCustomer } from './readers/signIn';
import { readPolicy } from './readers/storeExtras';

export { isNotFound } from './readers/storeExtras';

/** The customer's session token on the gift-card read. */
export const CUSTOMER_TOKEN_HEADER = 'X-Shopify-Customer-Access-Token';

export const NO_CUSTOMER_ID: NoCustomerIdReply = { error: 'no Customer id' };

/** Whether a per-customer read answered without asking, as nobody is signed in. */
export function isNoCustomerId(reply: object | null): reply is NoCustomerIdReply {
  return reply !== null && 'error' in reply && reply.error === NO_CUSTOMER_ID.error;
}

const enc = encodeURIComponent;

/** The text after the last "/": a global id's number. */
function afterLastSlash(id: string): string {
  return id.slice(id.lastIndexOf('/') + 1);
}

function report(error: unknown, label: string): void {
  void AppLogger.logError(error, { errorMessage: label, stackTrace: error instanceof Error ? error.stack : undefined });
}

export interface CreateAddressBody extends Record<string, unknown> {
  address1: string;
  address2: string;
  city: string;
  provinceCode: string;
  country: string;
  firstName: string;
  name: string;
  lastName: string;
  phone: string;
  zip: string;
  customerId: string;
  isDefault: boolean;
}

type UpdateAddressBody = { id: string } & CreateAddressBody;

export type WishlistEntryType = 'WISHLIST' | 'NOTIFY';

/** One operation per endpoint of the builder's back end; each call site makes a new one. */
export class RestApi {
  private readonly http = new ApiBaseHelper();

  // Device registration and error reports

  /** Sends an error report; its failure reaches the caller, and is never reported again. */
  async printError(text: string): Promise<void> {
    await this.http.postWithoutAppLoggerApi({ message: text });
  }

  /** Registers the device and its push token; never fails. */
  async registerDevice(email?: string | null, phone?: string | null): Promise<void> {
    try {
      const storedId = await SharedPrefs.getCustomerId();
      const customerId = storedId ? afterLastSlash(storedId) : null;
      const deviceId = await DeviceIdHelper.getDeviceId();
      const deviceToken = await storedOrFreshPushToken();
      if (deviceId === '' || deviceId === UNKNOWN_DEVICE) {
        report('Device id empty', 'registerDevice');
      }
      const body: Record<string, unknown> = {
        deviceToken,
        customerId,
        deviceId,
        devicePlatform: 'ANDROID',
        platform: 'SHOPIFY',
        storeDomain: configStoreUrl(),
        notificationEnabled: await NotificationHandlerHelper.checkNotificationPermission(),
      };
      if (email) body.email = email;
      if (phone) body.phone = phone;
      await this.http.post('/api/mobile/device-registrations', { body });
    } catch (error) {
      report(error, 'registerDevice');
    }
  }

  // OTP and Google sign-in, referral codes

  async generateOtp(mobile: string): Promise<void> {
    try {
      await this.http.post('/api/mobile/otp/generate', { body: { mobile, storeUrl: configStoreUrl() }, token: '' });
    } catch (error) {
      report(error, 'generateOtp');
      throw error;
    }
  }

  /** Asks for the code again; a failure is shown to the shopper, not raised. True when the code went out. */
  async resendOtp(mobile: string): Promise<boolean> {
    try {
      await this.http.post('/api/mobile/otp/resend', { body: { mobile, retryType: 'text' }, token: '' });
      return true;
    } catch (error) {
      InAppMsg.showErrorToast(errorText(error));
      return false;
    }
  }

  async verifyOtpV2(mobile: string, otp: string, referralCode: string | null): Promise<VerifiedCustomerReply> {
    return readVerifiedCustomer(await this.http.post('/api/mobile/otp/v2/verify', { body: { mobile, otp, storeUrl: configStoreUrl(), referralCode } }), { strictFlag: true });
  }

  async verifyPhoneLogin(mobile: string, otp: string, referralCode: string | null): Promise<VerifiedCustomerReply> {
    return readVerifiedCustomer(await this.http.post('/api/mobile/otp/get-verified-customer', { body: { mobile, otp, storeUrl: configStoreUrl(), referralCode } }));
  }

  /**
   * The back end takes the address from the query only, so it stays there; no line of the app
   * prints a request address, and the redaction masks e-mail addresses wherever they appear.
   */
  async sendEmailOtp(email: string): Promise<BackendMessageReply | null> {
    return unreadReply(await this.http.post(`/api/mobile/otp/send/email?email=${enc(email)}`));
  }

  async verifyEmailOtp(email: string, firstName: string, lastName: string, mobile: string, otp: string): Promise<VerifiedCustomerReply> {
    return readVerifiedCustomer(
      await this.http.post('/api/mobile/otp/v3/verify/email-otp', { body: { mobile, otp, email, referralRequired: false, firstName, lastName } }),
    );
  }

  async authenticateWithGoogle(firstName: string, googleIdToken: string, lastName: string, mobile: string): Promise<VerifiedCustomerReply> {
    return readVerifiedCustomer(await this.http.post('/api/mobile/otp/v3/verify/email', { body: { firstName, lastName, googleIdToken, mobile } }));
  }

  async applyReferral(referralCode: string): Promise<BackendMessageReply | null> {
    const customerId = await SharedPrefs.getCustomerId();
    return unreadReply(await this.http.post('/api/mobile/otp/v3/referral', { body: { referralCode, customerId } }));
  }

  /** The customer record behind a Shiprocket or Shopflo sign-in; empty when the reply holds none. */
  async shipRocketLogin(mobile: string, email: string | null): Promise<BuilderCustomerRecord> {
    // A number that already carries a country code keeps it.
    const withCode = mobile.startsWith('+') ? mobile : `+91${mobile}`;
    return readCustomerLogin(await this.http.post('/api/mobile/app/customer', { body: { mobile: withCode, email } }));
  }

  // Rewards

  /** The reward account, decoded from the reply's body text; null when the body is empty. */
  async getCustomerReward(): Promise<BackendReward | null | NoCustomerIdReply> {
    const storedId = await SharedPrefs.getCustomerId();
    if (!storedId) return { ...NO_CUSTOMER_ID };
    return readReward(await this.http.generalizeGet(`${API.BASE_URL}/api/mobile/admin/reward/${enc(afterLastSlash(storedId))}`, { json: true }));
  }

  async getCustomerRewardHistory(page: number): Promise<BackendRewardHistoryPage | NoCustomerIdReply> {
    const storedId = await SharedPrefs.getCustomerId();
    if (!storedId) return { ...NO_CUSTOMER_ID };
    return readRewardHistory(await this.http.generalizeGet(API.BASE_URL + API.getCustomerRewardHistory(afterLastSlash(storedId), page), { json: true }));
  }

  async redeemQOVAReward(points: number): Promise<BackendIssuedCoupon | null> {
    try {
      const customerId = await SharedPrefs.getCustomerId();
      return readIssuedCoupon(await this.http.generalizePost({ customerId, balance: points }, `${API.BASE_URL}/api/mobile/admin/reward/redeem`));
    } catch (error) {
      report(error, 'redeemQovaReward');
      return null;
    }
  }

  async customerRewardHistoryCreate(referralCode: string | null): Promise<void> {
    try {
      const customerId = await SharedPrefs.getCustomerId();
      const code = referralCode ? referralCode : null;
      await this.http.generalizePost(
        { customerId, reason: 'Sign up Reward', referralCode: code, rewardType: code ? 'REFERRAL' : 'SIGNUP' },
        `${API.BASE_URL}/api/mobile/reward/history`,
      );
    } catch (error) {
      report(error, 'customerRewardHistoryCreate');
    }
  }

  // Addresses and the account, when customer data lives with the builder

  async getCustomerAddressesV2(): Promise<AddressListReply> {
    const customerId = await SharedPrefs.getCustomerId();
    if (!customerId) return { ...NO_CUSTOMER_ID };
    return readAddressList(await this.http.get(`/api/mobile/admin/customer/v2/addresses?customerId=${enc(customerId)}`));
  }

  async createCustomerAddressV2(body: CreateAddressBody): Promise<AddressChangeReply | null> {
    return unreadReply(await this.http.post('/api/mobile/admin/customer/v2/address', { body, token: '' }));
  }

  async updateCustomerAddress(body: UpdateAddressBody): Promise<AddressChangeReply | null> {
    return unreadReply(await this.http.put('/api/mobile/admin/customer/address/update', body));
  }

  async updateCustomerDefaultAddressV2(body: { id: string; customerId: string }): Promise<AddressChangeReply | null> {
    return unreadReply(await this.http.put('/api/mobile/admin/customer/v2/address/default', body));
  }

  async deleteCustomerAddress(addressId: string, customerId: string): Promise<DeleteReply | null> {
    const address = afterLastSlash(addressId.split('?')[0] ?? '');
    const customer = customerId.slice(customerId.lastIndexOf(' ') + 1);
    return unreadReply(await this.http.delete(`/api/mobile/admin/customer/address/delete?customerId=${enc(customer)}&addressId=${enc(address)}`));
  }

  async deleteCustomer(body: { customerId: string; note: string }): Promise<DeleteReply | null> {
    return unreadReply(await this.http.delete('/api/mobile/admin/customer/delete', { body }));
  }

  // Cart record, gift cards, discount codes, wishlist

  async createShoppingCart(cartId: string, isCheckedOut: boolean, { checkoutUrl }: { checkoutUrl: string | null }): Promise<void> {
    await this.http.post('/api/mobile/shopping/cart', { body: { checkoutUrl, cartId, isCheckedOut } });
  }

  /** The signed-in customer's gift cards; none when signed out or on any failure. */
  async getGiftCards(): Promise<BackendGiftCard[] | null> {
    try {
      const storedId = await SharedPrefs.getCustomerId();
      // Signed out there is nobody to ask about.
      if (!storedId) return null;
      const id = storedId.startsWith('gid') ? afterLastSlash(storedId) : storedId;
      // The path alone names the customer; the session token lets the back end check who asks.
      const token = await SharedPrefs.getCustomerAccessToken();
      const extraHeaders: [string, string][] = token && token !== 'null' ? [[CUSTOMER_TOKEN_HEADER, token]] : [];
      return readGiftCards(await this.http.get(API.getGiftCard(id), { extraHeaders }));
    } catch (error) {
      log.info(`getGiftCards failed: ${errorText(error)}`);
      return null;
    }
  }

  async getDiscountCodes(): Promise<DiscountCodeListReply | null> {
    try {
      return readDiscountCodes(await this.http.get(API.getDiscountCode(configStoreUrl())));
    } catch (error) {
      log.info(`getDiscountCodes failed: ${errorText(error)}`);
      return null;
    }
  }

  async saveWishlistProduct(isNotified: boolean, variantId: string, type: WishlistEntryType): Promise<WishlistEntryReply | null> {
    const storedId = await SharedPrefs.getCustomerId();
    const deviceModel = await DeviceIdHelper.getDeviceId();
    return unreadReply(
      await this.http.post('/api/mobile/wishlist', {
      body: {
        productVarientId: afterLastSlash(variantId),
        storeURL: configStoreUrl(),
        type,
        isNotified,
        deviceModel,
        customerId: storedId ? afterLastSlash(storedId) : null,
        id: null,
      },
      }),
    );
  }

  // Orders and policies

  async getCustomerOrders(customerId: string, endCursor: string): Promise<OrderPageRead> {
    const cursor = endCursor ? `&endCursor=${enc(endCursor)}` : '';
    return readOrderPage(await this.http.get(`/api/mobile/admin/customer/order?customerId=${enc(customerId)}${cursor}`));
  }

  /** The order, or null when the back end has none by that id. */
  async getOrdersById(orderId: string): Promise<BackendOrder | null> {
    return readOrder(await this.http.get(`/api/mobile/admin/customer/order/id?id=${enc(afterLastSlash(orderId))}`));
  }

  async getOrderReturnUrl(orderName: string): Promise<OrderReturnReply> {
    const identifier = await SharedPrefs.getUserEmail();
    return readOrderReturn(await this.http.post('/api/mobile/admin/order/return', { body: { orderId: orderName.replaceAll('#', ''), identifier } }));
  }

  /** The policy, or the back end's not-found body. */
  async getPolicies(handle: string): Promise<BackendPolicy | BackendNotFound> {
    return readPolicy(await this.http.get(`/api/mobile/policy?handle=${enc(handle)}`));
  }
}
