import { AppLogger } from '../../../app/core/logging/AppLogger';
import { PlainException } from '../../api/AppException';
import { clientFailure, stackOf } from '../client/failure';
import { atPath, isMap, type JsonMap } from '@/lib/json';
import { send, type StorefrontSession } from '../client/session';
import type { DataMap } from '../client/StorefrontClient';
import {
  CART_ATTRIBUTES_UPDATE,
  CART_CREATE,
  CART_DISCOUNT_CODES_UPDATE,
  CART_GIFT_CARD_CODES_REMOVE,
  CART_GIFT_CARD_CODES_UPDATE,
  CART_LINES_ADD,
  CART_LINES_REMOVE,
  CART_LINES_UPDATE,
  GET_CART,
} from '../generated/storefront';
import { log } from '@/app/core/logging/log';
import { INVALID_QUANTITY, isValidQuantity } from './cartInput';

/** A line to add: the variant id and a quantity. */
export interface CartLineInput {
  merchandiseId: string;
  quantity: number;
  /** Set on the line; keys starting with "_" stay hidden from the shopper at checkout. */
  attributes?: { key: string; value: string }[];
}

/** A line to change: the cart line id and its new quantity (0 removes it). */
export interface CartLineUpdateInput {
  id: string;
  quantity: number;
}

export const CART_ID_REQUIRED = 'Cart ID is required. Please try adding to cart again.';
export const CART_EXPIRED = 'Your cart has expired. Please try again.';
export const EMPTY_ITEMS = 'Items list cannot be empty.';
const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** Logs the failure under the operation's name and passes the same error on. */
function logAndRethrow(operation: string, error: unknown): never {
  log.info(`${operation} ::: ${String(error)}`);
  throw error;
}

export async function createCartFun(s: StorefrontSession): Promise<DataMap | null> {
  try {
    const result = await send(s, CART_CREATE, { countryCode: s.countryCode }, { bound: true });
    if (result.error) throw clientFailure(result.error);
    const payload = atPath(result.data, 'cartCreate');
    return isMap(payload) ? payload : null;
  } catch (error) {
    logAndRethrow('createCartFun', error);
  }
}

export async function getCart(s: StorefrontSession, cartId: string): Promise<DataMap | null> {
  if (cartId.trim() === '') throw new PlainException('Invalid cart id');
  try {
    const result = await send(s, GET_CART, { id: cartId, countryCode: s.countryCode }, { bound: false });
    if (result.error) throw clientFailure(result.error);
    return result.data;
  } catch (error) {
    void AppLogger.logError(error, { errorMessage: 'loadCart', stackTrace: stackOf(error) });
    logAndRethrow('getCart', error);
  }
}

function isMissingCartId(cartId: string | null | undefined): boolean {
  return cartId == null || cartId === '' || cartId.toUpperCase() === 'NULL';
}

/**
 * The first user error decides. INVALID means an expired cart only when it names the cart id:
 * an INVALID line or quantity must not make the caller throw the shopper's cart away.
 */
export function userErrorFailure(userErrors: unknown): PlainException | null {
  if (!Array.isArray(userErrors) || userErrors.length === 0) return null;
  const first: unknown = userErrors[0];
  const code = atPath(first, 'code');
  const message = atPath(first, 'message');
  log.info(`cart user error ::: ${String(code)} ${String(message)}`);
  const field = atPath(first, 'field');
  const namesCartId = Array.isArray(field) && field.includes('cartId');
  if (code === 'INVALID' && namesCartId) return new PlainException(CART_EXPIRED);
  return new PlainException(typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG);
}

/** A quantity the store cannot take is refused here, before anything is sent. */
function checkQuantities(lines: readonly { quantity: number }[], removal: boolean): void {
  if (!lines.every((line) => isValidQuantity(line.quantity, { removal }))) throw new PlainException(INVALID_QUANTITY);
}

async function linesAdd(s: StorefrontSession, cartId: string, lines: CartLineInput[]): Promise<JsonMap | null> {
  checkQuantities(lines, false);
  const result = await send(s, CART_LINES_ADD, { cartId, lines, countryCode: s.countryCode }, { bound: false });
  if (result.error) throw clientFailure(result.error, 'GraphQL Exception: ');
  const failure = userErrorFailure(atPath(result.data, 'cartLinesAdd', 'userErrors'));
  if (failure) throw failure;
  const cart = atPath(result.data, 'cartLinesAdd', 'cart');
  return isMap(cart) ? cart : null;
}

export async function addItemCart(
  s: StorefrontSession,
  cartId: string | null | undefined,
  line: CartLineInput,
): Promise<JsonMap | null> {
  try {
    if (isMissingCartId(cartId)) throw new PlainException(CART_ID_REQUIRED);
    return await linesAdd(s, cartId as string, [line]);
  } catch (error) {
    logAndRethrow('addItemCart', error);
  }
}

export async function addItemsCartBatch(
  s: StorefrontSession,
  cartId: string | null | undefined,
  lines: CartLineInput[],
): Promise<JsonMap | null> {
  try {
    if (isMissingCartId(cartId)) throw new PlainException(CART_ID_REQUIRED);
    if (lines.length === 0) throw new PlainException(EMPTY_ITEMS);
    return await linesAdd(s, cartId as string, lines);
  } catch (error) {
    logAndRethrow('addItemsCartBatch', error);
  }
}

/** The reply's data map; the caller reads `cartLinesUpdate.cart`. */
export async function updateItemCart(s: StorefrontSession, cartId: string, line: CartLineUpdateInput): Promise<DataMap | null> {
  try {
    checkQuantities([line], true);
    const result = await send(s, CART_LINES_UPDATE, { cartId, lines: [line], countryCode: s.countryCode }, { bound: false });
    if (result.error) throw clientFailure(result.error);
    return result.data;
  } catch (error) {
    logAndRethrow('updateItemCart', error);
  }
}

export async function removeAllCartItems(s: StorefrontSession, cartId: string, lineIds: string[]): Promise<DataMap | null> {
  try {
    const result = await send(s, CART_LINES_REMOVE, { cartId, lineIds }, { bound: false });
    if (result.error) throw clientFailure(result.error);
    return result.data;
  } catch (error) {
    void AppLogger.logError(error, { errorMessage: 'removeAllCartItems', stackTrace: stackOf(error) });
    logAndRethrow('removeAllCartItems', error);
  }
}

export interface CartAttributeValues {
  behaviorTriggerId?: string | null;
  companyName?: string | null;
  gstNumber?: string | null;
  isGst: boolean;
  notificationId?: string | null;
  systemNotificationConfigId?: string | null;
  variantId?: string | null;
}

/** The attribute list the checkout reads, in its fixed order. */
export function cartAttributes(values: CartAttributeValues): { key: string; value: string }[] {
  const attributes: { key: string; value: string }[] = [];
  if (values.isGst) {
    attributes.push(
      { key: 'GSTIN', value: values.gstNumber ?? '' },
      { key: 'CustomerGSTIN', value: values.gstNumber ?? '' },
      { key: 'company', value: values.companyName ?? '' },
    );
  }
  attributes.push({ key: 'channel', value: 'qovabuild' }, { key: 'platform', value: 'qovabild.android' });
  const optional: [string, string | null | undefined][] = [
    ['notificationId', values.notificationId],
    ['behaviorTriggerId', values.behaviorTriggerId],
    ['variantId', values.variantId],
    ['systemNotificationConfigId', values.systemNotificationConfigId],
  ];
  for (const [key, value] of optional) if (value != null && value !== '') attributes.push({ key, value });
  return attributes;
}

/**
 * Never fails: a refused write (transport, GraphQL or user errors) is logged and answered false,
 * so a caller that must not go on without the attributes can tell.
 */
export async function updateCartAttributes(
  s: StorefrontSession,
  behaviorTriggerId: string | null | undefined,
  cartId: string,
  companyName: string | null | undefined,
  gstNumber: string | null | undefined,
  isGst: boolean,
  notificationId: string | null | undefined,
  systemNotificationConfigId: string | null | undefined,
  variantId: string | null | undefined,
): Promise<boolean> {
  try {
    const attributes = cartAttributes({
      behaviorTriggerId,
      companyName,
      gstNumber,
      isGst,
      notificationId,
      systemNotificationConfigId,
      variantId,
    });
    const result = await send(s, CART_ATTRIBUTES_UPDATE, { cartId, attributes }, { bound: false });
    if (result.error) {
      log.info(`updateCartAttributes ::: ${String(result.error)}`);
      return false;
    }
    const userErrors = atPath(result.data, 'cartAttributesUpdate', 'userErrors');
    if (Array.isArray(userErrors) && userErrors.length > 0) {
      log.info(`updateCartAttributes ::: ${String(atPath(userErrors[0], 'message'))}`);
      return false;
    }
    return isMap(atPath(result.data, 'cartAttributesUpdate', 'cart'));
  } catch (error) {
    log.info(`updateCartAttributes ::: ${String(error)}`);
    return false;
  }
}

/** The payload's cart when there is one; user errors are the caller's to read from the cart. */
async function cartOfPayload(
  s: StorefrontSession,
  operation: string,
  document: string,
  payload: string,
  variables: Record<string, unknown>,
): Promise<JsonMap | null> {
  try {
    const result = await send(s, document, variables, { bound: true });
    if (result.error) throw clientFailure(result.error);
    const cart = atPath(result.data, payload, 'cart');
    return isMap(cart) ? cart : null;
  } catch (error) {
    logAndRethrow(operation, error);
  }
}

/** Replaces the cart's codes with the given list: callers pass every code the cart is to carry. */
export function applyDiscount(s: StorefrontSession, cartId: string, discountCodes: string[]): Promise<JsonMap | null> {
  return cartOfPayload(s, 'applyDiscount', CART_DISCOUNT_CODES_UPDATE, 'cartDiscountCodesUpdate', { discountCodes, cartId });
}

export function applyGiftCard(s: StorefrontSession, cartId: string, giftCardCode: string): Promise<JsonMap | null> {
  const giftCardCodes = giftCardCode === '' ? [] : [giftCardCode];
  return cartOfPayload(s, 'applyGiftCard', CART_GIFT_CARD_CODES_UPDATE, 'cartGiftCardCodesUpdate', { giftCardCodes, cartId });
}

export function removeGiftCard(s: StorefrontSession, cartId: string, appliedGiftCardId: string): Promise<JsonMap | null> {
  const appliedGiftCardIds = appliedGiftCardId === '' ? [] : [appliedGiftCardId];
  return cartOfPayload(s, 'removeGiftCard', CART_GIFT_CARD_CODES_REMOVE, 'cartGiftCardCodesRemove', {
    appliedGiftCardIds,
    cartId,
  });
}
