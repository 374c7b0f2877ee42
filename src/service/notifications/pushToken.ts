import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { TIMED_OUT, withTimeout } from '@/lib/withTimeout';
import { firebase } from '@/platform/firebase';

export const PUSH_TOKEN_LIMIT_MS = 10_000;

/** Asks messaging for the push token: "" when it does not answer in time; throws when it cannot be asked. */
async function askPushToken(): Promise<string> {
  const platform = firebase();
  if (!platform.hasApp()) throw new Error('Firebase messaging is not started');
  const token = await withTimeout(platform.messaging.getToken(), PUSH_TOKEN_LIMIT_MS);
  return token === TIMED_OUT ? '' : token;
}

/**
 * The stored push token, or, when none is stored, a fresh one (stored when not empty). A failed
 * request is reported and gives "".
 */
export async function storedOrFreshPushToken(): Promise<string> {
  const stored = await SharedPrefs.getFCM();
  if (stored) return stored;
  try {
    const token = await askPushToken();
    if (token) await SharedPrefs.setFCM(token);
    return token;
  } catch (error) {
    void AppLogger.logError(error, { errorMessage: 'registerDevice - getToken failed', stackTrace: (error as Error)?.stack });
    return '';
  }
}
