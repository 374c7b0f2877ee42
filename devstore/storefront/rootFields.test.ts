/*
 * Exercises root fields by sending whole GraphQL documents through the test client: lookups by id
 * and handle, the life of a customer token, and mutations that are not implemented. Most cases use
 * storefrontData and look at the data alone; the last group uses storefront because it needs the
 * reply's errors.
 */
import { DEMO_CUSTOMER } from '../backend/demoCustomer';
import { DEMO_CUSTOMER_PASSWORD } from './customerFixtures';
import { storefront, storefrontData } from './testClient';

/**
 * Signs the demo customer in and returns the token. If the reply held no token object, reading
 * accessToken would throw here, before a test went on with a bad value.
 */
async function customerToken(): Promise<string> {
  const data = await storefrontData<{ customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } }>(
    'mutation t($input: CustomerAccessTokenCreateInput!) { customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } } }',
    { input: { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER_PASSWORD } },
  );
  return data.customerAccessTokenCreate.customerAccessToken.accessToken;
}

describe('roots read and answered as Shopify answers them', () => {
  it('article(id:) finds an article by its global id, and null for none', async () => {
    // The aliases let one document ask for the same field twice with different arguments, which
    // validation would otherwise reject as a conflict.
    const data = await storefrontData<{ found: { handle: string } | null; none: null }>(
      '{ found: article(id: "gid://shopify/Article/6001") { handle } none: article(id: "gid://shopify/Article/1") { handle } }',
    );
    expect(data).toEqual({ found: { handle: 'how-to-care-for-linen' }, none: null });
  });

  it('collectionByHandle reads as collection(handle:)', async () => {
    const data = await storefrontData<{ byHandle: unknown; collection: unknown; none: null }>(
      '{ byHandle: collectionByHandle(handle: "men") { id title products(first: 2) { nodes { handle } } } collection(handle: "men") { id title products(first: 2) { nodes { handle } } } none: collectionByHandle(handle: "nope") { id } }',
    );
    // Checked first because two nulls would also be equal and would let the comparison below pass.
    expect(data.byHandle).not.toBeNull();
    expect(data.byHandle).toEqual(data.collection);
    expect(data.none).toBeNull();
  });

  it('customerAccessTokenRenew keeps a live token with a new lifetime; customerAccessTokenDelete ends it', async () => {
    // The steps share this token and depend on their order: renew while it lives, delete it, then
    // show that reading, deleting and renewing with it all fail.
    const token = await customerToken();
    type Renew = { customerAccessTokenRenew: { customerAccessToken: { accessToken: string; expiresAt: string } | null; userErrors: { field: string[]; message: string }[] } };
    const RENEW = 'mutation r($t: String!) { customerAccessTokenRenew(customerAccessToken: $t) { customerAccessToken { accessToken expiresAt } userErrors { field message } } }';
    const renewed = await storefrontData<Renew>(RENEW, { t: token });
    // Renewal must give back the same token text; expiresAt depends on the clock, so only its type
    // is compared.
    expect(renewed.customerAccessTokenRenew).toEqual({ customerAccessToken: { accessToken: token, expiresAt: expect.any(String) }, userErrors: [] });

    type Delete = { customerAccessTokenDelete: { deletedAccessToken: string | null; userErrors: { field: string[] }[] } };
    const DELETE = 'mutation d($t: String!) { customerAccessTokenDelete(customerAccessToken: $t) { deletedAccessToken deletedCustomerAccessTokenId userErrors { field message } } }';
    // toMatchObject, because the reply also carries deletedCustomerAccessTokenId, which toEqual
    // would reject.
    expect((await storefrontData<Delete>(DELETE, { t: token })).customerAccessTokenDelete).toMatchObject({ deletedAccessToken: token, userErrors: [] });
    const customer = await storefrontData<{ customer: unknown }>('query c($t: String!) { customer(customerAccessToken: $t) { id } }', { t: token });
    expect(customer.customer).toBeNull();
    // A dead token is reported in userErrors against its argument, with null as the result.
    expect((await storefrontData<Delete>(DELETE, { t: token })).customerAccessTokenDelete).toMatchObject({ deletedAccessToken: null, userErrors: [{ field: ['customerAccessToken'] }] });
    expect((await storefrontData<Renew>(RENEW, { t: token })).customerAccessTokenRenew).toMatchObject({ customerAccessToken: null, userErrors: [{ field: ['customerAccessToken'] }] });
  });

  // The ids and tokens are made up and never looked up, since fieldResolver throws before any
  // mutation code runs. The documents must still be valid against the schema, or a validation
  // error would come back instead.
  it.each([
    ['customerUpdate', 'mutation { customerUpdate(customerAccessToken: "x", customer: { firstName: "A" }) { customer { id } } }'],
    ['customerActivate', 'mutation { customerActivate(id: "gid://shopify/Customer/1", input: { activationToken: "t", password: "secret1" }) { customer { id } } }'],
    ['customerReset', 'mutation { customerReset(id: "gid://shopify/Customer/1", input: { resetToken: "t", password: "secret1" }) { customer { id } } }'],
  ])('%s says the stand-in does not implement it, never that access is denied', async (name, query) => {
    const reply = await storefront(query);
    // Exactly one error is allowed; objectContaining leaves room for keys such as path and
    // locations, while extensions must hold the code and nothing else.
    expect(reply.errors).toEqual([
      expect.objectContaining({ message: `devstore, the local stand-in for the Storefront API, does not implement the ${name} field.`, extensions: { code: 'NOT_IMPLEMENTED' } }),
    ]);
  });
});
