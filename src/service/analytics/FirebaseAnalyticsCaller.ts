/*
 * Gives each shop action its Firebase event name and parameters and starts it through one private
 * method, send. That method looks up analytics anew for each event, drops the event quietly when
 * there is no Firebase app, and logs a rejection itself. Custom events and default parameters
 * bypass it and hand their promise back to the caller.
 */
import { log } from '@/app/core/logging/log';
import { type EventParams, firebase, type FirebaseAnalyticsPort } from '@/platform/firebase';

import { presentOnly } from './textForm';

type Item = Record<string, string | number>;

/**
 * Leaves out absent fields, so an item without a title has no item_name key at all and the result
 * holds just texts and numbers.
 */
function item(values: { currency?: string | null; item_id?: string | null; item_name?: string | null; quantity?: number | null }): Item {
  return presentOnly(values);
}

/** The Firebase side of the analytics fan-out; each event is started and not waited for. */
export class FirebaseAnalyticsCaller {
  /**
   * A throwing lookup and a missing app both become null, which leaves one case to check. Nothing
   * is cached, so an app started later is found by the next event.
   */
  private get _analytics(): FirebaseAnalyticsPort | null {
    try {
      const platform = firebase();
      return platform.hasApp() ? platform.analytics : null;
    } catch {
      return null;
    }
  }

  private send(name: string, params?: EventParams): void {
    const analytics = this._analytics;
    if (!analytics) return;
    const sent = params === undefined ? analytics.logEvent(name) : analytics.logEvent(name, presentOnly(params));
    // The caller gets no promise, so a rejection must be handled here. A synchronous throw is not
    // covered and passes up to the caller.
    sent.catch((error: unknown) => log.info(`Firebase event ${name} failed: ${String(error)}`));
  }

  /** The map Firebase adds to every later event; waits until Firebase has it. */
  async setDefaultParams(params: EventParams): Promise<void> {
    // Without an app the chain yields undefined and the await ends at once.
    await this._analytics?.setDefaultEventParameters(params);
  }

  /** A custom event, sent as given (the caller made the values texts). */
  logCustom(name: string, params: Record<string, string>): Promise<void> {
    // Does not go through send, so a rejection belongs to the caller. The resolved promise stands
    // in when there is no app, which lets the caller attach its catch either way.
    return this._analytics?.logEvent(name, params) ?? Promise.resolve();
  }

  logInLog(): void {
    this.send('login');
  }

  signUpLog(): void {
    this.send('sign_up', { method: 'from_app' });
  }

  screenView(screenClass: string | null | undefined, screenName: string | null | undefined): void {
    this.send('screen_view', { screen_class: screenClass, screen_name: screenName });
  }

  viewItem(title: string | null | undefined, notificationId: string | null | undefined): void {
    this.send('view_item', { items: [item({ item_name: title })], notificationId: notificationId ?? '' });
  }

  collectionLog(collectionName: string | null | undefined): void {
    this.send('view_item_list', { collectionName });
  }

  addToCartLog(amount: string | null | undefined, currencyCode: string | null | undefined, productId: string | null | undefined, quantity: number, title: string | null | undefined): void {
    // The product facts go out twice, in the items list and as flat parameters beside it, so a
    // change to one usually concerns the other.
    this.send('add_to_cart', {
      items: [item({ currency: currencyCode, item_id: productId, item_name: title, quantity })],
      currency: currencyCode,
      title: title ?? '',
      amount: amount ?? '',
      currencyCode: currencyCode ?? '',
      productId: productId ?? '',
      quantity,
    });
  }

  removeItemCartLog(productId: string | null | undefined): void {
    // Only the id is known on removal; the other fields are fixed, with quantity 0 in both places.
    this.send('remove_from_cart', {
      items: [item({ item_id: productId, quantity: 0 })],
      title: '',
      amount: '',
      currencyCode: '',
      productId,
      quantity: 0,
    });
  }

  addToWishList(amount: string | null | undefined, productId: string | null | undefined, title: string | null | undefined): void {
    this.send('add_to_wishlist', {
      items: [item({ currency: '', item_id: productId, item_name: title })],
      currency: '',
      title: title ?? '',
      amount: amount ?? '',
      currencyCode: '',
      productId: productId ?? '',
    });
  }

  removeFromWishlist(productId: string | null | undefined, title: string | null | undefined): void {
    this.send('remove_wishlist', { title: title ?? '', productId: productId ?? '' });
  }

  viewCart(): void {
    this.send('view_cart');
  }

  beginCheckout(): void {
    this.send('begin_checkout');
  }

  checkoutCancelled(): void {
    this.send('checkout_cancelled');
  }

  addCoupon(couponCode: string | null | undefined): void {
    this.send('apply_coupon', { coupon_name: couponCode });
  }

  orderComplete(currencyCode: string | null | undefined, amount: number): void {
    // The total is named amount in this event but value in the purchase event below.
    this.send('order_complete', { amount, currencyCode });
  }

  logPurchaseEvent(coupon: string | null | undefined, currencyCode: string | null | undefined, transactionId: string | null | undefined, amount: number): void {
    this.send('purchase', { currency: currencyCode, coupon, value: amount, transaction_id: transactionId, affiliation: 'QovaBuild' });
  }

  shareProduct(handle: string | null | undefined): void {
    // The handle fills both item_id and method.
    this.send('share', { content_type: 'product_share', item_id: handle, method: handle });
  }

  searchedKeywords(keyword: string | null | undefined): void {
    this.send('search', { search_term: keyword });
  }

  openNotification(): void {
    this.send('qova_notification_open');
  }
}
