import { storefrontData } from '../storefront/testClient';
import { devstoreUrl, nodeFetch } from '../testing';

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
const READ = `query getCart($id: ID!) { cart(id: $id) { id } }`;

async function cartWithLine(): Promise<{ id: string; checkoutUrl: string }> {
  const created = await storefrontData<{ cartCreate: { cart: { id: string; checkoutUrl: string } } }>(CREATE, { countryCode: 'IN' });
  const cart = created.cartCreate.cart;
  await storefrontData(ADD, { cartId: cart.id, lines: [{ merchandiseId: 'gid://shopify/ProductVariant/100401', quantity: 2 }] });
  return cart;
}

const payPath = (checkoutUrl: string) => {
  const url = new URL(checkoutUrl);
  return `${devstoreUrl()}${url.pathname}/pay${url.search}`;
};

describe('the checkout page', () => {
  it('shows the cart at its checkout address, and paying places the order and ends the cart', async () => {
    const cart = await cartWithLine();
    const page = await nodeFetch(cart.checkoutUrl);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Pay now');
    expect(html).toContain('× 2');

    const paid = await nodeFetch(payPath(cart.checkoutUrl), { method: 'POST' });
    expect(paid.status).toBe(200);
    expect(await paid.json()).toMatchObject({ id: expect.stringMatching(/^gid:\/\/shopify\/Order\//), name: expect.stringMatching(/^#\d+$/) });

    expect(await storefrontData(READ, { id: cart.id })).toEqual({ cart: null });
    expect((await nodeFetch(cart.checkoutUrl)).status).toBe(404);
    expect((await nodeFetch(payPath(cart.checkoutUrl), { method: 'POST' })).status).toBe(404);
  });

  it('refuses a checkout address whose key does not match', async () => {
    const cart = await cartWithLine();
    const wrong = cart.checkoutUrl.replace(/key=[^&]+/, 'key=0000');
    expect((await nodeFetch(wrong)).status).toBe(404);
    expect((await nodeFetch(payPath(wrong), { method: 'POST' })).status).toBe(404);
  });

  it('lists a signed-in customer\'s order on the back end', async () => {
    const cart = await cartWithLine();
    // A shopper of this test's own, so other tests' order lists stay as they are.
    const email = `checkout-${Date.now()}@demo-shop.test`;
    const password = 'Checkout-test-2026';
    const created = await storefrontData<{ customerCreate: { customer: { id: string } } }>(SIGN_UP, { input: { email, password, firstName: 'Meera', lastName: 'Iyer' } });
    const customerNumber = created.customerCreate.customer.id.split('/').pop() ?? '';
    const token = await storefrontData<{ customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } }>(TOKEN, { input: { email, password } });
    await storefrontData(IDENTITY, { cartId: cart.id, buyerIdentity: { customerAccessToken: token.customerAccessTokenCreate.customerAccessToken.accessToken } });
    const paid = (await (await nodeFetch(payPath(cart.checkoutUrl), { method: 'POST' })).json()) as { id: string };
    const list = await nodeFetch(`${devstoreUrl()}/api/mobile/admin/customer/order?customerId=${customerNumber}`, { headers: { storeUrl: 'https://shop.test' } });
    const orders = ((await list.json()) as { orders: { id: string; lineItems: { nodes: { currentQuantity: number }[] } }[] }).orders;
    expect(orders[0]).toMatchObject({ id: paid.id, lineItems: { nodes: [{ currentQuantity: 2, product: { id: 'gid://shopify/Product/1004' } }] } });
  });
});
