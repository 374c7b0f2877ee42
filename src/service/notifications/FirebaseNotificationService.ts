import { log } from '@/app/core/logging/log';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { TIMED_OUT, withTimeout } from '@/lib/withTimeout';
import { type AuthorizationStatus, firebase, type PushMessage } from '@/platform/firebase';

import { requestPermissionOnce, resetPermissionPrompt } from './permissionPrompt';
import { PUSH_TOKEN_LIMIT_MS } from './pushToken';
import { registerDevice } from './registerDevice';

async function ensureDefaultApp(): Promise<void> {
  const platform = firebase();
  if (!platform.hasApp()) await platform.initializeDefaultApp();
}

/** The push token, or null when messaging cannot give one in time; never fails, never prints the token. */
export async function getFCMTokenSafely(): Promise<string | null> {
  try {
    await ensureDefaultApp();
    const token = await withTimeout(firebase().messaging.getToken(), PUSH_TOKEN_LIMIT_MS);
    if (token === TIMED_OUT) {
      log.info('Push token: no answer within 10 seconds');
      return null;
    }
    return token || null;
  } catch (error) {
    log.info(`Push token unavailable: ${String(error)}`);
    return null;
  }
}

/** Messages that arrive while the app is not in the foreground; a tap on one is routed when the app opens. */
export async function handleBackGroundMsg(message: PushMessage): Promise<void> {
  log.info(`Background message: ${message.notification?.title ?? ''} | ${message.notification?.body ?? ''}`);
  log.info(`Background message data: ${JSON.stringify(message.data ?? {})}`);
}

let initialising = false;

/** Push messaging set-up: permission, token, background handler and token renewal. */
export class FirebaseNotificationService {
  static requestPermissionOnce(): Promise<AuthorizationStatus> {
    return requestPermissionOnce();
  }

  /** Completes when done; never fails. The result carries no meaning. */
  async requestPermission(): Promise<boolean> {
    if (initialising) return false;
    initialising = true;
    try {
      await ensureDefaultApp();
      await FirebaseNotificationService.requestPermissionOnce();
      const token = await getFCMTokenSafely();
      if (token) void SharedPrefs.setFCM(token);
      const { messaging } = firebase();
      messaging.setBackgroundMessageHandler(handleBackGroundMsg);
      messaging.onTokenRefresh((fresh) => {
        void (async () => {
          await SharedPrefs.setFCM(fresh);
          // Register again in a later turn, so the stored token is the one sent.
          await new Promise((resolve) => setTimeout(resolve, 0));
          await registerDevice();
        })().catch((error: unknown) => log.info(`Push token renewal failed: ${String(error)}`));
      });
    } catch (error) {
      log.info(`Push messaging set-up failed: ${String(error)}`);
    } finally {
      initialising = false;
    }
    return false;
  }
}

/** Forgets the process-wide state; for tests. */
export function resetFirebaseNotificationState(): void {
  initialising = false;
  resetPermissionPrompt();
}
