/*
 * Puts the native app store into a replaceable slot and exports the slot's current store together
 * with its setter.
 */
import { adapterSlot } from '@/lib/adapterSlot';

import { nativeAppStore } from './native';
import type { AppStore } from './types';

export type { AppStore, InstalledApp, StoreListing, StoreLookup } from './types';

const slot = adapterSlot<AppStore>(nativeAppStore);

export const appStore = slot.current;
/** Replaces the store; tests install a fake. */
export const setAppStore = slot.set;
