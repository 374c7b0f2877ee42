/*
 * Hands each call to expo-secure-store with its key unchanged; a rejected promise reaches the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export const nativeSecureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
