import { Presentations } from './presentations';
import { CHECKOUT_CANCEL, CHECKOUT_SUCCESS, type CheckoutSheetPlatform } from './types';

/** The message the checkout page posts to the app that opened it. */
interface CheckoutPageMessage {
  type: 'checkout';
  event: 'completed' | 'close' | 'error';
  /** The cart's checkout path, so a page of another cart cannot answer. */
  checkoutPath: string;
  message?: string;
}

const CLOSED_POLL_MS = 500;

function isCheckoutMessage(data: unknown): data is CheckoutPageMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.type === 'checkout' && typeof message.event === 'string' && typeof message.checkoutPath === 'string';
}

/** The answer a page message gives, or none when it is not for this presentation. */
export function answerOf(event: { data: unknown; origin: string; source: unknown }, page: unknown, checkoutUrl: URL): string | null {
  if (event.source !== page || event.origin !== checkoutUrl.origin || !isCheckoutMessage(event.data)) return null;
  if (event.data.checkoutPath !== checkoutUrl.pathname) return null;
  if (event.data.event === 'completed') return CHECKOUT_SUCCESS;
  if (event.data.event === 'close') return CHECKOUT_CANCEL;
  return typeof event.data.message === 'string' && event.data.message !== '' ? event.data.message : 'error';
}

/**
 * The browser build opens the checkout address in a page of its own. That page tells the app how
 * it ended with a message; only the page this presentation opened, from the checkout's own origin
 * and for this cart, is listened to. Closing the page unpaid counts as cancelling.
 */
export function webCheckoutSheet(host: Pick<Window, 'open' | 'addEventListener' | 'removeEventListener'> = window): CheckoutSheetPlatform {
  const presentations = new Presentations();
  return {
    presentCheckout(checkoutUrl: string): Promise<string> {
      const url = new URL(checkoutUrl);
      let timer: ReturnType<typeof setInterval> | null = null;
      let listener: ((event: MessageEvent) => void) | null = null;
      const presentation = presentations.start(() => {
        if (timer) clearInterval(timer);
        if (listener) host.removeEventListener('message', listener);
      });
      const page = host.open(checkoutUrl, '_blank');
      if (!page) {
        presentations.settle(presentation.id, CHECKOUT_CANCEL);
        return Promise.reject(new Error('The checkout page could not be opened'));
      }
      listener = (event: MessageEvent) => {
        const answer = answerOf(event, page, url);
        if (answer !== null) presentations.settle(presentation.id, answer);
      };
      host.addEventListener('message', listener);
      timer = setInterval(() => {
        if (page.closed) presentations.settle(presentation.id, CHECKOUT_CANCEL);
      }, CLOSED_POLL_MS);
      return presentation.answer;
    },
  };
}
