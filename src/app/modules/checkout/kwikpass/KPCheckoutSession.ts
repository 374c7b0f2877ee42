import { Get } from '@/app/core/controllers/Registry';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { textOf } from '@/app/modules/auth/signin/shopflo/shopfloRules';
import type { KwikPassResult } from '@/platform/kwikpass';

import { GokwikController } from '../gokwik/GokwikController';
import { MSG_CHECKOUT_CANCELLED } from '../gokwik/GoKwikView';
import { orderSuccessEvent } from '../orderSuccessEvent';
import { kpCheckoutEvent } from './kpCheckoutRules';

export const MSG_ORDER_ERROR = 'Error processing order';

/** One presentation of the KwikPass checkout: each of its outcomes acts once. */
export class KPCheckoutSession {
  orderSuccessHandled = false;
  modalClosedHandled = false;

  /** `leave` closes the screen. */
  constructor(private readonly leave: () => void) {}

  onEvent(event: unknown): void {
    const name = kpCheckoutEvent(event);
    if (name === 'orderSuccess' && !this.orderSuccessHandled) {
      this.orderSuccessHandled = true;
      this._handleOrderSuccess();
    } else if (name === 'modalClosed' && !this.modalClosedHandled && !this.orderSuccessHandled) {
      // After a placed order the thank-you screen is on top: a late close must not take it away.
      this.modalClosedHandled = true;
      this.leave();
    }
  }

  onError(result: KwikPassResult): void {
    InAppMsg.showErrorToast(textOf(result.error) ?? textOf(result) ?? MSG_ORDER_ERROR);
  }

  /** The screen went away: without a placed order that was the shopper's own cancel. */
  onLeft(): void {
    if (!this.orderSuccessHandled) InAppMsg.showErrorToast(MSG_CHECKOUT_CANCELLED);
  }

  _handleOrderSuccess(): void {
    try {
      void orderSuccessEvent(gokwikCheckoutUrl());
    } catch {
      InAppMsg.showErrorToast(MSG_ORDER_ERROR);
    }
  }
}

/** The GoKwik web checkout's address when one is open with its store info; none otherwise. */
function gokwikCheckoutUrl(): string | null {
  try {
    if (!Get.isRegistered(GokwikController)) return null;
    const gokwik = Get.find(GokwikController);
    return gokwik.storeInfo ? gokwik.checkoutUrl : null;
  } catch {
    return null;
  }
}
