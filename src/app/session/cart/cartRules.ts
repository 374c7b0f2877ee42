import type { Cart } from '@/app/data/cart/Cart';
import type { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';

// Pure rules of the cart: which ids mean "no cart", which failures mean a lost cart, id matching.

/** `loadCart`'s test: blank, or NULL in any letter case. */
export function isNoStoredCart(cartId: string): boolean {
  const id = cartId.trim();
  return id === '' || id.toUpperCase() === 'NULL';
}

/** The adds' test: exactly "" or "NULL" (other spellings reach the store client, which refuses them). */
export function isNoCartForAdd(cartId: string): boolean {
  return cartId === '' || cartId === 'NULL';
}

const INVALID_CART_ID_TEXTS = ['Invalid global id', 'was provided invalid value', 'Invalid cart id'];
const EXPIRED_CART_TEXT = 'Your cart has expired. Please try again';

/** A fetch failure that means the stored id is no cart the store knows. */
export function isInvalidCartIdFailure(error: unknown): boolean {
  const text = String(error);
  return INVALID_CART_ID_TEXTS.some((part) => text.includes(part));
}

export function isExpiredCartFailure(error: unknown): boolean {
  return String(error).includes(EXPIRED_CART_TEXT);
}

/** A failure's text as the shopper sees it: without its first "Exception: ". */
export function errorText(error: unknown): string {
  return String(error).replace('Exception: ', '');
}

function lastPart(id: string): string {
  return id.slice(id.lastIndexOf('/') + 1);
}

/** Equal ids, or equal parts after the last "/": a global id matches its bare number. */
export function cartProductIdMatches(a: string, b: string): boolean {
  return a === b || lastPart(a) === lastPart(b);
}

/** The variant an add or a buy-now sends: the chosen one, else the product's first; "" when there is none. */
export function merchandiseIdOf(product: Product | null | undefined, variation: ProductVariation | null | undefined): string {
  if (variation) return variation.id ?? '';
  return product?.variations?.[0]?.id ?? '';
}

/** Units of one variant the cart holds, over all its lines. */
function unitsOf(cart: Cart | null | undefined, merchandiseId: string): number {
  return (cart?.lines ?? []).filter((line) => line.merchandise.id === merchandiseId).reduce((sum, line) => sum + line.quantity, 0);
}

/**
 * How many units an add really put in the cart when the store held it to the stock (fewer than
 * asked), else null. The cart before counts only when the reply is the same cart.
 */
export function unitsAddedWhenHeld(before: Cart | null | undefined, after: Cart, merchandiseId: string, asked: number): number | null {
  const had = before != null && before.id === after.id ? unitsOf(before, merchandiseId) : 0;
  const added = Math.max(0, unitsOf(after, merchandiseId) - had);
  return added < asked ? added : null;
}
