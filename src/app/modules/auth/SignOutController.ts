/*
 * Returns the app to its signed-out state. signOut wraps the work in a loader and a move to the
 * dashboard, both left out when the stored sign-in has expired, while forgetEverything clears the
 * session and then the sign-in controllers. Errors are logged and not rethrown.
 */
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { Helpers } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { forgetSession } from '@/app/session/session';

import { AuthController } from './signin/qovaOtp/AuthController';
import { NO_PHONE } from './signin/qovaOtp/otpRules';
import { ShiprocketAuthController } from './signin/shiprocket/ShiprocketAuthController';
import { ShopfloAuthController } from './signin/shopflo/ShopfloAuthController';

interface SignOutOptions {
  /** A sign-out because the stored sign-in ran out: no loader and no navigation. */
  isUserExpired?: boolean;
}

const DASHBOARD_VIEW = '/DashboardView';

/** The one way back to the signed-out state. */
export class SignOutController extends Controller {
  async signOut({ isUserExpired = false }: SignOutOptions = {}): Promise<void> {
    if (!isUserExpired) void Helpers.showLoaderDialog();
    // Gives up one turn of the event loop, so the loader can appear before the clearing starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      await this.forgetEverything();
      if (!isUserExpired) {
        Nav.offAllNamed(DASHBOARD_VIEW);
        Helpers.closeLoaderDialog();
      }
    } catch (error) {
      if (!isUserExpired) Helpers.closeLoaderDialog();
      void AppLogger.logError(error, { errorMessage: 'signOut' });
    }
  }

  private async forgetEverything(): Promise<void> {
    await forgetSession();
    // Created if absent, so the Google sign-out is attempted whichever way the user signed in.
    const auth = Get.findOrPut(AuthController, () => new AuthController());
    // Caught on its own, so a Google failure does not skip the resets below.
    try {
      await auth.signOutFromGoogle();
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'Google sign out in SignOutController' });
    }
    auth.setPhoneNumber(NO_PHONE);
    // Looked up only when registered, so that signing out does not create the controller.
    if (Get.isRegistered(ShopfloAuthController)) Get.find(ShopfloAuthController).loginHandled = false;
    try {
      if (Get.isRegistered(ShiprocketAuthController)) Get.find(ShiprocketAuthController).resetLoginHandled();
    } catch {
      // A latch that cannot be reached keeps no later sign-in out.
    }
  }
}
