import { adapterSlot } from '@/lib/adapterSlot';
import { FakeFirebase } from './fake';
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

// The browser has no Firebase app of ours: events are kept in memory, and push messaging gives no token.
const slot = adapterSlot<FirebasePlatform>(new FakeFirebase({ permission: 'denied', token: '' }));

export const firebase = slot.current;
export const setFirebase = slot.set;
