import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';

export const ACTION_GAP_MS = 450;

// A monotonic clock, so a wall clock set back never blocks a card button.
const now = (): number => Math.floor(globalThis.performance.now());

/** The busy flag and the 450 ms gap shared by every cart button of one product (or wishlist variant). */
export class ProductCardsController extends Controller {
  isBusy = false;
  /** When the last guarded action started; null is long past. */
  lastActionTime: number | null = null;

  constructor() {
    super();
    makeObservable(this, { isBusy: observable, setBusy: action });
  }

  get canPerformAction(): boolean {
    if (this.isBusy) return false;
    return this.lastActionTime === null || now() - this.lastActionTime >= ACTION_GAP_MS;
  }

  markActionStarted(): void {
    this.lastActionTime = now();
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  /** The controller of a tag, registered by its first user and never removed. */
  static of(tag: string): ProductCardsController {
    // Looked up first: cards call this on every draw, and a dropped instance still costs its set-up.
    if (Get.isRegistered(ProductCardsController, tag)) return Get.find(ProductCardsController, tag);
    return Get.put(new ProductCardsController(), { tag, permanent: true });
  }
}
