/*
 * Drives the Shiprocket checkout over HTTP against a running devstore. The main test is one chain
 * in which each step needs the result before it: the posted payload gives an address, the token in
 * that address pays, and the order's id is looked up at the back end. The other tests cover the
 * script and an unknown token.
 */
import { devstoreUrl, nodeFetch, received } from '../testing';

const payload = {
  items: [
    { id: '100301', variant_id: '100301', product_id: '1003', title: 'Oversized <b>Tee</b>', quantity: 2, price: 1099 },
    { id: '100401', variant_id: '100401', product_id: '1004', title: 'Cap', quantity: 1, price: 499.5 },
  ],
  domain: 'demo.myshopify.com',
  isMobileApp: true,
  couponCode: 'WELCOME10',
  cartAttributes: '{"channel":"qovabuild"}',
};

const post = (path: string, body: unknown) =>
  nodeFetch(`${devstoreUrl()}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the Shiprocket checkout stand-in', () => {
  it('serves the mobile-app script that asks for a checkout address', async () => {
    const script = await nodeFetch(`${devstoreUrl()}/assets/js/channels/mobileApp.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain('window.getOneClickCheckoutUrl');
  });

  it('shows the payload\'s items at the address it gives, and paying places an order the back end can read', async () => {
    const { url } = (await (await post('/__devstore/shiprocket/checkout-session', payload)).json()) as { url: string };
    expect(url).toMatch(/\/shiprocket\/checkout\?token=/);
    // The list may hold requests from earlier posts, so the last entry is the one compared.
    expect((await received('shiprocket-checkout')).at(-1)?.body).toEqual(payload);

    const html = await (await nodeFetch(url)).text();
    // The title's tags must show as text, not become part of the page.
    expect(html).toContain('Oversized &lt;b&gt;Tee&lt;/b&gt; × 2');
    // 2 × 1099 + 1 × 499.50 = 2697.50, so the coupon is shown but takes nothing off the amount.
    expect(html).toContain('Pay ₹2697.50');
    expect(html).toContain('Coupon WELCOME10');

    const order = (await (await post('/__devstore/shiprocket/pay', { token: new URL(url).searchParams.get('token') })).json()) as { id: string };
    // The order's id is a path-like text, and the look-up takes only the part after its last
    // slash.
    const number = order.id.slice(order.id.lastIndexOf('/') + 1);
    const listed = (await (await nodeFetch(`${devstoreUrl()}/api/mobile/admin/customer/order/id?id=${number}`)).json()) as Record<string, unknown>;
    expect(listed).toMatchObject({ id: order.id });
    // The payload's bare variant number 100301 comes back as a full gid.
    expect(JSON.stringify(listed)).toContain('gid://shopify/ProductVariant/100301');
  });

  it('knows no other checkout', async () => {
    expect((await nodeFetch(`${devstoreUrl()}/shiprocket/checkout?token=nope`)).status).toBe(404);
    expect((await post('/__devstore/shiprocket/pay', { token: 'nope' })).status).toBe(404);
  });
});
