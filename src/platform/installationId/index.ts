import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { adapterSlot } from '@/lib/adapterSlot';
import type { InstallationId } from './types';

export type { InstallationId } from './types';

// Android's id is scoped to the app's signing key and user, iOS's to the vendor: both differ
// between phones on the same firmware, unlike the OS build id.
const slot = adapterSlot<InstallationId>({
  async get() {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    return null;
  },
});

export const installationId = slot.current;
/** Replaces the source; tests install a fake. */
export const setInstallationId = slot.set;
