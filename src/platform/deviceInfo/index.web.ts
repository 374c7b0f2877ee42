import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { adapterSlot } from '@/lib/adapterSlot';

import type { DeviceInfo } from './types';

export type { AppFacts, DeviceFacts, DeviceInfo } from './types';

// The browser build has no native package facts: the version comes from the app's own configuration.
const slot = adapterSlot<DeviceInfo>({
  async device() {
    return { model: null, brand: null, apiLevel: null, platform: Platform.OS, isDevice: true, totalMemory: null };
  },
  async app() {
    // The export embeds the evaluated app.config.ts.
    const config = Constants.expoConfig;
    return { version: config?.version ?? '', buildNumber: String(config?.android?.versionCode ?? ''), name: config?.name ?? '' };
  },
});

export const deviceInfo = slot.current;
export const setDeviceInfo = slot.set;
