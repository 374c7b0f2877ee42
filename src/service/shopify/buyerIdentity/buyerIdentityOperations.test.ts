/*
 * Checks the buyer identity operations from two sides: recordingFetch shows what was sent, and
 * checkoutOf reads the cart back to show what the store made of it. The operations take e-mail,
 * phone, token and country from storage when they are called, so a test has to store them first.
 * That storage and the environment are shared by all tests here; the hooks clear the one before
 * each test and restore the other after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { AddressModel } from '@/app/data/customer/AddressModel';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import type { JsonMap } from '@/lib/json';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { SELECTED_COUNTRY_CODE_KEY } from '@/service/shopify/client/countryContext';
import { devstoreService, recordingFetch } from '@/service/shopify/testing/storefrontTesting';
import { DEMO_CUSTOMER_PASSWORD } from '@devstore/storefront/customerFixtures';
import { storefrontData } from '@devstore/storefront/testClient';

const DEMO_EMAIL = 'asha.rao@demo-shop.test';
const SAVED_ADDRESS = 'gid://shopify/MailingAddress/9100002?model_name=CustomerAddress';
const SHIRT_VARIANT = 'gid://shopify/ProductVariant/100401';
/**
 * Taken once, before any test changes the environment; withMultiCurrency builds on it and
 * afterEach puts it back.
 */
const savedEnvironment: EnvironmentDocument = getEnvironment();

/**
 * The outer spaces in the first name and street tell the two updates apart: one sends them as they
 * are, the other trims them. The phone differs from the one stored in the first test, so a mix-up
 * of the two would show.
 */
const address = AddressModel.fromJson({
  firstName: ' Asha ',
  lastName: 'Rao',
  address1: '12 MG Road ',
  zip: '560001',
  city: 'Bengaluru',
  country: 'India',
  countryCodeV2: 'IN',
  phone: '+919812345678',
});

/**
 * Written by hand to match the query in checkoutOf. The compiler does not check that query's text,
 * so a field added to one must be added to the other.
 */
interface CartCheckout {
  cost: { totalAmount: { amount: string; currencyCode: string } };
  buyerIdentity: { email: string | null; phone: string | null; countryCode: string | null; customer: { email: string } | null };
  delivery: { addresses: { selected: boolean; address: Record<string, string | null> }[] };
}

/**
 * The identity mutation selects only the cart's id, so the outcome has to be read with a query of
 * its own.
 */
async function checkoutOf(cartId: string): Promise<CartCheckout> {
  const data = await storefrontData<{ cart: CartCheckout }>(
    `query ($id: ID!) { cart(id: $id) {
      cost { totalAmount { amount currencyCode } }
      buyerIdentity { email phone countryCode customer { email } }
      delivery { addresses { selected address { ... on CartDeliveryAddress { firstName lastName address1 zip city countryCode phone } } } }
    } }`,
    { id: cartId },
  );
  return data.cart;
}

/**
 * Uses a service of its own, so creating the cart does not appear among the posts a test records,
 * even when it is called after recordingFetch.
 */
async function newCart(): Promise<string> {
  return String(((await devstoreService().createCartFun())?.cart as JsonMap).id);
}

/**
 * Takes undefined as well, so a request that was never sent fails the comparison instead of
 * throwing here.
 */
const identityOf = (post: { body?: { variables: Record<string, unknown> } } | undefined) => post?.body?.variables.buyerIdentity;

beforeEach(async () => {
  await AsyncStorage.clear();
  // DocumentStore keeps a mirror of its own, so clearing AsyncStorage alone would not be enough to
  // reset it.
  DocumentStore.clearMirror();
  setSecureStorage(new FakeSecureStorage());
});
afterEach(() => {
  jest.restoreAllMocks();
  // The timeout test turns fake timers on; left on, they would hold up the tests that run after
  // it.
  jest.useRealTimers();
  setEnvironment(savedEnvironment);
});

describe('addBuyerIdentityWithOTP', () => {
  it('sends the stored e-mail and phone with the address country, and puts the address on the cart', async () => {
    await SharedPrefs.setUserEmail(DEMO_EMAIL);
    await SharedPrefs.setUserPhone('+919876543210');
    const cartId = await newCart();
    const { fetch, posts } = recordingFetch();
    const data = await devstoreService({ fetch }).addBuyerIdentityWithOTP(address, cartId);

    // The phone is the stored one; the address's own number goes only with the delivery address.
    expect(identityOf(posts()[0])).toEqual({ email: DEMO_EMAIL, phone: '+919876543210', countryCode: 'IN' });
    expect(data).toMatchObject({ cart: { id: cartId }, userErrors: [], deliveryAddressUserErrors: [] });
    const checkout = await checkoutOf(cartId);
    expect(checkout.buyerIdentity).toMatchObject({ email: DEMO_EMAIL, phone: '+919876543210', countryCode: 'IN' });
    // Sent as given: not trimmed.
    expect(checkout.delivery.addresses).toEqual([
      {
        selected: true,
        address: { firstName: ' Asha ', lastName: 'Rao', address1: '12 MG Road ', zip: '560001', city: 'Bengaluru', countryCode: 'IN', phone: '+919812345678' },
      },
    ]);
  });

  it('leaves the e-mail out when not signed in, and the phone when none is stored', async () => {
    await SharedPrefs.setUserEmail(DEMO_EMAIL);
    const { fetch, posts } = recordingFetch();
    await devstoreService({ fetch }).addBuyerIdentityWithOTP(address, await newCart(), { isUserLogin: false });
    // The two are missing for different reasons: the e-mail is stored but isUserLogin is false,
    // while no phone was stored at all.
    expect(identityOf(posts()[0])).toEqual({ countryCode: 'IN' });
  });

  it("takes the service's country without an address or an address country, and attaches no address", async () => {
    await DocumentStore.write(SELECTED_COUNTRY_CODE_KEY, 'AE');
    const cartId = await newCart();
    const { fetch, posts } = recordingFetch();
    await devstoreService({ fetch }).addBuyerIdentityWithOTP(null, cartId);
    // Without a country code both the identity and the delivery address fall back to the service's
    // country, here AE.
    const noCountry = AddressModel.fromJson({ firstName: 'Asha', city: 'Dubai' });
    await devstoreService({ fetch }).addBuyerIdentityWithOTP(noCountry, cartId);

    expect(posts().map(identityOf)).toEqual([{ countryCode: 'AE' }, { countryCode: 'AE' }]);
    expect(posts()[0]?.body?.variables).toMatchObject({ addresses: [], withAddress: false });
    // Only the second call attached an address. A missing phone goes out as an empty text, while
    // the other missing fields stay null.
    expect((await checkoutOf(cartId)).delivery.addresses.map((a) => a.address)).toEqual([
      { firstName: 'Asha', lastName: null, address1: null, zip: null, city: 'Dubai', countryCode: 'AE', phone: '' },
    ]);
  });

  it('fails with the store message', async () => {
    // A malformed cart id is refused as a request error, not as a user error, so sendIdentity
    // throws and the operation passes the error on.
    const error = await devstoreService().addBuyerIdentityWithOTP(address, 'cart-1').catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: Variable $cartId of type ID! was provided invalid value');
  });
});

describe('addBuyerIdentityWithoutOTP', () => {
  it('sends the stored e-mail, also when empty, and the trimmed address', async () => {
    const cartId = await newCart();
    const { fetch, posts } = recordingFetch();
    const data = await devstoreService({ fetch }).addBuyerIdentityWithoutOTP(cartId, address);
    // A single request shows that the fallback did not run.
    expect(posts()).toHaveLength(1);
    // Unlike addBuyerIdentityWithOTP, this update does not drop an empty e-mail, and it never
    // sends the stored phone.
    expect(identityOf(posts()[0])).toEqual({ email: '', countryCode: 'IN' });
    expect(data).toMatchObject({ cart: { id: cartId }, userErrors: [] });
    expect((await checkoutOf(cartId)).delivery.addresses[0]?.address).toMatchObject({ firstName: 'Asha', address1: '12 MG Road' });
  });

  it('falls back once to the signed-in update when the store has user errors, and gives nothing', async () => {
    // The store answers this value with a user error in a normal reply, so the fallback is reached
    // without anything being thrown.
    await SharedPrefs.setUserEmail('not-an-e-mail');
    const { fetch, posts } = recordingFetch();
    expect(await devstoreService({ fetch }).addBuyerIdentityWithoutOTP(await newCart(), address)).toBeNull();
    // There are exactly two requests, because the fallback does not itself fall back. Its payload
    // is dropped, hence the null.
    expect(posts().map(identityOf)).toEqual([
      { email: 'not-an-e-mail', countryCode: 'IN' },
      { email: 'not-an-e-mail', countryCode: 'IN' },
    ]);
  });

  it('after running out of time makes the fallback call, then fails with the timeout', async () => {
    // These three stay real because pending work that waits on them would otherwise stand still
    // until the fake clock moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { fetch, posts } = recordingFetch();
    // Not awaited yet, since the clock must move while the call is pending. The catch is attached
    // at once so that a rejection during that time is handled.
    const outcome = devstoreService({ fetch, path: '/__slow/40000' })
      .addBuyerIdentityWithoutOTP('gid://shopify/Cart/c1?key=k1', address)
      .catch((e: unknown) => e);
    // This has to cover two time limits in a row, because the fallback starts only after the first
    // call has failed. The fallback times out too, so the error that comes out is its own.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(String(await outcome)).toBe('TimeoutException: The connection has timed out!');
    expect(posts()).toHaveLength(2);
  });
});

describe('the buyer country', () => {
  // Replaces the integration section with a single component carrying the wanted flag, or builds
  // one when the section is missing. It copies at each level, so savedEnvironment stays unchanged
  // and can be restored.
  function withMultiCurrency(multiCurrency: boolean): void {
    const configJson = savedEnvironment.configJson as Record<string, { components: Record<string, unknown>[] }>;
    const section = configJson.integration ?? { components: [{}] };
    const integration = { ...section, components: [{ ...section.components[0], multiCurrency, defaultMultiCurrency: 'IN' }] };
    setEnvironment({ ...savedEnvironment, configJson: { ...configJson, integration } });
  }

  // Evens out the different argument orders so the table can pick an operation by name. Each
  // service is created at the call, after the test has set the environment and country.
  const update = {
    addBuyerIdentityWithOTP: (cartId: string) => devstoreService().addBuyerIdentityWithOTP(address, cartId),
    addBuyerIdentityWithoutOTP: (cartId: string) => devstoreService().addBuyerIdentityWithoutOTP(cartId, address),
  };

  // The shopper chose the United States and the app shows the cart in dollars; the saved address is in India.
  it.each([
    ['addBuyerIdentityWithOTP', true, 'US'],
    ['addBuyerIdentityWithoutOTP', true, 'US'],
    ['addBuyerIdentityWithOTP', false, 'IN'],
    ['addBuyerIdentityWithoutOTP', false, 'IN'],
  ] as const)('%s with multi-currency %s prices the cart for %s; the address keeps its own country', async (operation, multiCurrency, buyerCountry) => {
    withMultiCurrency(multiCurrency);
    await DocumentStore.write(SELECTED_COUNTRY_CODE_KEY, 'US');
    const cartId = await newCart();
    // The line gives the cart a total, so its currency can be compared before and after the
    // update.
    const shown = (await devstoreService().addItemCart(cartId, { merchandiseId: SHIRT_VARIANT, quantity: 1 }))?.cart;
    expect(shown?.cost.totalAmount.currencyCode).toBe('USD');

    await update[operation](cartId);

    const checkout = await checkoutOf(cartId);
    expect(checkout.buyerIdentity.countryCode).toBe(buyerCountry);
    expect(checkout.delivery.addresses[0]?.address.countryCode).toBe('IN');
    if (multiCurrency) {
      // The buyer stays in the US, so the amount must be unchanged too. With the setting off, the
      // address's IN becomes the buyer country and the same cart is priced in INR.
      expect(checkout.cost.totalAmount).toEqual({ amount: shown?.cost.totalAmount.amount, currencyCode: 'USD' });
    } else {
      expect(checkout.cost.totalAmount.currencyCode).toBe('INR');
    }
  });
});

describe('addAddressToCart', () => {
  it("copies the signed-in customer's saved address onto the cart", async () => {
    // The password comes first in this call and the e-mail second.
    const token = await devstoreService().createAccessToken(DEMO_CUSTOMER_PASSWORD, DEMO_EMAIL);
    await SharedPrefs.setCustomerAccessToken(token);
    const cartId = await newCart();
    const payload = await devstoreService().addAddressToCart(cartId, SAVED_ADDRESS);

    expect(payload).toMatchObject({ cart: { id: cartId }, userErrors: [] });
    const checkout = await checkoutOf(cartId);
    // The token went out in the identity part of the same request, which ties the cart to the
    // customer whose saved address is copied.
    expect(checkout.buyerIdentity.customer?.email).toBe(DEMO_EMAIL);
    expect(checkout.delivery.addresses).toEqual([
      { selected: true, address: expect.objectContaining({ address1: '4 Marine Drive', city: 'Mumbai', countryCode: 'IN' }) },
    ]);
  });

  it('sends an empty token when none is stored, and gives the refusal back', async () => {
    const { fetch, posts } = recordingFetch();
    const payload = await devstoreService({ fetch }).addAddressToCart(await newCart(), SAVED_ADDRESS);
    expect(identityOf(posts()[0])).toEqual({ customerAccessToken: '' });
    // The refusal comes back inside the payload: sendIdentity throws only for request errors, so
    // callers of addAddressToCart have to look at userErrors themselves.
    expect(payload?.userErrors).toEqual([expect.objectContaining({ field: ['buyerIdentity', 'customerAccessToken'] })]);
  });
});
