import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/app/core/logging/log';
import { secureStorage } from '@/platform/secureStorage';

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
const GOKWIK_SESSION_ID = 'currentSessionId';
const SHOPFLO_TOKEN = 'shopflo_token';
const SHOPFLO_REFRESH_TOKEN = 'shopflo_refresh_token';
const SHOPFLO_REFRESH_TOKEN_EXPIRY = 'shopflo_refresh_token_expiry';

// Tokens, their expiries and the customer's e-mail and phone live in the platform's secure store,
// never in the plain key-value store.
const SECRET_KEYS = [ACCESS_TOKEN, EXPIRY, SHOPFLO_TOKEN, SHOPFLO_REFRESH_TOKEN, SHOPFLO_REFRESH_TOKEN_EXPIRY, USER_EMAIL, USER_PHONE] as const;

// Keys of the document store share AsyncStorage; they are not preferences.
const DOCUMENT_PREFIX = 'doc:';

// A value whose write failed is kept here and read back for the rest of the run.
const unsaved = new Map<string, string>();

function reportFailure(what: string, key: string, error: unknown): void {
  log.warn(`SharedPrefs: could not ${what} "${key}"`, String(error));
}

async function readWith(read: (key: string) => Promise<string | null>, key: string): Promise<string> {
  const kept = unsaved.get(key);
  if (kept !== undefined) return kept;
  try {
    return (await read(key)) ?? '';
  } catch (error) {
    reportFailure('read', key, error);
    return '';
  }
}

async function writeWith(write: (key: string, value: string) => Promise<void>, key: string, value: string): Promise<void> {
  try {
    await write(key, value);
    unsaved.delete(key);
  } catch (error) {
    reportFailure('store', key, error);
    unsaved.set(key, value);
  }
}

const get = (key: string): Promise<string> => readWith((k) => AsyncStorage.getItem(k), key);
const set = (key: string, value: string): Promise<void> => writeWith((k, v) => AsyncStorage.setItem(k, v), key, value);
const getSecret = (key: string): Promise<string> => readWith((k) => secureStorage().getItem(k), key);
const setSecret = (key: string, value: string): Promise<void> => writeWith((k, v) => secureStorage().setItem(k, v), key, value);

async function removePlain(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    reportFailure('remove', key, error);
  }
}

// Earlier installs kept the e-mail and phone in the plain store: the first read moves such a value
// into the secure store, and every write drops the plain copy so it cannot come back.
async function getMoved(key: string): Promise<string> {
  const value = await getSecret(key);
  if (value !== '') return value;
  const old = await get(key);
  if (old === '') return '';
  await setSecret(key, old);
  if (!unsaved.has(key)) await removePlain(key);
  return old;
}

async function setMoved(key: string, value: string): Promise<void> {
  await setSecret(key, value);
  await removePlain(key);
}

/**
 * The one typed door to the small local settings. Absent keys read as "". No member fails: a store
 * that fails is reported, a read gives "", and a value that could not be written is kept in memory.
 */
export class SharedPrefs {
  static getDeviceId = (): Promise<string> => get(DEVICE_ID);
  static setDeviceId = (value: string): Promise<void> => set(DEVICE_ID, value);
  static getFCM = (): Promise<string> => get(FCM_TOKEN);
  static setFCM = (value: string): Promise<void> => set(FCM_TOKEN, value);
  static getUserEmail = (): Promise<string> => getMoved(USER_EMAIL);
  static setUserEmail = (value: string): Promise<void> => setMoved(USER_EMAIL, value);
  static getUserPhone = (): Promise<string> => getMoved(USER_PHONE);
  static setUserPhone = (value: string): Promise<void> => setMoved(USER_PHONE, value);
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
  static getGoKwikSessionId = (): Promise<string> => get(GOKWIK_SESSION_ID);
  static setGoKwikSessionId = (value: string): Promise<void> => set(GOKWIK_SESSION_ID, value);
  static getShopfloToken = (): Promise<string> => getSecret(SHOPFLO_TOKEN);
  static setShopfloToken = (value: string): Promise<void> => setSecret(SHOPFLO_TOKEN, value);
  static getShopfloRefreshToken = (): Promise<string> => getSecret(SHOPFLO_REFRESH_TOKEN);
  static setShopfloRefreshToken = (value: string): Promise<void> => setSecret(SHOPFLO_REFRESH_TOKEN, value);
  static getShopfloRefreshTokenExpiry = (): Promise<string> => getSecret(SHOPFLO_REFRESH_TOKEN_EXPIRY);
  static setShopfloRefreshTokenExpiry = (value: string): Promise<void> => setSecret(SHOPFLO_REFRESH_TOKEN_EXPIRY, value);

  /** Clears every preference and secret (sign-out); the document store is left alone. */
  static async removeAll(): Promise<boolean> {
    unsaved.clear();
    try {
      await SharedPrefs.removeStored();
      return true;
    } catch (error) {
      reportFailure('clear', 'all', error);
      return false;
    }
  }

  private static async removeStored(): Promise<void> {
    await AsyncStorage.removeItem(SHOPFLO_TOKEN);
    await AsyncStorage.removeItem(SHOPFLO_REFRESH_TOKEN);
    await AsyncStorage.removeItem(SHOPFLO_REFRESH_TOKEN_EXPIRY);
    for (const key of SECRET_KEYS) await secureStorage().removeItem(key);
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => !key.startsWith(DOCUMENT_PREFIX));
    await AsyncStorage.multiRemove(keys);
  }
}
