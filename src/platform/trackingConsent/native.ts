/*
 * Reduces the system's tracking permission to the app's three answers. On iOS both calls ask the
 * library and pass its reply through `statusOf`; elsewhere they resolve to 'allowed' without
 * asking it.
 */
import { getTrackingPermissionsAsync, PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingConsent, TrackingStatus } from './types';

// "restricted" (a parent or a profile decides) arrives as denied.
function statusOf({ status }: { status: PermissionStatus }): TrackingStatus {
  if (status === PermissionStatus.GRANTED) return 'allowed';
  if (status === PermissionStatus.UNDETERMINED) return 'not-asked';
  return 'denied';
}

/**
 * Read once at import, so `asks` and both calls agree.
 */
const IOS = Platform.OS === 'ios';

export const nativeTrackingConsent: TrackingConsent = {
  asks: IOS,
  status: async () => (IOS ? statusOf(await getTrackingPermissionsAsync()) : 'allowed'),
  request: async () => (IOS ? statusOf(await requestTrackingPermissionsAsync()) : 'allowed'),
};
