// What a cart carries towards checkout, on top of its lines: attributes, discount codes, gift cards,
// the buyer identity and delivery addresses. The extra state sits beside the stored cart, and every
// cart that goes out (read or mutated) is shaped with it.
import { catalogue } from '../catalogue';
import { onReset } from '../state';
import { cartMutations, cartQueries, cartShape } from './cart';
import { findCart, touch, type StoredCart } from './cartStore';
import { customerIdOfToken, customerOfTokenShape, savedAddressOf } from './customers';
import { gid } from './gid';
import { money } from './money';
import type { Shape, StorefrontContext } from './shapes';

/** The demo shop's discount codes; any other code stays on the cart as not applicable. */
const DISCOUNTS: Record<string, { title: string; percent?: number; fixed?: number; minimum?: number; expired?: boolean }> = {
  WELCOME10: { title: 'WELCOME10', percent: 10 },
  FLAT200: { title: 'FLAT200', fixed: 20000, minimum: 150000 },
  MONSOON25: { title: 'MONSOON25', percent: 25, expired: true },
};

/** The demo shop's gift cards, balances in paise. */
const GIFT_CARDS: Record<string, { id: number; balance: number }> = {
  'GIFT-1000-DEMO': { id: 8801, balance: 100000 },
  'GIFT-500-DEMO': { id: 8802, balance: 50000 },
};

// A cart line holds at most this many of one item; more is refused as an invalid quantity.
const MAX_LINE_QUANTITY = 999;

/**
 * The address carries its country code from the moment it is stored, since addressErrors refuses a
 * given one without it. `id` is the generated gid that goes out to the client, not the id of a
 * customer's saved address.
 */
interface SelectableAddress {
  id: string;
  selected: boolean;
  oneTimeUse: boolean;
  address: Record<string, string | null>;
}

/**
 * Discount codes are kept trimmed and may be unknown to the shop. Gift cards are kept in upper
 * case, known and without duplicates, because shaping looks them up without a check. At most one
 * address is selected; the address mutations keep it so.
 */
interface CheckoutState {
  discountCodes: string[];
  giftCards: string[];
  customerAccessToken: string | null;
  addresses: SelectableAddress[];
}

/**
 * `field` is the path into the mutation's arguments, with list positions written as strings, such
 * as ['lines', '0', 'quantity'].
 */
interface UserError {
  __typename: 'CartUserError';
  code: string;
  field: string[] | null;
  message: string;
}

/**
 * Keyed by cart token and held in memory. A reset must clear the map and restart the address ids
 * together, so that a new run starts from id 1 with no old state.
 */
const states = new Map<string, CheckoutState>();
let nextAddressId = 1;
onReset(() => {
  states.clear();
  nextAddressId = 1;
});

/**
 * Makes the empty state on first use, so a plain read also creates an entry. The object returned
 * is the stored one, and callers change it in place.
 */
function stateOf(cart: StoredCart): CheckoutState {
  let state = states.get(cart.token);
  if (!state) {
    state = { discountCodes: [], giftCards: [], customerAccessToken: null, addresses: [] };
    states.set(cart.token, state);
  }
  return state;
}

function userError(code: string, field: string[] | null, message: string): UserError {
  return { __typename: 'CartUserError', code, field, message };
}

/**
 * One shared object for each lost-cart answer, so it must not be changed by whoever receives it.
 */
const NO_CART = userError('INVALID', ['cartId'], 'The specified cart does not exist.');

/**
 * The price of the lines before discounts, in the same unit as the gift card balances. An empty
 * cart gives 0. A line whose variant is no longer in the catalogue makes this throw.
 */
function subtotalOf(cart: StoredCart): number {
  return cart.lines.reduce((sum, line) => sum + catalogue.variant(line.variantId)!.variant.price * line.quantity, 0);
}

/**
 * `percent` is left undefined for a fixed code, which is how discountApplication tells the two
 * kinds apart. `amount` is what the code really took off, already rounded.
 */
interface AppliedDiscount {
  code: string;
  percent?: number;
  amount: number;
}

/** The applicable codes with what each takes off, in the order they were given. */
function appliedDiscounts(cart: StoredCart, state: CheckoutState): AppliedDiscount[] {
  // Each code works on what the earlier ones left, so the order matters. On 439700, WELCOME10
  // takes 43970 and leaves 395730, then FLAT200 takes 20000 and leaves 375730.
  let remaining = subtotalOf(cart);
  const applied: AppliedDiscount[] = [];
  for (const code of state.discountCodes) {
    const discount = DISCOUNTS[code.toUpperCase()];
    // The minimum is held against the full subtotal, not the remainder, so an earlier code cannot
    // push a later one under its minimum. Once nothing remains, later codes are skipped and show
    // as not applicable.
    if (!discount || discount.expired || remaining <= 0 || subtotalOf(cart) < (discount.minimum ?? 0)) continue;
    // A percentage is rounded to a whole paisa. A fixed amount is capped at the remainder, so the
    // total cannot fall below zero.
    const amount = discount.percent ? Math.round((remaining * discount.percent) / 100) : Math.min(discount.fixed ?? 0, remaining);
    applied.push({ code, percent: discount.percent, amount });
    remaining -= amount;
  }
  return applied;
}

/**
 * Describes the whole discount, whatever part of it an allocation carries. A percentage code
 * states its rate, and a fixed code states the amount taken, which may be less than its face
 * value.
 */
function discountApplication(discount: AppliedDiscount): Shape {
  return {
    __typename: 'CartCodeDiscountApplication',
    code: discount.code,
    allocationMethod: 'ACROSS',
    targetSelection: 'ALL',
    targetType: 'LINE_ITEM',
    applicable: true,
    value: discount.percent
      ? { __typename: 'PricingPercentageValue', percentage: discount.percent }
      : money(discount.amount),
  };
}

/**
 * `amount` is the part that falls on one place: a line's share, or the full sum for the cart. The
 * application inside still describes the whole discount.
 */
function allocation(discount: AppliedDiscount, amount: number): Shape {
  return {
    __typename: 'CartCodeDiscountAllocation',
    code: discount.code,
    targetType: 'LINE_ITEM',
    discountedAmount: money(amount),
    discountApplication: discountApplication(discount),
  };
}

/** A discount spread over the lines by their share of the subtotal. */
function lineAllocations(cart: StoredCart, discounts: AppliedDiscount[], lineId: string): Shape[] {
  const subtotal = subtotalOf(cart);
  // An unknown line, or a cart worth nothing, gets no allocations; the zero check also keeps the
  // division below from giving NaN.
  const line = cart.lines.find((l) => l.id === lineId);
  if (!line || subtotal === 0) return [];
  // With two kurtas at 179900 and a tee at 79900, the kurtas hold 359800 of 439700, so of a 43970
  // discount they carry 35980 and the tee 7990.
  const share = (catalogue.variant(line.variantId)!.variant.price * line.quantity) / subtotal;
  return discounts.map((discount) => allocation(discount, Math.round(discount.amount * share)));
}

function deliveryGroups(cart: StoredCart, state: CheckoutState, total: number) {
  // Without a selected address, or without lines, there is nothing to ship and the connection is
  // empty.
  const selected = state.addresses.find((a) => a.selected);
  if (!selected || cart.lines.length === 0) return { edges: [], nodes: [], pageInfo: emptyPageInfo };
  const option = (handle: string, title: string, cost: number) => ({
    __typename: 'CartDeliveryOption',
    code: handle.toUpperCase(),
    handle,
    title,
    description: handle === 'express' ? '1-2 business days' : '3-5 business days',
    deliveryMethodType: 'SHIPPING',
    estimatedCost: money(cost),
  });
  // `total` comes in after discounts but before gift cards, so paying by card does not lose free
  // shipping. From 99900 up standard is free; at 99899 it costs 9900.
  const standard = option('standard', 'Standard', total >= 99900 ? 0 : 9900);
  const group = {
    __typename: 'CartDeliveryGroup',
    id: gid('CartDeliveryGroup', `${cart.token}-1`),
    groupType: 'ONE_TIME_PURCHASE',
    deliveryOptions: [standard, option('express', 'Express', 19900)],
    selectedDeliveryOption: standard,
    deliveryAddress: { __typename: 'MailingAddress', id: selected.id, ...selected.address },
  };
  // The one group has to appear both as an edge and as a node, as a client may ask for either.
  return { edges: [{ cursor: 'MQ', node: group }], nodes: [group], pageInfo: emptyPageInfo };
}

/**
 * Declared after the function that uses it, which works because deliveryGroups first runs when a
 * cart is answered, after the module has loaded.
 */
const emptyPageInfo = { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null };

/** The cart as it goes out, with what it carries towards checkout. */
function checkoutCartShape(cart: StoredCart, ctx: StorefrontContext): Shape {
  const base = cartShape(cart, ctx);
  const state = stateOf(cart);
  const discounts = appliedDiscounts(cart, state);
  const subtotal = subtotalOf(cart);
  const total = subtotal - discounts.reduce((sum, d) => sum + d.amount, 0);
  // Gift cards are spent in their stored order, each paying what it can of what is left. For a
  // total of 79900, a card of 100000 uses 79900 and shows 20100 as balance, and a second card uses
  // 0. The cards lower the checkout charge but not totalAmount.
  let left = total;
  const appliedGiftCards = state.giftCards.map((code) => {
    // The lookup cannot miss, because cartGiftCardCodesUpdate stores a code after finding it here
    // in the same upper-case form.
    const card = GIFT_CARDS[code]!;
    const used = Math.min(card.balance, Math.max(left, 0));
    left -= used;
    return {
      __typename: 'AppliedGiftCard',
      id: gid('AppliedGiftCard', card.id),
      lastCharacters: code.slice(-4),
      amountUsed: money(used),
      amountUsedV2: money(used),
      balance: money(card.balance - used),
      balanceV2: money(card.balance - used),
      presentmentAmountUsed: money(used),
    };
  });
  // In the base shape `lines` is a resolver taking paging arguments, so it is wrapped rather than
  // copied, and paging stays with the base.
  const baseLines = base.lines as (args: object) => { edges: { node: Shape }[]; nodes: Shape[] };
  return {
    ...base,
    lines: (args: object) => {
      const connection = baseLines(args);
      // Applied to edges and nodes alike, so that both ways of reading a line show the same
      // allocations.
      const withAllocations = (node: Shape) => ({ ...node, discountAllocations: lineAllocations(cart, discounts, String(node.id)) });
      return {
        ...connection,
        edges: connection.edges.map((edge) => ({ ...edge, node: withAllocations(edge.node) })),
        nodes: connection.nodes.map(withAllocations),
      };
    },
    cost: { ...(base.cost as object), totalAmount: money(total), checkoutChargeAmount: money(Math.max(left, 0)) },
    discountCodes: state.discountCodes.map((code) => ({
      __typename: 'CartDiscountCode',
      code,
      applicable: discounts.some((d) => d.code === code),
    })),
    discountAllocations: discounts.map((d) => ({ ...allocation(d, d.amount), targetType: 'LINE_ITEM' })),
    appliedGiftCards,
    buyerIdentity: {
      ...(base.buyerIdentity as object),
      customer: state.customerAccessToken ? customerOfTokenShape(state.customerAccessToken) : null,
    },
    delivery: {
      __typename: 'CartDelivery',
      // Leaving `selected` out, or passing null or false, lists the whole set; true narrows it to
      // the selected address.
      addresses: ({ selected }: { selected?: boolean | null }) =>
        state.addresses
          .filter((a) => !selected || a.selected)
          .map((a) => ({ __typename: 'CartSelectableAddress', ...a, address: { __typename: 'CartDeliveryAddress', ...a.address } })),
    },
    // Worked out when the field is asked for.
    deliveryGroups: () => deliveryGroups(cart, state, total),
  };
}

interface Payload {
  cart: Shape | null;
  userErrors: UserError[];
  warnings: unknown[];
}

/**
 * The common path of the cart mutations here: find the cart, let `apply` check and change it, then
 * answer with its current shape. There is no rollback, so `apply` must finish its checks before it
 * writes. A refused change still returns the cart, but does not touch it.
 */
function change(cartId: string, ctx: StorefrontContext, apply: (cart: StoredCart, state: CheckoutState) => UserError[]): Payload {
  const cart = findCart(cartId);
  if (!cart) return { cart: null, userErrors: [NO_CART], warnings: [] };
  const userErrors = apply(cart, stateOf(cart));
  if (userErrors.length === 0) touch(cart);
  return { cart: checkoutCartShape(cart, ctx), userErrors, warnings: [] };
}

/** The lines' own mutations, answering with the cart as it goes out. */
function reshaped<A>(mutation: (args: A, ctx: StorefrontContext) => Payload) {
  // The inner mutation's own payload is kept apart from the cart, which is looked up again by id
  // and shaped anew. A payload with no cart, or one whose cart cannot be found, passes through
  // unchanged.
  return (args: A, ctx: StorefrontContext): Payload => {
    const payload = mutation(args, ctx);
    const cart = payload.cart ? findCart(String(payload.cart.id)) : undefined;
    return cart ? { ...payload, cart: checkoutCartShape(cart, ctx) } : payload;
  };
}

interface Attribute {
  key: string;
  value: string;
}

interface AddressInput {
  address: { deliveryAddress?: Record<string, string | null> | null; copyFromCustomerAddressId?: string | null };
  selected?: boolean | null;
  oneTimeUse?: boolean | null;
}

/**
 * Checks the inputs and builds the addresses without storing them, leaving that to the caller. A
 * bad input is reported and skipped so the rest are still checked. Ids are drawn as addresses are
 * built, so a refused call can leave gaps in the numbering.
 */
function addressErrors(state: CheckoutState, inputs: AddressInput[]): { errors: UserError[]; addresses: SelectableAddress[] } {
  const errors: UserError[] = [];
  const addresses: SelectableAddress[] = [];
  inputs.forEach((input, i) => {
    const at = ['addresses', String(i), 'address'];
    const { deliveryAddress, copyFromCustomerAddressId } = input.address;
    // The two tests are equal when both kinds are given or neither is, and both cases are refused.
    if ((deliveryAddress == null) === (copyFromCustomerAddressId == null)) {
      errors.push(userError('INVALID', at, 'Exactly one kind of delivery address must be given.'));
      return;
    }
    let address: Record<string, string | null> | undefined;
    if (copyFromCustomerAddressId != null) {
      // A saved address is looked up through the cart's customer token, so the buyer identity must
      // be set first; without it the id counts as not found.
      address = state.customerAccessToken ? savedAddressOf(state.customerAccessToken, copyFromCustomerAddressId) : undefined;
      if (!address) {
        errors.push(userError('INVALID_DELIVERY_ADDRESS_ID', [...at, 'copyFromCustomerAddressId'], 'The delivery address was not found.'));
        return;
      }
    } else {
      address = { ...deliveryAddress };
      if (!address.countryCode) {
        errors.push(userError('ADDRESS_FIELD_IS_REQUIRED', [...at, 'deliveryAddress', 'countryCode'], 'Country code is required.'));
        return;
      }
    }
    // Missing parts are dropped before joining, so a first name alone gives no trailing space, and
    // no name at all gives null.
    const name = [address.firstName, address.lastName].filter(Boolean).join(' ');
    addresses.push({
      id: gid('CartSelectableAddress', `${nextAddressId++}`),
      selected: input.selected === true,
      oneTimeUse: input.oneTimeUse === true,
      address: { ...address, name: name || null },
    });
  });
  // Counts within this request; a selection already on the cart is the caller's to handle.
  if (addresses.filter((a) => a.selected).length > 1) {
    errors.push(userError('ONLY_ONE_DELIVERY_ADDRESS_CAN_BE_SELECTED', ['addresses'], 'Only one delivery address can be selected.'));
  }
  return { errors, addresses };
}

/**
 * A plus sign, a first digit other than 0, then 6 to 14 more digits, so 7 to 15 digits in all,
 * with no spaces or dashes.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

interface BuyerIdentityInput {
  email?: string | null;
  phone?: string | null;
  countryCode?: string | null;
  customerAccessToken?: string | null;
}

export const checkoutCartQueries = {
  cart: (args: { id: string }, ctx: StorefrontContext) => {
    // The base query decides first whether the cart may be read, and its null is passed on.
    const found = cartQueries.cart(args, ctx);
    const cart = found ? findCart(args.id) : undefined;
    return cart ? checkoutCartShape(cart, ctx) : null;
  },
};

export const checkoutCartMutations = {
  cartCreate: reshaped(cartMutations.cartCreate),
  cartLinesAdd: (args: { cartId: string; lines: { merchandiseId: string; quantity?: number | null }[] }, ctx: StorefrontContext) => {
    // A quantity left out counts as 1. The first line over the limit is the one reported, and then
    // none of the lines is added. For a lost cart the call falls through to the base mutation.
    const tooMany = args.lines.findIndex((line) => (line.quantity ?? 1) > MAX_LINE_QUANTITY);
    if (tooMany >= 0 && findCart(args.cartId)) {
      return change(args.cartId, ctx, () => [
        userError('INVALID', ['lines', String(tooMany), 'quantity'], `The quantity must be at most ${MAX_LINE_QUANTITY}.`),
      ]);
    }
    return reshaped(cartMutations.cartLinesAdd)(args, ctx);
  },
  cartLinesUpdate: reshaped(cartMutations.cartLinesUpdate),
  cartLinesRemove: reshaped(cartMutations.cartLinesRemove),

  cartAttributesUpdate: ({ cartId, attributes }: { cartId: string; attributes: Attribute[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      // One blank key refuses the whole list. Otherwise the new list replaces the old, so an empty
      // one clears the attributes.
      const blank = attributes.findIndex((a) => a.key.trim() === '');
      if (blank >= 0) return [userError('INVALID', ['attributes', String(blank), 'key'], 'Attribute key must not be blank.')];
      cart.attributes = attributes.map(({ key, value }) => ({ key, value }));
      return [];
    }),

  cartDiscountCodesUpdate: ({ cartId, discountCodes }: { cartId: string; discountCodes: string[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (_cart, state) => {
      // Replaces the list and refuses nothing. Whether a code applies is worked out at each
      // shaping, so FLAT200 on a small cart starts to count once the lines reach its minimum.
      state.discountCodes = [...new Set(discountCodes.map((code) => code.trim()).filter(Boolean))];
      return [];
    }),

  cartGiftCardCodesUpdate: ({ cartId, giftCardCodes }: { cartId: string; giftCardCodes: string[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (_cart, state) => {
      // Upper-casing comes before the lookup and the Set, so two spellings of one card cannot pay
      // twice. Blank codes are not dropped, which keeps the error's index equal to the position in
      // the request.
      const codes = giftCardCodes.map((code) => code.trim().toUpperCase());
      const unknown = codes.findIndex((code) => !GIFT_CARDS[code]);
      if (unknown >= 0) return [userError('INVALID', ['giftCardCodes', String(unknown)], 'Gift card code is invalid')];
      state.giftCards = [...new Set(codes)];
      return [];
    }),

  cartGiftCardCodesRemove: (
    { cartId, appliedGiftCardIds }: { cartId: string; appliedGiftCardIds: string[] },
    ctx: StorefrontContext,
  ) =>
    change(cartId, ctx, (_cart, state) => {
      const idOf = (code: string) => gid('AppliedGiftCard', GIFT_CARDS[code]!.id);
      // An id that is not on the cart refuses the whole call, so no card is removed in part of a
      // failed request.
      const missing = appliedGiftCardIds.findIndex((id) => !state.giftCards.some((code) => idOf(code) === id));
      if (missing >= 0) return [userError('INVALID', ['appliedGiftCardIds', String(missing)], 'Gift card is not applied to the cart')];
      state.giftCards = state.giftCards.filter((code) => !appliedGiftCardIds.includes(idOf(code)));
      return [];
    }),

  cartBuyerIdentityUpdate: ({ cartId, buyerIdentity }: { cartId: string; buyerIdentity: BuyerIdentityInput }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart, state) => {
      const { email, phone, countryCode, customerAccessToken } = buyerIdentity;
      const errors: UserError[] = [];
      // Blank and null values skip the format check, because they are the way to clear a member.
      // Errors are gathered so that the buyer sees them together.
      if (email && !EMAIL.test(email)) errors.push(userError('INVALID', ['buyerIdentity', 'email'], 'Email is invalid'));
      if (phone && !E164.test(phone)) errors.push(userError('INVALID', ['buyerIdentity', 'phone'], 'Phone is invalid'));
      if (customerAccessToken != null && customerIdOfToken(customerAccessToken) === undefined) {
        errors.push(userError('INVALID', ['buyerIdentity', 'customerAccessToken'], 'Customer access token is invalid'));
      }
      if (errors.length > 0) return errors;
      // A member left out keeps its value; a blank one clears it.
      if (email !== undefined) cart.buyerIdentity.email = email || null;
      if (phone !== undefined) cart.buyerIdentity.phone = phone || null;
      // Null is stored as given, and so clears the country.
      if (countryCode !== undefined) cart.buyerIdentity.countryCode = countryCode;
      // The token lives in the checkout state rather than on the cart; null detaches the customer.
      if (customerAccessToken !== undefined) state.customerAccessToken = customerAccessToken;
      return [];
    }),

  cartDeliveryAddressesAdd: ({ cartId, addresses }: { cartId: string; addresses: AddressInput[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (_cart, state) => {
      const { errors, addresses: added } = addressErrors(state, addresses);
      if (errors.length > 0) return errors;
      // A newly selected address takes the selection from the older ones. If no new one is
      // selected, the old choice stands.
      if (added.some((a) => a.selected)) for (const a of state.addresses) a.selected = false;
      state.addresses.push(...added);
      return [];
    }),

  cartDeliveryAddressesReplace: ({ cartId, addresses }: { cartId: string; addresses: AddressInput[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (_cart, state) => {
      const { errors, addresses: replacing } = addressErrors(state, addresses);
      if (errors.length > 0) return errors;
      // The old addresses go along with their ids and selection, so unless a new one is selected
      // the cart has no delivery group.
      state.addresses = replacing;
      return [];
    }),
};
