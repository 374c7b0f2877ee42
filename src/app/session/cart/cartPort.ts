import type { ShoppingCart } from '@/app/data/cart/Cart';

/** What features the cart itself reads (addresses, rewards) may do with the cart, without importing its controller. */
export interface CartPort {
  readonly cartId: string;
  readonly shoppingCart: ShoppingCart;
  loadCart(): Promise<void>;
  updateDiscountCode(code: string, options?: { isBackEnabled?: boolean; type?: string }): Promise<void>;
}

// The registered cart controller fills the slot when it starts.
let port: CartPort | null = null;

export function setCartPort(cart: CartPort | null): void {
  port = cart;
}

export function cartPort(): CartPort | null {
  return port;
}

/** Reloads the registered cart; nothing when no cart controller has started. */
export function reloadCart(): Promise<void> {
  return port ? port.loadCart() : Promise.resolve();
}
