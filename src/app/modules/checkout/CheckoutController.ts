/*
 * Carries one web checkout from the tap to its outcome. It sends the buyer's address to the store,
 * settles which checkout address to open, adds the campaign values and hands the result to the
 * checkout sheet. The sheet's reply becomes a boolean for the caller, plus a message when the
 * order was not placed. Overlapping runs share the loading flag and are told apart by a running
 * number.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { messages, SNACK_BAR_MS } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { translate } from '@/app/core/utils/translate';
import { CartController } from '@/app/session/cart/CartController';
import { addressController, cartController } from '@/app/session/session';
import { CHECKOUT_CANCEL, CHECKOUT_SUCCESS, checkoutSheet } from '@/platform/checkoutSheet';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { registerDevice } from '@/service/notifications/registerDevice';
import { storefront } from '@/service/shopify/storefront';
import { campaignParams } from '@/service/utm/campaignParams';

import { orderSuccessEvent } from './orderSuccessEvent';

export const MSG_CHECKOUT_CANCELLED = 'Checkout cancelled';
export const MSG_CHECKOUT_FAILED = 'Checkout failed: ';

/** The URL with the parameters in its query; a parameter already there takes the new value. */
export function appendUtmParams(url: string, params: Readonly<Record<string, string>>): string {
  if (Object.keys(params).length === 0) return url;
  const parsed = new URL(url);
  const merged = new Map<string, string>();
  // A key set again in a Map keeps its first position, so "utm_source=old&key=k" with utm_source
  // "push" becomes "utm_source=push&key=k". A key repeated in the query shrinks to its last value.
  parsed.searchParams.forEach((value, key) => merged.set(key, value));
  for (const [key, value] of Object.entries(params)) merged.set(key, value);
  parsed.search = new URLSearchParams([...merged]).toString();
  return parsed.toString();
}

/** The native checkout's state, and the flags the cart footer shares with it. */
export class CheckoutController extends Controller {
  isLoading = false;
  selectedAddressId = '';
  isProcessing = false;
  readonly cartController: CartController;

  // Each presentation has its number; an answer for one that is no longer current is dropped.
  private presentation = 0;

  constructor() {
    super();
    this.cartController = cartController();
    makeObservable(this, { isLoading: observable, selectedAddressId: observable, isProcessing: observable });
  }

  setProcessing(value: boolean): void {
    runInAction(() => (this.isProcessing = value));
  }

  setSelectedAddressId(id: string): void {
    runInAction(() => (this.selectedAddressId = id));
  }

  /** Presents the cart's web checkout; true only when the order was placed. */
  async checkoutProcess(buyNowCheckoutUrl: string | null): Promise<boolean> {
    // Taken before the first await: if a second call makes the number 2 while the first still
    // holds 1, the first ignores its reply.
    const mine = ++this.presentation;
    const cart = this.cartController;
    try {
      runInAction(() => (this.isLoading = true));
      AnalyticsManager.instance.beginCheckout();
      const address = GeneralFormSettings.getAddressEnabled() ? addressController().defaultAddress : null;
      await storefront().addBuyerIdentityWithoutOTP(cart.cartId, address);
      // Only null falls back to the stored address; an empty string would be kept and end the
      // checkout on the next line.
      const checkoutUrl = buyNowCheckoutUrl ?? (await SharedPrefs.getCheckoutUrl());
      if (checkoutUrl === '') return false;
      const presented = appendUtmParams(checkoutUrl, campaignParams());
      let reply: string;
      try {
        reply = await checkoutSheet().presentCheckout(presented);
      } catch (error) {
        // A sheet that throws is only logged; the snack bar below belongs to failures in the other
        // steps.
        void AppLogger.logError(error, { errorMessage: 'checkoutProcess' });
        return false;
      }
      if (mine !== this.presentation) return false;
      if (reply === CHECKOUT_SUCCESS) {
        // Not awaited, so true can reach the caller before the order's follow-up work is done.
        void orderSuccessEvent(buyNowCheckoutUrl);
        return true;
      }
      if (reply === CHECKOUT_CANCEL) {
        InAppMsg.showErrorToast(MSG_CHECKOUT_CANCELLED);
        AnalyticsManager.instance.checkoutCancelled();
      } else {
        InAppMsg.showErrorToast(`${MSG_CHECKOUT_FAILED}${String(reply)}`);
      }
      return false;
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'checkoutProcess' });
      // Empties the queue so the new message does not wait behind older ones; the loop ends only
      // because each removal shortens the list.
      while (messages.snackBars.length > 0) messages.removeCurrentSnackBar();
      messages.showSnackBar({ text: translate('Something Went Wrong!'), durationMs: SNACK_BAR_MS, goToCart: false });
      return false;
    } finally {
      // Reached on every return above as well. An older run leaves the flag alone, since the newer
      // one is still loading.
      if (mine === this.presentation) runInAction(() => (this.isLoading = false));
      void registerDevice();
      void cart.loadCart();
    }
  }
}
