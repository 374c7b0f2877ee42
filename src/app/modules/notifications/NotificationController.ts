/*
 * Receives push messages, shows those that arrive in the foreground as local notifications, and
 * turns taps into navigation. Launch messages, messages opened from the background and taps on
 * local notifications all become JSON text and meet in one tap handler, which raises a temporary
 * flag and starts the routing. Routing records the campaign, refreshes the configuration and
 * registers the controllers it relies on before it opens a screen, so that order matters. Set-up
 * tasks run side by side, and each logs its own failure, so one failing does not stop the others.
 */
import { action, makeObservable, observable } from 'mobx';

import type { ControllerType } from '@/app/core/controllers/Controller';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { AppModelController } from '@/app/modules/appModel/AppModelController';
import { BlogController } from '@/app/modules/blog/BlogController';
import { ProductListingController } from '@/app/modules/productListing/ProductListingController';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { routeText } from '@/app/routes/nav/routeParams';
import { RewardController } from '@/app/session/rewards/RewardController';
import { cartController } from '@/app/session/session';
import { isMap } from '@/lib/json';
import { firebase, type PushMessage } from '@/platform/firebase';
import { type LocalNotification, type LocalNotifications, localNotifications } from '@/platform/notifications';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { FirebaseNotificationService } from '@/service/notifications/FirebaseNotificationService';
import { UTMService } from '@/service/utm/UTMService';

import { NotificationRoutes as R, routeArgs } from './notificationRoutes';

const HANDLED_FLAG_MS = 5_000;
/**
 * Wait before the stack is reset to the dashboard. The "home" and "rewards" pages reset it without
 * this wait.
 */
const DASHBOARD_DELAY_MS = 500;
export const PICTURE_LIMIT_MS = 10_000;

/**
 * The id ties a shown notification to the channel created at set-up, so both places must read it
 * from here. The two descriptions are separate texts: one for the channel, the other for a
 * notification with a picture.
 */
const NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  pictureDescription: 'Used for important notifications',
  defaultIcon: '@mipmap/launcher_icon',
  icon: '@drawable/launcher_icon',
} as const;

type Data = Record<string, unknown>;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A payload value that must be text; an absent one is "". */
function text(data: Data, key: string): string {
  const value = data[key];
  if (value == null) return '';
  // The error is meant to travel up to the routing's catch, so a number where text belongs ends
  // the routing instead of opening a wrong screen.
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Tests for the key, not its value: a "productId" of null still selects the product branch, where
 * it reads as "".
 */
function holds(data: Data, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(data, key);
}

/** A 31-bit number of a text, so different messages get different notification ids. */
function notificationId(part: unknown): number {
  // JSON text gives objects a stable form to hash. An undefined part becomes the text "null",
  // which hashes to 3392903.
  const source = JSON.stringify(part ?? null);
  let hash = 0;
  // Math.imul and the "| 0" keep each step in 32-bit integers; plain multiplication would lose low
  // digits on long texts. The mask afterwards clears the sign bit, so the id is never negative.
  for (let i = 0; i < source.length; i += 1) hash = (Math.imul(31, hash) + source.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The picture's bytes: https only, aborted at the limit; any failure names the address. */
async function downloadPicture(url: string): Promise<ArrayBuffer> {
  // Builds the error on demand, so a refused scheme, a wrong status and a network failure all give
  // the caller the same message.
  const failed = () => new Error(`Failed to load image from ${url}`);
  // A payload may name any scheme; only a picture on the web is fetched.
  if (!isHttpsAddress(url)) throw failed();
  const controller = new AbortController();
  // Still running while the body is read, so the limit covers the whole download and not just the
  // wait for the response headers.
  const timer = setTimeout(() => controller.abort(), PICTURE_LIMIT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (response.status !== 200) throw failed();
    return await response.arrayBuffer();
  } catch {
    throw failed();
  } finally {
    // Runs on success and failure alike, so no timer is left behind to abort a finished request.
    clearTimeout(timer);
  }
}

/** Shows foreground push messages and turns every tapped message into navigation. */
/** The registered instance, or a new one registered for the whole run; none is made when one exists. */
function registered<T extends object>(type: ControllerType<T>, make: () => T): T {
  return Get.findOrPut(type, make, { permanent: true });
}

export class NotificationController extends Controller {
  notificationHandled = false;
  /**
   * Null until set-up has fetched the instance; showing a message falls back to fetching it
   * directly.
   */
  private _notifications: LocalNotifications | null = null;
  private readonly subscriptions: (() => void)[] = [];

  constructor() {
    super();
    // "setHandled" is private, so it has to be named in the type argument for makeObservable to
    // accept it. Making it an action keeps changes to the flag within MobX's rules even when they
    // come from a timer.
    makeObservable<NotificationController, 'setHandled'>(this, { notificationHandled: observable, setHandled: action });
  }

  override onInit(): void {
    // The three tasks are started without waiting, so the message listeners below are attached in
    // the same synchronous pass.
    void this._initializeLocalNotifications();
    void this._requestPermissions();
    void this._checkLaunchMessage();
    this.listen(() =>
      firebase().messaging.onMessageOpenedApp((message) => this._handleNotificationTap(JSON.stringify(message.data ?? {}))),
    );
    this.listen(() => firebase().messaging.onMessage((message) => void this._showForegroundNotification(message)));
  }

  override onClose(): void {
    // splice(0) empties the list while handing over its entries, so closing twice does not
    // unsubscribe twice.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  // The steps tap routing takes with other features' controllers.

  /** The configuration refresh with the theme, on the registered configuration controller. */
  refreshConfiguration(): Promise<void> {
    return registered(AppModelController, () => new AppModelController()).getConfigAndSetTheme();
  }

  /** Registers, for the whole run, the controllers routed screens rely on, when absent. */
  ensureRoutingControllers(): void {
    // The banner-action controller joins these once the page sections have it.
    registered(ProductListingController, () => new ProductListingController());
    registered(BlogController, () => new BlogController());
  }

  /** Registers the rewards controller for the whole run when absent. */
  ensureRewardController(): void {
    registered(RewardController, () => new RewardController());
  }

  /** Starts the cart reload as the cart screen opens. */
  loadCart(): void {
    // Not awaited, so the cart screen opens without waiting for the load; with no cart controller
    // present this does nothing.
    void cartController.ifAny()?.loadCart();
  }

  async isSignedIn(): Promise<boolean> {
    return (await SharedPrefs.getCustomerId()) !== '';
  }

  /** Routes the message that launched the app, as a tap on it. */
  handleInitialNotification(message: PushMessage): void {
    try {
      this._handleNotificationTap(JSON.stringify(message.data ?? {}));
    } catch (error) {
      log.info(`Notification Error: ${String(error)}`);
    }
  }

  /** Records the campaign, refreshes the configuration, then opens what the message names. */
  async handleNotificationNavigation(data: Data): Promise<void> {
    try {
      // Done before the refresh, so the campaign is recorded even if the refresh fails. Missing
      // ids become "", and an id that is not text ends the routing right here.
      Get.find(UTMService).updateFromMap({
        utm_campaign: 'push_notification',
        notificationId: text(data, 'notificationId'),
        behaviorTriggerId: text(data, 'behaviorTriggerId'),
        variantId: text(data, 'variantId'),
        systemNotificationConfigId: text(data, 'systemNotificationConfigId'),
      });
      // Awaited so that screens open with the refreshed configuration. A rejection goes to the
      // catch below and nothing is opened.
      await this.refreshConfiguration();
      AnalyticsManager.instance.openNotification();
      this.ensureRoutingControllers();

      // The page handle does not exclude the ids checked afterwards: a payload with both runs
      // both, one after the other. Unknown handles open nothing at this point.
      switch (data.pageHandle) {
        case 'wishlist':
          await this._goToDashboardThen(R.wishlist, routeArgs.wishlist());
          break;
        case 'cart':
          await this._goToCart();
          break;
        case 'home':
          Nav.offAllNamed(R.dashboard);
          break;
        case 'rewards':
          Nav.offAllNamed(R.dashboard);
          // Left to run on its own, so an id in the same payload is handled without waiting for
          // the sign-in check.
          void this._openRewardsWhenSignedIn();
          break;
        case 'custom':
          // Pushed over the current screen with no reset to the dashboard, so going back returns
          // to where the user was.
          if (data.selectedId != null) Nav.toNamed(R.newPage, routeArgs.newPage(text(data, 'selectedId')));
          break;
        default:
          break;
      }

      // The first key present wins, in the order product, collection, order, cart; a product with
      // a collection opens just the product.
      if (holds(data, 'productId')) {
        const productId = text(data, 'productId');
        // Keeps an absent id (null) apart from an empty one (""), unlike the campaign values
        // above, where both are "".
        const notificationId = data.notificationId == null ? null : text(data, 'notificationId');
        await delay(DASHBOARD_DELAY_MS);
        Nav.offAllNamed(R.dashboard);
        ProductDetailsViewCallingController.openProductDetail(productId, { productNotification: productId, notificationId });
      } else if (holds(data, 'collectionId')) {
        // All three texts are read before the wait, so a value of the wrong type stops the routing
        // while the current stack is still untouched.
        const handle = text(data, 'collectionHandle');
        const id = text(data, 'collectionId');
        const title = text(data, 'collectionTitle');
        await delay(DASHBOARD_DELAY_MS);
        Nav.offAllNamed(R.dashboard);
        await ProductViewCallingController.openProductView(handle, id, title);
      } else if (holds(data, 'orderId')) {
        await this._goToDashboardThen(R.orderDetails, routeArgs.orderDetails(text(data, 'orderId')));
      } else if (holds(data, 'cartId')) {
        await this._goToCart();
      }
    } catch (error) {
      log.info(`Notification routing stopped: ${String(error)}`);
    }
  }

  private setHandled(value: boolean): void {
    this.notificationHandled = value;
  }

  /**
   * Takes a function rather than a finished subscription, so an error thrown while subscribing is
   * caught here and the next listener is still set up.
   */
  private listen(subscribe: () => () => void): void {
    try {
      this.subscriptions.push(subscribe());
    } catch (error) {
      log.info(`Push message listener not set up: ${String(error)}`);
    }
  }

  private async _initializeLocalNotifications(): Promise<void> {
    try {
      const notifications = localNotifications();
      // Stored before the first await, so a message arriving while the channel is being created
      // already finds it.
      this._notifications = notifications;
      // Comes before anything is shown: Android does not display a notification whose channel does
      // not exist.
      await notifications.createChannel({
        id: NotificationChannel.id,
        name: NotificationChannel.name,
        description: NotificationChannel.description,
        importance: 'high',
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
        bypassDnd: false,
      });
      await notifications.initialize({
        defaultIcon: NotificationChannel.defaultIcon,
        onTap: (payload) => this._handleNotificationTap(payload),
      });
    } catch (error) {
      log.info(`Local notifications not set up: ${String(error)}`);
    }
  }

  private async _requestPermissions(): Promise<void> {
    try {
      const status = await FirebaseNotificationService.requestPermissionOnce();
      log.info(`Notification permission: ${status}`);
    } catch (error) {
      log.info(`Notification permission request failed: ${String(error)}`);
    }
  }

  private async _checkLaunchMessage(): Promise<void> {
    try {
      const message = await firebase().messaging.getInitialMessage();
      if (message) this._handleNotificationTap(JSON.stringify(message.data ?? {}));
    } catch (error) {
      log.info(`Launch message not read: ${String(error)}`);
    }
  }

  private async _showForegroundNotification(message: PushMessage): Promise<void> {
    try {
      const part = message.notification;
      // Messages that carry only data end here and show nothing.
      if (!part) return;
      const notifications = this._notifications ?? localNotifications();
      // The notification's own picture comes first, then "image" from the data. An empty address
      // in the notification does not fall through to the data; it counts as no picture.
      const pictureUrl = part.android?.imageUrl ?? (message.data?.image == null ? undefined : String(message.data.image));
      const shown: LocalNotification = {
        id: notificationId(part),
        title: part.title,
        body: part.body,
        payload: JSON.stringify(message.data ?? {}),
        android: {
          channelId: NotificationChannel.id,
          channelName: NotificationChannel.name,
          icon: NotificationChannel.icon,
          importance: 'high',
          priority: 'high',
        },
      };
      if (pictureUrl) {
        try {
          // The bytes are not used. The download serves as a test that the picture can be loaded,
          // since the notification carries the address itself. The fields below are therefore set
          // after it succeeds, and a failure leaves a plain notification.
          await this._downloadAndConvertToBytes(pictureUrl);
          shown.android.channelDescription = NotificationChannel.pictureDescription;
          shown.android.bigPicture = { url: pictureUrl, contentTitle: part.title, summaryText: part.body };
        } catch (error) {
          log.info(`Notification picture not loaded: ${String(error)}`);
        }
      }
      await notifications.show(shown);
    } catch (error) {
      log.info(`Notification not shown: ${String(error)}`);
    }
  }

  private _downloadAndConvertToBytes(url: string): Promise<ArrayBuffer> {
    return downloadPicture(url);
  }

  private _handleNotificationTap(payload: string | undefined): void {
    // Covers both a missing payload and an empty one, before the flag is touched.
    if (!payload) return;
    // Raised before the payload is parsed and before any asynchronous step, so code that runs
    // right after the tap already sees it. Text that turns out not to be JSON raises it too, for
    // the same 5 seconds.
    this.setHandled(true);
    // Not tied to this tap: an earlier tap's reset may clear the flag during a later routing.
    setTimeout(() => this.setHandled(false), HANDLED_FLAG_MS);
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch (error) {
      log.info(`Notification Error: ${String(error)}`);
      return;
    }
    // JSON such as a list or a bare number parses fine but has no keys to route by.
    if (!isMap(data)) return;
    void this.handleNotificationNavigation(data as Data);
  }

  private async _goToDashboardThen(route: string, args: Record<string, unknown>): Promise<void> {
    await delay(DASHBOARD_DELAY_MS);
    // Clears the stack down to the dashboard first, so the back button on the opened screen leads
    // there and not to whatever was open before the tap.
    Nav.offAllNamed(R.dashboard);
    Nav.toNamed(routeText(route), args);
  }

  private async _goToCart(): Promise<void> {
    await delay(DASHBOARD_DELAY_MS);
    Nav.offAllNamed(R.dashboard);
    // Started just before the screen is pushed, so the load is already under way when the cart
    // opens.
    this.loadCart();
    Nav.toNamed(R.cart, routeArgs.cart());
  }

  private async _openRewardsWhenSignedIn(): Promise<void> {
    // The caller does not await this method, so its catch would never see a failure here; it has
    // to be handled locally.
    try {
      if (!(await this.isSignedIn())) return;
      this.ensureRewardController();
      Nav.toNamed(R.rewards);
    } catch (error) {
      log.info(`Notification routing stopped: ${String(error)}`);
    }
  }
}
