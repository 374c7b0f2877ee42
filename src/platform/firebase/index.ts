/*
 * Binds the `firebase` export to the native Firebase adapter through a replaceable slot and
 * re-exports the port types, so callers need not import the SDK.
 */
import { adapterSlot } from '@/lib/adapterSlot';

import { nativeFirebase } from './native';
import type { FirebasePlatform } from './types';

export type {
  AuthorizationStatus,
  EventParams,
  FirebaseAnalyticsPort,
  FirebaseMessagingPort,
  FirebasePlatform,
  PushMessage,
  PushNotificationPart,
} from './types';

const slot = adapterSlot<FirebasePlatform>(nativeFirebase);

export const firebase = slot.current;
/** Replaces the implementation; tests install a fake. */
export const setFirebase = slot.set;
