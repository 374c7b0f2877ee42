// Shoppers, carts and paid orders made over devstore's own Storefront endpoint, for tests that need placed orders.
import { CASH_ON_DELIVERY } from '../checkout/orderBook';
import { devstoreUrl, nodeFetch } from '../testing';
import { storefrontData } from './testClient';

const CREATE = `mutation cartCreate($countryCode: CountryCode!) {
  cartCreate(input: { buyerIdentity: { countryCode: $countryCode } }) { cart { id checkoutUrl } userErrors { field message } }
}`;
const ADD = `mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {
  cartLinesAdd(cartId: $cartId, lines: $lines) { cart { id cost { totalAmount { amount } } } userErrors { field message } }
}`;
const SIGN_UP = `mutation customerCreate($input: CustomerCreateInput!) {
  customerCreate(input: $input) { customer { id } customerUserErrors { message } }
}`;
const TOKEN = `mutation customerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
}`;
const IDENTITY = `mutation cartBuyerIdentityUpdate($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!) {
  cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) { cart { id } userErrors { field message } }
}`;

interface Shopper {
  /** The customer's global id. */
  id: string;
  token: string;
}

interface TestCart {
  id: string;
  checkoutUrl: string;
}

let counter = 0;

/** A customer of the calling test's own, so other tests' order lists stay as they are. */
export async function newShopper(label: string): Promise<Shopper> {
  counter += 1;
  const email = `${label}-${process.pid}-${Date.now()}-${counter}@demo-shop.test`;
  const password = 'Test-shopper-2026';
  const created = await storefrontData<{ customerCreate: { customer: { id: string } } }>(SIGN_UP, { input: { email, password, firstName: 'Kavya', lastName: 'Menon' } });
  const token = await storefrontData<{ customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } }>(TOKEN, { input: { email, password } });
  return { id: created.customerCreate.customer.id, token: token.customerAccessTokenCreate.customerAccessToken.accessToken };
}

/** A cart in India holding the lines. */
export async function newCart(lines: { merchandiseId: string; quantity: number }[]): Promise<TestCart> {
  const created = await storefrontData<{ cartCreate: { cart: TestCart } }>(CREATE, { countryCode: 'IN' });
  const cart = created.cartCreate.cart;
  await storefrontData(ADD, { cartId: cart.id, lines });
  return cart;
}

export async function setBuyer(cartId: string, shopper: Shopper): Promise<void> {
  await storefrontData(IDENTITY, { cartId, buyerIdentity: { customerAccessToken: shopper.token } });
}

/** Where the checkout page's "Pay now" posts. */
export function payUrl(checkoutUrl: string): string {
  const url = new URL(checkoutUrl);
  return `${devstoreUrl()}${url.pathname}/pay${url.search}`;
}

/** What the checkout page sends with "Pay now": a filled delivery address and the payment chosen. */
export const PAY_BODY = {
  address: { firstName: 'Nisha', lastName: 'Verma', address1: '7 Park Street', address2: '', city: 'Kolkata', province: 'West Bengal', zip: '700016', country: 'India', phone: '+919800000000' },
  gateway: CASH_ON_DELIVERY,
};

/** Posts "Pay now" for the checkout address, as the page does. */
export function pay(checkoutUrl: string, body: unknown = PAY_BODY): Promise<Response> {
  return nodeFetch(payUrl(checkoutUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** Pays for a cart of the variants (one each) as the shopper. */
export async function placeOrder(shopper: Shopper, variantIds: string[]): Promise<void> {
  const cart = await newCart(variantIds.map((merchandiseId) => ({ merchandiseId, quantity: 1 })));
  await setBuyer(cart.id, shopper);
  const paid = await pay(cart.checkoutUrl);
  if (paid.status !== 200) throw new Error(`The order was not placed (${paid.status})`);
}
