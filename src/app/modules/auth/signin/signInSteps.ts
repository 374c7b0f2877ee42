import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { sheets } from '@/app/core/widgets';
import { storefront } from '@/service/shopify/storefront';
import { AddressController } from '@/app/session/address/AddressController';
import { ProfileController } from '@/app/session/account/ProfileController';
import { RewardController } from '@/app/session/rewards/RewardController';
import { SettingsController } from '@/app/session/account/SettingsController';
import { CartController } from '@/app/session/cart/CartController';

// The after-sign-in steps the flows share; each flow runs them in its own order.

export interface StoredIdentity {
  customerId: string;
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  userName: string;
}

/** Writes the six identity keys; the writes start together and are awaited together. */
export async function writeIdentity(identity: StoredIdentity): Promise<void> {
  await Promise.all([
    SharedPrefs.setCustomerId(identity.customerId),
    SharedPrefs.setUserPhone(identity.phone),
    SharedPrefs.setUserEmail(identity.email),
    SharedPrefs.setFirstName(identity.firstName),
    SharedPrefs.setLastName(identity.lastName),
    SharedPrefs.setUserName(identity.userName),
  ]);
}

export function setSignedInFlag(): void {
  SettingsController.findOrPut().setLoggedIn(true);
}

export function fetchRewards(): void {
  void RewardController.findOrPut().fetchReward();
}

export function loadAddresses(): void {
  if (GeneralFormSettings.getAddressEnabled()) void AddressController.findOrPut().getAddress();
}

export function loadSettings(): void {
  void SettingsController.findOrPut().checkUserLogin();
}

export function loadProfile(): void {
  void ProfileController.findOrPut().loadData();
}

/** The redeem-option check; `registerCart` registers a cart controller for the whole run when none is. */
export function redeemCheck({ registerCart }: { registerCart: boolean }): void {
  if (!registerCart && !Get.isRegistered(CartController)) return;
  void CartController.findOrPut().checkShowRedeemOption();
}

/** Attaches the signed-in customer to the cart; a failure is reported under `label`, never shown. */
export function startBuyerIdentity(label: string): void {
  try {
    const address = GeneralFormSettings.getAddressEnabled() ? AddressController.findOrPut().defaultAddress : null;
    const cartId = Get.isRegistered(CartController) ? Get.find(CartController).cartId : '';
    storefront()
      .addBuyerIdentityWithOTP(address, cartId)
      .catch((error: unknown) => void AppLogger.logError(error, { errorMessage: label }));
  } catch (error) {
    void AppLogger.logError(error, { errorMessage: label });
  }
}

/** Closes the sheet on top: the flow's own. */
export function closeTopSheet(): void {
  sheets.closeTop();
}
