import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { Controller } from '@/app/core/controllers/Controller';
import { ControllerManager } from '@/app/core/controllers/ControllerManager';
import { Get } from '@/app/core/controllers/Registry';
import { DeviceIdHelper } from '@/app/core/helpers/DeviceIdHelper';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Helpers } from '@/app/core/widgets';
import { kwikPass } from '@/platform/kwikpass';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { Nav } from '../../routes/NavigationService';
import { AddressController } from '@/app/session/address/AddressController';
import { ProfileController } from '@/app/session/account/ProfileController';
import { RewardController } from '@/app/session/rewards/RewardController';
import { SettingsController } from '@/app/session/account/SettingsController';
import { WishlistController } from '@/app/session/wishlist/WishlistController';
import { CurrencyController } from '@/app/session/currency/CurrencyController';
import { CartController } from '@/app/session/cart/CartController';
import { NO_PHONE } from './signin/qovaOtp/otpRules';
import { AuthController } from './signin/qovaOtp/AuthController';
import { ShopfloAuthController } from './signin/shopflo/ShopfloAuthController';
import { ShiprocketAuthController } from './signin/shiprocket/ShiprocketAuthController';
import { RecentlyViewProductController } from '@/app/session/recentlyViewed/RecentlyViewProductController';
import { BuyAgainController } from '../sections/buyAgain/BuyAgainController';

export interface SignOutOptions {
  /** A sign-out because the stored sign-in ran out: no loader and no navigation. */
  isUserExpired?: boolean;
}

const DASHBOARD_VIEW = '/DashboardView';
const RECENT_RELOAD_AFTER_MS = 350;
export const CURRENCY_RELOAD_MS = 300;

/** The one way back to the signed-out state. */
export class SignOutController extends Controller {
  async signOut({ isUserExpired = false }: SignOutOptions = {}): Promise<void> {
    if (!isUserExpired) void Helpers.showLoaderDialog();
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
    // The device keeps its id: read before the preferences go, written back right after.
    const deviceId = await DeviceIdHelper.getDeviceId();
    await SharedPrefs.removeAll();
    for (const key of DocumentStore.keys()) if (!key.startsWith('env')) void DocumentStore.remove(key);
    void SharedPrefs.setDeviceId(deviceId);

    const addressModule = GeneralFormSettings.getAddressEnabled();
    if (Get.isRegistered(CartController)) Get.find(CartController).clearAllData();
    if (Get.isRegistered(RewardController)) Get.find(RewardController).clearAllData();
    if (addressModule && Get.isRegistered(AddressController)) Get.find(AddressController).clearAllData();

    Get.delete(CartController, { force: true });
    Get.delete(ProfileController, { force: true });
    Get.delete(RewardController, { force: true });
    if (addressModule) Get.delete(AddressController, { force: true });
    Get.delete(WishlistController, { force: true });
    BuyAgainController.forgetCustomer();
    // The viewed ids went with the document store; the list follows once the store has settled.
    if (Get.isRegistered(RecentlyViewProductController)) {
      const recent = Get.find(RecentlyViewProductController);
      setTimeout(() => void recent.loadRecentProduct(), RECENT_RELOAD_AFTER_MS);
      // The stored currency is gone too: just before, the currency controller falls back to the default.
      setTimeout(() => {
        try {
          if (Get.isRegistered(CurrencyController)) Get.find(CurrencyController).loadSavedCurrency();
        } catch (error) {
          void AppLogger.logError(error, { errorMessage: 'loadSavedCurrency after sign-out' });
        }
      }, CURRENCY_RELOAD_MS);
    }

    if (addressModule) Get.put(new AddressController(), { permanent: true });
    Get.put(new CartController(), { permanent: true });
    Get.put(new ProfileController(), { permanent: true });
    void RewardController.findOrPut().fetchReward();
    ControllerManager.putWishlistController();
    const settings = SettingsController.findOrPut();

    AnalyticsManager.instance.clearUserData();
    if (GeneralSettings.isKwikPassEnabled()) {
      try {
        kwikPass().logout().catch(() => undefined);
      } catch {
        // An SDK that cannot be reached has nobody to sign out.
      }
    }

    const auth = AuthController.findOrPut();
    try {
      await auth.signOutFromGoogle();
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'Google sign out in SignOutController' });
    }
    auth.setPhoneNumber(NO_PHONE);
    settings.setLoggedIn(false);
    if (Get.isRegistered(ShopfloAuthController)) Get.find(ShopfloAuthController).loginHandled = false;
    try {
      if (Get.isRegistered(ShiprocketAuthController)) Get.find(ShiprocketAuthController).resetLoginHandled();
    } catch {
      // A latch that cannot be reached keeps no later sign-in out.
    }
  }
}
