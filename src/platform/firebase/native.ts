/*
 * Adapts the modular React Native Firebase SDK to the app's `FirebasePlatform` port. Calls pass
 * through to the SDK, while permission codes go through `statusOf` and incoming messages through
 * `messageOf`, so SDK shapes do not reach callers. The analytics and messaging handles are fetched
 * inside each call, not when the module loads.
 */
import { getAnalytics, logEvent, setDefaultEventParameters } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus as NativeStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatus, FirebasePlatform, PushMessage } from './types';

function statusOf(value: number): AuthorizationStatus {
  switch (value) {
    case NativeStatus.AUTHORIZED:
      return 'authorized';
    case NativeStatus.DENIED:
      return 'denied';
    case NativeStatus.NOT_DETERMINED:
      return 'notDetermined';
    // Any code the three cases above do not name lands here, so an unfamiliar status also reads as
    // provisional.
    default:
      return 'provisional';
  }
}

/**
 * Copies only the fields the port declares. A data-only message keeps `notification` undefined,
 * which lets callers tell it from one with a visible part.
 */
function messageOf(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId,
    data: remote.data as Record<string, unknown> | undefined,
    notification: remote.notification
      ? {
          title: remote.notification.title,
          body: remote.notification.body,
          android: { imageUrl: remote.notification.android?.imageUrl },
        }
      : undefined,
  };
}

export const nativeFirebase: FirebasePlatform = {
  hasApp: () => getApps().length > 0,
  // Starts nothing itself: it resolves when at least one app is present and otherwise rejects.
  async initializeDefaultApp() {
    // The default app is made natively from the bundled Firebase configuration.
    if (getApps().length === 0) throw new Error('No Firebase app is configured');
  },
  analytics: {
    logEvent: async (name, params) => logEvent(getAnalytics(), name, params),
    setDefaultEventParameters: (params) => setDefaultEventParameters(getAnalytics(), params),
  },
  messaging: {
    requestPermission: async () =>
      statusOf(
        await requestPermission(getMessaging(), {
          alert: true,
          badge: true,
          sound: true,
          announcement: false,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
        }),
      ),
    getPermissionStatus: async () => statusOf(await hasPermission(getMessaging())),
    getToken: () => getToken(getMessaging()),
    onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
    // Returning the handler's promise lets the SDK wait for the background work to finish.
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(getMessaging(), (remote) => handler(messageOf(remote))),
    getInitialMessage: async () => {
      const remote = await getInitialNotification(getMessaging());
      // The SDK gives null when no notification launched the app, and `messageOf` would fail
      // reading fields from it.
      return remote ? messageOf(remote) : null;
    },
    onMessageOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), (remote) => listener(messageOf(remote))),
    onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(messageOf(remote))),
  },
};
