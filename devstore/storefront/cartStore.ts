import { randomBytes, randomUUID } from 'node:crypto';

import { onReset } from '../state';
import { parseGid } from './gid';

export interface StoredLine {
  id: string;
  variantId: number;
  quantity: number;
  attributes: { key: string; value: string }[];
}

export interface StoredAddress {
  id: string;
  selected: boolean;
  oneTimeUse: boolean;
  address: Record<string, string | null>;
}

interface StoredMetafield {
  id: number;
  namespace: string;
  key: string;
  type: string;
  value: string;
  updatedAt: string;
}

export interface StoredCart {
  token: string;
  key: string;
  createdAt: string;
  updatedAt: string;
  lines: StoredLine[];
  attributes: { key: string; value: string }[];
  note: string | null;
  buyerIdentity: { countryCode: string | null; email: string | null; phone: string | null };
  customerAccessToken: string | null;
  /** What the buyer asked for delivery and wallets, echoed back as given. */
  preferences: Record<string, unknown> | null;
  /** Codes in the order given; whether each applies is worked out at every read. */
  discountCodes: string[];
  giftCardCodes: string[];
  addresses: StoredAddress[];
  /** Delivery option handle chosen per delivery group id. */
  deliveryOptions: Record<string, string>;
  metafields: StoredMetafield[];
  billingAddress: Record<string, string | null> | null;
}

const carts = new Map<string, StoredCart>();
onReset(() => carts.clear());

function now(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function createCart(): StoredCart {
  const cart: StoredCart = {
    token: randomBytes(18).toString('base64url'),
    key: randomBytes(16).toString('hex'),
    createdAt: now(),
    updatedAt: now(),
    lines: [],
    attributes: [],
    note: null,
    buyerIdentity: { countryCode: null, email: null, phone: null },
    customerAccessToken: null,
    preferences: null,
    discountCodes: [],
    giftCardCodes: [],
    addresses: [],
    deliveryOptions: {},
    metafields: [],
    billingAddress: null,
  };
  carts.set(cart.token, cart);
  return cart;
}

export function cartGid(cart: StoredCart): string {
  return `gid://shopify/Cart/${cart.token}?key=${cart.key}`;
}

/** The cart a global id names; its key must match, as a cart id is also its secret. */
export function findCart(id: string): StoredCart | undefined {
  const parsed = parseGid(id);
  if (parsed?.type !== 'Cart') return undefined;
  const cart = carts.get(parsed.id);
  return cart && cart.key === parsed.query.get('key') ? cart : undefined;
}

/**
 * A cart id whose cart is gone (expired, paid or never made): a Cart global id whose token no cart
 * holds. A token that is held but given with the wrong key or none is not lost: it is refused.
 */
export function isLostCartId(id: string): boolean {
  const parsed = parseGid(id);
  return parsed?.type === 'Cart' && !carts.has(parsed.id);
}

let nextId = 1;
onReset(() => {
  nextId = 1;
});

/** A fresh number for addresses and metafields of carts. */
export function nextNumber(): number {
  return nextId++;
}

export function newLineId(cart: StoredCart): string {
  return `gid://shopify/CartLine/${randomUUID()}?cart=${cart.token}`;
}

export function touch(cart: StoredCart): void {
  cart.updatedAt = now();
}

/** A paid cart is gone: the Storefront no longer answers for it. */
export function completeCart(cart: StoredCart): void {
  carts.delete(cart.token);
}

/** Forgets the cart an id names, as Shopify forgets an old one; false when it names none. */
export function expireCart(id: string): boolean {
  const cart = findCart(id);
  if (cart) completeCart(cart);
  return cart !== undefined;
}
