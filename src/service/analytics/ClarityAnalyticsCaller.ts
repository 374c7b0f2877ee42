/*
 * Sends to Clarity through static methods that share one module-level flag. The flag starts false
 * and onInit raises it, so a send made before the controller is initialised returns without
 * touching Clarity. Each send catches and logs its own failures, which lets callers drop the
 * promise.
 */
import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { clarity } from '@/platform/clarity';

/**
 * Lives in the module and not on an instance, because the static methods have no instance to ask.
 */
let eventTracking = false;

/** The Clarity side of analytics: custom events, screen names and the user id; never session recording. */
export class ClarityAnalyticsCaller extends Controller {
  static get isEventTrackingEnabled(): boolean {
    return eventTracking;
  }

  override onInit(): void {
    eventTracking = true;
    log.info('Clarity session recording disabled - event tracking only');
  }

  static async logClarityEvent(value: string): Promise<void> {
    if (!eventTracking) return;
    try {
      // Awaited inside the try, so a rejected promise ends in the catch just like a throw from
      // clarity().
      const accepted = await clarity().sendCustomEvent(value);
      log.info(`logClarityEvent ::: ${String(accepted)}`);
    } catch (error) {
      log.info(`Failed to log Clarity event: ${String(error)}`);
    }
  }

  static async logClarityScreenName(screenName: string): Promise<void> {
    if (!eventTracking) return;
    try {
      const accepted = await clarity().setCurrentScreenName(screenName);
      log.info(`logClarityScreenName :::: screen name in Clarity ${screenName} and result is ${String(accepted)}`);
    } catch (error) {
      log.info(`Failed to log Clarity event: ${String(error)}`);
    }
  }

  static async logClarityUserId(userId: string): Promise<void> {
    if (!eventTracking) return;
    try {
      await clarity().setCustomUserId(userId);
    } catch (error) {
      log.info(`Failed to log Clarity event: ${String(error)}`);
    }
  }
}

/** Back to the state before start-up registered the caller; for tests. */
export function resetClarityTracking(): void {
  eventTracking = false;
}
