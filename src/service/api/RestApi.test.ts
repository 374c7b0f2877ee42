/*
 * Runs RestApi against the back end of the test kit and checks both directions: what each call
 * puts on the wire, and what it gives back or raises. Received requests are looked up by kind, so
 * a test makes its call first and then asks the kit for the matching kind. The tests share mutable
 * state outside RestApi: the stored customer id and push token, the base address in buildSettings,
 * connectivity, the Firebase fake and the spied logger. A test that needs a signed-in customer
 * must store the id before calling, because several operations read it from SharedPrefs instead of
 * taking it as an argument.
 */
import { UNKNOWN_DEVICE } from '@/app/core/helpers/DeviceIdHelper';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { buildSettings } from '@/env/buildSettings';
import { setConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { firebase } from '@/platform/firebase';
import type { FakeFirebase } from '@/platform/firebase/fake';
import { setInstallationId } from '@/platform/installationId';
import { fakeInstallationId } from '@/platform/installationId/fake';
import { resetFirebaseNotificationState } from '@/service/notifications/FirebaseNotificationService';

import { backendTestKit, type Received } from '../testing/backendTestKit';
import { FetchDataException } from './AppException';
import { type CreateAddressBody, NO_CUSTOMER_ID, RestApi } from './RestApi';

const kit = backendTestKit();

/**
 * The last path segment, 7001001, is what the reward, gift-card, wishlist and registration
 * requests carry, while the referral, redemption and address requests send this id whole.
 */
const DEMO_ID = 'gid://shopify/Customer/7001001';
const DEMO_PHONE = '+919876543210';
const DEMO_EMAIL = 'asha.rao@demo-shop.test';
/**
 * Phone verification succeeds with this code once one has been requested for the number; EMAIL_OTP
 * plays the same part for e-mail.
 */
const OTP = '1234';
const EMAIL_OTP = '123456';

/**
 * Looked up at each use and not held in a constant, so a test never keeps an instance that has
 * since been replaced.
 */
const fake = () => firebase() as FakeFirebase;

/** Method, path and query of a received request, the query as decoded pairs. */
function line(r: Received): { method: string; path: string; query: Record<string, string> } {
  // The defaults cover a path without a query, which gives an empty record. URLSearchParams undoes
  // percent-encoding and reads a bare plus as a space, so "a+b@" survives only because RestApi
  // sends it as "a%2Bb%40".
  const [path = '', query = ''] = r.path.split('?');
  return { method: r.method, path, query: Object.fromEntries(new URLSearchParams(query)) };
}

/** The body with its members in the order they were sent. */
function orderedBody(r: Received): [string, unknown][] {
  // Equality of objects ignores member order, whereas a list of pairs makes the order part of the
  // comparison.
  return Object.entries(r.body as Record<string, unknown>);
}

/**
 * Stores the id that decides between the signed-in and signed-out branches, and the e-mail address
 * that getOrderReturnUrl sends as its identifier.
 */
async function signIn(id = DEMO_ID): Promise<void> {
  await SharedPrefs.setCustomerId(id);
  await SharedPrefs.setUserEmail(DEMO_EMAIL);
}

let report: jest.SpyInstance;
beforeEach(() => {
  // RestApi does not await the logger, so a resolved stub is enough; the recorded calls let a test
  // check what was reported and under which label.
  report = jest.spyOn(AppLogger, 'logError').mockResolvedValue();
  resetFirebaseNotificationState();
  // With this status a registration sends notificationEnabled true and shows no prompt; the
  // permission tests below override it.
  fake().permissionStatus = 'authorized';
});
afterEach(() => {
  jest.restoreAllMocks();
  // Repeated here because the test with fake timers could fail before it reaches its own switch
  // back.
  jest.useRealTimers();
});

describe('requests: method, path, query and body members in order', () => {
  // The empty address2 and the false isDefault are deliberate edge values: the rows below expect
  // them to be sent and not dropped. The member order here is also the order expected on the wire,
  // since RestApi passes the body through as given.
  const address: CreateAddressBody = {
    address1: '1 Lake View',
    address2: '',
    city: 'Pune',
    provinceCode: 'MH',
    country: 'India',
    firstName: 'Ravi',
    name: 'Ravi Kumar',
    lastName: 'Kumar',
    phone: '+919800000001',
    zip: '411001',
    customerId: DEMO_ID,
    isDefault: false,
  };

  it.each<[string, string, (api: RestApi) => Promise<unknown>, string, string, Record<string, string>, [string, unknown][] | null]>([
    ['generateOtp', 'otp', (api) => api.generateOtp(DEMO_PHONE), 'POST', '/api/mobile/otp/generate', {}, [['mobile', DEMO_PHONE], ['storeUrl', '<store>']]],
    ['verifyOtpV2', 'otp', (api) => api.verifyOtpV2(DEMO_PHONE, OTP, 'FRIEND1').catch(() => null), 'POST', '/api/mobile/otp/v2/verify', {}, [['mobile', DEMO_PHONE], ['otp', OTP], ['storeUrl', '<store>'], ['referralCode', 'FRIEND1']]],
    ['verifyPhoneLogin', 'otp', (api) => api.verifyPhoneLogin(DEMO_PHONE, OTP, null).catch(() => null), 'POST', '/api/mobile/otp/get-verified-customer', {}, [['mobile', DEMO_PHONE], ['otp', OTP], ['storeUrl', '<store>'], ['referralCode', null]]],
    ['sendEmailOtp', 'otp', (api) => api.sendEmailOtp('a+b@demo-shop.test'), 'POST', '/api/mobile/otp/send/email', { email: 'a+b@demo-shop.test' }, null],
    ['verifyEmailOtp', 'otp', (api) => api.verifyEmailOtp(DEMO_EMAIL, 'Asha', 'Rao', DEMO_PHONE, EMAIL_OTP).catch(() => null), 'POST', '/api/mobile/otp/v3/verify/email-otp', {}, [['mobile', DEMO_PHONE], ['otp', EMAIL_OTP], ['email', DEMO_EMAIL], ['referralRequired', false], ['firstName', 'Asha'], ['lastName', 'Rao']]],
    ['authenticateWithGoogle', 'otp', (api) => api.authenticateWithGoogle('Asha', 'demo-google-id-token', 'Rao', DEMO_PHONE), 'POST', '/api/mobile/otp/v3/verify/email', {}, [['firstName', 'Asha'], ['lastName', 'Rao'], ['googleIdToken', 'demo-google-id-token'], ['mobile', DEMO_PHONE]]],
    ['applyReferral', 'otp', (api) => api.applyReferral('FRIEND1'), 'POST', '/api/mobile/otp/v3/referral', {}, [['referralCode', 'FRIEND1'], ['customerId', DEMO_ID]]],
    ['shipRocketLogin', 'customer-login', (api) => api.shipRocketLogin('9876543210', DEMO_EMAIL), 'POST', '/api/mobile/app/customer', {}, [['mobile', DEMO_PHONE], ['email', DEMO_EMAIL]]],
    ['getCustomerReward', 'rewards', (api) => api.getCustomerReward(), 'GET', '/api/mobile/admin/reward/7001001', {}, null],
    ['getCustomerRewardHistory', 'rewards', (api) => api.getCustomerRewardHistory(2), 'GET', '/api/mobile/reward/history/customer/7001001', { count: '10', page: '2', sort: 'updatedAt,desc' }, null],
    ['redeemQOVAReward', 'rewards', (api) => api.redeemQOVAReward(200), 'POST', '/api/mobile/admin/reward/redeem', {}, [['customerId', DEMO_ID], ['balance', 200]]],
    ['customerRewardHistoryCreate with a code', 'rewards', (api) => api.customerRewardHistoryCreate('FRIEND1'), 'POST', '/api/mobile/reward/history', {}, [['customerId', DEMO_ID], ['reason', 'Sign up Reward'], ['referralCode', 'FRIEND1'], ['rewardType', 'REFERRAL']]],
    ['customerRewardHistoryCreate without a code', 'rewards', (api) => api.customerRewardHistoryCreate(''), 'POST', '/api/mobile/reward/history', {}, [['customerId', DEMO_ID], ['reason', 'Sign up Reward'], ['referralCode', null], ['rewardType', 'SIGNUP']]],
    ['getCustomerAddressesV2', 'customer-addresses', (api) => api.getCustomerAddressesV2(), 'GET', '/api/mobile/admin/customer/v2/addresses', { customerId: DEMO_ID }, null],
    ['createCustomerAddressV2', 'customer-addresses', (api) => api.createCustomerAddressV2(address), 'POST', '/api/mobile/admin/customer/v2/address', {}, Object.entries(address)],
    ['updateCustomerAddress', 'customer-addresses', (api) => api.updateCustomerAddress({ id: '9100001', ...address }).catch(() => null), 'PUT', '/api/mobile/admin/customer/address/update', {}, Object.entries({ id: '9100001', ...address })],
    ['updateCustomerDefaultAddressV2', 'customer-addresses', (api) => api.updateCustomerDefaultAddressV2({ id: 'gid://shopify/MailingAddress/9100001?model_name=CustomerAddress', customerId: DEMO_ID }), 'PUT', '/api/mobile/admin/customer/v2/address/default', {}, [['id', 'gid://shopify/MailingAddress/9100001?model_name=CustomerAddress'], ['customerId', DEMO_ID]]],
    ['deleteCustomerAddress', 'customer-addresses', (api) => api.deleteCustomerAddress('gid://shopify/MailingAddress/404?model_name=CustomerAddress', `Customer ${DEMO_ID}`).catch(() => null), 'DELETE', '/api/mobile/admin/customer/address/delete', { customerId: DEMO_ID, addressId: '404' }, null],
    ['deleteCustomer', 'customer-delete', (api) => api.deleteCustomer({ customerId: 'gid://shopify/Customer/999', note: 'moving abroad' }), 'DELETE', '/api/mobile/admin/customer/delete', {}, [['customerId', 'gid://shopify/Customer/999'], ['note', 'moving abroad']]],
    ['createShoppingCart', 'shopping-cart', (api) => api.createShoppingCart('gid://shopify/Cart/c1', true, { checkoutUrl: 'https://shop.test/checkouts/c1' }), 'POST', '/api/mobile/shopping/cart', {}, [['checkoutUrl', 'https://shop.test/checkouts/c1'], ['cartId', 'gid://shopify/Cart/c1'], ['isCheckedOut', true]]],
    ['getGiftCards', 'gift-cards', (api) => api.getGiftCards(), 'GET', '/api/mobile/admin/giftcard/7001001', {}, null],
    ['getDiscountCodes', 'discount-codes', (api) => api.getDiscountCodes(), 'GET', '/api/mobile/admin/discount/code', { storeUrl: '<store>' }, null],
    ['saveWishlistProduct', 'wishlist', (api) => api.saveWishlistProduct(true, 'gid://shopify/ProductVariant/2001', 'NOTIFY'), 'POST', '/api/mobile/wishlist', {}, [['productVarientId', '2001'], ['storeURL', '<store>'], ['type', 'NOTIFY'], ['isNotified', true], ['deviceModel', '<device>'], ['customerId', '7001001'], ['id', null]]],
    ['getCustomerOrders, first page', 'orders', (api) => api.getCustomerOrders(DEMO_ID, ''), 'GET', '/api/mobile/admin/customer/order', { customerId: DEMO_ID }, null],
    ['getCustomerOrders, later page', 'orders', (api) => api.getCustomerOrders(DEMO_ID, 'gid://shopify/Order/5500005'), 'GET', '/api/mobile/admin/customer/order', { customerId: DEMO_ID, endCursor: 'gid://shopify/Order/5500005' }, null],
    ['getOrdersById', 'orders', (api) => api.getOrdersById('gid://shopify/Order/5500003'), 'GET', '/api/mobile/admin/customer/order/id', { id: '5500003' }, null],
    ['getOrderReturnUrl', 'orders', (api) => api.getOrderReturnUrl('#10#01'), 'POST', '/api/mobile/admin/order/return', {}, [['orderId', '1001'], ['identifier', DEMO_EMAIL]]],
    ['getPolicies', 'policies', (api) => api.getPolicies('refund-policy'), 'GET', '/api/mobile/policy', { handle: 'refund-policy' }, null],
    ['printError', 'admin-log', (api) => api.printError('label ::: {message: boom}'), 'POST', '/api/mobile/admin/log', {}, [['message', 'label ::: {message: boom}']]],
  ])('%s', async (_name, kind, call, method, path, query, body) => {
    // Done for every row, because the rewards, address list, gift-card, referral and return calls
    // take the customer from storage.
    await signIn();
    await call(new RestApi());
    const got = await kit.receivedOne(kind);
    // The table is built while tests are being collected, so it holds markers for the store
    // address and device id, and they are swapped for the kit's values when the test runs.
    const fill = (value: unknown) => (value === '<store>' ? kit.storeUrl : value === '<device>' ? kit.deviceId : value);
    expect(line(got)).toEqual({ method, path, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, fill(v)])) });
    // Skipped for the rows without a body and for sendEmailOtp, whose body has its own test below.
    if (body) expect(orderedBody(got)).toEqual(body.map(([k, v]) => [k, fill(v)]));
  });

  it('resendOtp asks with retryType "text" and no bearer token', async () => {
    const api = new RestApi();
    // The back end refuses a resend for a number that has not asked for a code, so this request
    // has to come first.
    await api.generateOtp(DEMO_PHONE);
    await api.resendOtp(DEMO_PHONE);
    // Both requests share one kind, so they are told apart by their order of arrival.
    const [generate, resend] = await kit.received('otp');
    expect(line(resend!)).toEqual({ method: 'POST', path: '/api/mobile/otp/resend', query: {} });
    expect(orderedBody(resend!)).toEqual([['mobile', DEMO_PHONE], ['retryType', 'text']]);
    expect(generate!.headers.authorization).toBeUndefined();
    expect(resend!.headers.authorization).toBeUndefined();
  });

  // RestApi passes no body for this call; the address travels in the query, and the body that
  // arrives parses to null.
  it('sendEmailOtp posts the text null as its body', async () => {
    await new RestApi().sendEmailOtp(DEMO_EMAIL);
    expect((await kit.receivedOne('otp')).body).toBeNull();
  });

  // The leading plus decides: without it "+91" is put in front, so 9876543210 becomes
  // +919876543210, and with it the number goes out untouched, whatever its country code.
  it.each([
    ['a number without a code', '9876543210', '+919876543210'],
    ['a number with +91', '+919876543210', '+919876543210'],
    ['a number with another country code', '+14155550100', '+14155550100'],
  ])('shipRocketLogin sends %s as %s', async (_label, mobile, sent) => {
    await new RestApi().shipRocketLogin(mobile, DEMO_EMAIL);
    expect((await kit.receivedOne('customer-login')).body).toMatchObject({ mobile: sent });
  });

  // Cutting after the last slash happens only for ids starting with "gid"; "legacy-42" must reach
  // the path whole.
  it('getGiftCards sends a stored id that is not a global id unchanged', async () => {
    await signIn('legacy-42');
    await new RestApi().getGiftCards();
    expect(line(await kit.receivedOne('gift-cards')).path).toBe('/api/mobile/admin/giftcard/legacy-42');
  });
});

describe('signed out', () => {
  // No test in this group signs in, so they depend on storage holding no customer id when they
  // start.
  it.each([
    ['getCustomerReward', 'rewards', (api: RestApi) => api.getCustomerReward()],
    ['getCustomerRewardHistory', 'rewards', (api: RestApi) => api.getCustomerRewardHistory(0)],
    ['getCustomerAddressesV2', 'customer-addresses', (api: RestApi) => api.getCustomerAddressesV2()],
  ])('%s answers the error map and sends nothing', async (_name, kind, call) => {
    // Compared by value, since RestApi answers with a fresh copy of the constant and not the
    // constant itself.
    await expect(call(new RestApi())).resolves.toEqual(NO_CUSTOMER_ID);
    expect(await kit.received(kind)).toEqual([]);
  });

  // Unlike the reads above, this one answers null and not the error map, which is also its answer
  // to a failed request, so a caller cannot tell the two apart.
  it('getGiftCards sends nothing and gives none', async () => {
    await expect(new RestApi().getGiftCards()).resolves.toBeNull();
    expect(await kit.received('gift-cards')).toEqual([]);
  });

  // Being signed out does not stop a wishlist entry: it is still posted, identified by the device,
  // with an explicit null for the customer.
  it('saveWishlistProduct sends "customerId" null', async () => {
    await new RestApi().saveWishlistProduct(false, 'gid://shopify/ProductVariant/2001', 'WISHLIST');
    expect((await kit.receivedOne('wishlist')).body).toMatchObject({ customerId: null, type: 'WISHLIST', isNotified: false });
  });
});

describe('replies the callers read', () => {
  // Without a stored id the reward, address and gift-card reads would answer locally and never
  // reach the back end.
  beforeEach(() => signIn());

  // A code is requested before each verification, for the same number or address. The number
  // ending 02 belongs to no existing customer, so its reply carries the newUser flag along with an
  // id.
  it('phone and e-mail OTP verification give the customer record or the new-user flag', async () => {
    const api = new RestApi();
    await api.generateOtp(DEMO_PHONE);
    await expect(api.verifyOtpV2(DEMO_PHONE, OTP, null)).resolves.toMatchObject({ id: DEMO_ID, phone: DEMO_PHONE, validEmailAddress: true });
    await api.generateOtp('+919800000002');
    await expect(api.verifyPhoneLogin('+919800000002', OTP, null)).resolves.toMatchObject({ newUser: true, id: expect.any(String), phone: '+919800000002' });
    await api.sendEmailOtp(DEMO_EMAIL);
    await expect(api.verifyEmailOtp(DEMO_EMAIL, 'Asha', 'Rao', DEMO_PHONE, EMAIL_OTP)).resolves.toMatchObject({ email: DEMO_EMAIL });
  });

  it('a wrong code is raised with the server message', async () => {
    const api = new RestApi();
    await api.generateOtp(DEMO_PHONE);
    // Turning the rejection into a value means an unexpected success fails the type check below
    // instead of passing unnoticed.
    const error = await api.verifyOtpV2(DEMO_PHONE, '0000', null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Error During Communication: Invalid OTP');
  });

  it('shipRocketLogin gives the customer record the reply holds under "data"', async () => {
    const record = await new RestApi().shipRocketLogin(DEMO_PHONE, DEMO_EMAIL);
    expect(record).toMatchObject({ shopifyCustomerId: DEMO_ID, email: DEMO_EMAIL, accessToken: expect.any(String) });
  });

  it('the reward account and history are decoded from their body text; redemption issues a reward coupon', async () => {
    const api = new RestApi();
    const reward = await api.getCustomerReward();
    expect(reward).toMatchObject({ rewardName: 'Demo Coins', currencyCode: 'INR', tierEnabled: true });
    const first = await api.getCustomerRewardHistory(0);
    // The result may also be the signed-out error map, so the page is narrowed first; the empty
    // fallback then fails the length check.
    const entries = 'content' in first ? (first.content ?? []) : [];
    expect(entries).toHaveLength(10);
    // Checks newest first by sorting a copy of the timestamps as text and reversing it; the copy
    // matters because sort changes its array in place.
    expect(entries.map((c) => c.updatedAt)).toEqual([...entries.map((c) => c.updatedAt)].sort().reverse());
    const second = await api.getCustomerRewardHistory(1);
    // Pages count from zero: page 0 holds ten entries, and the next one is number 1 and the last.
    expect(second).toMatchObject({ last: true, number: 1 });
    await expect(api.redeemQOVAReward(100)).resolves.toMatchObject({ code: expect.stringMatching(/^QOVA_REWARD/), value: 100 });
  });

  // The back end turns this amount down; RestApi catches the exception, reports it and answers
  // null. The label is spelled "redeemQovaReward", unlike the method name.
  it('a refused redemption gives none and is reported', async () => {
    await expect(new RestApi().redeemQOVAReward(10_000_000)).resolves.toBeNull();
    expect(report).toHaveBeenCalledWith(expect.any(FetchDataException), expect.objectContaining({ errorMessage: 'redeemQovaReward' }));
  });

  it('the address book: create, list, update, choose the default, delete', async () => {
    // An id taken from the clock gives this test an address book of its own, so the exact lists
    // below are not disturbed by other addresses.
    const customerId = `gid://shopify/Customer/${Date.now()}`;
    await signIn(customerId);
    const api = new RestApi();
    const body: CreateAddressBody = { address1: '5 Hill Rd', address2: '', city: 'Pune', provinceCode: 'MH', country: 'India', firstName: 'A', name: 'A B', lastName: 'B', phone: '', zip: '411001', customerId, isDefault: false };
    await api.createCustomerAddressV2(body);
    await api.createCustomerAddressV2({ ...body, address1: '9 River Rd' });
    const listed = await api.getCustomerAddressesV2();
    if ('error' in listed) throw new Error(listed.error);
    // The first address becomes the default although its body said isDefault false; the second
    // does not.
    expect(listed.addresses.map((a) => [a.address1, a.addressDefault])).toEqual([['5 Hill Rd', true], ['9 River Rd', false]]);
    const [firstId, secondId] = listed.addresses.map((a) => a.id ?? '') as [string, string];

    // This endpoint is given the bare number, so the caller trims the id: the part after the
    // question mark goes first, then everything up to the last slash. The default and delete calls
    // below take the listed id unchanged.
    await api.updateCustomerAddress({ id: firstId.split('?')[0]!.split('/').pop()!, ...body, city: 'Nashik' });
    // The default moves to the second address before the first is deleted, so the address removed
    // is no longer the default one.
    await api.updateCustomerDefaultAddressV2({ id: secondId, customerId });
    await expect(api.deleteCustomerAddress(firstId, customerId)).resolves.toEqual({ status: 'success', message: 'Account successfully deleted' });
    const after = await api.getCustomerAddressesV2();
    // If the reply were the error form, the expression would be false and the comparison would
    // fail.
    expect('addresses' in after && after.addresses).toEqual([expect.objectContaining({ address1: '9 River Rd', addressDefault: true })]);
  });

  // Deleting the account leaves the stored id in place, so the second call really asks the back
  // end and the error comes from its reply, not from the signed-out check.
  it('a deleted account lists its addresses as an error', async () => {
    const customerId = `gid://shopify/Customer/${Date.now()}`;
    await signIn(customerId);
    await new RestApi().deleteCustomer({ customerId, note: 'no longer needed' });
    await expect(new RestApi().getCustomerAddressesV2()).resolves.toHaveProperty('error');
  });

  it('gift cards, discount codes, orders with their pages, returns and policies', async () => {
    const api = new RestApi();
    const cards = (await api.getGiftCards()) as { balance: string; code: string }[];
    // Balances are decimal text, not numbers, and a spent card with "0.0" stays in the list.
    expect(cards.map((c) => c.balance)).toEqual(['500.0', '250.0', '0.0', '750.0']);
    await expect(api.getDiscountCodes()).resolves.toMatchObject({ codeDiscountNodes: { nodes: expect.arrayContaining([{ codeDiscount: expect.objectContaining({ title: 'WELCOME10' }) }]) } });

    // An empty cursor leaves endCursor out of the query and gives the first page. Its endCursor
    // fetches the next: five orders, then two, and the last page has no endCursor member at all,
    // which is the signal to stop.
    const first = await api.getCustomerOrders(DEMO_ID, '');
    expect(first.orders).toHaveLength(5);
    const second = await api.getCustomerOrders(DEMO_ID, first.endCursor!);
    expect(second.orders).toHaveLength(2);
    expect(second).not.toHaveProperty('endCursor');

    // The listed id is passed whole, and RestApi cuts it down to its number for the query.
    await expect(api.getOrdersById(second.orders[0]!.id)).resolves.toMatchObject({ id: second.orders[0]!.id, name: '#1006' });
    await expect(api.getOrderReturnUrl('#1006')).resolves.toEqual({ url: kit.url('/returns/1006') });
    await expect(api.getPolicies('refund-policy')).resolves.toMatchObject({ title: 'Refund Policy' });
    // An unknown handle is an ordinary answer with a message, not an exception, so callers have to
    // tell it from a policy.
    await expect(api.getPolicies('no-such-policy')).resolves.toEqual({ message: 'Policy not found' });
  });
});

describe('failures', () => {
  beforeEach(() => signIn());

  // The logger must receive the very failure the caller gets, because generateOtp reports it and
  // then rethrows it.
  it('generateOtp reports, then raises', async () => {
    const error = await new RestApi().generateOtp('12').catch((e: unknown) => e);
    expect(String(error)).toBe('Error During Communication: Invalid mobile number');
    expect(report).toHaveBeenCalledWith(error, expect.objectContaining({ errorMessage: 'generateOtp' }));
  });

  // The number ending 03 has asked for no code, which is what makes the back end refuse in the
  // first case. Both cases resolve to false: the shopper sees the text, and the caller has nothing
  // to catch.
  it.each([
    ['a refusal', () => undefined, 'Error During Communication: Please request an OTP first'],
    [
      'no network',
      () => {
        buildSettings.apiBaseUrl = 'http://127.0.0.1:1';
        setConnectivity(new FakeConnectivity(false));
      },
      'Error During Communication: No Internet connection',
    ],
  ])('resendOtp after %s shows the text in an error toast and completes', async (_label, arrange, text) => {
    arrange();
    try {
      await expect(new RestApi().resendOtp('+919800000003')).resolves.toBe(false);
    } finally {
      // The base address and connectivity outlive the test, so they are put back even when the
      // expectation fails; otherwise later tests would call a dead address.
      buildSettings.apiBaseUrl = kit.url('');
      setConnectivity(new FakeConnectivity(true));
    }
    expect(messages.toast?.text).toBe(text);
  });

  // All three absorb the failure but differ in the trace they leave: the reward entry is reported
  // through AppLogger, while the two reads just write a log line. The sign-in above matters for
  // getGiftCards, which would otherwise answer null without trying.
  it('customerRewardHistoryCreate, getGiftCards and getDiscountCodes swallow a failure', async () => {
    buildSettings.apiBaseUrl = 'http://127.0.0.1:1';
    try {
      const api = new RestApi();
      await expect(api.customerRewardHistoryCreate('X')).resolves.toBeUndefined();
      await expect(api.getGiftCards()).resolves.toBeNull();
      await expect(api.getDiscountCodes()).resolves.toBeNull();
    } finally {
      buildSettings.apiBaseUrl = kit.url('');
    }
    expect(report).toHaveBeenCalledWith(expect.any(FetchDataException), expect.objectContaining({ errorMessage: 'customerRewardHistoryCreate' }));
  });

  // Distinctive values are used for the code and the token so that a search of the request paths
  // and reports cannot match by accident. The verifications are expected to fail, which also
  // exercises the error texts.
  it('neither the one-time code nor the push token reaches an address or a report', async () => {
    await SharedPrefs.setFCM('push-secret-token');
    const api = new RestApi();
    await api.generateOtp(DEMO_PHONE);
    await api.verifyOtpV2(DEMO_PHONE, '987654', null).catch(() => null);
    await api.verifyEmailOtp(DEMO_EMAIL, 'A', 'B', DEMO_PHONE, '987654').catch(() => null);
    await api.registerDevice();
    const sent = [...(await kit.received('otp')), ...(await kit.received('device-registrations'))];
    // One code request, two verifications and one registration make at least four; without this
    // check an empty list would let the loop below pass.
    expect(sent.length).toBeGreaterThan(3);
    for (const request of sent) expect(request.path).not.toMatch(/987654|push-secret-token/);
    // Errors are turned into text first, because JSON.stringify writes an Error as an empty object
    // and would hide its message.
    expect(JSON.stringify(report.mock.calls.map(([error, options]) => [String(error), options]))).not.toMatch(/987654|push-secret-token/);
  });
});

describe('registerDevice', () => {
  it.each([
    ['signed out', '', null],
    ['signed in', DEMO_ID, '7001001'],
  ])('%s sends the registration with the customer number', async (_label, stored, customerId) => {
    if (stored) await signIn(stored);
    // A stored token is used as it is, so the messaging service is not asked for one, as the count
    // of zero at the end confirms.
    await SharedPrefs.setFCM('stored-token');
    await new RestApi().registerDevice('asha@x.test', '+919800000004');
    const got = await kit.receivedOne('device-registrations');
    expect(line(got)).toEqual({ method: 'POST', path: '/api/mobile/device-registrations', query: {} });
    // E-mail and phone come last because RestApi adds them after building the body, and only when
    // they are given.
    expect(orderedBody(got)).toEqual([
      ['deviceToken', 'stored-token'],
      ['customerId', customerId],
      ['deviceId', kit.deviceId],
      ['devicePlatform', 'ANDROID'],
      ['platform', 'SHOPIFY'],
      ['storeDomain', kit.storeUrl],
      ['notificationEnabled', true],
      ['email', 'asha@x.test'],
      ['phone', '+919800000004'],
    ]);
    expect(fake().tokenRequests).toBe(0);
  });

  // The answer to a prompt counts only while the status is undecided: the denied row would allow
  // at a prompt, yet none is shown and the flag stays false. Provisional permission is also sent
  // as false, without asking.
  it.each([
    ['authorised', 'authorized', 'authorized', true, 0],
    ['denied', 'denied', 'authorized', false, 0],
    ['undecided, then allowed at the prompt', 'notDetermined', 'authorized', true, 1],
    ['undecided, then refused at the prompt', 'notDetermined', 'denied', false, 1],
    ['provisional', 'provisional', 'authorized', false, 0],
  ] as const)('notifications %s: "notificationEnabled" %s', async (_label, status, onRequest, enabled, prompts) => {
    fake().permissionStatus = status;
    fake().permissionOnRequest = onRequest;
    await new RestApi().registerDevice();
    const got = await kit.receivedOne('device-registrations');
    expect(got.body).toMatchObject({ notificationEnabled: enabled });
    // Called without arguments, the registration leaves these members out instead of sending null.
    expect(got.body).not.toHaveProperty('email');
    expect(got.body).not.toHaveProperty('phone');
    expect(fake().permissionRequests).toBe(prompts);
  });

  it('with no stored token and a silent messaging service, waits twice 10 seconds and sends ""', async () => {
    fake().tokenNeverAnswers();
    // These three stay real so that promise and I/O work can still move on while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Not awaited yet: it cannot finish until the clock is moved forward by hand.
    const pending = new RestApi().registerDevice();
    await jest.advanceTimersByTimeAsync(10_000);
    // The first request is given up after 10 seconds and a second one follows; when that has
    // waited 10 seconds too, the token falls back to the empty string.
    expect(fake().tokenRequests).toBe(2);
    await jest.advanceTimersByTimeAsync(10_000);
    // Real timers return before the wait, since the registration itself still has to travel to the
    // back end.
    jest.useRealTimers();
    await pending;
    const got = await kit.receivedOne('device-registrations');
    expect(got.body).toMatchObject({ deviceToken: '' });
    expect(got.headers.fcmtoken).toBe('');
    // The empty fallback leaves nothing in storage that could pass for a token at the next
    // registration.
    await expect(SharedPrefs.getFCM()).resolves.toBe('');
  });

  // A failing device id service does not stop the registration: the placeholder id is sent, and
  // the report carries a plain text in place of an exception.
  it('an unknown device is reported and still registered', async () => {
    setInstallationId(fakeInstallationId(new Error('no device service')));
    await new RestApi().registerDevice();
    expect((await kit.receivedOne('device-registrations')).body).toMatchObject({ deviceId: UNKNOWN_DEVICE });
    expect(report).toHaveBeenCalledWith('Device id empty', expect.objectContaining({ errorMessage: 'registerDevice' }));
  });

  // The whole method sits inside one catch, so callers may start a registration without handling
  // errors; the report is the trace a failed post leaves.
  it('never fails: a failed post is reported', async () => {
    buildSettings.apiBaseUrl = 'http://127.0.0.1:1';
    try {
      await expect(new RestApi().registerDevice()).resolves.toBeUndefined();
    } finally {
      buildSettings.apiBaseUrl = kit.url('');
    }
    expect(report).toHaveBeenCalledWith(expect.any(FetchDataException), expect.objectContaining({ errorMessage: 'registerDevice' }));
  });
});
