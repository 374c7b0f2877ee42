import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { ShoppingCart } from '@/app/data/cart/Cart';
import { PlainException } from '@/service/api/AppException';

import { clientFailure, stackOf } from '../client/failure';
import { send, type StorefrontSession } from '../client/session';
import {
  type AttributeInput,
  CART_ATTRIBUTES_UPDATE,
  CART_CREATE,
  CART_DISCOUNT_CODES_UPDATE,
  CART_GIFT_CARD_CODES_REMOVE,
  CART_GIFT_CARD_CODES_UPDATE,
  CART_LINES_ADD,
  CART_LINES_REMOVE,
  CART_LINES_UPDATE,
  type CartCreateMutation,
  type CartDiscountCodesUpdateMutation,
  type CartErrorCode,
  type CartInformationFragment,
  type CartLineInput,
  type CartLinesRemoveMutation,
  type CartLineUpdateInput,
  GET_CART,
} from '../generated/storefront';
import { INVALID_QUANTITY, isValidQuantity } from './cartInput';

// The schema's own inputs: a line to add (line attributes whose key starts with "_" stay hidden
// from the shopper at checkout), and a line to change (quantity 0 removes it).
export type { CartLineInput, CartLineUpdateInput };

/** One user error of a cart mutation; `code` only where the document selects it. */
export interface CartUserError {
  code?: CartErrorCode | null;
  field: string[] | null;
  message: string;
}

/** A cart mutation's result as Hydrogen's cart queries give it: the cart when there is one, and the user errors. */
export interface CartPayload<TCart> {
  cart: TCart | null;
  userErrors: CartUserError[];
}

/** The payload's parts, with the cart read by `read`; a missing payload is no cart and no errors. */
function cartPayload<TWire, TCart>(
  payload: { cart: TWire | null; userErrors: CartUserError[] } | null | undefined,
  read: (cart: TWire) => TCart,
): CartPayload<TCart> {
  return { cart: payload?.cart ? read(payload.cart) : null, userErrors: payload?.userErrors ?? [] };
}

const asIs = <T>(cart: T): T => cart;
/** A mutation's cart as the cart screens hold it. */
const shoppingCartOf = (cart: CartInformationFragment): ShoppingCart => ShoppingCart.fromShopify(cart);

export type CreatedCart = NonNullable<NonNullable<CartCreateMutation['cartCreate']>['cart']>;
export type DiscountCart = NonNullable<NonNullable<CartDiscountCodesUpdateMutation['cartDiscountCodesUpdate']>['cart']>;
export type LinesRemovedCart = NonNullable<NonNullable<CartLinesRemoveMutation['cartLinesRemove']>['cart']>;

export const CART_ID_REQUIRED = 'Cart ID is required. Please try adding to cart again.';
export const CART_EXPIRED = 'Your cart has expired. Please try again.';
export const EMPTY_ITEMS = 'Items list cannot be empty.';
const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** Logs the failure under the operation's name and passes the same error on. */
function logAndRethrow(operation: string, error: unknown): never {
  log.info(`${operation} ::: ${String(error)}`);
  throw error;
}

export async function createCartFun(s: StorefrontSession): Promise<CartPayload<CreatedCart>> {
  try {
    const result = await send(s, CART_CREATE, { countryCode: s.countryCode }, { bound: true });
    if (result.error) throw clientFailure(result.error);
    return cartPayload(result.data?.cartCreate, asIs);
  } catch (error) {
    logAndRethrow('createCartFun', error);
  }
}

/** The cart, or none when the store knows no such cart. */
export async function getCart(s: StorefrontSession, cartId: string): Promise<ShoppingCart | null> {
  if (cartId.trim() === '') throw new PlainException('Invalid cart id');
  let data;
  try {
    const result = await send(s, GET_CART, { id: cartId, countryCode: s.countryCode }, { bound: false });
    if (result.error) throw clientFailure(result.error);
    data = result.data;
  } catch (error) {
    void AppLogger.logError(error, { errorMessage: 'loadCart', stackTrace: stackOf(error) });
    logAndRethrow('getCart', error);
  }
  // A cart the reader refuses fails the load, as a failed request does, but is not the request's report.
  return data?.cart ? ShoppingCart.fromShopify(data.cart, data.__typename) : null;
}

function isMissingCartId(cartId: string | null | undefined): boolean {
  return cartId == null || cartId === '' || cartId.toUpperCase() === 'NULL';
}

/**
 * The first user error decides. INVALID means an expired cart only when it names the cart id:
 * an INVALID line or quantity must not make the caller throw the shopper's cart away. The
 * message is typed as always there, but a store may send it null, empty or not at all.
 */
export function userErrorFailure(userErrors: readonly CartUserError[]): PlainException | null {
  const first = userErrors[0];
  if (!first) return null;
  const { code, message, field } = first;
  log.info(`cart user error ::: ${String(code)} ${String(message)}`);
  const namesCartId = field?.includes('cartId') === true;
  if (code === 'INVALID' && namesCartId) return new PlainException(CART_EXPIRED);
  return new PlainException(typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG);
}

/** A quantity the store cannot take is refused here, before anything is sent. */
function checkQuantities(lines: readonly { quantity?: number | null }[], removal: boolean): void {
  if (!lines.every((line) => isValidQuantity(line.quantity, { removal }))) throw new PlainException(INVALID_QUANTITY);
}

async function linesAdd(s: StorefrontSession, cartId: string, lines: CartLineInput[]): Promise<ShoppingCart | null> {
  checkQuantities(lines, false);
  const result = await send(s, CART_LINES_ADD, { cartId, lines, countryCode: s.countryCode }, { bound: false });
  if (result.error) throw clientFailure(result.error, 'GraphQL Exception: ');
  const { cart, userErrors } = cartPayload(result.data?.cartLinesAdd, shoppingCartOf);
  const failure = userErrorFailure(userErrors);
  if (failure) throw failure;
  return cart;
}

export async function addItemCart(
  s: StorefrontSession,
  cartId: string | null | undefined,
  line: CartLineInput,
): Promise<ShoppingCart | null> {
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
): Promise<ShoppingCart | null> {
  try {
    if (isMissingCartId(cartId)) throw new PlainException(CART_ID_REQUIRED);
    if (lines.length === 0) throw new PlainException(EMPTY_ITEMS);
    return await linesAdd(s, cartId as string, lines);
  } catch (error) {
    logAndRethrow('addItemsCartBatch', error);
  }
}

/** The updated cart and the user errors: the store answers a refused quantity with its cart unchanged and an error. */
export async function updateItemCart(s: StorefrontSession, cartId: string, line: CartLineUpdateInput): Promise<CartPayload<ShoppingCart>> {
  try {
    checkQuantities([line], true);
    const result = await send(s, CART_LINES_UPDATE, { cartId, lines: [line], countryCode: s.countryCode }, { bound: false });
    if (result.error) throw clientFailure(result.error);
    return cartPayload(result.data?.cartLinesUpdate, shoppingCartOf);
  } catch (error) {
    logAndRethrow('updateItemCart', error);
  }
}

export async function removeAllCartItems(s: StorefrontSession, cartId: string, lineIds: string[]): Promise<CartPayload<LinesRemovedCart>> {
  try {
    const result = await send(s, CART_LINES_REMOVE, { cartId, lineIds }, { bound: false });
    if (result.error) throw clientFailure(result.error);
    return cartPayload(result.data?.cartLinesRemove, asIs);
  } catch (error) {
    void AppLogger.logError(error, { errorMessage: 'removeAllCartItems', stackTrace: stackOf(error) });
    logAndRethrow('removeAllCartItems', error);
  }
}

// The values the attributes are made from; what goes out is the schema's AttributeInput.
interface CartAttributeValues {
  behaviorTriggerId?: string | null;
  companyName?: string | null;
  gstNumber?: string | null;
  isGst: boolean;
  notificationId?: string | null;
  systemNotificationConfigId?: string | null;
  variantId?: string | null;
}

/** The attribute list the checkout reads, in its fixed order. */
function cartAttributes(values: CartAttributeValues): AttributeInput[] {
  const attributes: AttributeInput[] = [];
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
    const { cart, userErrors } = cartPayload(result.data?.cartAttributesUpdate, asIs);
    if (userErrors[0]) {
      log.info(`updateCartAttributes ::: ${userErrors[0].message}`);
      return false;
    }
    // A store that lost the cart writes them onto a new one: not the cart that is checked out.
    return cart?.id === cartId;
  } catch (error) {
    log.info(`updateCartAttributes ::: ${String(error)}`);
    return false;
  }
}

/** Sends a cart mutation under the operation's own bound; a failed request is logged under `operation` and passed on. */
async function cartMutation<TData>(operation: string, run: () => Promise<{ data: TData | null; error: Parameters<typeof clientFailure>[0] | null }>): Promise<TData | null> {
  try {
    const result = await run();
    if (result.error) throw clientFailure(result.error);
    return result.data;
  } catch (error) {
    logAndRethrow(operation, error);
  }
}

/** Replaces the cart's codes with the given list: callers pass every code the cart is to carry. */
export async function applyDiscount(s: StorefrontSession, cartId: string, discountCodes: string[]): Promise<CartPayload<DiscountCart>> {
  const data = await cartMutation('applyDiscount', () =>
    send(s, CART_DISCOUNT_CODES_UPDATE, { discountCodes, cartId }, { bound: true }),
  );
  return cartPayload(data?.cartDiscountCodesUpdate, asIs);
}

/** A gift-card mutation's cart, with the checkout address the cart reader does not keep. */
export interface GiftCardPayload extends CartPayload<ShoppingCart> {
  checkoutUrl: string | null;
}

function giftCardPayload(
  payload: { cart: CartInformationFragment | null; userErrors: CartUserError[] } | null | undefined,
  operation: string,
): GiftCardPayload {
  try {
    return { ...cartPayload(payload, shoppingCartOf), checkoutUrl: payload?.cart?.checkoutUrl ?? null };
  } catch (error) {
    logAndRethrow(operation, error);
  }
}

export async function applyGiftCard(s: StorefrontSession, cartId: string, giftCardCode: string): Promise<GiftCardPayload> {
  const giftCardCodes = giftCardCode === '' ? [] : [giftCardCode];
  const data = await cartMutation('applyGiftCard', () => send(s, CART_GIFT_CARD_CODES_UPDATE, { giftCardCodes, cartId }, { bound: true }));
  return giftCardPayload(data?.cartGiftCardCodesUpdate, 'applyGiftCard');
}

export async function removeGiftCard(s: StorefrontSession, cartId: string, appliedGiftCardId: string): Promise<GiftCardPayload> {
  const appliedGiftCardIds = appliedGiftCardId === '' ? [] : [appliedGiftCardId];
  const data = await cartMutation('removeGiftCard', () =>
    send(s, CART_GIFT_CARD_CODES_REMOVE, { appliedGiftCardIds, cartId }, { bound: true }),
  );
  return giftCardPayload(data?.cartGiftCardCodesRemove, 'removeGiftCard');
}
