import AsyncStorage from '@react-native-async-storage/async-storage';

import { adapterSlot } from '@/lib/adapterSlot';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// The browser has no keychain: the same interface over the page's storage, under its own prefix.
const PREFIX = 'secure:';

const slot = adapterSlot<SecureStorage>({
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
});

export const secureStorage = slot.current;
export const setSecureStorage = slot.set;
