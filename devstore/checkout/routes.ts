// The store's web checkout for devstore carts: a page per cart at its checkout address, and the
// payment that places the order (the cart is then gone from the Storefront, as a paid cart is).
import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { record } from '../guards';
import type { DevstoreRequest, DevstoreResponse, DevstoreRoute } from '../routes';
import { priceCart } from '../storefront/cartPricing';
import { completeCart, findCart } from '../storefront/cartStore';
import { customerIdOfEmail, defaultAddressOf } from '../storefront/customers';
import { numericId } from '../storefront/gid';
import { spendGiftCard } from '../storefront/giftCardBook';
import { decimal } from '../storefront/money';
import { STOREFRONT_PATH } from '../storefront/routes';
import { type DeliveryAddress, placeOrder } from './orderBook';
import { checkoutPage, FIELDS, type PageCart, PAYMENT_CHOICES } from './page';

const STORE_TOKEN = String(buildDemoEnvironment('').storeToken);

const CART_QUERY = `query checkoutCart($id: ID!) {
  cart(id: $id) {
    lines(first: 100) { edges { node { quantity cost { totalAmount { amount } } merchandise { ... on ProductVariant { id title product { id title } } } } } }
    cost { totalAmount { amount currencyCode } }
    discountAllocations { discountedAmount { amount } }
    appliedGiftCards { presentmentAmountUsed { amount } }
    buyerIdentity { email customer { id } }
  }
}`;

interface CheckoutCart extends PageCart {
  lines: (PageCart['lines'][number] & { variantId: string; productId: string })[];
  cartId: string;
  email: string | null;
  customerId: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The cart as the Storefront answers for it, read over devstore's own endpoint. */
export async function readCart(req: DevstoreRequest, cartId: string, checkoutPath: string): Promise<CheckoutCart | null> {
  const reply = await fetch(`${req.baseUrl}${STOREFRONT_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Shopify-Storefront-Access-Token': STORE_TOKEN },
    body: JSON.stringify({ query: CART_QUERY, variables: { id: cartId } }),
  });
  const cart = record(record(record(await reply.json()).data).cart);
  if (Object.keys(cart).length === 0) return null;
  const edges = (record(cart.lines).edges as unknown[] | undefined) ?? [];
  const lines = edges.map((edge) => {
    const node = record(record(edge).node);
    const variant = record(node.merchandise);
    const quantity = Number(node.quantity);
    return {
      title: text(record(variant.product).title),
      variantTitle: text(variant.title),
      variantId: text(variant.id),
      productId: text(record(variant.product).id),
      quantity,
      // What the line costs after its own discounts, as the cart shows it.
      amount: text(record(record(node.cost).totalAmount).amount),
    };
  });
  const total = record(record(cart.cost).totalAmount);
  const buyer = record(cart.buyerIdentity);
  const sum = (entries: unknown, money: (entry: Record<string, unknown>) => unknown): string =>
    String(((entries as unknown[] | undefined) ?? []).reduce<number>((all, entry) => all + Number(text(record(money(record(entry))).amount) || 0), 0));
  return {
    cartId,
    checkoutPath,
    lines,
    discounts: sum(cart.discountAllocations, (entry) => entry.discountedAmount),
    giftCards: sum(cart.appliedGiftCards, (entry) => entry.presentmentAmountUsed),
    total: text(total.amount),
    currencyCode: text(total.currencyCode),
    email: text(buyer.email) || null,
    customerId: text(record(buyer.customer).id) || null,
  };
}

/** Where a checkout page of the cart starts: its customer's default address, if any. */
export function startingAddress(cart: CheckoutCart): DeliveryAddress | null {
  return savedAddress(cart.customerId ?? customerOfEmail(cart.email));
}

function customerOfEmail(email: string | null): string | null {
  const id = email ? customerIdOfEmail(email) : undefined;
  return id === undefined ? null : `gid://shopify/Customer/${id}`;
}

const ADDRESS_FIELDS = ['firstName', 'lastName', 'address1', 'address2', 'city', 'province', 'zip', 'country', 'phone'] as const;
const REQUIRED_FIELDS = FIELDS.filter((field) => field.required).map((field) => field.key);

/** The customer's saved default address, where the page starts. */
function savedAddress(customerId: string | null): DeliveryAddress | null {
  const id = customerId ? numericId(customerId, 'Customer') : undefined;
  const saved = id === undefined ? undefined : defaultAddressOf(id);
  if (!saved) return null;
  return Object.fromEntries(ADDRESS_FIELDS.map((key) => [key, saved[key] ?? ''])) as unknown as DeliveryAddress;
}

/** The address the page sent, when every required field is filled. */
function sentAddress(body: unknown): DeliveryAddress | null {
  const sent = record(record(body).address);
  const address = Object.fromEntries(ADDRESS_FIELDS.map((key) => [key, text(sent[key]).trim()])) as unknown as DeliveryAddress;
  return REQUIRED_FIELDS.every((key) => address[key] !== '') ? { ...address, country: address.country || 'India' } : null;
}

const cartIdOf = (token: string, req: DevstoreRequest): string => `gid://shopify/Cart/${token}?key=${req.query.get('key') ?? ''}`;

const GONE: DevstoreResponse = {
  status: 404,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: '<!doctype html><html><body><h1>This checkout is no longer available</h1></body></html>',
};

/** Pays for the cart: the order is placed (the back end lists it) and the cart is gone. */
export async function payCart(req: DevstoreRequest, cartId: string, checkoutPath: string): Promise<DevstoreResponse> {
  const cart = await readCart(req, cartId, checkoutPath);
  const stored = findCart(cartId);
  if (!cart || !stored || cart.lines.length === 0) return { status: 404, body: { message: 'No such cart' } };
  // A cart that carries only the buyer's e-mail still places the order on that customer's account.
  const customerId = cart.customerId ?? customerOfEmail(cart.email);
  const shippingAddress = sentAddress(req.body) ?? savedAddress(customerId);
  if (!shippingAddress) return { status: 400, body: { message: 'A delivery address is required' } };
  const chosen = text(record(req.body).gateway);
  // The order keeps the cart's own figures: line amounts before and after their discounts, the
  // order discounts, and what the gift cards paid.
  const pricing = priceCart(stored);
  const lineDiscounts = pricing.lines.reduce((sum, l) => sum + (l.subtotal - l.total), 0);
  const orderDiscounts = pricing.orderCodes.reduce((sum, c) => sum + c.amount, 0);
  const order = placeOrder({
    cartId,
    email: cart.email,
    customerId,
    currencyCode: pricing.currency,
    total: decimal(pricing.total),
    lines: cart.lines.map(({ title, variantTitle, variantId, productId, quantity }, index) => {
      const priced = pricing.lines[index];
      return { title, variantTitle, variantId, productId, quantity, amount: decimal(priced?.subtotal ?? 0), discounted: decimal(priced?.total ?? 0) };
    }),
    discount: decimal(lineDiscounts + orderDiscounts),
    giftCards: pricing.giftCards.filter((card) => card.used > 0).map((card) => ({ lastCharacters: card.code.slice(-4), amount: decimal(card.used) })),
    shippingAddress,
    gateway: PAYMENT_CHOICES.some((choice) => choice.gateway === chosen) ? chosen : PAYMENT_CHOICES[0].gateway,
  });
  // What each gift card paid leaves its balance, back in the rupees the book keeps.
  for (const card of pricing.giftCards) spendGiftCard(card.code, card.used / 100 / pricing.market.rate);
  completeCart(stored);
  return { status: 200, body: { id: order.id, name: order.name } };
}

export const checkoutRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: /^\/cart\/c\/([A-Za-z0-9_-]+)$/,
    handle: async (req, [token = '']) => {
      const cart = await readCart(req, cartIdOf(token, req), req.path);
      if (!cart || cart.lines.length === 0) return GONE;
      const payPath = `${req.path}/pay?key=${encodeURIComponent(req.query.get('key') ?? '')}`;
      const address = startingAddress(cart);
      return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: checkoutPage(cart, payPath, address) };
    },
  },
  {
    method: 'POST',
    path: /^\/cart\/c\/([A-Za-z0-9_-]+)\/pay$/,
    handle: async (req, [token = '']) => {
      return payCart(req, cartIdOf(token, req), req.path.replace(/\/pay$/, ''));
    },
  },
];
