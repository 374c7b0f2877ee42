import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/controllers/Controller';

// Placeholder until the cart is built: the state the route observer and deep links touch.
export class CartController extends Controller {
  /** The cart shown and changed. */
  cartId = '';
  /** The checkout address of a buy-now cart; empty when there is none. */
  buyNowCheckoutUrl = '';

  constructor() {
    super();
    makeObservable(this, { cartId: observable, buyNowCheckoutUrl: observable, showStoredCart: action });
  }

  /** Back to the shopper's own cart, leaving any buy-now cart behind. */
  showStoredCart(cartId: string): void {
    this.cartId = cartId;
    this.buyNowCheckoutUrl = '';
  }

  async loadCart(): Promise<void> {}
}
