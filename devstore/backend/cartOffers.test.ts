/*
 * Checks the gift-card and discount-code endpoints over HTTP against the running devstore. The
 * gift-card test reads a list by the customer number in the path, then signs in through the
 * storefront to get a real access token and repeats the read with that token in the header. The
 * discount test looks only at code titles and at the required store address.
 */
import { DEMO_CUSTOMER_PASSWORD } from '../storefront/customerFixtures';
import { storefrontData } from '../storefront/testClient';
import { devstoreUrl, nodeFetch } from '../testing';
import { CUSTOMER_TOKEN_HEADER } from './cartOffers';

async function get(path: string, headers: Record<string, string> = {}) {
  const response = await nodeFetch(`${devstoreUrl()}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as unknown };
}

async function demoToken(): Promise<string> {
  const reply = await storefrontData<{ customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } }>(
    'mutation t($input: CustomerAccessTokenCreateInput!) { customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } } }',
    { input: { email: 'asha.rao@demo-shop.test', password: DEMO_CUSTOMER_PASSWORD } },
  );
  return reply.customerAccessTokenCreate.customerAccessToken.accessToken;
}

describe('the gift-card list', () => {
  it('answers by the customer in the path, and with a session only for its own customer', async () => {
    const byPath = await get('/api/mobile/admin/giftcard/7001001');
    expect((byPath.body as { code: string }[]).map((c) => c.code)).toEqual(['GIFT-500-DEMO', 'GIFT-DEMO-4321', 'GIFT-DEMO-0000', 'GIFT-DEMO-OLD1']);
    // A customer without cards gets an empty list with status 200, not an error.
    expect(await get('/api/mobile/admin/giftcard/42')).toEqual({ status: 200, body: [] });

    const token = await demoToken();
    expect((await get('/api/mobile/admin/giftcard/7001001', { [CUSTOMER_TOKEN_HEADER]: token })).status).toBe(200);
    // The token is valid but belongs to 7001001, so asking for 7001002 is refused with 403; an
    // unknown token gives 401 instead.
    expect((await get('/api/mobile/admin/giftcard/7001002', { [CUSTOMER_TOKEN_HEADER]: token })).status).toBe(403);
    expect((await get('/api/mobile/admin/giftcard/7001001', { [CUSTOMER_TOKEN_HEADER]: 'nope' })).status).toBe(401);
  });

  it('lists the store codes of every kind for a store address', async () => {
    const reply = await get('/api/mobile/admin/discount/code?storeUrl=shop.example');
    const titles = (reply.body as { codeDiscountNodes: { nodes: { codeDiscount: { title: string } | null }[] } }).codeDiscountNodes.nodes.map((n) => n.codeDiscount?.title);
    // The undefined stands for the list's entry whose codeDiscount is null.
    expect(titles).toEqual(expect.arrayContaining(['FLAT50', 'APPONLY_SAVE10', 'HIDDEN_APPONLY_VIP20', 'QOVA_REWARD_DEMO100', undefined]));
    expect((await get('/api/mobile/admin/discount/code')).status).toBe(400);
  });
});
