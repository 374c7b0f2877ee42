/*
 * Fans each shop action out to up to three services in a fixed order: Firebase, then Clarity, then
 * Meta. The fan-out runs inside step, which turns a throw into a log line, and the service
 * switches are read again at each call, so a service that becomes ready later joins without extra
 * setup. Product and collection views go on to QOVAAnalytics after that step has ended. The
 * singleton carries the shared state: the cached Firebase caller, the tracking gate and the round
 * counter through which clearUserData cancels a setUserData still waiting for consent.
 */
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { log } from '@/app/core/logging/log';
import { parseDecimal } from '@/lib/decimal';
import { firebase } from '@/platform/firebase';
import { metaEvents, type MetaEventsPlatform, type MetaParams, MetaStandard } from '@/platform/metaEvents';
import { trackingConsent } from '@/platform/trackingConsent';

import { ClarityAnalyticsCaller } from './ClarityAnalyticsCaller';
import { FirebaseAnalyticsCaller } from './FirebaseAnalyticsCaller';
import { QOVAAnalytics } from './QOVAAnalytics';
import { amountText, presentOnly, textForm } from './textForm';
import { TrackingGate } from './TrackingGate';

type Text = string | null | undefined;

/** An amount text read strictly; 0 when absent, empty or not a number. */
function parsedAmount(amount: Text): number {
  return parseDecimal(amount) ?? 0;
}

/**
 * Narrows to string for the type checker. Null, undefined and the empty text fail the test, while
 * a text of blanks passes.
 */
function present(value: Text): value is string {
  return value != null && value !== '';
}

/**
 * The one entry point for analytics: each operation passes the action on to Firebase, Clarity and
 * Meta under their switches, and the two view operations to the builder's collector. Nothing here
 * waits for a service or fails its caller.
 */
export class AnalyticsManager {
  private static _instance: AnalyticsManager | null = null;

  /**
   * Made on the first use that finds a Firebase app, then kept for the life of the singleton.
   */
  private _firebaseCaller: FirebaseAnalyticsCaller | null = null;
  /**
   * Holds the function and not its result, so the platform is fetched inside the try of meta and a
   * throw while fetching it is logged there.
   */
  private readonly _metaEvents: () => MetaEventsPlatform = metaEvents;
  private readonly _tracking = new TrackingGate(trackingConsent);
  /** Counts sign-outs, so user data waiting for the tracking prompt is not sent after one. */
  private _userDataRound = 0;

  private constructor() {}

  /**
   * Created at the first read; later reads return the same object, which is what lets setUserData
   * and clearUserData compare the same counter.
   */
  static get instance(): AnalyticsManager {
    AnalyticsManager._instance ??= new AnalyticsManager();
    return AnalyticsManager._instance;
  }

  /**
   * A throw from the platform lookup counts as not ready, so callers need to handle only a
   * boolean.
   */
  private get _isFirebaseReady(): boolean {
    try {
      return firebase().hasApp();
    } catch {
      return false;
    }
  }

  /**
   * Readiness is checked even when the caller is already cached. Call sites use ?. on the result,
   * so a null skips Firebase alone and the same step goes on to Clarity and Meta.
   */
  private get _firebase(): FirebaseAnalyticsCaller | null {
    if (!this._isFirebaseReady) return null;
    this._firebaseCaller ??= new FirebaseAnalyticsCaller();
    return this._firebaseCaller;
  }

  /**
   * Both must hold: the integration setting, and the flag that ClarityAnalyticsCaller raises in
   * onInit.
   */
  private get _isClarityEnabled(): boolean {
    return IntegrationSettings.checkForClarity() && ClarityAnalyticsCaller.isEventTrackingEnabled;
  }

  private get _isMetaPixelEnabled(): boolean {
    return IntegrationSettings.checkForMetaPixel();
  }

  /** Runs one step of the fan-out so that nothing it throws reaches the caller. */
  private step(name: string, run: () => void): void {
    try {
      // Only synchronous throws are caught here, so promises started inside run must handle their
      // own rejection. A throw also ends the rest of this run, which is why logCustomEvent guards
      // its Firebase part separately.
      run();
    } catch (error) {
      log.info(`Analytics ${name} failed: ${String(error)}`);
    }
  }

  private clarityEvent(value: string): void {
    // The promise can be dropped because logClarityEvent catches and logs its own failures.
    if (this._isClarityEnabled) void ClarityAnalyticsCaller.logClarityEvent(value);
  }

  private meta(description: string, call: (meta: MetaEventsPlatform) => void): void {
    // Checked before the platform is fetched, so Meta is not touched at all while its switch is
    // off.
    if (!this._isMetaPixelEnabled) return;
    // Has its own try although most callers are inside step: setUserData also calls this from a
    // promise callback, which runs after step has returned.
    try {
      call(this._metaEvents());
      log.info(`Meta ${description} sent`);
    } catch (error) {
      log.info(`Meta ${description} failed: ${String(error)}`);
    }
  }

  private metaCustom(name: string, params?: MetaParams): void {
    // Without params the second argument is left out altogether, not passed as undefined.
    this.meta(name, (meta) => (params === undefined ? meta.logEvent(name) : meta.logEvent(name, params)));
  }

  private metaContentView(content: Record<string, unknown>): void {
    // The content travels as one JSON text under a single key. JSON.stringify drops undefined but
    // keeps null, so callers pass "?? null" to keep the key: a missing screen name gives
    // {"screenName":null}.
    this.meta(MetaStandard.contentView, (meta) => meta.logEvent(MetaStandard.contentView, { [MetaStandard.content]: JSON.stringify(content) }));
  }

  /** Firebase's default event parameters: the analytics defaults, the given ones over them, UTM defaults for gaps. */
  async setDefaultParams(params: Record<string, string>): Promise<void> {
    const caller = this._firebase;
    if (!caller) return;
    // The spread comes last so given values win, and ??= then fills only what is null or
    // undefined. For example { platform: 'ios', utm_source: 'mail' } keeps both of its values and
    // gains utm_medium 'app' and utm_campaign 'default_campaign'.
    const merged: Record<string, string> = { session_default_platform: 'qovabuild', platform: 'android', ...params };
    merged.utm_source ??= 'qovabuild';
    merged.utm_medium ??= 'app';
    merged.utm_campaign ??= 'default_campaign';
    await caller.setDefaultParams(merged);
    log.info(`Analytics default params: ${textForm(merged)}`);
  }

  /**
   * Goes to Clarity and Meta only. An absent id is passed on as an empty text, since both calls
   * take a string.
   */
  setUserId(userId: Text): void {
    this.step('setUserId', () => {
      if (this._isClarityEnabled) void ClarityAnalyticsCaller.logClarityUserId(userId ?? '');
      this.meta('user id', (meta) => meta.setUserId(userId ?? ''));
    });
  }

  setUserData(email: Text, firstName: Text, lastName: Text, { phone }: { phone?: Text } = {}): void {
    this.step('setUserData', () => {
      // Collected before any wait, so what is sent later is what the caller gave now.
      const data = presentOnly({ email, firstName, lastName, phone });
      if (!this._tracking.asks) return this.meta('user data', (meta) => meta.setUserData(data));
      // On iOS the shopper's details for Meta count as tracking: they go only with the prompt's yes.
      if (!this._isMetaPixelEnabled) return;
      // Remembers the round in which the data was given. If it is 0 here and clearUserData raises
      // the counter to 1 while the prompt is open, the comparison below fails and the old user's
      // data is not sent.
      const round = this._userDataRound;
      void this._tracking.allows().then((allowed) => {
        if (!allowed) return log.info('Meta user data not sent: tracking not allowed');
        if (round === this._userDataRound) this.meta('user data', (meta) => meta.setUserData(data));
      });
    });
  }

  clearUserData(): void {
    // Raised outside the step and before the Meta call, so waiting data is cancelled even when
    // Meta is off or its call fails.
    this._userDataRound += 1;
    this.step('clearUserData', () => this.meta('clear user data', (meta) => meta.clearUserData()));
  }

  login(): void {
    this.step('login', () => {
      this._firebase?.logInLog();
      this.clarityEvent('User Login');
      this.metaCustom('Login');
    });
  }

  signUp(): void {
    this.step('signUp', () => {
      this._firebase?.signUpLog();
      this.clarityEvent('User Sign Up');
      this.metaCustom('Registration');
    });
  }

  /**
   * The same parameters leave in three shapes: all texts for Firebase, one joined line for
   * Clarity, and texts and numbers for Meta.
   */
  logCustomEvent(name: string, params: Record<string, unknown>): void {
    this.step('logCustomEvent', () => {
      const caller = this._firebase;
      if (caller) {
        // A separate try, so a value that cannot be converted or a throw from Firebase costs only
        // the Firebase event.
        try {
          const texts = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, textForm(value)]));
          // logCustom hands back its promise without a catch, so a rejection has to be handled
          // here.
          caller.logCustom(name, texts).catch((error: unknown) => log.info(`Firebase custom event failed: ${String(error)}`));
        } catch (error) {
          log.info(`Firebase custom event failed: ${String(error)}`);
        }
      }
      this.clarityEvent(`${name} - ${textForm(params)}`);
      this.metaCustom(name, metaParams(params));
    });
  }

  /**
   * The screen class reaches Firebase only; Clarity and Meta get the screen name.
   */
  screenView(screenClass: Text, screenName: Text): void {
    this.step('screenView', () => {
      this._firebase?.screenView(screenClass, screenName);
      if (this._isClarityEnabled) void ClarityAnalyticsCaller.logClarityScreenName(screenName ?? '');
      this.metaContentView({ screenName: screenName ?? null });
    });
  }

  viewItem(title: Text, notificationId: Text, productHandle: Text, productId: Text, imageUrl: Text, outOfStock: boolean): void {
    this.step('viewItem', () => {
      this._firebase?.viewItem(title, notificationId);
      this.clarityEvent(`View Item - ${title ?? ''}`);
      this.metaContentView({ content_name: title ?? null, content_type: 'product' });
    });
    // Stands after the step, so a failing service cannot keep the view from the collector. Without
    // a product id no record is made, though the three services have still been told.
    if (present(productId)) {
      QOVAAnalytics.instance.trackProductView(productHandle ?? null, productId, imageUrl ?? null, outOfStock, title ?? '');
    }
  }

  viewItemList(collectionHandle: Text, collectionId: Text, imageUrl: Text, collectionName: Text): void {
    this.step('viewItemList', () => {
      this._firebase?.collectionLog(collectionName);
      this.clarityEvent(`View Collection - ${collectionName ?? ''}`);
      this.metaContentView({ content_name: collectionName ?? null, content_type: 'collection' });
    });
    if (present(collectionId)) {
      QOVAAnalytics.instance.trackCollectionView(collectionHandle ?? null, collectionId, imageUrl ?? null, collectionName ?? '');
    }
  }

  addToCart(amount: Text, currencyCode: Text, productId: Text, quantity: number, title: Text): void {
    this.step('addToCart', () => {
      this._firebase?.addToCartLog(amount, currencyCode, productId, quantity, title);
      this.clarityEvent(`Add to Cart - ${title ?? ''}`);
      // Only Meta needs the id here; Firebase and Clarity get the event without one as well.
      if (present(productId)) {
        // The amount is the separate third argument and falls back to 0, so it is a number even
        // for an unreadable text. The currency falls back to INR only when null or undefined; an
        // empty text goes through as it is.
        this.meta(MetaStandard.addToCart, (meta) =>
          meta.logEvent(
            MetaStandard.addToCart,
            {
              [MetaStandard.contentId]: productId,
              [MetaStandard.contentType]: 'EVENT_NAME_ADDED_TO_CART',
              [MetaStandard.currency]: currencyCode ?? 'INR',
            },
            parsedAmount(amount),
          ),
        );
      }
    });
  }

  removeFromCart(productId: Text): void {
    this.step('removeFromCart', () => {
      this._firebase?.removeItemCartLog(productId);
      this.clarityEvent('Remove from Cart - ');
      if (present(productId)) {
        // The method receives neither price nor currency, so both are constants.
        this.metaCustom('RemoveFromCart', { content_ids: [productId], content_type: 'product', value: 0.0, currency: 'INR' });
      }
    });
  }

  addToWishlist(amount: Text, productId: Text, title: Text): void {
    this.step('addToWishlist', () => {
      this._firebase?.addToWishList(amount, productId, title);
      this.clarityEvent(`Product Added to wishlist ${title ?? ''}`);
      if (present(productId)) {
        this.meta(MetaStandard.addToWishlist, (meta) =>
          meta.logEvent(
            MetaStandard.addToWishlist,
            {
              [MetaStandard.contentId]: productId,
              [MetaStandard.contentType]: 'EVENT_NAME_ADDED_TO_WISHLIST',
              [MetaStandard.currency]: '',
            },
            parsedAmount(amount),
          ),
        );
      }
    });
  }

  removeFromWishlist(productId: Text, title: Text): void {
    this.step('removeFromWishlist', () => {
      this._firebase?.removeFromWishlist(productId, title);
      this.clarityEvent(`Product Removed from wishlist ${title ?? ''}`);
      if (present(productId)) this.metaCustom('RemoveFromWishlist', { content_ids: [productId], content_type: 'product' });
    });
  }

  viewCart(): void {
    this.step('viewCart', () => {
      this._firebase?.viewCart();
      this.clarityEvent('View Cart');
      this.metaCustom('ViewCart');
    });
  }

  beginCheckout(): void {
    this.step('beginCheckout', () => {
      this._firebase?.beginCheckout();
      this.clarityEvent('Begin Checkout');
      this.meta(MetaStandard.initiatedCheckout, (meta) =>
        meta.logEvent(MetaStandard.initiatedCheckout, { [MetaStandard.paymentInfoAvailable]: '0' }),
      );
    });
  }

  checkoutCancelled(): void {
    this.step('checkoutCancelled', () => {
      this._firebase?.checkoutCancelled();
      this.clarityEvent('Checkout Cancelled');
      this.metaCustom('CheckoutCancelled');
    });
  }

  applyCoupon(couponCode: Text): void {
    this.step('applyCoupon', () => {
      this._firebase?.addCoupon(couponCode);
      this.clarityEvent(`Coupon Added - ${couponCode ?? ''}`);
      // Without a code the event still goes out, just without coupon_name.
      this.metaCustom('ApplyCoupon', presentOnly({ coupon_name: couponCode }));
    });
  }

  orderComplete(currencyCode: Text, amount: number): void {
    this.step('orderComplete', () => {
      this._firebase?.orderComplete(currencyCode, amount);
      this.clarityEvent(`Order Complete - Amount: ${amountText(amount)} ${currencyCode ?? ''}`);
      // The type argument is spelled out because the values mix a number with a text.
      this.metaCustom('OrderComplete', presentOnly<string | number>({ value: amount, currency: currencyCode }));
    });
  }

  purchase(coupon: Text, currencyCode: Text, transactionId: Text, amount: number): void {
    this.step('purchase', () => {
      this._firebase?.logPurchaseEvent(coupon, currencyCode, transactionId, amount);
      this.clarityEvent(`Purchase - Transaction ID: ${transactionId ?? ''}, Amount: ${amountText(amount)} ${currencyCode ?? ''}`);
      // Uses Meta's dedicated purchase call, which takes amount and currency; the coupon and the
      // transaction id go no further than the other services.
      this.meta('purchase', (meta) => meta.logPurchase(amount, currencyCode ?? ''));
    });
  }

  shareProduct(productHandle: Text): void {
    this.step('shareProduct', () => {
      this._firebase?.shareProduct(productHandle);
      this.clarityEvent(`Share Product - ${productHandle ?? ''}`);
      this.metaCustom('Share', presentOnly({ content_type: 'product', content_id: productHandle }));
    });
  }

  search(keyword: Text): void {
    this.step('search', () => {
      this._firebase?.searchedKeywords(keyword);
      this.clarityEvent(`Search - ${keyword ?? ''}`);
      this.metaCustom('Search', presentOnly({ search_string: keyword }));
    });
  }

  openNotification(): void {
    this.step('openNotification', () => {
      this._firebase?.openNotification();
      this.clarityEvent('Notification Open');
      this.metaCustom('NotificationOpen');
    });
  }
}

/** Meta takes texts and numbers; absent values are dropped and other values go as their text form. */
function metaParams(params: Record<string, unknown>): MetaParams {
  const kept: MetaParams = {};
  for (const [key, value] of Object.entries(params)) {
    // Drops null and undefined only, so 0, false and empty texts stay. For example { price: 12.5,
    // gift: true, note: null } keeps price as the number 12.5, sends gift as a text and loses
    // note.
    if (value == null) continue;
    kept[key] = typeof value === 'number' || typeof value === 'string' ? value : textForm(value);
  }
  return kept;
}
