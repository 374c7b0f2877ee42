/*
 * Builds the store info that the checkout address carries and turns the page's messages into
 * navigation or order handling. initStoreInfo gathers ids, campaign values and settings, then
 * publishes the result through observable state for the view. Messages take a separate path:
 * onChannelMessage parses, emitGokwikEvent stores, and a reaction set up in onInit passes the
 * event to handle. Two plain flags make each outcome act once for the controller's lifetime.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Nav } from '@/app/routes/nav/NavigationService';
import { cartController } from '@/app/session/session';
import { providerOrigins } from '@/env/providerOrigins';
import { UTMService } from '@/service/utm/UTMService';

import { orderSuccessEvent } from '../orderSuccessEvent';
import { getOrCreateGoKwikId } from './goKwikId';
import { checkoutAddress, requiredTexts, storeInfoJson, utmParamsOf } from './storeInfo';

interface GokwikEvent {
  event: string;
  data: unknown;
}

/** GoKwik's hosted checkout: the store info behind its address, and the page's events. */
export class GokwikController extends Controller {
  storeInfo: Record<string, unknown> | null = null;
  isLoading = false;
  isReady = false;
  /** Set when the store info could not be built: the screen says so instead of loading for ever. */
  failed = false;
  /**
   * Neither handled flag is observable: they are read when an event or an unmount needs them, and
   * changing one re-renders nothing.
   */
  orderSuccessHandled = false;
  modalClosedHandled = false;
  lastEvent: GokwikEvent | null = null;
  private stopWatching: (() => void) | null = null;

  /**
   * The ref form compares by identity and leaves the JSON values unwrapped; both fields are
   * replaced whole, not edited in place.
   */
  constructor() {
    super();
    makeObservable(this, {
      storeInfo: observableRef,
      isLoading: observable,
      isReady: observable,
      failed: observable,
      lastEvent: observableRef,
      emitGokwikEvent: action,
    });
  }

  /**
   * The reaction does not run for the value present at the start, so an event emitted before
   * onInit is not handled.
   */
  override onInit(): void {
    this.stopWatching = reaction(
      () => this.lastEvent,
      (event) => event && this.handle(event),
    );
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  /**
   * Not cached: each read encodes the current store info again.
   */
  get checkoutUrl(): string {
    if (!this.storeInfo) throw new Error('The store info is not built yet');
    return checkoutAddress(providerOrigins.goKwikPage, this.storeInfo);
  }

  getOrCreateSessionId(): Promise<string> {
    return getOrCreateGoKwikId();
  }

  async initStoreInfo(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failed = false;
    });
    try {
      // Everything after an await runs outside the action that came before it, so later state
      // changes are wrapped in runInAction again.
      const sessionId = await this.getOrCreateSessionId();
      const customerId = await SharedPrefs.getCustomerId();
      const cart = cartController.ifAny();
      const cartId = cart ? cart.cartId : '';
      const utm = Get.isRegistered(UTMService) ? Get.find(UTMService) : new UTMService();
      const utmParams = utmParamsOf(utm.currentParams);
      // An empty domain becomes null, which requiredTexts rejects, so it ends in failed and not in
      // an address without a shop.
      const { mid, storeId, shopDomain } = requiredTexts(IntegrationSettings.goKwikData(), DocumentSettings.shopifyDomain() || null);
      const storeToken = DocumentSettings.storeToken() || null;
      const storeInfo = storeInfoJson({ mid, storeId, sessionId, utmParams, cartId, storeToken, shopDomain, customerId });
      // Both change in one action. If isReady came first, an observing view could render and read
      // checkoutUrl while storeInfo is still null.
      runInAction(() => {
        this.storeInfo = storeInfo;
        this.isReady = true;
      });
    } catch (error) {
      runInAction(() => (this.failed = true));
      void AppLogger.logError(error, { errorMessage: 'GoKwik initStoreInfo' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  emitGokwikEvent(event: string, data: unknown): void {
    // A fresh object each time, so the same event name sent twice reaches the reaction twice.
    this.lastEvent = { event, data };
  }

  /** A page message: the JSON of {"event", "data"}; anything else is dropped. */
  onChannelMessage(text: string): void {
    try {
      // The text "null" parses, but reading event from it throws and ends in the same catch as
      // broken JSON.
      const message = JSON.parse(text) as { event?: unknown; data?: unknown };
      if (typeof message.event === 'string') this.emitGokwikEvent(message.event, message.data);
    } catch {
      // Not the page's event form.
    }
  }

  private handle(event: GokwikEvent): void {
    // A close after an order is ignored, while an order after a close is still handled. Each flag
    // is set before its action, so a repeat arriving meanwhile finds it set.
    if (event.event === 'orderSuccess' && !this.orderSuccessHandled) {
      this.orderSuccessHandled = true;
      void orderSuccessEvent(this.checkoutUrl);
    } else if (event.event === 'modal_closed' && !this.modalClosedHandled && !this.orderSuccessHandled) {
      this.modalClosedHandled = true;
      Nav.back();
    }
  }
}
