// The cart as it goes out, and every cart mutation of the 2026-01 schema that a storefront can run
// here. Costs and discounts come from one pricing pass (cartPricing.ts), so every sum agrees.
import { catalogue } from '../catalogue';
import { type AppliedCode, GIFT_CARDS, priceCart, type PricedCart, type PricedLine, rupeesIn, shopSpelling } from './cartPricing';
import { cartGid, createCart, findCart, isLostCartId, newLineId, nextNumber, type StoredAddress, type StoredCart, touch } from './cartStore';
import { type PageArgs, paginate } from './connection';
import { customerIdOfToken, customerOfTokenShape, savedAddressOf } from './customers';
import { gid, numericId } from './gid';
import { type Money, money } from './money';
import { metafieldShape, type Shape, type StorefrontContext, variantShape } from './shapes';

interface Attribute {
  key: string;
  value: string;
}

/**
 * A missing or null quantity counts as 1, both in the check by addErrors and in addLines; the two
 * defaults must stay the same.
 */
interface LineInput {
  merchandiseId: string;
  quantity?: number | null;
  attributes?: Attribute[] | null;
}

/**
 * In an update, a member that is null or left out keeps what the line has, so a quantity can
 * change without resending the attributes.
 */
interface LineUpdateInput {
  id: string;
  merchandiseId?: string | null;
  quantity?: number | null;
  attributes?: Attribute[] | null;
}

interface BuyerIdentityInput {
  email?: string | null;
  phone?: string | null;
  countryCode?: string | null;
  customerAccessToken?: string | null;
  companyLocationId?: string | null;
  preferences?: Record<string, unknown> | null;
}

/**
 * The address must come either in full or as the id of an address saved for the customer.
 * addressOf refuses both together and neither.
 */
interface AddressInput {
  address: { deliveryAddress?: Record<string, string | null> | null; copyFromCustomerAddressId?: string | null };
  selected?: boolean | null;
  oneTimeUse?: boolean | null;
}

interface AddressUpdateInput extends Partial<AddressInput> {
  id: string;
}

interface MetafieldInput {
  key: string;
  type: string;
  value: string;
}

interface CartInput {
  lines?: LineInput[] | null;
  attributes?: Attribute[] | null;
  note?: string | null;
  buyerIdentity?: BuyerIdentityInput | null;
  discountCodes?: string[] | null;
  giftCardCodes?: string[] | null;
  delivery?: { addresses?: AddressInput[] | null } | null;
  metafields?: MetafieldInput[] | null;
}

interface UserError {
  __typename: 'CartUserError';
  code: string;
  field: string[] | null;
  message: string;
}

interface Warning {
  __typename: 'CartWarning';
  code: string;
  message: string;
  target: string;
}

/**
 * User errors and warnings mean different things: with a user error the change was not made, while
 * a warning comes with a change that was made, perhaps with less than was asked for.
 */
interface Payload {
  cart: Shape | null;
  userErrors: UserError[];
  warnings: Warning[];
}

/**
 * Compared with the string's `length`, so it counts UTF-16 units and an emoji usually takes two or
 * more. A note of exactly 5000 is still accepted.
 */
const MAX_NOTE_LENGTH = 5000;
const MAX_ADDRESSES = 20;
/**
 * A plus sign and then 7 to 15 digits, the first of them not 0. Spaces and hyphens are refused.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
// Metafield types a cart accepts, with a check of the value each needs.
const METAFIELD_TYPES: Record<string, (value: string) => boolean> = {
  // Values arrive as strings whatever their type, so these checks look at the text. For
  // `number_decimal`, `-12` and `12.5` pass while `12.` does not, because a point needs digits
  // after it.
  single_line_text_field: (v) => !v.includes('\n'),
  multi_line_text_field: () => true,
  number_integer: (v) => /^-?\d+$/.test(v),
  number_decimal: (v) => /^-?\d+(\.\d+)?$/.test(v),
  boolean: (v) => v === 'true' || v === 'false',
  json: (v) => {
    try {
      JSON.parse(v);
      return true;
    } catch {
      return false;
    }
  },
};
// A metafield key without a namespace lands in the one the app reserves.
const APP_NAMESPACE = '$app';

function userError(code: string, field: string[] | null, message: string): UserError {
  return { __typename: 'CartUserError', code, field, message };
}

/**
 * One shared object for the mutations that can't find their cart, so it must not be changed after
 * it is put into a payload.
 */
const NO_CART = userError('INVALID', ['cartId'], 'The specified cart does not exist.');

/**
 * Drops the milliseconds, so a time ending in `10:20:30.123Z` ends in `10:20:30Z`.
 */
function now(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Gives undefined both for an id that is not a ProductVariant id and for a number the catalogue
 * lacks, so callers can treat the two alike.
 */
function variantOf(merchandiseId: string) {
  const id = numericId(merchandiseId, 'ProductVariant');
  return id === undefined ? undefined : catalogue.variant(id);
}

/**
 * Order counts: the same pairs in another order are not equal, and addLines then makes a separate
 * line.
 */
function sameAttributes(a: Attribute[], b: Attribute[]): boolean {
  return a.length === b.length && a.every((x, i) => x.key === b[i]?.key && x.value === b[i]?.value);
}

// ---- shapes ----

function pricingValue(applied: AppliedCode, currency: string): Shape | Money {
  return applied.discount.percent !== undefined
    ? { __typename: 'PricingPercentageValue', percentage: applied.discount.percent }
    : money(applied.amount, currency);
}

/**
 * `amount` is passed apart from `applied` because one code can be spread over several lines:
 * lineShape passes the part that falls on its line, and cartShape the whole `applied.amount` of an
 * order code. An order code is shown as spread across all lines, any other kind as applying to the
 * entitled ones.
 */
function codeAllocation(applied: AppliedCode, amount: number, currency: string): Shape {
  const order = applied.discount.kind === 'order';
  return {
    __typename: 'CartCodeDiscountAllocation',
    code: applied.code,
    targetType: 'LINE_ITEM',
    discountedAmount: money(amount, currency),
    discountApplication: {
      __typename: 'CartDiscountApplication',
      allocationMethod: order ? 'ACROSS' : 'EACH',
      targetSelection: order ? 'ALL' : 'ENTITLED',
      targetType: 'LINE_ITEM',
      value: pricingValue(applied, currency),
    },
  };
}

function lineShape(priced: PricedLine, pricing: PricedCart, ctx: StorefrontContext): Shape {
  const { line } = priced;
  // Relies on the stored variant id still being in the catalogue. The mutations look variants up
  // before storing them, so a new way to write lines has to do the same.
  const { product, variant } = catalogue.variant(line.variantId)!;
  const cost = {
    __typename: 'CartLineCost',
    amountPerQuantity: money(priced.unit, pricing.currency),
    compareAtAmountPerQuantity: priced.compareAtUnit === null ? null : money(priced.compareAtUnit, pricing.currency),
    subtotalAmount: money(priced.subtotal, pricing.currency),
    totalAmount: money(priced.total, pricing.currency),
  };
  return {
    __typename: 'CartLine',
    id: line.id,
    quantity: line.quantity,
    merchandise: variantShape(product, variant, ctx),
    attributes: line.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    attribute: ({ key }: { key: string }) => line.attributes.find((a) => a.key === key) ?? null,
    cost,
    estimatedCost: { ...cost, __typename: 'CartLineEstimatedCost' },
    discountAllocations: [
      ...priced.allocations.map((a) => codeAllocation(a.applied, a.amount, pricing.currency)),
      ...priced.automatic.map((a) => ({
        __typename: 'CartAutomaticDiscountAllocation',
        title: a.title,
        targetType: 'LINE_ITEM',
        discountedAmount: money(a.amount, pricing.currency),
        discountApplication: {
          __typename: 'CartDiscountApplication',
          allocationMethod: 'EACH',
          targetSelection: 'ENTITLED',
          targetType: 'LINE_ITEM',
          value: { __typename: 'PricingPercentageValue', percentage: 100 },
        },
      })),
    ],
    sellingPlanAllocation: null,
    instructions: { __typename: 'CartLineInstructions', canRemove: true, canUpdateQuantity: true },
    parentRelationship: null,
  };
}

/**
 * Only standard has `freeFromRupees`; express has no threshold, so it costs the same whatever the
 * cart holds.
 */
const DELIVERY_OPTIONS = [
  { handle: 'standard', title: 'Standard', description: '3-5 business days', rupees: 99, freeFromRupees: 999 },
  { handle: 'express', title: 'Express', description: '1-2 business days', rupees: 199 },
];

/**
 * Built from the cart's token, so it stays the same between requests and differs from one cart to
 * the next. A group id from another cart therefore does not match in
 * cartSelectedDeliveryOptionsUpdate.
 */
function deliveryGroupId(cart: StoredCart): string {
  return gid('CartDeliveryGroup', `${cart.token}-1`);
}

/** One delivery group once the cart has lines and a selected address: standard (free over ₹999) or express. */
function deliveryGroups(cart: StoredCart, pricing: PricedCart, ctx: StorefrontContext, args: PageArgs) {
  const selected = cart.addresses.find((a) => a.selected);
  // A list of none or one, so that paginate can serve it like any other connection.
  // cartSelectedDeliveryOptionsUpdate tests the same two conditions and has to change along with
  // this line.
  const groups = selected && cart.lines.length > 0 ? [selected] : [];
  return paginate(groups, args, () => deliveryGroupId(cart), (address) => {
    const options = DELIVERY_OPTIONS.map((option) => {
      // A total equal to the threshold is already free. Threshold and price both go through
      // rupeesIn for the cart's market, so they are compared and shown in the currency of the
      // cart.
      const free = option.freeFromRupees !== undefined && pricing.total >= rupeesIn(pricing.market, option.freeFromRupees);
      return {
        __typename: 'CartDeliveryOption',
        code: option.handle.toUpperCase(),
        handle: option.handle,
        title: option.title,
        description: option.description,
        deliveryMethodType: 'SHIPPING',
        estimatedCost: money(free ? 0 : rupeesIn(pricing.market, option.rupees), pricing.currency),
      };
    });
    // Without a stored choice the group shows `standard` as selected. The choice is stored under
    // the group id, not on the address, so it survives when another address is selected.
    const chosen = cart.deliveryOptions[deliveryGroupId(cart)] ?? 'standard';
    return {
      __typename: 'CartDeliveryGroup',
      id: deliveryGroupId(cart),
      groupType: 'ONE_TIME_PURCHASE',
      deliveryOptions: options,
      selectedDeliveryOption: options.find((o) => o.handle === chosen) ?? null,
      deliveryAddress: { __typename: 'MailingAddress', id: address.id, ...address.address },
      // There is one group for the whole cart, so its lines are simply the cart's lines, priced in
      // the same pass.
      cartLines: (lineArgs: PageArgs) =>
        paginate(pricing.lines, lineArgs, (l) => l.line.id, (l) => lineShape(l, pricing, ctx)),
    };
  });
}

function cartMetafieldShape(cart: StoredCart, metafield: StoredCart['metafields'][number], ctx: StorefrontContext): Shape {
  // The owning cart is passed as a function, so the cart is not priced and shaped a second time
  // unless that function is called.
  return metafieldShape(metafield, () => cartShape(cart, ctx), metafield.updatedAt, ctx);
}

function findMetafield(cart: StoredCart, namespace: string | null | undefined, key: string) {
  // A missing namespace means `$app`, the same default setMetafield uses. With different defaults,
  // a metafield stored without a namespace could not be found again.
  return cart.metafields.find((m) => m.namespace === (namespace ?? APP_NAMESPACE) && m.key === key);
}

/**
 * The preferences are stored as they were given, so gaps are filled on the way out: a missing
 * wallet becomes null, while a delivery preference without methods or pickup handles gets empty
 * lists.
 */
function preferencesShape(preferences: Record<string, unknown> | null): Shape | null {
  if (!preferences) return null;
  const delivery = preferences.delivery as Record<string, unknown> | null | undefined;
  return {
    __typename: 'CartPreferences',
    wallet: (preferences.wallet as string[] | undefined) ?? null,
    delivery: delivery
      ? {
          __typename: 'CartDeliveryPreference',
          deliveryMethod: (delivery.deliveryMethod as string[] | undefined) ?? [],
          pickupHandle: (delivery.pickupHandle as string[] | undefined) ?? [],
          coordinates: delivery.coordinates ? { __typename: 'CartDeliveryCoordinatesPreference', ...(delivery.coordinates as object) } : null,
        }
      : null,
  };
}

/** The cart as the Storefront API shapes it; merchandise is priced in the cart's own market. */
function cartShape(cart: StoredCart, requestCtx: StorefrontContext): Shape {
  // Priced once here, and the result is handed to the lines, delivery groups, codes and gift
  // cards, so that they show figures from a single calculation.
  const pricing = priceCart(cart);
  // Overrides the request's market with the cart's own. Otherwise a request from another country
  // could show merchandise in one currency and the line costs in another.
  const ctx: StorefrontContext = { ...requestCtx, buyer: { ...requestCtx.buyer, market: pricing.market } };
  const currency = pricing.currency;
  const cost = {
    __typename: 'CartCost',
    subtotalAmount: money(pricing.subtotal, currency),
    // Shopify: "the total amount for the customer to pay", so gift cards have paid their part; the
    // checkout charge is the subtotal while nothing is paid later (no selling plans here).
    totalAmount: money(pricing.due, currency),
    checkoutChargeAmount: money(pricing.subtotal, currency),
    subtotalAmountEstimated: false,
    totalAmountEstimated: false,
    totalTaxAmount: null,
    totalTaxAmountEstimated: false,
    totalDutyAmount: null,
    totalDutyAmountEstimated: false,
  };
  return {
    __typename: 'Cart',
    id: cartGid(cart),
    createdAt: cart.createdAt,
    updatedAt: cart.updatedAt,
    checkoutUrl: `${ctx.baseUrl}/cart/c/${cart.token}?key=${cart.key}`,
    totalQuantity: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
    // Pages over the priced lines and not over `cart.lines`, because lineShape needs the unit
    // price and allocations that pricing worked out.
    lines: (args: PageArgs) => paginate(pricing.lines, args, (l) => l.line.id, (l) => lineShape(l, pricing, ctx)),
    cost,
    estimatedCost: { ...cost, __typename: 'CartEstimatedCost' },
    buyerIdentity: {
      __typename: 'CartBuyerIdentity',
      ...cart.buyerIdentity,
      customer: cart.customerAccessToken ? customerOfTokenShape(cart.customerAccessToken) : null,
      deliveryAddressPreferences: [],
      preferences: preferencesShape(cart.preferences),
      purchasingCompany: null,
    },
    attributes: cart.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    attribute: ({ key }: { key: string }) => {
      const found = cart.attributes.find((a) => a.key === key);
      return found ? { __typename: 'Attribute', ...found } : null;
    },
    note: cart.note,
    discountCodes: pricing.codes.map(({ code, applicable }) => ({ __typename: 'CartDiscountCode', code, applicable })),
    // Only order-level codes sit on the cart; product codes are on their lines.
    discountAllocations: pricing.orderCodes.map((applied) => codeAllocation(applied, applied.amount, currency)),
    appliedGiftCards: pricing.giftCards.map((card) => ({
      __typename: 'AppliedGiftCard',
      id: gid('AppliedGiftCard', card.id),
      lastCharacters: card.code.slice(-4),
      amountUsed: money(card.used, currency),
      amountUsedV2: money(card.used, currency),
      balance: money(card.balanceLeft, currency),
      balanceV2: money(card.balanceLeft, currency),
      presentmentAmountUsed: money(card.used, currency),
    })),
    delivery: {
      __typename: 'CartDelivery',
      // Filters only when `selected` is true; false, null and a missing argument all give the
      // complete list.
      addresses: ({ selected }: { selected?: boolean | null }) =>
        cart.addresses
          .filter((a) => !selected || a.selected)
          .map((a) => ({ __typename: 'CartSelectableAddress', ...a, address: { __typename: 'CartDeliveryAddress', ...a.address } })),
    },
    deliveryGroups: (args: PageArgs) => deliveryGroups(cart, pricing, ctx, args),
    metafield: ({ namespace, key }: { namespace?: string | null; key: string }) => {
      const found = findMetafield(cart, namespace, key);
      return found ? cartMetafieldShape(cart, found, ctx) : null;
    },
    metafields: ({ identifiers }: { identifiers: { namespace?: string | null; key: string }[] }) =>
      identifiers.map(({ namespace, key }) => {
        const found = findMetafield(cart, namespace, key);
        return found ? cartMetafieldShape(cart, found, ctx) : null;
      }),
  };
}

/** Discount codes that do not apply, as the payload's warnings. */
function codeWarnings(cart: StoredCart): Warning[] {
  // Prices the cart as it stands now, so it has to run after the change has been made: a code may
  // start or stop applying when lines are added or removed.
  return priceCart(cart).codes.flatMap(({ warning }) =>
    warning ? [{ __typename: 'CartWarning' as const, ...warning, target: cartGid(cart) }] : [],
  );
}

// ---- line changes ----

function addErrors(lines: LineInput[], path: string[]): UserError[] {
  // Checks the whole list and can report two errors for one entry, an unknown variant and a bad
  // quantity. `path` lets cartCreate and cartLinesAdd share this: the first entry is reported
  // under `input`, `lines`, `0` in one and `lines`, `0` in the other.
  return lines.flatMap((line, i) => {
    const at = [...path, String(i)];
    const errors: UserError[] = [];
    if (!variantOf(line.merchandiseId)) {
      errors.push(userError('MERCHANDISE_NOT_APPLICABLE', [...at, 'merchandiseId'], `The merchandise with id ${line.merchandiseId} does not exist.`));
    }
    const quantity = line.quantity ?? 1;
    if (quantity < 1) errors.push(userError('INVALID', [...at, 'quantity'], 'The quantity must be greater than 0.'));
    return errors;
  });
}

/**
 * Holds a line to the stock there is and gives the warning Shopify gives; Shopify sets no cap of
 * its own on a quantity, so stock is the only bound.
 */
function limitToStock(cart: StoredCart, lineId: string): Warning | undefined {
  // The line must already be in the cart with its new quantity, since this corrects the cart
  // afterwards. With 5 in stock, a line of 40 becomes 5 and a line of 5 passes without a warning.
  const line = cart.lines.find((l) => l.id === lineId)!;
  const { variant } = catalogue.variant(line.variantId)!;
  if (line.quantity <= variant.quantityAvailable) return undefined;
  const merchandiseId = gid('ProductVariant', variant.id);
  // Nothing can be held, so the line goes. The warning then names the variant, because the line's
  // own id no longer leads anywhere; the other warning can still name the line.
  if (variant.quantityAvailable === 0) {
    cart.lines = cart.lines.filter((l) => l !== line);
    return { __typename: 'CartWarning', code: 'MERCHANDISE_OUT_OF_STOCK', message: 'The merchandise is out of stock.', target: merchandiseId };
  }
  line.quantity = variant.quantityAvailable;
  return {
    __typename: 'CartWarning',
    code: 'MERCHANDISE_NOT_ENOUGH_STOCK',
    message: `Only ${variant.quantityAvailable} items were added to your cart due to availability.`,
    target: line.id,
  };
}

function addLines(cart: StoredCart, lines: LineInput[]): Warning[] {
  const warnings: Warning[] = [];
  for (const input of lines) {
    // The assertion holds because callers run addErrors first and stop on an error. Calling this
    // with unchecked input would throw on an unknown variant.
    const { variant } = variantOf(input.merchandiseId)!;
    const attributes = input.attributes ?? [];
    // Adding a variant that is already there with equal attributes raises that line and keeps its
    // place: 2 in the cart plus 1 added gives one line of 3. Other attributes, such as a different
    // engraving, give a line of their own.
    let line = cart.lines.find((l) => l.variantId === variant.id && sameAttributes(l.attributes, attributes));
    if (line) {
      line.quantity += input.quantity ?? 1;
    } else {
      line = { id: newLineId(cart), variantId: variant.id, quantity: input.quantity ?? 1, attributes };
      cart.lines.push(line);
    }
    // Runs after the quantities are joined, so what is measured is the line's new total and not
    // just the amount added.
    const warning = limitToStock(cart, line.id);
    if (warning) warnings.push(warning);
  }
  return warnings;
}

// ---- checks of the other inputs ----

function attributeErrors(attributes: Attribute[], path: string[]): UserError[] {
  // Reports the first blank key and no later ones. A key of nothing but spaces counts as blank.
  const blank = attributes.findIndex((a) => a.key.trim() === '');
  return blank >= 0 ? [userError('INVALID', [...path, String(blank), 'key'], 'Attribute key must not be blank.')] : [];
}

function noteErrors(note: string, path: string[]): UserError[] {
  return note.length > MAX_NOTE_LENGTH ? [userError('NOTE_TOO_LONG', path, `The note must be at most ${MAX_NOTE_LENGTH} characters.`)] : [];
}

function giftCardErrors(codes: string[], path: string[]): UserError[] {
  // A disabled or spent card is refused like an unknown one.
  const unknown = codes.findIndex((code) => {
    const card = GIFT_CARDS[code.trim().toUpperCase()];
    return !card || card.disabled === true || card.balanceRupees <= 0;
  });
  return unknown >= 0 ? [userError('INVALID', [...path, String(unknown)], 'Gift card code is invalid')] : [];
}

/**
 * GIFT_CARDS is keyed by the upper-case code, and cartGiftCardCodesRemove looks stored codes up
 * there without a check, so codes have to pass through here before they are stored. The set also
 * keeps a card typed twice from being applied twice.
 */
const normalisedGiftCards = (codes: string[]) => [...new Set(codes.map((code) => code.trim().toUpperCase()))];
/** Codes as the shop spells them (Shopify matches codes without regard to case), each once. */
function normalisedDiscounts(codes: string[]): string[] {
  // A map keeps insertion order, so codes stay in the order typed and the first spelling of a
  // repeated code is the one looked up. `welcome10` followed by ` WELCOME10 ` share the key
  // `WELCOME10` and leave one entry.
  const kept = new Map<string, string>();
  for (const typed of codes.map((code) => code.trim()).filter(Boolean)) {
    const key = typed.toUpperCase();
    if (!kept.has(key)) kept.set(key, shopSpelling(typed));
  }
  return [...kept.values()];
}

function buyerIdentityErrors(identity: BuyerIdentityInput, path: string[]): UserError[] {
  const errors: UserError[] = [];
  const { email, phone, customerAccessToken, companyLocationId } = identity;
  // A blank email or phone skips the pattern check on purpose, since applyBuyerIdentity takes it
  // as a request to clear the stored value.
  if (email && !EMAIL.test(email)) errors.push(userError('INVALID', [...path, 'email'], 'Email is invalid'));
  if (phone && !E164.test(phone)) errors.push(userError('INVALID', [...path, 'phone'], 'Phone is invalid'));
  // A null token passes, because it signs the customer out of the cart; a token that is given must
  // belong to a customer.
  if (customerAccessToken != null && customerIdOfToken(customerAccessToken) === undefined) {
    errors.push(userError('INVALID', [...path, 'customerAccessToken'], 'Customer access token is invalid'));
  }
  if (companyLocationId != null) {
    // The demo shop sells to no companies.
    errors.push(
      customerAccessToken == null
        ? userError('MISSING_CUSTOMER_ACCESS_TOKEN', [...path, 'customerAccessToken'], 'The customer access token is required when setting a company location.')
        : userError('INVALID_COMPANY_LOCATION', [...path, 'companyLocationId'], 'Company location not found or not allowed.'),
    );
  }
  return errors;
}

/** A member left out keeps its value; a blank one clears it. */
function applyBuyerIdentity(cart: StoredCart, identity: BuyerIdentityInput): void {
  const { email, phone, countryCode, customerAccessToken, preferences } = identity;
  if (email !== undefined) cart.buyerIdentity.email = email || null;
  if (phone !== undefined) cart.buyerIdentity.phone = phone || null;
  // Unlike the other members, the country can't be cleared: null is ignored, because the cart is
  // priced for it.
  if (countryCode !== undefined && countryCode !== null) cart.buyerIdentity.countryCode = countryCode;
  if (customerAccessToken !== undefined) cart.customerAccessToken = customerAccessToken || null;
  if (preferences !== undefined) cart.preferences = preferences;
}

function addressOf(cart: StoredCart, input: AddressInput['address'], at: string[]): { address?: Record<string, string | null>; error?: UserError } {
  const { deliveryAddress, copyFromCustomerAddressId } = input;
  // True when both kinds are missing and when both are given; the two comparisons differ only when
  // exactly one is there.
  if ((deliveryAddress == null) === (copyFromCustomerAddressId == null)) {
    return { error: userError('INVALID', at, 'Exactly one kind of delivery address must be given.') };
  }
  if (copyFromCustomerAddressId != null) {
    // A saved address is looked up through the customer token on the cart, so the buyer identity
    // has to be applied first. Without a token, the id is reported as not found.
    const saved = cart.customerAccessToken ? savedAddressOf(cart.customerAccessToken, copyFromCustomerAddressId) : undefined;
    return saved
      ? { address: saved }
      : { error: userError('INVALID_DELIVERY_ADDRESS_ID', [...at, 'copyFromCustomerAddressId'], 'The delivery address was not found.') };
  }
  const address = { ...deliveryAddress };
  if (!address.countryCode) {
    return { error: userError('ADDRESS_FIELD_IS_REQUIRED', [...at, 'deliveryAddress', 'countryCode'], 'Country code is required.') };
  }
  return { address };
}

/**
 * Replaces any `name` that was passed in, and gives null when both parts are blank. It also
 * returns a new object, so a cart's address is not the same object as the customer's saved one.
 */
function withName(address: Record<string, string | null>): Record<string, string | null> {
  const name = [address.firstName, address.lastName].filter(Boolean).join(' ');
  return { ...address, name: name || null };
}

/**
 * Compares just these seven members, with a missing one equal to null. Two addresses that differ
 * in the phone number alone still count as the same.
 */
const sameAddress = (a: Record<string, string | null>, b: Record<string, string | null>) =>
  ['address1', 'address2', 'city', 'zip', 'countryCode', 'firstName', 'lastName'].every((k) => (a[k] ?? null) === (b[k] ?? null));

/**
 * Builds the addresses without putting them on the cart, so the caller can look at the errors
 * first. Errors and usable addresses are collected side by side, which lets one answer name more
 * than one bad entry.
 */
function newAddresses(cart: StoredCart, inputs: AddressInput[], path: string[]): { errors: UserError[]; added: StoredAddress[] } {
  const errors: UserError[] = [];
  const added: StoredAddress[] = [];
  inputs.forEach((input, i) => {
    const { address, error } = addressOf(cart, input.address, [...path, String(i), 'address']);
    if (error) errors.push(error);
    if (address) {
      added.push({ id: gid('CartSelectableAddress', nextNumber()), selected: input.selected === true, oneTimeUse: input.oneTimeUse === true, address: withName(address) });
    }
  });
  if (added.filter((a) => a.selected).length > 1) {
    errors.push(userError('ONLY_ONE_DELIVERY_ADDRESS_CAN_BE_SELECTED', path, 'Only one delivery address can be selected.'));
  }
  return { errors, added };
}

function tooManyAddresses(cart: StoredCart, path: string[]): UserError[] {
  // Meant to run after the new addresses are on the draft: with 20 held and one added it sees 21
  // and refuses, and `change` then drops the draft.
  return cart.addresses.length > MAX_ADDRESSES
    ? [userError('TOO_MANY_DELIVERY_ADDRESSES', path, `A cart holds at most ${MAX_ADDRESSES} delivery addresses.`)]
    : [];
}

function duplicateWarnings(cart: StoredCart, added: StoredAddress[]): Warning[] {
  // Expects `added` to be in `cart.addresses` already, which is why an address is kept from
  // matching itself. Two equal addresses in one request each match the other, so both get a
  // warning.
  return added
    .filter((a) => cart.addresses.some((b) => b !== a && sameAddress(a.address, b.address)))
    .map((a) => ({ __typename: 'CartWarning' as const, code: 'DUPLICATE_DELIVERY_ADDRESS', message: 'A delivery address with the same details already exists on this cart.', target: a.id }));
}

function metafieldErrors(inputs: MetafieldInput[], path: string[]): UserError[] {
  // Gives at most one error for each entry: without a known type there is no check to run on the
  // value.
  return inputs.flatMap((input, i) => {
    const check = METAFIELD_TYPES[input.type];
    if (!check) return [userError('INVALID_METAFIELDS', [...path, String(i), 'type'], `The type ${input.type} is not valid for a cart metafield.`)];
    if (!check(input.value)) return [userError('INVALID_METAFIELDS', [...path, String(i), 'value'], `The value is not valid for type ${input.type}.`)];
    return [];
  });
}

function setMetafield(cart: StoredCart, input: MetafieldInput): StoredCart['metafields'][number] {
  // Splits at the last dot, so `custom.note` is key `note` in `custom`, and `a.b.c` is key `c` in
  // `a.b`. Without a dot, or with one only at the very start, the whole text is the key in the
  // app's namespace.
  const dot = input.key.lastIndexOf('.');
  const namespace = dot > 0 ? input.key.slice(0, dot) : APP_NAMESPACE;
  const key = dot > 0 ? input.key.slice(dot + 1) : input.key;
  // An existing metafield is updated in place and keeps its id, so setting the same key twice
  // leaves one entry.
  let found = findMetafield(cart, namespace, key);
  if (!found) {
    found = { id: 720_000 + nextNumber(), namespace, key, type: input.type, value: input.value, updatedAt: now() };
    cart.metafields.push(found);
  }
  Object.assign(found, { type: input.type, value: input.value, updatedAt: now() });
  return found;
}

// ---- mutations ----

type Change = (cart: StoredCart) => { userErrors: UserError[]; warnings?: Warning[] };

/**
 * What a mutation does when its cart id finds no cart (Shopify, January 2023: "Cart Mutations
 * return a new cart on FailedToRetrieveCart error"): answer with a new cart, left empty or with the
 * input applied. The schema has no error code for it, so the new cart's id is the only sign.
 * Mutations not named there still refuse a lost cart.
 */
type OnLostCart = 'new empty cart' | 'new cart with the input';

/** Runs a change on a copy, keeping it only when it raised no user error, and answers with the cart. */
function change(cartId: string, ctx: StorefrontContext, apply: Change, onLost?: OnLostCart): Payload {
  // The stored cart itself, not a copy. Nothing below may alter it until the change is known to
  // have succeeded.
  let cart = findCart(cartId);
  // An id that finds no cart is not enough for a new one: isLostCartId must accept it and the
  // mutation must have asked for it. Otherwise the request ends in NO_CART.
  if (!cart && onLost && isLostCartId(cartId)) {
    cart = createCart();
    // A new cart, as cartCreate makes one: priced for the request's country, no buyer details.
    cart.buyerIdentity.countryCode = ctx.buyer.country;
    // Returns before `apply` runs. The input of these mutations names lines or groups of the old
    // cart, so applying it to an empty cart would just raise user errors.
    if (onLost === 'new empty cart') return { cart: cartShape(cart, ctx), userErrors: [], warnings: [] };
  }
  if (!cart) return { cart: null, userErrors: [NO_CART], warnings: [] };
  // A deep copy, so `apply` may change lines and addresses freely, even before it has finished
  // checking its input.
  const draft: StoredCart = structuredClone(cart);
  const { userErrors, warnings = [] } = apply(draft);
  if (userErrors.length === 0) {
    // Copies the draft's members into the stored object instead of replacing it, so whatever holds
    // that object sees the change. `touch` comes afterwards, because the draft's older members
    // would overwrite anything it records on the cart.
    Object.assign(cart, draft);
    touch(cart);
  }
  // After a user error this shows the cart as it was before the change, and the warnings are
  // dropped since they would describe a draft that was thrown away.
  return { cart: cartShape(cart, ctx), userErrors, warnings: userErrors.length === 0 ? [...warnings, ...codeWarnings(cart)] : [] };
}

export const cartQueries = {
  cart: ({ id }: { id: string }, ctx: StorefrontContext) => {
    const cart = findCart(id);
    return cart ? cartShape(cart, ctx) : null;
  },
};

export const cartMutations = {
  cartCreate: ({ input }: { input?: CartInput | null }, ctx: StorefrontContext): Payload => {
    const given = input ?? {};
    const draft = createCart();
    // The context's country prices the cart when the buyer identity names none.
    draft.buyerIdentity.countryCode = ctx.buyer.country;
    // The checks run together, so one answer can list faults from several parts of the input. They
    // come before the fields are filled in, because addLines and the code helpers expect checked
    // input.
    const userErrors = [
      ...addErrors(given.lines ?? [], ['input', 'lines']),
      ...attributeErrors(given.attributes ?? [], ['input', 'attributes']),
      ...noteErrors(given.note ?? '', ['input', 'note']),
      ...giftCardErrors(given.giftCardCodes ?? [], ['input', 'giftCardCodes']),
      ...(given.buyerIdentity ? buyerIdentityErrors(given.buyerIdentity, ['input', 'buyerIdentity']) : []),
      ...metafieldErrors(given.metafields ?? [], ['input', 'metafields']),
    ];
    // Has to come before newAddresses: an address copied from the customer is found through the
    // token this puts on the draft.
    if (given.buyerIdentity) applyBuyerIdentity(draft, given.buyerIdentity);
    const addresses = newAddresses(draft, given.delivery?.addresses ?? [], ['input', 'delivery', 'addresses']);
    userErrors.push(...addresses.errors);
    // A failed creation answers with no cart at all, unlike a failed change, which returns the
    // untouched one.
    if (userErrors.length > 0) return { cart: null, userErrors, warnings: [] };
    draft.attributes = (given.attributes ?? []).map(({ key, value }) => ({ key, value }));
    draft.note = given.note ?? null;
    draft.discountCodes = normalisedDiscounts(given.discountCodes ?? []);
    draft.giftCardCodes = normalisedGiftCards(given.giftCardCodes ?? []);
    draft.addresses = addresses.added;
    for (const metafield of given.metafields ?? []) setMetafield(draft, metafield);
    const warnings = addLines(draft, given.lines ?? []);
    // The code warnings are worked out last, when lines, codes and buyer are in place and the
    // pricing can tell which codes apply.
    return { cart: cartShape(draft, ctx), userErrors: [], warnings: [...warnings, ...codeWarnings(draft)] };
  },

  cartLinesAdd: ({ cartId, lines }: { cartId: string; lines: LineInput[] }, ctx: StorefrontContext): Payload =>
    change(cartId, ctx, (cart) => {
      // The complete list is checked before anything is added, so one bad entry keeps the good
      // ones out as well.
      const userErrors = addErrors(lines, ['lines']);
      return userErrors.length > 0 ? { userErrors } : { userErrors, warnings: addLines(cart, lines) };
    }, 'new cart with the input'),

  cartLinesUpdate: ({ cartId, lines }: { cartId: string; lines: LineUpdateInput[] }, ctx: StorefrontContext): Payload =>
    change(cartId, ctx, (cart) => {
      const userErrors = lines.flatMap((input, i) => {
        const errors: UserError[] = [];
        if (!cart.lines.some((l) => l.id === input.id)) {
          errors.push(userError('INVALID_MERCHANDISE_LINE', ['lines', String(i), 'id'], `The merchandise line with id ${input.id} does not exist.`));
        }
        if (input.merchandiseId != null && !variantOf(input.merchandiseId)) {
          errors.push(userError('MERCHANDISE_NOT_APPLICABLE', ['lines', String(i), 'merchandiseId'], `The merchandise with id ${input.merchandiseId} does not exist.`));
        }
        // Zero is allowed here, unlike in addErrors, because an update to 0 is how a line is
        // removed.
        if (input.quantity != null && input.quantity < 0) {
          errors.push(userError('INVALID', ['lines', String(i), 'quantity'], 'The quantity must be greater than or equal to 0.'));
        }
        return errors;
      });
      if (userErrors.length > 0) return { userErrors };
      const warnings: Warning[] = [];
      for (const input of lines) {
        const line = cart.lines.find((l) => l.id === input.id)!;
        // The variant is changed before the quantity is held to stock, so the limit used is that
        // of the new variant, even when no quantity was sent.
        if (input.merchandiseId != null) line.variantId = variantOf(input.merchandiseId)!.variant.id;
        if (input.attributes != null) line.attributes = input.attributes;
        if (input.quantity != null) line.quantity = input.quantity;
        // A quantity of 0 takes the line out.
        if (line.quantity === 0) {
          cart.lines = cart.lines.filter((l) => l !== line);
          continue;
        }
        const warning = limitToStock(cart, line.id);
        if (warning) warnings.push(warning);
      }
      return { userErrors: [], warnings };
    }, 'new empty cart'),

  cartLinesRemove: ({ cartId, lineIds }: { cartId: string; lineIds: string[] }, ctx: StorefrontContext): Payload =>
    change(cartId, ctx, (cart) => {
      const userErrors = lineIds.flatMap((id, i) =>
        cart.lines.some((l) => l.id === id) ? [] : [userError('INVALID_MERCHANDISE_LINE', ['lineIds', String(i)], `The merchandise line with id ${id} does not exist.`)],
      );
      // One unknown id refuses the request as a whole, and the known lines stay. An id listed
      // twice does no harm, because the check and the filter both work on the same list of lines.
      if (userErrors.length === 0) cart.lines = cart.lines.filter((l) => !lineIds.includes(l.id));
      return { userErrors };
    }, 'new empty cart'),

  cartAttributesUpdate: ({ cartId, attributes }: { cartId: string; attributes: Attribute[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      const userErrors = attributeErrors(attributes, ['attributes']);
      if (userErrors.length === 0) cart.attributes = attributes.map(({ key, value }) => ({ key, value }));
      return { userErrors };
    }, 'new cart with the input'),

  cartNoteUpdate: ({ cartId, note }: { cartId: string; note: string }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      const userErrors = noteErrors(note, ['note']);
      if (userErrors.length === 0) cart.note = note;
      return { userErrors };
    }, 'new cart with the input'),

  cartBuyerIdentityUpdate: ({ cartId, buyerIdentity }: { cartId: string; buyerIdentity: BuyerIdentityInput }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      const userErrors = buyerIdentityErrors(buyerIdentity, ['buyerIdentity']);
      if (userErrors.length === 0) applyBuyerIdentity(cart, buyerIdentity);
      return { userErrors };
    }, 'new cart with the input'),

  cartDiscountCodesUpdate: ({ cartId, discountCodes }: { cartId: string; discountCodes?: string[] | null }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      // Codes are not refused here. One that does not apply stays on the cart, and codeWarnings
      // reports it when pricing gives a warning. Null or a missing list clears the codes.
      cart.discountCodes = normalisedDiscounts(discountCodes ?? []);
      return { userErrors: [] };
    }, 'new cart with the input'),

  cartGiftCardCodesUpdate: ({ cartId, giftCardCodes }: { cartId: string; giftCardCodes: string[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      const userErrors = giftCardErrors(giftCardCodes, ['giftCardCodes']);
      if (userErrors.length === 0) cart.giftCardCodes = normalisedGiftCards(giftCardCodes);
      return { userErrors };
    }),

  // Checks just the cards being added, then joins them to those already held. Adding a card that
  // is already on the cart changes nothing, since duplicates fall away.
  cartGiftCardCodesAdd: ({ cartId, giftCardCodes }: { cartId: string; giftCardCodes: string[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      const userErrors = giftCardErrors(giftCardCodes, ['giftCardCodes']);
      if (userErrors.length === 0) cart.giftCardCodes = normalisedGiftCards([...cart.giftCardCodes, ...giftCardCodes]);
      return { userErrors };
    }),

  cartGiftCardCodesRemove: ({ cartId, appliedGiftCardIds }: { cartId: string; appliedGiftCardIds: string[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      // Clients know a card by its applied id and the cart stores codes, so the id is worked out
      // from the code for comparison. It must be built the same way as in cartShape.
      const idOf = (code: string) => gid('AppliedGiftCard', GIFT_CARDS[code]!.id);
      const missing = appliedGiftCardIds.findIndex((id) => !cart.giftCardCodes.some((code) => idOf(code) === id));
      if (missing >= 0) return { userErrors: [userError('INVALID', ['appliedGiftCardIds', String(missing)], 'Gift card is not applied to the cart')] };
      cart.giftCardCodes = cart.giftCardCodes.filter((code) => !appliedGiftCardIds.includes(idOf(code)));
      return { userErrors: [] };
    }),

  cartDeliveryAddressesAdd: ({ cartId, addresses }: { cartId: string; addresses: AddressInput[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      const { errors, added } = newAddresses(cart, addresses, ['addresses']);
      if (errors.length > 0) return { userErrors: errors };
      // Old selections are cleared before the new addresses join the list; afterwards, the loop
      // would clear the new selection too. Together with the check in newAddresses this leaves at
      // most one selected.
      if (added.some((a) => a.selected)) for (const a of cart.addresses) a.selected = false;
      cart.addresses.push(...added);
      return { userErrors: tooManyAddresses(cart, ['addresses']), warnings: duplicateWarnings(cart, added) };
    }),

  cartDeliveryAddressesReplace: ({ cartId, addresses }: { cartId: string; addresses: AddressInput[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      const { errors, added } = newAddresses(cart, addresses, ['addresses']);
      if (errors.length > 0) return { userErrors: errors };
      // No old selection has to be cleared here, since the old list goes as a whole.
      cart.addresses = added;
      return { userErrors: tooManyAddresses(cart, ['addresses']) };
    }),

  cartDeliveryAddressesUpdate: ({ cartId, addresses }: { cartId: string; addresses: AddressUpdateInput[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      // Checks and changes are mixed in one pass, which works because this is a draft: if a later
      // entry fails, `change` discards the earlier edits.
      const userErrors: UserError[] = [];
      addresses.forEach((input, i) => {
        const stored = cart.addresses.find((a) => a.id === input.id);
        if (!stored) {
          userErrors.push(userError('INVALID_DELIVERY_ADDRESS_ID', ['addresses', String(i), 'id'], 'The delivery address was not found.'));
          return;
        }
        if (input.address) {
          const { address, error } = addressOf(cart, input.address, ['addresses', String(i), 'address']);
          if (error) userErrors.push(error);
          if (address) stored.address = withName(address);
        }
        if (input.oneTimeUse != null) stored.oneTimeUse = input.oneTimeUse;
        // Selecting one address deselects the others. Two selected in one request would leave the
        // last one standing, so that case is refused after the loop.
        if (input.selected === true) for (const a of cart.addresses) a.selected = a === stored;
        else if (input.selected === false) stored.selected = false;
      });
      if (addresses.filter((a) => a.selected === true).length > 1) {
        userErrors.push(userError('ONLY_ONE_DELIVERY_ADDRESS_CAN_BE_SELECTED', ['addresses'], 'Only one delivery address can be selected.'));
      }
      return { userErrors };
    }),

  cartDeliveryAddressesRemove: ({ cartId, addressIds }: { cartId: string; addressIds: string[] }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      const missing = addressIds.findIndex((id) => !cart.addresses.some((a) => a.id === id));
      if (missing >= 0) return { userErrors: [userError('INVALID_DELIVERY_ADDRESS_ID', ['addressIds', String(missing)], 'The delivery address was not found.')] };
      cart.addresses = cart.addresses.filter((a) => !addressIds.includes(a.id));
      return { userErrors: [] };
    }),

  cartSelectedDeliveryOptionsUpdate: (
    { cartId, selectedDeliveryOptions }: { cartId: string; selectedDeliveryOptions: { deliveryGroupId: string; deliveryOptionHandle: string }[] },
    ctx: StorefrontContext,
  ) =>
    change(cartId, ctx, (cart) => {
      // The same rule by which deliveryGroups shows a group, so a choice is accepted just when the
      // cart has a group to choose for.
      const hasGroup = cart.lines.length > 0 && cart.addresses.some((a) => a.selected);
      const userErrors = selectedDeliveryOptions.flatMap((choice, i) => {
        if (!hasGroup || choice.deliveryGroupId !== deliveryGroupId(cart)) {
          return [userError('INVALID_DELIVERY_GROUP', ['selectedDeliveryOptions', String(i), 'deliveryGroupId'], 'Delivery group was not found in cart.')];
        }
        if (!DELIVERY_OPTIONS.some((o) => o.handle === choice.deliveryOptionHandle)) {
          return [userError('INVALID_DELIVERY_OPTION', ['selectedDeliveryOptions', String(i), 'deliveryOptionHandle'], 'Delivery option was not valid.')];
        }
        return [];
      });
      if (userErrors.length === 0) for (const choice of selectedDeliveryOptions) cart.deliveryOptions[choice.deliveryGroupId] = choice.deliveryOptionHandle;
      return { userErrors };
    }, 'new empty cart'),

  cartBillingAddressUpdate: ({ cartId, billingAddress }: { cartId: string; billingAddress?: Record<string, string | null> | null }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      cart.billingAddress = billingAddress ?? null;
      return { userErrors: [] };
    }),

  cartRemovePersonalData: ({ cartId }: { cartId: string }, ctx: StorefrontContext) =>
    change(cartId, ctx, (cart) => {
      // The country stays, because the cart is priced for it; email and phone go, along with the
      // customer token, preferences and addresses.
      cart.buyerIdentity = { ...cart.buyerIdentity, email: null, phone: null };
      cart.customerAccessToken = null;
      cart.preferences = null;
      cart.addresses = [];
      cart.billingAddress = null;
      return { userErrors: [] };
    }),

  /** A new cart with the lines, codes, note and attributes of the given one; no personal data. */
  cartClone: ({ cartId }: { cartId: string }, ctx: StorefrontContext): Payload => {
    const source = findCart(cartId);
    if (!source) return { cart: null, userErrors: [NO_CART], warnings: [] };
    const clone = createCart();
    clone.buyerIdentity.countryCode = source.buyerIdentity.countryCode;
    // Lines get new ids and their own attribute lists, so changing a line of the clone does not
    // reach the source cart.
    clone.lines = source.lines.map((line) => ({ ...line, id: newLineId(clone), attributes: [...line.attributes] }));
    clone.attributes = source.attributes.map((a) => ({ ...a }));
    clone.note = source.note;
    clone.discountCodes = [...source.discountCodes];
    // Metafields get ids of their own too, so an id returned for the clone can't be mistaken for
    // one on the source.
    clone.metafields = source.metafields.map((m) => ({ ...m, id: 720_000 + nextNumber() }));
    return { cart: cartShape(clone, ctx), userErrors: [], warnings: codeWarnings(clone) };
  },

  cartMetafieldsSet: ({ metafields }: { metafields: (MetafieldInput & { ownerId: string })[] }, ctx: StorefrontContext) => {
    // Runs on carts directly and not through `change`, so this pass must find every error before
    // the next one writes: either all metafields are set or none. An entry reports just its first
    // fault.
    const userErrors = metafields.flatMap((input, i) => {
      const error = (code: string, field: string, message: string) => ({ __typename: 'MetafieldsSetUserError', code, elementIndex: i, field: ['metafields', String(i), field], message });
      if (!findCart(input.ownerId)) return [error('INVALID_OWNER', 'ownerId', 'The owner ID is invalid.')];
      if (input.key.trim() === '') return [error('BLANK', 'key', "Key can't be blank.")];
      const check = METAFIELD_TYPES[input.type];
      if (!check) return [error('INVALID_TYPE', 'type', `The type ${input.type} is not valid for a cart metafield.`)];
      if (!check(input.value)) return [error('INVALID_VALUE', 'value', `The value is not valid for type ${input.type}.`)];
      return [];
    });
    if (userErrors.length > 0) return { metafields: null, userErrors };
    const set = metafields.map((input) => {
      // Looked up for each entry, because a single request may set metafields on several carts.
      const cart = findCart(input.ownerId)!;
      const stored = setMetafield(cart, input);
      touch(cart);
      return cartMetafieldShape(cart, stored, ctx);
    });
    return { metafields: set, userErrors: [] };
  },

  cartMetafieldDelete: ({ input }: { input: { ownerId: string; key: string } }) => {
    const error = (code: string, field: string, message: string) => ({ __typename: 'MetafieldDeleteUserError', code, field: ['input', field], message });
    const cart = findCart(input.ownerId);
    if (!cart) return { deletedId: null, userErrors: [error('INVALID_OWNER', 'ownerId', 'The owner ID is invalid.')] };
    const dot = input.key.lastIndexOf('.');
    // Splits the key by the same rule as setMetafield, so the text that set a metafield also
    // deletes it.
    const found = dot > 0 ? findMetafield(cart, input.key.slice(0, dot), input.key.slice(dot + 1)) : findMetafield(cart, null, input.key);
    if (!found) return { deletedId: null, userErrors: [error('METAFIELD_DOES_NOT_EXIST', 'key', 'Metafield not found.')] };
    cart.metafields = cart.metafields.filter((m) => m !== found);
    touch(cart);
    return { deletedId: gid('Metafield', found.id), userErrors: [] };
  },
};
