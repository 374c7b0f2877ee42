/*
 * Takes one cart from a page's session id to a checkout address, then turns the page's later
 * messages into "stay" or "leave" for the screen. onInit starts a timer, and onSessionIdReceived
 * stops it, builds the payload and publishes the address in checkoutUrl, which the view watches.
 * onCheckoutMessage sorts what the page reports after that. A non-empty errorMessage ends the
 * attempt: the view shows it in place of the web view, and no session id is taken any more.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import type { CartController } from '@/app/session/cart/CartController';
import { providerOrigins } from '@/env/providerOrigins';

import { orderSuccessEvent } from '../orderSuccessEvent';
import { ShopfloCheckoutService } from './ShopfloCheckoutService';
import { messageFromShopflo, shopfloEventName, shopfloOutcome } from './shopfloEvents';
import { SESSION_POLL_LIMIT_MS } from './shopfloPages';

const MSG_CART_EMPTY = 'Cart is empty';
export const MSG_NO_SESSION = 'Could not get session ID from Shopflo';
export const MSG_NO_PAYLOAD = 'Could not build checkout payload';
export const MSG_NO_URL = 'Could not get checkout URL';
export const MSG_CHECKOUT_FAILED = 'Checkout failed. Please try again.';
export const MSG_ORDER_ERROR = 'Error processing order. Please contact support.';
export const MSG_CLOSED = 'Checkout closed without placing order.';
const MSG_SOMETHING_WRONG = 'Something went wrong. Please try again.';

/** The checkout address as the back end may keep it: the shopper's refresh token stays on the device. */
function withoutAuth(url: string): string {
  // new URL throws on text that is not an absolute address; such text is handed back as it came.
  try {
    const parsed = new URL(url);
    // Without "auth" the original text is returned, so parsing and printing cannot alter its
    // spelling.
    if (!parsed.searchParams.has('auth')) return url;
    parsed.searchParams.delete('auth');
    return parsed.toString();
  } catch {
    return url;
  }
}

/** What a checkout event asks of the screen. */
type ScreenStep = 'stay' | 'leave';

/** Shopflo's checkout of one cart: the session, the checkout address and the page's outcome. */
export class ShopfloCheckoutController extends Controller {
  checkoutUrl = '';
  isLoading = true;
  errorMessage = '';
  /** A placed order was acted on: later reports of it, and closes after it, change nothing. */
  orderSuccessHandled = false;
  /**
   * Private flags are not observable, since nothing is drawn from them.
   */
  private sessionReceived = false;
  private sessionTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly cartController: CartController) {
    super();
    // onSessionIdReceived is not an action, so its writes after an await go through fail or
    // runInAction.
    makeObservable(this, { checkoutUrl: observable, isLoading: observable, errorMessage: observable, fail: action });
  }

  override onInit(): void {
    runInAction(() => (this.errorMessage = ''));
    // An empty cart fails before the timer is set, so no later message can replace this one.
    if (this.cartController.cartId === '') {
      this.fail(MSG_CART_EMPTY);
      return;
    }
    // The bridge page stops asking the script after its polling time; the screen says so then.
    this.sessionTimer = setTimeout(() => {
      // Checked when the timer fires, not when it is set: an id or an error that came first wins.
      if (!this.sessionReceived && this.errorMessage === '') this.fail(MSG_NO_SESSION);
    }, SESSION_POLL_LIMIT_MS);
  }

  override onClose(): void {
    if (this.sessionTimer) clearTimeout(this.sessionTimer);
  }

  fail(message: string): void {
    this.errorMessage = message;
    this.isLoading = false;
  }

  async onSessionIdReceived(sessionId: string): Promise<void> {
    // One session per screen: the page may report it more than once.
    if (this.sessionReceived || this.errorMessage !== '') return;
    // Set before the first await, so a second report arriving while the requests run is turned
    // away above.
    this.sessionReceived = true;
    if (this.sessionTimer) clearTimeout(this.sessionTimer);
    const id = sessionId.trim();
    try {
      if (id === '') {
        this.fail(MSG_NO_SESSION);
        return;
      }
      const backUrl = (await SharedPrefs.getCheckoutUrl()) || null;
      const payload = await ShopfloCheckoutService.buildCheckoutPayloadAsync(this.cartController, backUrl, id);
      // {} is the service's sign that the controller holds no cart.
      if (Object.keys(payload).length === 0) {
        this.fail(MSG_NO_PAYLOAD);
        return;
      }
      // The service catches its own request errors and gives "", so a failed request ends in
      // MSG_NO_URL and not in the catch below.
      const url = await ShopfloCheckoutService.getCheckoutUrl(payload);
      if (url === '') this.fail(MSG_NO_URL);
      else runInAction(() => (this.checkoutUrl = url));
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error));
      InAppMsg.showErrorToast(MSG_CHECKOUT_FAILED);
    } finally {
      // Runs after the early returns too, but it is the successful path that needs it: fail has
      // already cleared the flag on the others.
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A message the page's listener handed on: acted on only when it came from Shopflo. */
  async onCheckoutMessage(forwarded: string): Promise<ScreenStep> {
    try {
      const message = messageFromShopflo(forwarded, [providerOrigins.shopfloCheckout, providerOrigins.shopfloBridge]);
      if (message === null) return 'stay';
      switch (shopfloOutcome(shopfloEventName(message))) {
        case 'completed':
          await this.onShopfloOrderSuccess();
          return 'stay';
        case 'exited':
          // After FLO_PAYMENT_COMPLETED a following FLO_EXIT_CHECKOUT ends here, even while
          // orderSuccessEvent is still running.
          if (this.orderSuccessHandled) return 'stay';
          await this.onShopfloCheckoutCancelled();
          return 'leave';
        case 'failed':
          if (this.orderSuccessHandled) return 'stay';
          await this.onShopfloCheckoutFailed();
          return 'leave';
        default:
          return 'stay';
      }
    } catch (error) {
      log.debug(`A Shopflo checkout message could not be handled: ${String(error)}`);
      return 'stay';
    }
  }

  async onShopfloOrderSuccess(): Promise<void> {
    if (this.orderSuccessHandled) return;
    // Set before the await and kept when orderSuccessEvent fails, so a repeated report cannot run
    // it twice.
    this.orderSuccessHandled = true;
    try {
      await orderSuccessEvent(this.checkoutUrl === '' ? null : withoutAuth(this.checkoutUrl));
    } catch {
      InAppMsg.showErrorToast(MSG_ORDER_ERROR);
    }
  }

  async onShopfloCheckoutCancelled(): Promise<void> {
    InAppMsg.showErrorToast(MSG_CLOSED);
  }

  async onShopfloCheckoutFailed(): Promise<void> {
    InAppMsg.showErrorToast(MSG_SOMETHING_WRONG);
  }
}
