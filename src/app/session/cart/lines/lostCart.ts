import { runInAction } from 'mobx';

import { reportError as log } from '@/app/core/logging/AppLogger';
import { log as logLine } from '@/app/core/logging/log';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import type { Cart, ShoppingCart } from '@/app/data/cart/Cart';
import type { CartLine } from '@/app/data/cart/CartLine';
import type { CartLineInput } from '@/service/shopify/cart/cartOperations';
import { storefront } from '@/service/shopify/storefront';

import type { CartController } from '../CartController';
import type { LineSteps } from './cartLines';

// Shopify answers a mutation on a cart it lost (expired, or never there) with a new cart, whose
// id is the only sign: "use the new Cart ID from the returned Cart". The new cart is not a copy.

/** The part of a mutation's cart that says which cart it is. */
export interface ReplyCart {
  id: string;
  checkoutUrl?: string | null;
}

const asShown = (line: CartLine) => line.quantity;

/**
 * While the request's cart is still held, the reply's cart takes its place: the stored id follows
 * (not for buy now's temporary cart) and the lines shown for the lost cart go into the new one,
 * each with the quantity `keep` gives it (0 leaves it out). `held` is false when the held cart
 * moved on while the request ran: the reply's cart is then no one's.
 */
export async function followReplyCart(
  controller: CartController,
  steps: LineSteps,
  sentId: string,
  reply: ReplyCart,
  keep: (line: CartLine) => number = asShown,
): Promise<{ held: boolean; replaced: boolean }> {
  if (reply.id === sentId || reply.id === controller.cartId) return { held: true, replaced: false };
  if (controller.cartId !== sentId) return { held: false, replaced: false };
  const lines = linesToCarry(controller.shoppingCart.cart, sentId, keep);
  const buyNow = controller.buyNowCheckoutUrl !== '';
  const checkoutUrl = reply.checkoutUrl ?? null;
  logLine.info('The store answered with a new cart in place of a lost one');
  runInAction(() => {
    controller.cartId = reply.id;
    if (buyNow && checkoutUrl) controller.buyNowCheckoutUrl = checkoutUrl;
  });
  // A reply without the address (removal, codes, identity) leaves it to the next read.
  controller.checkoutUrlToFollow = checkoutUrl === null;
  if (!buyNow) await Promise.all([SharedPrefs.setCartId(reply.id), checkoutUrl ? SharedPrefs.setCheckoutUrl(checkoutUrl) : undefined]);
  await carryLines(controller, steps, lines);
  return { held: true, replaced: true };
}

/** The lines shown for `cartId`, as lines to add to the cart that takes its place. */
export function linesToCarry(shown: Cart | null, cartId: string, keep: (line: CartLine) => number = asShown): CartLineInput[] {
  if (shown?.id !== cartId) return [];
  return shown.lines.flatMap((line) => {
    const quantity = keep(line);
    if (quantity <= 0) return [];
    const merchandiseId = line.merchandise.id;
    return [line.attributes.length > 0 ? { merchandiseId, quantity, attributes: line.attributes } : { merchandiseId, quantity }];
  });
}

/** Adds a lost cart's lines to the held cart and shows it; a refusal is only logged (the change itself stands). */
export async function carryLines(controller: CartController, steps: LineSteps, lines: CartLineInput[]): Promise<void> {
  if (lines.length === 0) return;
  const seq = steps.nextRequest();
  try {
    const carried = await storefront().addItemsCartBatch(controller.cartId, lines);
    if (carried) steps.showCart(seq, carried);
  } catch (error) {
    log(error, 'Carry lines into the new cart');
  }
}

/** The first read of a cart that came without its checkout address keeps that address. */
export async function followCheckoutUrl(controller: CartController, read: ShoppingCart): Promise<void> {
  const checkoutUrl = read.cart?.checkoutUrl;
  if (!controller.checkoutUrlToFollow || !checkoutUrl) return;
  controller.checkoutUrlToFollow = false;
  if (controller.buyNowCheckoutUrl !== '') runInAction(() => (controller.buyNowCheckoutUrl = checkoutUrl));
  else await SharedPrefs.setCheckoutUrl(checkoutUrl);
}
