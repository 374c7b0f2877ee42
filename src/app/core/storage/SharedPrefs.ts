import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../../../platform/secureStorage';

const DEVICE_ID = 'deviceId';
const FCM_TOKEN = 'fcmToken';
const USER_EMAIL = 'user_email';
const USER_PHONE = 'user_phone';
const USER_NAME = 'user_name';
const USER_FIRST_NAME = 'user_first_name';
const USER_LAST_NAME = 'user_last_name';
const CUSTOMER_ID = 'customer_id';
const ACCESS_TOKEN = 'access_token';
const EXPIRY = 'expiry';
const CART_ID = 'cart_id';
const CHECKOUT_URL = 'checkout_url';
const SHOPFLO_TOKEN = 'shopflo_token';
const SHOPFLO_REFRESH_TOKEN = 'shopflo_refresh_token';
const SHOPFLO_REFRESH_TOKEN_EXPIRY = 'shopflo_refresh_token_expiry';

// Tokens and the access token's expiry live in the platform's secure store, never in the plain key-value store.
const SECRET_KEYS = [ACCESS_TOKEN, EXPIRY, SHOPFLO_TOKEN, SHOPFLO_REFRESH_TOKEN] as const;

// Keys of the document store share AsyncStorage; they are not preferences.
const DOCUMENT_PREFIX = 'doc:';

async function get(key: string): Promise<string> {
  return (await AsyncStorage.getItem(key)) ?? '';
}

async function set(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

async function getSecret(key: string): Promise<string> {
  return (await secureStorage().getItem(key)) ?? '';
}

async function setSecret(key: string, value: string): Promise<void> {
  await secureStorage().setItem(key, value);
}

/** The one typed door to the small local settings. Absent keys read as "". */
export class SharedPrefs {
  static getDeviceId = (): Promise<string> => get(DEVICE_ID);
  static setDeviceId = (value: string): Promise<void> => set(DEVICE_ID, value);
  static getFCM = (): Promise<string> => get(FCM_TOKEN);
  static setFCM = (value: string): Promise<void> => set(FCM_TOKEN, value);
  static getUserEmail = (): Promise<string> => get(USER_EMAIL);
  static setUserEmail = (value: string): Promise<void> => set(USER_EMAIL, value);
  static getUserPhone = (): Promise<string> => get(USER_PHONE);
  static setUserPhone = (value: string): Promise<void> => set(USER_PHONE, value);
  static getUserName = (): Promise<string> => get(USER_NAME);
  static setUserName = (value: string): Promise<void> => set(USER_NAME, value);
  static getUserFirstName = (): Promise<string> => get(USER_FIRST_NAME);
  static setFirstName = (value: string): Promise<void> => set(USER_FIRST_NAME, value);
  static getUserLastName = (): Promise<string> => get(USER_LAST_NAME);
  static setLastName = (value: string): Promise<void> => set(USER_LAST_NAME, value);
  static getCustomerId = (): Promise<string> => get(CUSTOMER_ID);
  static setCustomerId = (value: string): Promise<void> => set(CUSTOMER_ID, value);
  static getCustomerAccessToken = (): Promise<string> => getSecret(ACCESS_TOKEN);
  static setCustomerAccessToken = (value: string): Promise<void> => setSecret(ACCESS_TOKEN, value);
  static getTokenExpiry = (): Promise<string> => getSecret(EXPIRY);
  static setAccessTokenExpiry = (value: string): Promise<void> => setSecret(EXPIRY, value);
  static getCartId = (): Promise<string> => get(CART_ID);
  static setCartId = (value: string): Promise<void> => set(CART_ID, value);
  static getCheckoutUrl = (): Promise<string> => get(CHECKOUT_URL);
  static setCheckoutUrl = (value: string): Promise<void> => set(CHECKOUT_URL, value);
  static getShopfloToken = (): Promise<string> => getSecret(SHOPFLO_TOKEN);
  static setShopfloToken = (value: string): Promise<void> => setSecret(SHOPFLO_TOKEN, value);
  static getShopfloRefreshToken = (): Promise<string> => getSecret(SHOPFLO_REFRESH_TOKEN);
  static setShopfloRefreshToken = (value: string): Promise<void> => setSecret(SHOPFLO_REFRESH_TOKEN, value);
  static getShopfloRefreshTokenExpiry = (): Promise<string> => get(SHOPFLO_REFRESH_TOKEN_EXPIRY);
  static setShopfloRefreshTokenExpiry = (value: string): Promise<void> => set(SHOPFLO_REFRESH_TOKEN_EXPIRY, value);

  /** Clears every preference and secret (sign-out); the document store is left alone. */
  static async removeAll(): Promise<boolean> {
    await AsyncStorage.removeItem(SHOPFLO_TOKEN);
    await AsyncStorage.removeItem(SHOPFLO_REFRESH_TOKEN);
    await AsyncStorage.removeItem(SHOPFLO_REFRESH_TOKEN_EXPIRY);
    for (const key of SECRET_KEYS) await secureStorage().removeItem(key);
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => !key.startsWith(DOCUMENT_PREFIX));
    await AsyncStorage.multiRemove(keys);
    return true;
  }
}
