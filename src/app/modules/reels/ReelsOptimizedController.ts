import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/controllers/Controller';

/** The registry tag of the reels page's controller. */
export const REELS_TAG = 'reels_optimized';

// Placeholder until the reels page is built: the two flags that keep its video paused.
export class ReelsOptimizedController extends Controller {
  isCartOpen = false;
  isProductOpen = false;

  constructor() {
    super();
    makeObservable(this, { isCartOpen: observable, isProductOpen: observable, setCartOpen: action, setProductOpen: action });
  }

  setCartOpen(value: boolean): void {
    this.isCartOpen = value;
  }

  setProductOpen(value: boolean): void {
    this.isProductOpen = value;
  }
}
