import * as SecureStore from 'expo-secure-store';

import { adapterSlot } from '@/lib/adapterSlot';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const slot = adapterSlot<SecureStorage>({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});

export const secureStorage = slot.current;
/** Replaces the store; tests install the in-memory one. */
export const setSecureStorage = slot.set;
