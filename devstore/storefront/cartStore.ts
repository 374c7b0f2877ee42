import { randomBytes, randomUUID } from 'node:crypto';

import { onReset } from '../state';
import { parseGid } from './gid';

export interface StoredLine {
  id: string;
  variantId: number;
  quantity: number;
  attributes: { key: string; value: string }[];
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
