/*
 * Runs the customer operations of the service against the devstore server and checks what they
 * return, which toast they show and, where it matters, which requests they send. Tests that change
 * addresses first create their own customer, while the shared demo customer serves for sign-in,
 * reading and a password change that leaves the password as it was. Failures are provoked through
 * the path option, which points the service at an address that answers with an error. The toast
 * store is shared by all tests, so it is cleared around each one.
 */
import { messages } from '@/app/core/messaging/messageStore';
import { DEMO_CUSTOMER_PASSWORD, DEMO_RESET_PATH, INVITED_CUSTOMER } from '@devstore/storefront/customerFixtures';
import { devstoreUrl } from '@devstore/testing';

import { devstoreService, recordingFetch } from '../testing/storefrontTesting';

const DEMO_EMAIL = 'asha.rao@demo-shop.test';
let counter = 0;

/** A new customer of its own for each test, so tests never share addresses. */
async function newCustomer(): Promise<{ email: string; token: string }> {
  counter += 1;
  // The process id keeps parallel test processes apart, the time keeps runs apart, and the counter
  // separates customers made within the same millisecond.
  const email = `shopper-${process.pid}-${Date.now()}-${counter}@demo-shop.test`;
  const created = await devstoreService().createUser('Meera', 'Iyer', 'Str0ng-pass', '', email);
  // A refused sign-up gives an empty map, so the token is optional in the type; here a fresh email
  // is expected to succeed.
  return { email, token: created.token! };
}

/**
 * Valid as it stands. Tests spread it and replace single members, for example a zip of "7000" to
 * get a refusal. It has no company, so the company test adds its own.
 */
const homeAddress = {
  address1: '21 Park Street',
  address2: 'Flat 4B',
  city: 'Kolkata',
  country: 'India',
  firstName: 'Meera',
  lastName: 'Iyer',
  phone: '+919830012345',
  zip: '700016',
  province: 'West Bengal',
};

/**
 * Gives null when no toast is up, which lets a test assert silence as well as a text.
 */
const toastText = () => messages.toast?.text ?? null;

/**
 * Builds a new service for each read, so the list comes from the store and not from the object
 * that made the change.
 */
async function addresses(token: string) {
  return devstoreService().getCustomerAddresses(token);
}

beforeEach(() => {
  messages.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  messages.clear();
});

describe('createUser and createAccessToken', () => {
  it('creates the account and its first token', async () => {
    const email = `new-${process.pid}-${Date.now()}@demo-shop.test`;
    const created = await devstoreService().createUser('Kabir', 'Shah', 'Str0ng-pass', '+919811122233', email);
    expect(created.token).toMatch(/^[0-9a-f]{32}$/);
    expect(created.userInfo).toMatchObject({ email, firstName: 'Kabir', lastName: 'Shah', phone: '+919811122233' });
    expect(toastText()).toBeNull();
  });

  it('shows every user error in one toast and asks for no token', async () => {
    const { fetch, posts } = recordingFetch();
    // "abc" has three characters where five are needed, and the email is taken, so one attempt
    // earns two errors.
    expect(await devstoreService({ fetch }).createUser('Asha', 'Rao', 'abc', '', DEMO_EMAIL)).toEqual({});
    expect(toastText()).toBe('Email has already been taken, Password is too short (minimum is 5 characters)');
    // A single post means the create mutation went out and no token mutation followed it.
    expect(posts()).toHaveLength(1);
  });

  // The first reply carries a GraphQL error, whose message is shown instead of the HTTP status.
  // The second carries none, so the fallback text appears.
  it.each([
    ['with a GraphQL error shows its message', '/__status/500', 'Internal error. Looks like something went wrong on our end.'],
    ['without one shows the standard text', '/__html', 'Something went wrong. Please try again.'],
  ])('on a failed request %s and gives an empty map', async (_case, path, text) => {
    expect(await devstoreService({ path }).createUser('A', 'B', 'Str0ng-pass', '', 'x@demo-shop.test')).toEqual({});
    expect(toastText()).toBe(text);
  });

  it('refuses a token for wrong credentials', async () => {
    await expect(devstoreService().createAccessToken('wrong-password', DEMO_EMAIL)).rejects.toThrow();
    // The same email with the right password succeeds, which shows that the password alone caused
    // the refusal above.
    await expect(devstoreService().createAccessToken(DEMO_CUSTOMER_PASSWORD, DEMO_EMAIL)).resolves.toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('activateAccount and changePassword', () => {
  it('activates an invited account from its mailed link', async () => {
    const data = await devstoreService().activateAccount('Welcome-2025', `${devstoreUrl()}${INVITED_CUSTOMER.activationPath}`);
    expect(data).toMatchObject({
      customer: { email: INVITED_CUSTOMER.email },
      customerAccessToken: { accessToken: expect.any(String) },
    });
    expect(toastText()).toBeNull();
  });

  it('shows the first customer error of a refused activation and still gives the data', async () => {
    const data = await devstoreService().activateAccount('Welcome-2025', `${devstoreUrl()}/account/activate/1/wrong`);
    // The request itself worked here, so the payload comes back with a null token. A failed
    // request, tested next, gives null for the whole payload.
    expect(data).toMatchObject({ customerAccessToken: null });
    expect(toastText()).toBe('Invalid activation url');
  });

  it('on a failed activation request shows "Something Went Wrong" and gives no payload', async () => {
    expect(await devstoreService({ path: '/__html' }).activateAccount('Welcome-2025', `${devstoreUrl()}/account/activate/1/x`)).toBeNull();
    expect(toastText()).toBe('Something Went Wrong');
  });

  it('changes the password from a good link without a toast', async () => {
    // The same password again, so the demo customer can still sign in elsewhere.
    expect(await devstoreService().changePassword(DEMO_CUSTOMER_PASSWORD, `${devstoreUrl()}${DEMO_RESET_PATH}`)).toBe('Password changed successfully');
    expect(toastText()).toBeNull();
  });

  // The empty path leaves the service at its normal address, so the first row is a refusal by the
  // store and the second a failed request. Both end in "", and only the toast tells them apart.
  it.each([
    ['a link the store does not know', '', 'The reset link is invalid or expired. Please request a new one.'],
    ['a failed request', '/__html', 'Something Went Wrong'],
  ])('answers "" after a toast for %s', async (_case, path, text) => {
    expect(await devstoreService({ path }).changePassword('N3w-pass', `${devstoreUrl()}/account/reset/1/wrong`)).toBe('');
    expect(toastText()).toBe(text);
  });
});

describe('saved addresses', () => {
  it('reads the addresses in order, each knowing the default address', async () => {
    const token = await devstoreService().createAccessToken(DEMO_CUSTOMER_PASSWORD, DEMO_EMAIL);
    const list = await addresses(token);
    // Both rows repeat the same default id because it belongs to the customer and is copied onto
    // each address. The match covers the whole id, including its model_name part.
    expect(list.map((a) => [a.city, a.countryCodeV2, a.defaultAddressId])).toEqual([
      ['Bengaluru', 'IN', 'gid://shopify/MailingAddress/9100001?model_name=CustomerAddress'],
      ['Mumbai', 'IN', 'gid://shopify/MailingAddress/9100001?model_name=CustomerAddress'],
    ]);
  });

  // The tokens are given as functions because the table is built while tests are collected; the
  // customer is then created only when its test runs.
  it.each([
    ['a customer without addresses', async () => (await newCustomer()).token],
    ['an unknown token', async () => '0123456789abcdef0123456789abcdef'],
  ])('gives an empty list for %s', async (_case, token) => {
    expect(await addresses(await token())).toEqual([]);
  });

  it('creates an address and, when asked, makes it the default without waiting', async () => {
    const { token } = await newCustomer();
    expect(await devstoreService().createAddress(homeAddress, token, false)).toBe(true);
    // Recording starts with the second address, so the posts checked at the end leave out the
    // first create.
    const { fetch, posts } = recordingFetch();
    expect(await devstoreService({ fetch }).createAddress({ ...homeAddress, city: 'Howrah', zip: '711101' }, token, true)).toBe(true);

    let list = await addresses(token);
    // createAddress answers before the default change is done, so the list is read again, up to 50
    // times, until the first address names the second as default. If that never happens, the
    // expectations below fail.
    for (let i = 0; i < 50 && list[0]?.defaultAddressId !== list[1]?.id; i++) list = await addresses(token);
    expect(list.map((a) => a.city)).toEqual(['Kolkata', 'Howrah']);
    expect(list[0]?.defaultAddressId).toBe(list[1]?.id);
    expect(posts().map((p) => p.body?.query.match(/mutation (\w+)/)?.[1])).toEqual(['customerAddressCreate', 'customerDefaultAddressUpdate']);
  });

  it('fails a refused address with the first message, "Exception: " once more in front', async () => {
    const { token } = await newCustomer();
    // The catch turns the rejection into a value. Had the call succeeded, the text would be "true"
    // and the check would fail.
    const error = await devstoreService().createAddress({ ...homeAddress, zip: '7000' }, token, true).catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: Exception: Zip is invalid for India');
  });

  it('keeps the saved company when an edit does not give one, and sends the one it is given', async () => {
    const { token } = await newCustomer();
    await devstoreService().createAddress({ ...homeAddress, company: 'Iyer Prints' }, token, false);
    const [saved] = await addresses(token);
    // Calling edit without an argument passes an empty options object, with no company key at all,
    // which is different from passing a company of null.
    const edit = (company?: string | null) =>
      devstoreService().customerAddressUpdate(
        '22 Park Street',
        'Flat 4B',
        'Kolkata',
        'India',
        token,
        false,
        'Meera',
        saved!.id!,
        'Iyer',
        '+919830012345',
        'West Bengal',
        '700016',
        company === undefined ? {} : { company },
      );

    expect(await edit()).toBe(true);
    expect((await addresses(token))[0]).toMatchObject({ address1: '22 Park Street', company: 'Iyer Prints' });
    expect(await edit('Iyer Prints & Co')).toBe(true);
    expect((await addresses(token))[0]?.company).toBe('Iyer Prints & Co');
  });

  it('shows every customer error of an edit, one per line, and answers false', async () => {
    const { token } = await newCustomer();
    await devstoreService().createAddress(homeAddress, token, false);
    const [saved] = await addresses(token);
    // Zip "70" and phone "12" are both refused, which gives two lines in the toast. Sign-up errors
    // are joined with a comma instead.
    const result = await devstoreService().customerAddressUpdate('x', null, 'Kolkata', 'India', token, true, 'M', saved!.id!, 'I', '12', 'West Bengal', '70');
    expect(result).toBe(false);
    expect(toastText()).toBe('Zip is invalid for India\nPhone is invalid');
  });

  it('answers nothing after a toast when the edit request fails', async () => {
    const service = devstoreService({ path: '/__status/500' });
    const result = await service.customerAddressUpdate('x', null, 'c', 'India', 't', false, 'a', 'gid://shopify/MailingAddress/1', 'b', null, null, null);
    // Undefined marks a request that failed, as opposed to false for an edit the store refused.
    // The toast is the standard text, although createUser shows the server's message for this same
    // path.
    expect(result).toBeUndefined();
    expect(toastText()).toBe('Something went wrong. Please try again.');
  });

  it('sets the default address and deletes an address', async () => {
    const { token } = await newCustomer();
    await devstoreService().createAddress(homeAddress, token, false);
    await devstoreService().createAddress({ ...homeAddress, city: 'Howrah', zip: '711101' }, token, false);
    const [first, second] = await addresses(token);

    // An empty list means that nothing was refused. The default moves to the second address first,
    // so the address deleted below is no longer the default.
    await expect(devstoreService().updateDefaultAddress(second!.id!, token)).resolves.toEqual([]);
    expect((await addresses(token))[0]?.defaultAddressId).toBe(second!.id);

    await expect(devstoreService().deleteAddress(first!.id!, token)).resolves.toEqual([]);
    expect((await addresses(token)).map((a) => a.city)).toEqual(['Howrah']);
  });

  it('returns the refusals of a default change and a delete of an address that is gone', async () => {
    const { token } = await newCustomer();
    await devstoreService().createAddress(homeAddress, token, false);
    const [only] = await addresses(token);
    await devstoreService().deleteAddress(only!.id!, token);
    // The id was valid until the delete, so the store refuses it as unknown. Both calls resolve
    // with the messages and do not reject.
    await expect(devstoreService().updateDefaultAddress(only!.id!, token)).resolves.toEqual(['Address does not exist']);
    await expect(devstoreService().deleteAddress(only!.id!, token)).resolves.toEqual(['Address does not exist']);
  });

  it('sends no delete without an id and a token', async () => {
    const { fetch, posts } = recordingFetch();
    await expect(devstoreService({ fetch }).deleteAddress('gid://shopify/MailingAddress/1', '')).resolves.toEqual([]);
    await expect(devstoreService({ fetch }).deleteAddress('', 'token')).resolves.toEqual([]);
    // An empty list is also what a successful delete returns, so only the count of posts proves
    // that nothing was sent.
    expect(posts()).toHaveLength(0);
  });
});
