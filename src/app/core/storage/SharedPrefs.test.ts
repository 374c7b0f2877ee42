/*
 * Tests the local settings and the document store against AsyncStorage and a fake secure store.
 * Tables of key, getter and setter drive the same checks over many settings, split by which store
 * must hold the value. Later groups make single store calls fail and check that callers still get
 * an answer, then check how documents load. Both stores are renewed before each test, but the
 * in-memory maps inside SharedPrefs and DocumentStore are module state and outlive a test, so a
 * test that fills them has to leave them harmless.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';

import { loggedLines } from '../logging/log';
import { DocumentStore } from './DocumentStore';
import { SharedPrefs } from './SharedPrefs';

/**
 * Storage key, getter, setter. The accessors can be passed around detached because they are arrow
 * functions that do not use this.
 */
type Pair = [string, () => Promise<string>, (value: string) => Promise<void>];

const plain: Pair[] = [
  ['deviceId', SharedPrefs.getDeviceId, SharedPrefs.setDeviceId],
  ['fcmToken', SharedPrefs.getFCM, SharedPrefs.setFCM],
  ['user_name', SharedPrefs.getUserName, SharedPrefs.setUserName],
  ['user_first_name', SharedPrefs.getUserFirstName, SharedPrefs.setFirstName],
  ['user_last_name', SharedPrefs.getUserLastName, SharedPrefs.setLastName],
  ['customer_id', SharedPrefs.getCustomerId, SharedPrefs.setCustomerId],
  ['cart_id', SharedPrefs.getCartId, SharedPrefs.setCartId],
  ['checkout_url', SharedPrefs.getCheckoutUrl, SharedPrefs.setCheckoutUrl],
];
/**
 * Settings whose values must reach the secure store; failOnce also consults this table to choose
 * which store to break.
 */
const secret: Pair[] = [
  ['access_token', SharedPrefs.getCustomerAccessToken, SharedPrefs.setCustomerAccessToken],
  ['expiry', SharedPrefs.getTokenExpiry, SharedPrefs.setAccessTokenExpiry],
  ['shopflo_token', SharedPrefs.getShopfloToken, SharedPrefs.setShopfloToken],
  ['shopflo_refresh_token', SharedPrefs.getShopfloRefreshToken, SharedPrefs.setShopfloRefreshToken],
  ['shopflo_refresh_token_expiry', SharedPrefs.getShopfloRefreshTokenExpiry, SharedPrefs.setShopfloRefreshTokenExpiry],
  ['user_email', SharedPrefs.getUserEmail, SharedPrefs.setUserEmail],
  ['user_phone', SharedPrefs.getUserPhone, SharedPrefs.setUserPhone],
];
// Kept in the plain store by earlier installs.
const moved = secret.filter(([key]) => key === 'user_email' || key === 'user_phone');

let secure: FakeSecureStorage;

// The new fake takes effect at once because SharedPrefs asks for the secure store on each access
// instead of holding on to one.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new FakeSecureStorage();
  setSecureStorage(secure);
});

describe('SharedPrefs', () => {
  it.each([...plain, ...secret])('"%s" reads "" on a fresh install and the value just set', async (_key, get, set) => {
    expect(await get()).toBe('');
    await set('value-1');
    expect(await get()).toBe('value-1');
  });

  it.each(plain)('"%s" is kept in the key-value store under its key', async (key, _get, set) => {
    await set('v');
    expect(await AsyncStorage.getItem(key)).toBe('v');
  });

  it.each(secret)('"%s" is kept in the secure store only', async (key, _get, set) => {
    await set('secret-value');
    expect(secure.items.get(key)).toBe('secret-value');
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  // The first read finds nothing in the secure store, falls back to the plain one, writes the
  // value across and only then deletes the plain copy. The second read can therefore be answered
  // by the secure store alone.
  it.each(moved)('"%s" kept in the plain store by an earlier install reads back and moves to the secure store', async (key, get) => {
    await AsyncStorage.setItem(key, 'asha@example.com');
    expect(await get()).toBe('asha@example.com');
    expect(secure.items.get(key)).toBe('asha@example.com');
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await get()).toBe('asha@example.com');
  });

  // The empty value is the hard case: a read that gets '' from the secure store goes on to look in
  // the plain one. Only the removal done by the setter keeps the old address from coming back.
  it.each(moved)('"%s": a value written over an old plain copy wins, even when it is ""', async (key, get, set) => {
    await AsyncStorage.setItem(key, 'old@example.com');
    await set('');
    expect(await get()).toBe('');
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('removeAll clears preferences, secrets and other keys, and leaves documents alone', async () => {
    for (const [, , set] of [...plain, ...secret]) await set('x');
    // Not a key SharedPrefs knows: it goes because removeAll lists the stored keys and spares just
    // those starting with 'doc:'.
    await AsyncStorage.setItem('recent_searches', '["shoes"]');
    await DocumentStore.write('env', { version: '1.0.0' });

    expect(await SharedPrefs.removeAll()).toBe(true);

    for (const [, get] of [...plain, ...secret]) expect(await get()).toBe('');
    expect(await AsyncStorage.getItem('recent_searches')).toBeNull();
    expect(secure.items.size).toBe(0);
    // Read straight from storage, since DocumentStore.read would answer from its mirror even if
    // the stored copy were gone.
    expect(await AsyncStorage.getItem('doc:env')).toBe('{"version":"1.0.0"}');
  });
});

describe('SharedPrefs on a failing store', () => {
  afterEach(() => jest.restoreAllMocks());

  // Secrets live in the secure store, the rest in the key-value store: fail the one that holds the key.
  const failOnce = (key: string, method: 'getItem' | 'setItem', error: Error): void => {
    // Only the next call is rejected; later calls reach the real method again, which lets a test
    // go on to a write that succeeds.
    if (secret.some(([name]) => name === key)) jest.spyOn(secure, method).mockRejectedValueOnce(error);
    else jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(error);
  };

  // After the failure the value exists only in memory, and reads prefer that copy over the store.
  it.each([...plain, ...secret])('"%s": a failed write is reported and its value kept for the run', async (key, get, set) => {
    failOnce(key, 'setItem', new Error('disk full'));
    await expect(set('kept')).resolves.toBeUndefined();
    expect(await get()).toBe('kept');
    expect(loggedLines('warn')).toEqual([`SharedPrefs: could not store "${key}" Error: disk full`]);
    // A successful write also drops the kept copy. Without this step 'kept' would survive into the
    // next tests, and the failed-read test would get it back instead of ''.
    await set('stored');
    expect(await get()).toBe('stored');
  });

  // For the e-mail and phone the failed secure read counts as empty, so the plain store is tried
  // too; it holds nothing, which leaves '' and a single warning.
  it.each([...plain, ...secret])('"%s": a failed read is reported and reads ""', async (key, get) => {
    failOnce(key, 'getItem', new Error('locked'));
    await expect(get()).resolves.toBe('');
    expect(loggedLines('warn')).toEqual([`SharedPrefs: could not read "${key}" Error: locked`]);
  });

  // The failed write leaves 'cart-1' in memory only. Kept values are forgotten before the store is
  // touched, so the cart id reads '' although clearing then fails at its last step.
  it('removeAll answers false when the store cannot be cleared, and forgets kept values', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await SharedPrefs.setCartId('cart-1');
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('locked'));
    await expect(SharedPrefs.removeAll()).resolves.toBe(false);
    expect(await SharedPrefs.getCartId()).toBe('');
  });
});

describe('DocumentStore', () => {
  it('loads stored documents into the mirror and treats an unreadable one as missing', async () => {
    await AsyncStorage.setItem('doc:env', '{"version":"2.0.0"}');
    // Storage keys are 'doc:', then the container and a colon if there is one, then the key.
    // Parsing is guarded per document, so this broken one does not stop the others from loading.
    await AsyncStorage.setItem('doc:qova_analytics:events', '{not json');
    await AsyncStorage.setItem('doc:qova_analytics:env', '"another container"');
    // The mirror may still hold documents written by earlier tests; emptying it makes the reads
    // below show what load brought in.
    DocumentStore.clearMirror();
    await DocumentStore.load();
    expect(DocumentStore.read('env')).toEqual({ version: '2.0.0' });
    expect(DocumentStore.read('env', 'qova_analytics')).toBe('another container');
    expect(DocumentStore.read('events', 'qova_analytics')).toBeUndefined();
  });
});
