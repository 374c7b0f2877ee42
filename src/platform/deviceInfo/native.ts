/*
 * Reads device and app facts from Expo's device and application modules. The API level is filled
 * on Android alone and is null elsewhere, since other platforms have no such number.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const nativeDeviceInfo: DeviceInfo = {
  async device() {
    return {
      model: Device.modelName,
      brand: Device.brand,
      apiLevel: Platform.OS === 'android' ? Device.platformApiLevel : null,
      platform: Platform.OS,
      isDevice: Device.isDevice,
      totalMemory: Device.totalMemory,
    };
  },
  async app() {
    return { version: Application.nativeApplicationVersion, buildNumber: Application.nativeBuildVersion, name: Application.applicationName };
  },
};
