// The checkout payload Shopflo's token endpoint takes: the cart's lines, its discounts, the cart
// attributes and campaign values, and the shopper's authentication.
import type { Cart } from '@/app/data/cart/Cart';
import type { CartLine } from '@/app/data/cart/CartLine';
import { parseDecimal } from '@/lib/decimal';

type Json = Record<string, unknown>;

/**
 * Everything the payload is made from, gathered beforehand so that building it needs no storage or
 * network. Missing texts come as "", not null.
 */
export interface PayloadInput {
  cart: Cart;
  sessionId: string;
  /** The cart's stored checkout address, "" when none. */
  backUrl: string;
  successUrl: string;
  /**
   * Listed before the cart's own codes; "" adds nothing.
   */
  appliedDiscountCode: string;
  /** The cart attributes of the checkout, in their order. */
  attributes: Readonly<Record<string, string>>;
  campaign: Readonly<Record<string, string>>;
  /**
   * "" leaves the whole customer part out, even when there is a shopfloToken.
   */
  storefrontToken: string;
  shopfloToken: string;
}

/**
 * "a/b/100301" gives "100301". Without a slash lastIndexOf is -1, so the slice starts at 0 and
 * keeps the whole id.
 */
const lastSegment = (id: string): string => id.slice(id.lastIndexOf('/') + 1);

/** A discount worth listing: one with a code, or without one but with an amount. */
const worthListing = (code: string, amount: string): boolean => code !== '' || amount !== '0';

function lineObject(line: CartLine): Json {
  const { merchandise } = line;
  // An amount that cannot be read counts as 0, so the line is still sent.
  const price = parseDecimal(merchandise.priceV2.amount) ?? 0;
  // A discount without a code goes by its title, which then stands under "code".
  const discounts = line.discountAllocations
    .map((allocation) => ({ code: allocation.code || allocation.title || '', amount: allocation.discountedAmount.amount ?? '0' }))
    .filter((discount) => worthListing(discount.code, discount.amount));
  return {
    id: lastSegment(merchandise.id),
    quantity: line.quantity,
    name: merchandise.product.title,
    product_name: merchandise.product.title,
    variant_name: merchandise.title,
    price,
    sku: '',
    product_id: lastSegment(merchandise.product.id),
    image: merchandise.image?.originalSrc || merchandise.product.images.edges[0]?.originalSrc || '',
    line_price: { sub_total: (price * line.quantity).toFixed(2), ...(discounts.length > 0 ? { discounts } : {}) },
  };
}

function discountList(cart: Cart, appliedCode: string): Json[] {
  const list: Json[] = [];
  // Guards CODE entries only; an order discount may repeat a code listed here.
  const listed = new Set<string>();
  const addCode = (code: string) => {
    if (code === '' || listed.has(code)) return;
    listed.add(code);
    list.push({ type: 'CODE', code });
  };
  // Goes first, so when the cart holds the same code too, the later one is the one skipped.
  addCode(appliedCode);
  for (const discount of cart.discountCodes) addCode(discount.code ?? '');
  for (const allocation of cart.discountAllocations) {
    const code = allocation.code ?? '';
    const amount = allocation.discountedAmount?.amount ?? '0';
    if (!worthListing(code, amount)) continue;
    list.push({
      type: 'CUSTOM_DISCOUNT',
      code,
      title: allocation.title || code,
      amount,
      is_stackable: true,
      is_removable: true,
      is_auto_applied: false,
    });
  }
  return list;
}

/**
 * Attributes come first and win over campaign values of the same name. The check looks at the
 * attributes given, not at the notes made, so even an attribute dropped for being blank keeps its
 * name from the campaign.
 */
function noteAttributes(attributes: Readonly<Record<string, string>>, campaign: Readonly<Record<string, string>>): Json[] {
  const notes: Json[] = [];
  for (const [name, value] of Object.entries(attributes)) {
    const trimmed = String(value).trim();
    if (trimmed !== '') notes.push({ name, value: trimmed });
  }
  for (const [name, value] of Object.entries(campaign)) {
    if (value !== '' && !Object.hasOwn(attributes, name)) notes.push({ name, value });
  }
  return notes;
}

/** The payload, keys in the order Shopflo documents them. */
export function checkoutPayload(input: PayloadInput): Json {
  // Worked out ahead of the payload so that an empty list can leave the key out.
  const discounts = discountList(input.cart, input.appliedDiscountCode);
  const payload: Json = {
    sf_session_id: input.sessionId.trim(),
    items: input.cart.lines.map(lineObject),
    note_attributes: noteAttributes(input.attributes, input.campaign),
    ...(discounts.length > 0 ? { discounts } : {}),
    tags: ['shopflo', 'qovabuild'],
    back_url: input.backUrl,
    success_url: input.successUrl,
  };
  // Added after the literal, which makes customer the last key.
  if (input.storefrontToken !== '') {
    payload.customer = {
      authentication: {
        shop_storefront_token: input.storefrontToken,
        platform: 'SHOPIFY_STOREFRONT',
        ...(input.shopfloToken !== '' ? { user_token: input.shopfloToken } : {}),
      },
    };
  }
  return payload;
}
