/*
 * Starts the configuration refresh when the controller is initialised and waits until both the
 * refresh and a hold of 2800 ms have ended. It then registers the connectivity service whether or
 * not the refresh succeeded, and looks at a refresh error only after that, so a failure cannot
 * hold up the hand-over.
 */
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';

import { AppModelController } from '../appModel/AppModelController';
import { GlobalConnectivityService } from '../connectivity/GlobalConnectivityService';

/** The splash stays at least this long. */
export const SPLASH_HOLD_MS = 2800;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs the configuration refresh beside the splash's hold, then hands over to the connectivity watch. */
export class SplashController extends Controller {
  override onInit(): void {
    super.onInit();
    void this._handleInitialNavigation();
  }

  async _handleInitialNavigation(): Promise<void> {
    // The async wrapper turns a synchronous throw, from Get.find for example, into a rejection, so
    // allSettled receives it and the steps below still run.
    const refresh = (async () => Get.find(AppModelController).getConfigAndSetTheme())();
    const [outcome] = await Promise.allSettled([refresh, delay(SPLASH_HOLD_MS)]);
    await this._navigateToNext();
    if (outcome.status === 'rejected') {
      const error: unknown = outcome.reason;
      if (!(error instanceof Error)) throw error;
      void AppLogger.logError(error, { errorMessage: '_handleInitialNavigation', stackTrace: error.stack });
    }
  }

  async _navigateToNext(): Promise<void> {
    Get.put(new GlobalConnectivityService(), { permanent: true });
  }
}
