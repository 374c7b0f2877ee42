/*
 * Builds device and app facts for tests from defaults that a test overrides field by field.
 */
import type { AppFacts, DeviceFacts, DeviceInfo } from './types';

/** Device facts fixed by a test; `fail` makes every lookup reject. */
export function fakeDeviceInfo(
  device: Partial<DeviceFacts> = {},
  app: Partial<AppFacts> = {},
  fail = false,
): DeviceInfo {
  const facts: DeviceFacts = {
    model: 'Pixel 8',
    brand: 'google',
    apiLevel: 34,
    platform: 'android',
    isDevice: true,
    totalMemory: 8_000_000_000,
    ...device,
  };
  const appFacts: AppFacts = { version: '1.0.0', buildNumber: '1', ...app };
  return {
    device: async () => {
      // Thrown inside the async method, so the caller gets a rejected promise and not an exception
      // at the call.
      if (fail) throw new Error('device information unavailable');
      return facts;
    },
    app: async () => {
      if (fail) throw new Error('package information unavailable');
      return appFacts;
    },
  };
}
