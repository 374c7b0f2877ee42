import { newCart, newShopper, payUrl, setBuyer } from '../storefront/shopperKit';
import { storefrontData } from '../storefront/testClient';
import { devstoreUrl, nodeFetch } from '../testing';

const READ = `query getCart($id: ID!) { cart(id: $id) { id } }`;

const cartWithLine = () => newCart([{ merchandiseId: 'gid://shopify/ProductVariant/100401', quantity: 2 }]);

describe('the checkout page', () => {
  it('shows the cart at its checkout address, and paying places the order and ends the cart', async () => {
    const cart = await cartWithLine();
    const page = await nodeFetch(cart.checkoutUrl);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Pay now');
    expect(html).toContain('× 2');

    const paid = await nodeFetch(payUrl(cart.checkoutUrl), { method: 'POST' });
    expect(paid.status).toBe(200);
    expect(await paid.json()).toMatchObject({ id: expect.stringMatching(/^gid:\/\/shopify\/Order\//), name: expect.stringMatching(/^#\d+$/) });

    expect(await storefrontData(READ, { id: cart.id })).toEqual({ cart: null });
    expect((await nodeFetch(cart.checkoutUrl)).status).toBe(404);
    expect((await nodeFetch(payUrl(cart.checkoutUrl), { method: 'POST' })).status).toBe(404);
  });

  it('refuses a checkout address whose key does not match', async () => {
    const cart = await cartWithLine();
    const wrong = cart.checkoutUrl.replace(/key=[^&]+/, 'key=0000');
    expect((await nodeFetch(wrong)).status).toBe(404);
    expect((await nodeFetch(payUrl(wrong), { method: 'POST' })).status).toBe(404);
  });

  it('lists a signed-in customer\'s order on the back end', async () => {
    const cart = await cartWithLine();
    const shopper = await newShopper('checkout');
    const customerNumber = shopper.id.split('/').pop() ?? '';
    await setBuyer(cart.id, shopper);
    const paid = (await (await nodeFetch(payUrl(cart.checkoutUrl), { method: 'POST' })).json()) as { id: string };
    const list = await nodeFetch(`${devstoreUrl()}/api/mobile/admin/customer/order?customerId=${customerNumber}`, { headers: { storeUrl: 'https://shop.test' } });
    const orders = ((await list.json()) as { orders: { id: string; lineItems: { nodes: { currentQuantity: number }[] } }[] }).orders;
    expect(orders[0]).toMatchObject({ id: paid.id, lineItems: { nodes: [{ currentQuantity: 2, product: { id: 'gid://shopify/Product/1004' } }] } });
  });
});
