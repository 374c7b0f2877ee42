import { adapterSlot } from '@/lib/adapterSlot';

import { nativeSecureStorage } from './native';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const slot = adapterSlot<SecureStorage>(nativeSecureStorage);

export const secureStorage = slot.current;
/** Replaces the store; tests install the in-memory one. */
export const setSecureStorage = slot.set;
