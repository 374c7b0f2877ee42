/*
 * Listens for links from the platform and turns each into navigation. Handling raises a loading
 * flag, records the campaign parameters, refreshes the configuration, resets the stack to the
 * dashboard, then asks the link rules for a target. A target is opened directly; without one, the
 * shop is asked where the link redirects, and a password-reset or activation page is opened from
 * the answer. The last path segment is shared state, set before a target opens because product and
 * collection use it as their handle.
 */
import { action, makeObservable, observable } from 'mobx';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import { afterNextFrame, endOfFrame } from '@/app/core/system/frames';
import { shell } from '@/app/core/utils/shellServices';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { ActivateView, ArticleDetailView, CartView, DashboardView, OrdersListingView, ResetPasswordView, WebViewScreen } from '@/app/routes/nav/screens';
import { ControllerManager } from '@/app/session/ControllerManager';
import { addressController, cartController, rewardController } from '@/app/session/session';
import { TIMED_OUT, withTimeout } from '@/lib/withTimeout';
import { linkService } from '@/platform/linking';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { UTMService } from '@/service/utm/UTMService';

import { AppModelController } from '../appModel/AppModelController';
import { BlogController } from '../blog/BlogController';
import {
  accountPageOf,
  containsStringIgnoreCase,
  type DeepLinkTarget,
  deepLinkTarget,
  isShopHttpsAddress,
  lastSegmentOf,
  type ShopAddresses,
} from './deepLinkRules';
import { type ParsedLink, parseLink } from './ParsedLink';

/** How long the redirect check may take, so the home screen's loading veil always lifts. */
export const REDIRECT_CHECK_LIMIT_MS = 10_000;
/** The collection listing opens this long after the dashboard. */
export const COLLECTION_DELAY_MS = 200;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Read from the settings on each call; in handleIncomingLink this comes after the configuration
 * refresh, so routing uses the refreshed addresses.
 */
function shopAddresses(): ShopAddresses {
  return { storeUrl: DocumentSettings.storeUrl(), shopifyDomain: DocumentSettings.shopifyDomain() };
}

/** Opens the screen an incoming link names, over the dashboard. */
export class DynamicLinkController extends Controller {
  /**
   * The function that ends the subscription; null before listening starts and after closing.
   */
  private _linkSubscription: (() => void) | null = null;
  isDeepLinkLoading = false;
  lastSegment = '';
  /** Set once a link has opened a screen of its own; the connectivity watch then leaves the navigation alone. */
  isDeepLinked = false;
  private readonly utmService: UTMService;

  /**
   * UTMService must already be registered, as it is looked up here and kept.
   */
  constructor() {
    super();
    this.utmService = Get.find(UTMService);
    // The type argument names the private setters, which makeObservable's typing would otherwise
    // not accept as keys.
    makeObservable<DynamicLinkController, 'setLoading' | 'setLastSegment' | 'markDeepLinked'>(this, {
      isDeepLinkLoading: observable,
      lastSegment: observable,
      isDeepLinked: observable,
      setLoading: action,
      setLastSegment: action,
      markDeepLinked: action,
    });
  }

  override onInit(): void {
    log.info('onInit in dynamic controller');
    // Listening begins a frame later, so code that puts this controller can finish its own setup
    // before a launch link is handled.
    afterNextFrame(() => void this._initializeAppLinks());
    super.onInit();
  }

  override onClose(): void {
    this._linkSubscription?.();
    this._linkSubscription = null;
  }

  /** Listens for links: the launch link first, then each that arrives. */
  async _initializeAppLinks(): Promise<void> {
    try {
      // The handler's promise can be dropped because handleIncomingLink catches its own errors.
      this._linkSubscription = linkService().subscribe(
        (text) => void this.handleIncomingLink(text),
        (error) => log.info(`Error occurred: ${String(error)}`),
      );
    } catch (error) {
      log.info(`Initialization error: ${String(error)}`);
    }
    // Reached even when subscribing failed, since the catch above only logs.
    await AnalyticsManager.instance.setDefaultParams(this.utmService.currentParams);
  }

  /**
   * Takes one link from text to screen. For '/products/blue-shirt' the stack becomes the
   * dashboard, lastSegment becomes 'blue-shirt', and the product screen is pushed on top. An error
   * at any step is logged and lowers the loading flag, leaving whatever navigation had happened by
   * then.
   */
  async handleIncomingLink(text: string): Promise<void> {
    try {
      this.setLoading(true);
      log.info(`isDeepLinkLoading ::: ${String(this.isDeepLinkLoading)}`);
      const link = parseLink(text);
      // Comes before the analytics call, so the defaults sent there already carry this link's
      // parameters.
      this.utmService.updateFromUri(link.text);
      await AnalyticsManager.instance.setDefaultParams(this.utmService.currentParams);
      ControllerManager.putWishlistController();
      // Awaited before the address setting and the shop addresses are read below, as both depend
      // on the configuration.
      await Get.find(AppModelController).getConfig();
      await endOfFrame();
      if (GeneralFormSettings.getAddressEnabled()) addressController.put({ permanent: true });
      rewardController.put({ permanent: true });
      cartController.put({ permanent: true });
      // Clears the stack first, so going back from the link's screen leads to the dashboard.
      Nav.offAll(DashboardView);
      await endOfFrame();
      this.setLastSegment(lastSegmentOf(link));

      const shop = shopAddresses();
      // Null and 'refused' differ: null moves on to the redirect check, while a refused target
      // ends in open() without a request.
      const target = deepLinkTarget(link, shop);
      if (target) {
        await this.open(target);
      } else {
        await this.openAccountPage(link, shop);
      }
      this.setLoading(false);
    } catch (error) {
      log.info(`ERROR WHILE HITTING DYNAMIC LINKS :::: ${String(error)}`);
      this.setLoading(false);
    }
  }

  /**
   * The "location" header of the reply for the address, without following it; null on any failure.
   * Only https addresses on the shop's own hosts are asked: a link must not make the app probe the
   * local network or any other host.
   */
  async getUrlLocation(address: string): Promise<string | null> {
    if (!isShopHttpsAddress(address, shopAddresses())) return null;
    try {
      // The limit is given twice: the link service is told it, and withTimeout enforces it even if
      // the service never answers. TIMED_OUT is a value of its own, so it cannot be confused with
      // a null location.
      const location = await withTimeout(linkService().redirectLocation(address, REDIRECT_CHECK_LIMIT_MS), REDIRECT_CHECK_LIMIT_MS);
      // Thrown so that a timeout shares the catch below with other failures: one log line, then
      // null.
      if (location === TIMED_OUT) throw new Error(`no reply within ${REDIRECT_CHECK_LIMIT_MS} ms`);
      return location;
    } catch (error) {
      log.info(`Error while getUrlLocation :: ${String(error)}`);
      this.setLoading(false);
      return null;
    }
  }

  containsStringIgnoreCase(list: string[], text: string): boolean {
    return containsStringIgnoreCase(list, text);
  }

  private async open(target: DeepLinkTarget): Promise<void> {
    if (target.kind === 'refused') return;
    // Set before the switch, so a blog link without an article counts as handled although its case
    // opens nothing.
    this.markDeepLinked();
    switch (target.kind) {
      case 'product':
        ProductDetailsViewCallingController.openProductDetail(this.lastSegment, { handle: this.lastSegment });
        break;
      case 'collection':
        // The loading flag stays up through this wait, because handleIncomingLink lowers it after
        // open() returns.
        await delay(COLLECTION_DELAY_MS);
        await ProductViewCallingController.openProductView(this.lastSegment, '', '');
        break;
      case 'cart':
        // Selects the tab at index 0 whatever its action is, and pushes no screen; a checkout link
        // pushes the cart view instead.
        shell().showTab(0);
        break;
      case 'checkouts':
        Nav.to(CartView, { showBackButton: true });
        break;
      case 'activate':
        Nav.to(ActivateView, { url: target.url });
        break;
      case 'orders':
        Nav.to(OrdersListingView);
        break;
      case 'webPage':
        Nav.to(WebViewScreen, { url: target.url, title: '', js: '', showBackButton: true });
        break;
      case 'article':
        // Put before the article screen is pushed, so the controller is registered by the time
        // that screen is built.
        Get.put(new BlogController(), { permanent: true });
        Nav.to(ArticleDetailView, { blogHandle: target.blogHandle, articleHandle: target.articleHandle });
        break;
      case 'blogs':
        break;
    }
  }

  /** For links that redirect to the shop's password-reset or account-activation page. */
  private async openAccountPage(link: ParsedLink, shop: ShopAddresses): Promise<void> {
    const location = await this.getUrlLocation(link.text);
    if (location === null) return;
    // The destination is checked against the shop's addresses too, so a redirect from the shop to
    // another host opens nothing.
    const page = accountPageOf(location, shop);
    if (page === null) return;
    this.markDeepLinked();
    Nav.to(page === 'reset' ? ResetPasswordView : ActivateView, { url: location });
  }

  /**
   * The state is written through actions because code after an `await` no longer runs inside an
   * enclosing MobX action.
   */
  private setLoading(value: boolean): void {
    this.isDeepLinkLoading = value;
  }

  private setLastSegment(value: string): void {
    this.lastSegment = value;
  }

  private markDeepLinked(): void {
    this.isDeepLinked = true;
  }
}
