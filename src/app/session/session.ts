import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { Get } from '@/app/core/controllers/Registry';
import { DeviceIdHelper } from '@/app/core/helpers/DeviceIdHelper';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { kwikPass } from '@/platform/kwikpass';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { QOVAAnalytics } from '@/service/analytics/QOVAAnalytics';
import { storefront } from '@/service/shopify/storefront';

import { ProfileController } from './account/ProfileController';
import { SettingsController } from './account/SettingsController';
import { AddressController } from './address/AddressController';
import { CartController } from './cart/CartController';
import { ControllerManager } from './ControllerManager';
import { CurrencyController } from './currency/CurrencyController';
import { type Door, door } from './door';
import { RecentlyViewProductController } from './recentlyViewed/RecentlyViewProductController';
import { RecommendedProductController } from './recommended/RecommendedProductController';
import { RewardController } from './rewards/RewardController';
import { WishlistController } from './wishlist/WishlistController';

const WHOLE_RUN = { permanent: true };
const RECENT_RELOAD_AFTER_MS = 350;
const CURRENCY_RELOAD_MS = 300;

// The one door to each session controller; outside the session, nothing else reaches them.
export const addressController = door(AddressController, () => new AddressController(), WHOLE_RUN);
export const cartController = door(CartController, () => new CartController(), WHOLE_RUN);
export const rewardController = door(RewardController, () => new RewardController(), WHOLE_RUN);
export const profileController = door(ProfileController, () => new ProfileController(), WHOLE_RUN);
export const wishlistController = door(WishlistController, () => new WishlistController(), WHOLE_RUN);
export const currencyController = door(CurrencyController, () => new CurrencyController(), WHOLE_RUN);
export const recentlyViewProductController = door(RecentlyViewProductController, () => new RecentlyViewProductController(), WHOLE_RUN);
/** The settings live with the route that first asks for them. */
export const settingsController = door(SettingsController, () => new SettingsController());
/** The cart's recommendations live with the route that first asks for them. */
export const recommendedProductController = door(RecommendedProductController, () => new RecommendedProductController());

interface Registration {
  door: Door<object>;
  /** Registered only while this holds (the address book is a module the shop may switch off). */
  when?: () => boolean;
  /** How the refresh registers it, where that has an entry point of its own. */
  register?: () => void;
}

const addressesOn = (): boolean => GeneralFormSettings.getAddressEnabled();

/** The controllers the session keeps for the whole run, in the order it registers them. */
const REGISTERED: readonly Registration[] = [
  { door: addressController, when: addressesOn },
  { door: cartController },
  { door: rewardController },
  { door: profileController },
  { door: wishlistController, register: () => ControllerManager.putWishlistController() },
  { door: currencyController },
];

/** Registers the session's controllers that are missing; the theme refresh calls it. */
export function registerSession(): void {
  for (const { door: open, when, register } of REGISTERED) {
    if (when && !when()) continue;
    if (register) register();
    else open();
  }
}

type SharedType = typeof AddressController | typeof CartController | typeof RewardController | typeof ProfileController | typeof WishlistController | typeof CurrencyController;

/** One of the session's controllers: the registered one, or a new one registered for the whole run. */
export function shared<C extends SharedType>(type: C): InstanceType<C> {
  const entry = REGISTERED.find((candidate) => candidate.door.type === type) as Registration;
  return entry.door() as InstanceType<C>;
}

type Hook = () => void;
const signInHooks = new Set<Hook>();
const signOutHooks = new Set<Hook>();

/** A feature's own step after every sign-in (run last); gives the removal. */
export function onSignIn(hook: Hook): () => void {
  signInHooks.add(hook);
  return () => signInHooks.delete(hook);
}

/** A feature's own forgetting at sign-out (run after the session's); gives the removal. */
export function onSignOut(hook: Hook): () => void {
  signOutHooks.add(hook);
  return () => signOutHooks.delete(hook);
}

function runHooks(hooks: Set<Hook>, label: string): void {
  for (const hook of [...hooks]) {
    try {
      hook();
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: label });
    }
  }
}

/** What a flow's sign-in runs of the list below; settings and profile always load. */
interface SignInSteps {
  /** The OTP flows mark the settings signed in first. */
  signedInFlag?: boolean;
  rewards?: boolean;
  /** 'start' starts the address load; 'await' waits for a registered address book's load. */
  addresses?: 'start' | 'await';
  /** 'register' registers a cart for the whole run when none is; 'ifRegistered' checks only a registered one. */
  redeemCheck?: 'register' | 'ifRegistered';
  /** Attaches the customer to the cart; a failure is reported under this label, never shown. */
  buyerIdentity?: string;
  /** `afterSignInMethod`: the features' own steps (the buy-again section's reload). */
  featureSteps?: boolean;
}

/** What follows a sign-in, in this one order, each flow running the steps it names. */
export async function afterSignIn(steps: SignInSteps): Promise<void> {
  if (steps.signedInFlag) Get.findOrPut(SettingsController, () => new SettingsController()).setLoggedIn(true);
  if (steps.rewards) void shared(RewardController).fetchReward();
  if (steps.addresses === 'start' && addressesOn()) void shared(AddressController).getAddress();
  if (steps.addresses === 'await' && addressesOn() && Get.isRegistered(AddressController)) await Get.find(AddressController).getAddress();
  void Get.findOrPut(SettingsController, () => new SettingsController()).checkUserLogin();
  void shared(ProfileController).loadData();
  if (steps.redeemCheck === 'register' || (steps.redeemCheck === 'ifRegistered' && Get.isRegistered(CartController))) {
    void shared(CartController).checkShowRedeemOption();
  }
  if (steps.buyerIdentity !== undefined) startBuyerIdentity(steps.buyerIdentity);
  if (steps.featureSteps) afterSignInMethod();
}

/** The features' own steps after a sign-in (the buy-again section reloads the customer's orders). */
export function afterSignInMethod(): void {
  runHooks(signInHooks, 'after sign-in');
}

function startBuyerIdentity(label: string): void {
  try {
    const address = addressesOn() ? shared(AddressController).defaultAddress : null;
    const cartId = Get.isRegistered(CartController) ? Get.find(CartController).cartId : '';
    storefront()
      .addBuyerIdentityWithOTP(address, cartId)
      .catch((error: unknown) => void AppLogger.logError(error, { errorMessage: label }));
  } catch (error) {
    void AppLogger.logError(error, { errorMessage: label });
  }
}

let signOuts = 0;

/** How many sign-outs this run has seen: what a screen saw under an earlier count is no longer the shopper's. */
export function signOutCount(): number {
  return signOuts;
}

/** What sign-out forgets: the stored customer, the session's controllers (made afresh), then the features' own. */
export async function forgetSession(): Promise<void> {
  signOuts += 1;
  // The device keeps its id: read before the preferences go, written back right after.
  const deviceId = await DeviceIdHelper.getDeviceId();
  await SharedPrefs.removeAll();
  for (const key of DocumentStore.keys()) if (!key.startsWith('env')) void DocumentStore.remove(key);
  void SharedPrefs.setDeviceId(deviceId);

  const addressModule = addressesOn();
  if (Get.isRegistered(CartController)) Get.find(CartController).clearAllData();
  if (Get.isRegistered(RewardController)) Get.find(RewardController).clearAllData();
  if (addressModule && Get.isRegistered(AddressController)) Get.find(AddressController).clearAllData();

  Get.delete(CartController, { force: true });
  Get.delete(ProfileController, { force: true });
  Get.delete(RewardController, { force: true });
  if (addressModule) Get.delete(AddressController, { force: true });
  Get.delete(WishlistController, { force: true });
  // The viewed ids went with the document store; the list follows once the store has settled.
  if (Get.isRegistered(RecentlyViewProductController)) {
    const recent = Get.find(RecentlyViewProductController);
    recent.forgetViews();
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

  if (addressModule) shared(AddressController);
  shared(CartController);
  shared(ProfileController);
  void shared(RewardController).fetchReward();
  ControllerManager.putWishlistController();

  AnalyticsManager.instance.clearUserData();
  QOVAAnalytics.instance.forgetBufferedViews();
  if (GeneralSettings.isKwikPassEnabled()) {
    try {
      kwikPass().logout().catch(() => undefined);
    } catch {
      // An SDK that cannot be reached has nobody to sign out.
    }
  }
  Get.findOrPut(SettingsController, () => new SettingsController()).setLoggedIn(false);
  runHooks(signOutHooks, 'sign-out');
}
