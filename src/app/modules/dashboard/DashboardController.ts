import { action, makeObservable, observable } from 'mobx';
import { Image, Linking } from 'react-native';

import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { BottomNavKeys, BottomTabActions, BottomTabKeys, getBottomNavComponent } from '@/app/core/config/sections/bottomNav';
import { ShappableVideoGetter } from '@/app/core/config/ShappableVideoGetter';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { SignOutController } from '@/app/modules/auth/SignOutController';
import { processVideoMap, type VideoCatalogue } from '@/app/modules/reels/processVideoMap';
import { Nav, navigationRef } from '@/app/routes/nav/NavigationService';
import { ReelsPage } from '@/app/routes/nav/screens';
import { ControllerManager } from '@/app/session/ControllerManager';
import { isMap, type JsonObject, type JsonValue } from '@/lib/json';
import { storefront } from '@/service/shopify/storefront';

import { DASHBOARD_VIEW_ROUTE } from './dashboardRoute';
import { customActionUrl, effectiveIndex, isExternalTab, isReadableTab, readTabs, tabAction, tabIndexByAction, type TabScreen, tabScreen } from './tabScreens';

/** With no stored expiry the token counts as good for this long. */
const DEFAULT_TOKEN_LIFE_MS = 7 * 24 * 60 * 60 * 1000;
/** A token is given up this long before it expires. */
const TOKEN_EXPIRY_MARGIN_MS = 24 * 60 * 60 * 1000;

export type { VideoCatalogue };

const newCatalogue = (): VideoCatalogue => storefront();

/** The state behind the dashboard: the tabs, the selected one, and what a tap on a tab does. */
export class DashboardController extends Controller {
  private _expiryDate: Date | undefined = undefined;
  currentIndex = 0;
  tabs: JsonValue[] = [];
  readonly signOutController: SignOutController;
  videoEntries: JsonObject[];

  constructor(private readonly catalogue: () => VideoCatalogue = newCatalogue) {
    super();
    makeObservable<DashboardController, 'setVideoEntries'>(this, {
      currentIndex: observable,
      setCurrentIndex: action,
      setVideoEntries: action,
    });
    ControllerManager.putWishlistController();
    this.signOutController = Get.put(new SignOutController());
    this.videoEntries = ShappableVideoGetter.videoConfig();
  }

  /** The stored expiry of the customer's token; set by the start-up step. */
  get expiryDate(): Date {
    if (!this._expiryDate) throw new Error('expiryDate is read before the dashboard started');
    return this._expiryDate;
  }

  override onInit(): void {
    this.start().catch((error: unknown) => log.info(`Dashboard start-up failed: ${String(error)}`));
  }

  private async start(): Promise<void> {
    if (!GeneralSettings.isAdminApiEnabled()) {
      const stored = await SharedPrefs.getTokenExpiry();
      const parsed = stored === '' ? NaN : new Date(stored).getTime();
      // An unreadable expiry counts as none, so it never signs anyone out.
      this._expiryDate = new Date(Number.isNaN(parsed) ? Date.now() + DEFAULT_TOKEN_LIFE_MS : parsed);
      log.info(`User Token Expiry Date ${stored}`);
      this.checkTokenExpiryDate();
    }
    // Only a signed-in customer has a Shopflo session to lose; a guest keeps wishlist, currency and history.
    if (IntegrationSettings.enableShopflo() && (await SharedPrefs.getCustomerId()) !== '') {
      if ((await SharedPrefs.getShopfloRefreshToken()) === '') this.signOutExpired();
      else void this.checkShopfloRefreshTokenExpiry();
    }
    this.getSelectedIndex();
    void this.preloadBottomNavImages();
    queueMicrotask(() => void this.getParsedVideoData());
  }

  private signOutExpired(): void {
    this.signOutController
      .signOut({ isUserExpired: true })
      .catch((error: unknown) => log.info(`Expired sign-in not cleared: ${String(error)}`));
  }

  checkTokenExpiryDate(): void {
    if (Date.now() > this.expiryDate.getTime() - TOKEN_EXPIRY_MARGIN_MS) this.signOutExpired();
  }

  async checkShopfloRefreshTokenExpiry(): Promise<void> {
    try {
      const token = await SharedPrefs.getShopfloRefreshToken();
      const expiryText = await SharedPrefs.getShopfloRefreshTokenExpiry();
      if (token === '' || expiryText === '') return;
      if (!/^[+-]?\d+$/.test(expiryText.trim())) {
        log.info(`Invalid refresh token expiry format: ${expiryText}`);
        return;
      }
      const expiry = new Date(Number(expiryText.trim()));
      if (Number.isNaN(expiry.getTime())) throw new RangeError(`expiry out of range: ${expiryText}`);
      const now = new Date();
      log.info(`Shopflo refresh token expiry check - Expiry: ${expiry.toString()}, Now: ${now.toString()}`);
      if (now.getTime() > expiry.getTime()) {
        log.info('Shopflo refresh token has expired. Logging out user.');
        this.signOutExpired();
      }
    } catch (error) {
      log.info(`Error checking Shopflo refresh token expiry: ${String(error)}`);
    }
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  private setVideoEntries(entries: JsonObject[]): void {
    this.videoEntries = entries;
  }

  getSelectedIndex(): void {
    const activeTab = getBottomNavComponent()?.[BottomNavKeys.activeTab];
    if (typeof activeTab === 'number' && Number.isInteger(activeTab)) this.setCurrentIndex(activeTab);
    else log.info('ERROR while fetching selected index from json !!!!!!!');
  }

  /** Warms the image cache with each tab's icon, one after another. */
  async preloadBottomNavImages(): Promise<void> {
    for (const tab of readTabs()) {
      const url = isMap(tab) ? tab[BottomTabKeys.iconUrl] : undefined;
      if (typeof url !== 'string' || url === '') continue;
      if (!navigationRef.isReady()) return;
      try {
        await Image.prefetch(url);
      } catch (error) {
        log.info(`Tab icon not preloaded: ${String(error)}`);
      }
    }
  }

  /** Attaches to each product and collection entry the product or collection it names. */
  processVideoMap(entries: JsonObject[]): Promise<JsonObject[]> {
    return processVideoMap(entries, this.catalogue());
  }

  async getParsedVideoData(): Promise<void> {
    try {
      this.setVideoEntries(await this.processVideoMap(this.videoEntries));
      log.info('Video data parsed successfully');
    } catch (error) {
      log.info(`Error parsing video data: ${String(error)}`);
      log.info(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  }

  /** What a tap on the tab at `index` does. */
  selectTab(index: number): void {
    this.tabs = readTabs();
    const tab = this.tabs[index];
    if (isExternalTab(tab)) {
      this._launchURL(customActionUrl(tab)).catch((error: unknown) => log.info(String(error)));
      return;
    }
    if (tabAction(tab) === BottomTabActions.video) {
      Nav.to(ReelsPage, { videos: this.videoEntries, startIndex: 0 });
      return;
    }
    this.setCurrentIndex(index);
  }

  getTabIndexByAction(action: string): number | null {
    this.tabs = readTabs();
    return tabIndexByAction(this.tabs, action);
  }

  /** The index the body and the bar show; the first tab when the selected one is not in the list. */
  get shownIndex(): number {
    return effectiveIndex(this.currentIndex, readTabs().length);
  }

  getCurrentScreen(): TabScreen {
    this.tabs = readTabs();
    const tab = this.tabs[effectiveIndex(this.currentIndex, this.tabs.length)];
    // No tab, or one that names no action: home, so a broken bar never leaves an app with no screen.
    if (!isReadableTab(tab)) return { kind: 'home' };
    return this.getTabs(tabAction(tab), tab);
  }

  getTabs(action: string, tab: JsonObject | null): TabScreen {
    return tabScreen(action, tab);
  }

  /** Opens an address with the platform; other schemes than the web's are asked about first. */
  async _launchURL(url: string | null | undefined): Promise<void> {
    const address = url ?? '';
    let opened = false;
    try {
      if (/^https?:/i.test(address) || (await Linking.canOpenURL(address))) {
        await Linking.openURL(address);
        opened = true;
      }
    } catch {
      opened = false;
    }
    if (!opened) throw new Error(`Could not launch ${address}`);
  }

  goHome(): void {
    this.setCurrentIndex(0);
    Nav.offAllNamed(DASHBOARD_VIEW_ROUTE);
  }
}
