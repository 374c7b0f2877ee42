// The back end is a peer: each reply is checked against its contract where it arrives. The
// `@ts-expect-error` lines mark reads of members a contract does not have; were a contract to
// gain the member, the directive would be unused and tsc would fail on it instead.
import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';

import { backendTestKit } from '../testing/backendTestKit';
import { ReplyShapeError } from './readers/replyFrame';
import { isNoCustomerId, isNotFound, RestApi } from './RestApi';

const kit = backendTestKit();

/**
 * The reward and gift-card calls below take no id, yet the paths scripted for them end in 7001001,
 * the last part of this one. Change both together.
 */
const DEMO_ID = 'gid://shopify/Customer/7001001';

// Puts the real logger back after the test that replaces logError, so the stub does not leak into
// the tests after it.
afterEach(() => jest.restoreAllMocks());

// Runs before each test because the address test below stores a customer id of its own; without
// this, the tests after it would go on as that customer.
beforeEach(async () => {
  await SharedPrefs.setCustomerId(DEMO_ID);
  await SharedPrefs.setUserEmail('asha.rao@demo-shop.test');
});

describe('a reply that breaks its contract fails where it arrives', () => {
  // Each row gives the case name, the method and path to script, the body to answer with, and the
  // call that should meet it. The faults lie at different depths: [] fails the frame check at
  // once, while { orders: [], endCursor: 5 } passes as an object and fails on the cursor, which is
  // neither absent nor a text.
  it.each<[string, string, string, unknown, (api: RestApi) => Promise<unknown>]>([
    ['an order page that is a list', 'GET', '/api/mobile/admin/customer/order', [], (api) => api.getCustomerOrders(DEMO_ID, '')],
    ['an order page without "orders"', 'GET', '/api/mobile/admin/customer/order', { endCursor: 'x' }, (api) => api.getCustomerOrders(DEMO_ID, '')],
    ['an order page with a number cursor', 'GET', '/api/mobile/admin/customer/order', { orders: [], endCursor: 5 }, (api) => api.getCustomerOrders(DEMO_ID, '')],
    ['an order that is a list', 'GET', '/api/mobile/admin/customer/order/id', ['order'], (api) => api.getOrdersById('gid://shopify/Order/1')],
    ['a return without its address', 'POST', '/api/mobile/admin/order/return', { link: 'x' }, (api) => api.getOrderReturnUrl('#1001')],
    ['an address list whose addresses are a map', 'GET', '/api/mobile/admin/customer/v2/addresses', { addresses: { id: 'a' } }, (api) => api.getCustomerAddressesV2()],
    ['an address that is a text', 'GET', '/api/mobile/admin/customer/v2/addresses', { addresses: ['12 MG Road'] }, (api) => api.getCustomerAddressesV2()],
    ['a policy whose body is a number', 'GET', '/api/mobile/policy', { title: 'Refund Policy', body: 5 }, (api) => api.getPolicies('refund-policy')],
    ['a reward account that is a list', 'GET', '/api/mobile/admin/reward/7001001', [1], (api) => api.getCustomerReward()],
  ])('%s', async (_case, method, path, body, call) => {
    // The status is 200, so the failure has to come from the body's shape and not from an HTTP
    // error.
    await kit.script(method, path, [{ status: 200, body }]);
    // The class matters here: ReplyShapeError extends TypeError, so a plain TypeError from reading
    // a missing member further on would not pass.
    await expect(call(new RestApi())).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('an order page keeps its orders and counts the entries that are none', async () => {
    const order = { id: 'gid://shopify/Order/1', name: '#1' };
    // Of the three entries, 'x' is no object and the last has no id, so one order is kept and 3 -
    // 1 = 2 are counted as unreadable.
    await kit.script('GET', '/api/mobile/admin/customer/order', [{ status: 200, body: { orders: [order, 'x', { name: 'no id' }] } }]);
    await expect(new RestApi().getCustomerOrders(DEMO_ID, '')).resolves.toEqual({ orders: [order], unreadable: 2 });
  });

  it('a redemption answered with a list issues no coupon and is reported', async () => {
    // The stub resolves at once, so nothing is really logged and the call can be inspected
    // afterwards.
    const report = jest.spyOn(AppLogger, 'logError').mockResolvedValue();
    await kit.script('POST', '/api/mobile/admin/reward/redeem', [{ status: 200, body: ['QOVA_REWARD1'] }]);
    // An empty reply also gives null, so the result alone cannot show that something went wrong;
    // the report checked next does.
    await expect(new RestApi().redeemQOVAReward(100)).resolves.toBeNull();
    // The label is compared exactly, and its casing differs from that of the method called above.
    expect(report).toHaveBeenCalledWith(expect.any(ReplyShapeError), expect.objectContaining({ errorMessage: 'redeemQovaReward' }));
  });

  it('an address change answered with a text is still made', async () => {
    // A list is not an object, so the reply reads as null instead of throwing: nobody uses this
    // answer, and a rejection would make a completed change look failed.
    await kit.script('PUT', '/api/mobile/admin/customer/v2/address/default', [{ status: 200, body: [] }]);
    await expect(new RestApi().updateCustomerDefaultAddressV2({ id: 'gid://shopify/MailingAddress/9100001', customerId: DEMO_ID })).resolves.toBeNull();
  });

  // These rows leave out the method, as all three are reads by GET.
  it.each<[string, string, unknown, (api: RestApi) => Promise<unknown>]>([
    ['gift cards as a map', '/api/mobile/admin/giftcard/7001001', { cards: [] }, (api) => api.getGiftCards()],
    ['a gift card that is a text', '/api/mobile/admin/giftcard/7001001', ['GIFT500'], (api) => api.getGiftCards()],
    ['discount codes as a list', '/api/mobile/admin/discount/code', [], (api) => api.getDiscountCodes()],
  ])('%s read as none, as any failure of that read is', async (_case, path, body, call) => {
    await kit.script('GET', path, [{ status: 200, body }]);
    // The readers throw on these bodies just as in the first table, but these calls resolve to
    // null instead of passing the error on.
    await expect(call(new RestApi())).resolves.toBeNull();
  });

  // Each row pairs a body with the record expected from it. When "data" is present but is no
  // object, the result is an empty record; the reader does not fall back to the outer object.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['under "data"', { data: { id: 7 } }, { id: 7 }],
    ['at the top level', { customerId: 'c' }, { customerId: 'c' }],
    ['"data" that is not a record', { data: 'x' }, {}],
    ['no record', [], {}],
    ['a new-user flag that is a text, left out', { data: { id: 'c', newUser: 'true' } }, { id: 'c' }],
  ])('the customer login record %s', async (_case, body, record) => {
    await kit.script('POST', '/api/mobile/app/customer', [{ status: 200, body }]);
    await expect(new RestApi().shipRocketLogin('+919800000009', null)).resolves.toEqual(record);
  });

  // The last column decides the kind of check: a text is the message the call must fail with, an
  // object is the record it must resolve to.
  it.each<[string, unknown, string | { newUser?: boolean }]>([
    ['no reply', null, 'Server returned null response.'],
    ['a list', [], 'The reply is not a customer record'],
    ['a new-user flag that is a text', { newUser: 'true' }, '"newUser" is not a truth value'],
    ['a new-user flag that is true', { newUser: true }, { newUser: true }],
  ])('the code check with the e-mail step answered with %s', async (_case, body, outcome) => {
    await kit.script('POST', '/api/mobile/otp/v2/verify', [{ status: 200, body }]);
    // The promise is kept without awaiting it, so that either branch below can attach its own
    // expectation, including one for a rejection.
    const call = new RestApi().verifyOtpV2('+919800000009', '1234', null);
    if (typeof outcome === 'string') await expect(call).rejects.toThrow(outcome);
    else await expect(call).resolves.toEqual(outcome);
  });

  it('the code check without the e-mail step takes a text new-user flag as no new customer', async () => {
    // The same text flag fails the strict check above; here it is dropped and the rest of the
    // record is kept, so the id alone comes back.
    await kit.script('POST', '/api/mobile/otp/get-verified-customer', [{ status: 200, body: { id: 'gid://shopify/Customer/1', newUser: 'true' } }]);
    await expect(new RestApi().verifyPhoneLogin('+919800000009', '1234', null)).resolves.toEqual({ id: 'gid://shopify/Customer/1' });
  });

  it("the back end's not-found body is no order", async () => {
    // No reply is scripted for this id, so the answer is the test back end's own; a body without
    // an id reads as null.
    await expect(new RestApi().getOrdersById('gid://shopify/Order/404')).resolves.toBeNull();
  });
});

// Each test pairs a compile-time check with a run-time one: the directive shows that the type
// lacks the member, and toBeUndefined that the answer lacks it too.
describe('reply types hold what the contracts give, and no more', () => {
  it('an order page has its orders and cursor, not a total count', async () => {
    const page = await new RestApi().getCustomerOrders(DEMO_ID, '');
    // Also proves that the page has an order with a line; on an empty page the optional chain in
    // the price check would give undefined and pass for nothing.
    expect(page.orders[0]?.lineItems?.nodes[0]?.id).toEqual(expect.any(String));
    // @ts-expect-error The order page carries no count.
    expect(page.totalCount).toBeUndefined();
    // @ts-expect-error An order's line carries no price of its own, only its money sets.
    expect(page.orders[0]?.lineItems?.nodes[0]?.price).toBeUndefined();
  });

  it('an address list holds addresses with their default flag, not a primary one', async () => {
    // An id of its own, so no test running beside it shares the address book.
    const customerId = `gid://shopify/Customer/typed-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
    // Stored before the calls because the list call takes no id; it has to match the customerId
    // inside the new address.
    await SharedPrefs.setCustomerId(customerId);
    // The flag is sent as "isDefault" but comes back on the listed address as "addressDefault".
    const address = { address1: '5 Hill Rd', address2: '', city: 'Pune', provinceCode: 'MH', country: 'India', firstName: 'A', name: 'A B', lastName: 'B', phone: '', zip: '411001', customerId, isDefault: true };
    await new RestApi().createCustomerAddressV2(address);
    const list = await new RestApi().getCustomerAddressesV2();
    // A refusal fails the test with the back end's own reason, and ruling it out lets tsc accept
    // the reads of "addresses" below.
    if ('error' in list) throw new Error(list.error);
    expect(list.addresses.some((a) => a.addressDefault === true)).toBe(true);
    // @ts-expect-error The list marks the default on each address and by "defaultAddressId".
    expect(list.primaryAddressId).toBeUndefined();
  });

  it('a gift card has its balance as a text, and the discount list its codes, nothing more', async () => {
    const cards = await new RestApi().getGiftCards();
    // Fails on null or an empty list as well, so the next check has a real card to look at.
    expect(cards?.[0]?.balance).toEqual(expect.any(String));
    // @ts-expect-error A gift card carries no amount beside its balances.
    expect(cards?.[0]?.amount).toBeUndefined();
    const codes = await new RestApi().getDiscountCodes();
    // @ts-expect-error A listed code's discount has no value member.
    expect(codes?.codeDiscountNodes?.nodes?.[0]?.codeDiscount?.value).toBeUndefined();
  });

  it('a verified customer has the record the sign-in reads, not a token', async () => {
    // The token goes second, between the first and last names.
    const reply = await new RestApi().authenticateWithGoogle('Asha', 'demo-google-id-token', 'Rao', '+919876543210');
    expect(reply.email).toEqual(expect.any(String));
    // @ts-expect-error The builder's check answers the customer record, not a session token.
    expect(reply.accessToken).toBeUndefined();
  });

  it('a policy has its title and HTML body, no other text', async () => {
    const policy = await new RestApi().getPolicies('refund-policy');
    // Narrows the reply to a policy; without this, reading "body" would not compile.
    if (isNotFound(policy)) throw new Error(policy.message);
    expect(policy.body).toContain('<p>');
    // @ts-expect-error The policy's HTML is its "body".
    expect(policy.html).toBeUndefined();
  });

  it('a reward account has its balance as a text, not a points member', async () => {
    const reward = await new RestApi().getCustomerReward();
    // Both other outcomes have to be ruled out before the account's members can be read: null for
    // an empty reply, and the answer given when nobody is signed in, which the id stored before
    // each test prevents.
    if (reward === null || isNoCustomerId(reward)) throw new Error('expected the account');
    expect(reward.amount).toEqual(expect.any(String));
    // @ts-expect-error The account carries its balance as "amount".
    expect(reward.points).toBeUndefined();
  });
});
