import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { InstallationId } from './types';

// Android's id is scoped to the app's signing key and user, iOS's to the vendor: both differ
// between phones on the same firmware, unlike the OS build id.
export const nativeInstallationId: InstallationId = {
  async get() {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    return null;
  },
};
