/*
 * Supplies an inert Firebase port for the browser: commands resolve without effect, queries give
 * fixed answers, and listeners are dropped unheard.
 */
import { adapterSlot } from '@/lib/adapterSlot';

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

/**
 * One shared no-op serves all three subscriptions, so callers can run their usual cleanup.
 */
const unsubscribe = (): void => undefined;

// The browser has no Firebase app of ours: events go nowhere, and push messaging is refused and gives no token.
const inertFirebase: FirebasePlatform = {
  // True although no app exists, so a caller that checks this first finds nothing left to start.
  hasApp: () => true,
  initializeDefaultApp: async () => undefined,
  analytics: {
    logEvent: async () => undefined,
    setDefaultEventParameters: async () => undefined,
  },
  messaging: {
    requestPermission: async () => 'denied',
    getPermissionStatus: async () => 'denied',
    getToken: async () => '',
    onTokenRefresh: () => unsubscribe,
    setBackgroundMessageHandler: () => undefined,
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => unsubscribe,
    onMessage: () => unsubscribe,
  },
};

const slot = adapterSlot<FirebasePlatform>(inertFirebase);

export const firebase = slot.current;
export const setFirebase = slot.set;
