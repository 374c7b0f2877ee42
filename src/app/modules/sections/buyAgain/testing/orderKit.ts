// Orders placed on devstore's checkout page for a shopper of the test's own.
import { storefrontData } from '../../../../../../devstore/storefront/testClient';
import { nodeFetch } from '../../../../../../devstore/testing';

const CREATE = `mutation cartCreate($countryCode: CountryCode!) {
  cartCreate(input: { buyerIdentity: { countryCode: $countryCode } }) { cart { id checkoutUrl } userErrors { field message } }
}`;
const ADD = `mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {
  cartLinesAdd(cartId: $cartId, lines: $lines) { cart { id } userErrors { field message } }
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

/**
 * Separates shoppers created by one process within the same millisecond; the process id does so
 * for parallel test workers.
 */
let counter = 0;

export interface Shopper {
  /** The customer's global id. */
  id: string;
  /**
   * Access token that placeOrder attaches to a cart, which ties the order to this customer.
   */
  token: string;
}

/**
 * Signs up a fresh customer on each call, so order histories never mix between cases. The token is
 * requested second because it needs the account to exist.
 */
export async function newShopper(): Promise<Shopper> {
  counter += 1;
  const email = `buy-again-${process.pid}-${Date.now()}-${counter}@demo-shop.test`;
  const password = 'Buy-again-2026';
  const created = await storefrontData<{ customerCreate: { customer: { id: string } } }>(SIGN_UP, { input: { email, password, firstName: 'Kavya', lastName: 'Menon' } });
  const token = await storefrontData<{ customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } }>(TOKEN, { input: { email, password } });
  return { id: created.customerCreate.customer.id, token: token.customerAccessTokenCreate.customerAccessToken.accessToken };
}

/** Pays for a cart of the variants (one each) as the shopper. */
export async function placeOrder(shopper: Shopper, variantIds: string[]): Promise<void> {
  // The cart starts empty with just a country; lines and buyer follow in separate calls that use
  // its id.
  const created = await storefrontData<{ cartCreate: { cart: { id: string; checkoutUrl: string } } }>(CREATE, { countryCode: 'IN' });
  const cart = created.cartCreate.cart;
  await storefrontData(ADD, { cartId: cart.id, lines: variantIds.map((merchandiseId) => ({ merchandiseId, quantity: 1 })) });
  // The buyer must be set before payment, otherwise the order would be placed without this
  // customer and be missing from their history.
  await storefrontData(IDENTITY, { cartId: cart.id, buyerIdentity: { customerAccessToken: shopper.token } });
  const url = new URL(cart.checkoutUrl);
  // "/pay" goes between path and query, so the checkout's parameters survive: /checkout/7?key=k
  // becomes /checkout/7/pay?key=k.
  const paid = await nodeFetch(`${url.origin}${url.pathname}/pay${url.search}`, { method: 'POST' });
  // Failing here stops a test at the payment itself, rather than later at an order history that
  // lacks the order.
  if (paid.status !== 200) throw new Error(`The order was not placed (${paid.status})`);
}
