import { randomUuid } from '@/lib/uuid';
import { installationId } from '@/platform/installationId';

import { AppLogger } from '../logging/AppLogger';
import { SharedPrefs } from '../storage/SharedPrefs';

export const UNKNOWN_DEVICE = 'UNKNOWN_DEVICE';

// Every request to the back end asks for the id, error reports included: a lookup that keeps
// failing is reported once per run, or each report would set off the next.
let failureReported = false;

export class DeviceIdHelper {
  /** Lets the next failed lookup be reported again; for tests. */
  static resetFailureReport(): void {
    failureReported = false;
  }

  /** The id the builder's back end knows this installation by; never empty. */
  static async getDeviceId(): Promise<string> {
    let platformId: string | null = null;
    let lookupFailed = false;
    try {
      platformId = await installationId().get();
    } catch (error) {
      lookupFailed = true;
      if (!failureReported) {
        failureReported = true;
        void AppLogger.logError(`Error getting device ID: ${String(error)}`);
      }
    }
    const stored = await SharedPrefs.getDeviceId();
    if (!platformId) {
      if (stored) return stored;
      if (lookupFailed) return UNKNOWN_DEVICE;
      // No platform id (the browser): one random id, made once and kept.
      const made = randomUuid();
      await SharedPrefs.setDeviceId(made);
      return made;
    }
    if (stored !== platformId) await SharedPrefs.setDeviceId(platformId);
    return platformId;
  }
}
