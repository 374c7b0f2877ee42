import { Platform } from 'react-native';

import appConfig from '../../../app.json';
import { adapterSlot } from '@/lib/adapterSlot';
import type { DeviceInfo } from './types';

export type { AppFacts, DeviceFacts, DeviceInfo } from './types';

// The browser build has no native package facts: the version comes from the app's own configuration.
const slot = adapterSlot<DeviceInfo>({
  async device() {
    return { model: null, brand: null, apiLevel: null, platform: Platform.OS, isDevice: true, totalMemory: null };
  },
  async app() {
    return { version: appConfig.expo.version, buildNumber: String(appConfig.expo.android.versionCode), name: appConfig.expo.name };
  },
});

export const deviceInfo = slot.current;
export const setDeviceInfo = slot.set;
