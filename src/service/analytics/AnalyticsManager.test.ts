/*
 * Checks how one analytics call is spread over Firebase, Clarity, Meta and the in-app collector.
 * Fakes installed before each test record what reaches each destination, and the tests compare
 * those records with the expected lists. The first table runs with everything switched on; later
 * groups turn destinations off, make them fail, or hold the tracking prompt open to see when user
 * data may go to Meta. The last groups cover what the collector buffers and which default
 * parameters Firebase receives. Setup order matters, because the Clarity caller is registered only
 * after the registry and its tracking state are reset.
 */
import { Get } from '@/app/core/controllers/Registry';
import { letTimePass, until } from '@/app/core/testing/userActions';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { setClarity } from '@/platform/clarity';
import { type ClarityCall, FakeClarity } from '@/platform/clarity/fake';
import { type EventParams, setFirebase } from '@/platform/firebase';
import { FakeFirebase } from '@/platform/firebase/fake';
import { type MetaParams, setMetaEvents } from '@/platform/metaEvents';
import { FakeMetaEvents, type MetaCall } from '@/platform/metaEvents/fake';
import { setTrackingConsent } from '@/platform/trackingConsent';
import { FakeTrackingConsent } from '@/platform/trackingConsent/fake';

import { AnalyticsManager } from './AnalyticsManager';
import { ClarityAnalyticsCaller, resetClarityTracking } from './ClarityAnalyticsCaller';
import { QOVAAnalytics } from './QOVAAnalytics';

/**
 * Read once when the module loads, before a test changes it, so that each test can be followed by
 * a full restore.
 */
const original = getEnvironment();

/**
 * Both switches are on unless told otherwise: withSwitches({ meta: false }) turns Meta off and
 * leaves Clarity on.
 */
function withSwitches({ clarity = true, meta = true }: { clarity?: boolean; meta?: boolean } = {}): void {
  const configJson: EnvironmentDocument = {
    integration: { components: [{ enableClarity: clarity, clarityProjectId: 'proj-1', enableMetaPixel: meta }] },
  };
  // Builds on the original environment, so only configJson differs and repeated calls do not pile
  // up.
  setEnvironment({ ...original, configJson });
}

let firebase: FakeFirebase;
let clarity: FakeClarity;
let meta: FakeMetaEvents;
/**
 * A function, so the manager is first asked for when a test body runs, after the fakes are in
 * place, and not while the tables are being built.
 */
const analytics = () => AnalyticsManager.instance;

beforeEach(() => {
  firebase = new FakeFirebase();
  clarity = new FakeClarity();
  meta = new FakeMetaEvents();
  setFirebase(firebase);
  setClarity(clarity);
  setMetaEvents(meta);
  // Android needs no prompt, so the setUserData row of the first table finds its Meta call
  // recorded without waiting.
  setTrackingConsent(FakeTrackingConsent.android());
  withSwitches();
  Get.reset();
  // Has to come before the new caller is registered: a reset afterwards would leave Clarity
  // silent, which is how one of the switch tests turns it off.
  resetClarityTracking();
  Get.put(new ClarityAnalyticsCaller(), { permanent: true });
});
afterEach(() => {
  // The collector's buffer is compared as a whole list, so an entry left over from one test would
  // fail a later one.
  QOVAAnalytics.resetForTests();
  setEnvironment(original);
  jest.restoreAllMocks();
});

const event = (value: string): ClarityCall => ({ kind: 'event', value });
/**
 * Leaves the params key out when none are given: custom('Login') is { kind: 'event', name: 'Login'
 * }.
 */
const custom = (name: string, params?: MetaParams): MetaCall => (params === undefined ? { kind: 'event', name } : { kind: 'event', name, params });
/**
 * The content travels as a JSON string, so the order of its keys counts: content_name before
 * content_type gives a different string from the reverse.
 */
const contentView = (content: Record<string, unknown>): MetaCall => ({ kind: 'event', name: 'fb_mobile_content_view', params: { fb_content: JSON.stringify(content) } });

/**
 * Holds the label, the call to make, and then what Firebase, Clarity and Meta should each have
 * recorded, in that order. An empty list means the destination must stay untouched.
 */
type Row = [string, () => void, { name: string; params?: EventParams }[], ClarityCall[], MetaCall[]];

describe('the fan-out, every destination on', () => {
  // The same input takes a different form at each destination. An order of 499 stays a number for
  // Firebase and Meta but reads "499.0 INR" in Clarity's text. A custom parameter of null becomes
  // the string 'null' for Firebase and is dropped for Meta. An add to cart with the amount
  // '12abc', no currency and an empty product id sends Meta nothing, while a wishlist amount of
  // 'not a number' still goes out with a sum of 0. User id and user data calls log no Firebase
  // event.
  it.each<Row>([
    ['login', () => analytics().login(), [{ name: 'login' }], [event('User Login')], [custom('Login')]],
    ['signUp', () => analytics().signUp(), [{ name: 'sign_up', params: { method: 'from_app' } }], [event('User Sign Up')], [custom('Registration')]],
    ['screenView', () => analytics().screenView('', '/CartView'), [{ name: 'screen_view', params: { screen_class: '', screen_name: '/CartView' } }], [{ kind: 'screen', value: '/CartView' }], [contentView({ screenName: '/CartView' })]],
    ['viewItem', () => analytics().viewItem('Linen Shirt', null, 'linen-shirt', '', 'https://img/1.png', false), [{ name: 'view_item', params: { items: [{ item_name: 'Linen Shirt' }], notificationId: '' } }], [event('View Item - Linen Shirt')], [contentView({ content_name: 'Linen Shirt', content_type: 'product' })]],
    ['viewItemList', () => analytics().viewItemList('summer', '', null, 'Summer'), [{ name: 'view_item_list', params: { collectionName: 'Summer' } }], [event('View Collection - Summer')], [contentView({ content_name: 'Summer', content_type: 'collection' })]],
    [
      'addToCart',
      () => analytics().addToCart('499', 'INR', 'P1', 2, 'Shirt'),
      [{ name: 'add_to_cart', params: { items: [{ currency: 'INR', item_id: 'P1', item_name: 'Shirt', quantity: 2 }], currency: 'INR', title: 'Shirt', amount: '499', currencyCode: 'INR', productId: 'P1', quantity: 2 } }],
      [event('Add to Cart - Shirt')],
      [{ kind: 'event', name: 'fb_mobile_add_to_cart', params: { fb_content_id: 'P1', fb_content_type: 'EVENT_NAME_ADDED_TO_CART', fb_currency: 'INR' }, valueToSum: 499 }],
    ],
    [
      'addToCart without product id, amount or currency',
      () => analytics().addToCart('12abc', null, '', 1, null),
      [{ name: 'add_to_cart', params: { items: [{ item_id: '', quantity: 1 }], title: '', amount: '12abc', currencyCode: '', productId: '', quantity: 1 } }],
      [event('Add to Cart - ')],
      [],
    ],
    [
      'removeFromCart',
      () => analytics().removeFromCart('L1'),
      [{ name: 'remove_from_cart', params: { items: [{ item_id: 'L1', quantity: 0 }], title: '', amount: '', currencyCode: '', productId: 'L1', quantity: 0 } }],
      [event('Remove from Cart - ')],
      [custom('RemoveFromCart', { content_ids: ['L1'], content_type: 'product', value: 0, currency: 'INR' })],
    ],
    [
      'addToWishlist',
      () => analytics().addToWishlist('not a number', 'P2', 'Scarf'),
      [{ name: 'add_to_wishlist', params: { items: [{ currency: '', item_id: 'P2', item_name: 'Scarf' }], currency: '', title: 'Scarf', amount: 'not a number', currencyCode: '', productId: 'P2' } }],
      [event('Product Added to wishlist Scarf')],
      [{ kind: 'event', name: 'fb_mobile_add_to_wishlist', params: { fb_content_id: 'P2', fb_content_type: 'EVENT_NAME_ADDED_TO_WISHLIST', fb_currency: '' }, valueToSum: 0 }],
    ],
    ['removeFromWishlist', () => analytics().removeFromWishlist('P2', null), [{ name: 'remove_wishlist', params: { title: '', productId: 'P2' } }], [event('Product Removed from wishlist ')], [custom('RemoveFromWishlist', { content_ids: ['P2'], content_type: 'product' })]],
    ['viewCart', () => analytics().viewCart(), [{ name: 'view_cart' }], [event('View Cart')], [custom('ViewCart')]],
    ['beginCheckout', () => analytics().beginCheckout(), [{ name: 'begin_checkout' }], [event('Begin Checkout')], [{ kind: 'event', name: 'fb_mobile_initiated_checkout', params: { fb_payment_info_available: '0' } }]],
    ['checkoutCancelled', () => analytics().checkoutCancelled(), [{ name: 'checkout_cancelled' }], [event('Checkout Cancelled')], [custom('CheckoutCancelled')]],
    ['applyCoupon', () => analytics().applyCoupon('WELCOME10'), [{ name: 'apply_coupon', params: { coupon_name: 'WELCOME10' } }], [event('Coupon Added - WELCOME10')], [custom('ApplyCoupon', { coupon_name: 'WELCOME10' })]],
    ['orderComplete', () => analytics().orderComplete('INR', 499), [{ name: 'order_complete', params: { amount: 499, currencyCode: 'INR' } }], [event('Order Complete - Amount: 499.0 INR')], [custom('OrderComplete', { value: 499, currency: 'INR' })]],
    [
      'purchase',
      () => analytics().purchase(null, 'INR', 'gid://shopify/Cart/1', 1299.5),
      [{ name: 'purchase', params: { currency: 'INR', value: 1299.5, transaction_id: 'gid://shopify/Cart/1', affiliation: 'QovaBuild' } }],
      [event('Purchase - Transaction ID: gid://shopify/Cart/1, Amount: 1299.5 INR')],
      [{ kind: 'purchase', amount: 1299.5, currency: 'INR' }],
    ],
    ['shareProduct', () => analytics().shareProduct('linen-shirt'), [{ name: 'share', params: { content_type: 'product_share', item_id: 'linen-shirt', method: 'linen-shirt' } }], [event('Share Product - linen-shirt')], [custom('Share', { content_type: 'product', content_id: 'linen-shirt' })]],
    ['search', () => analytics().search('shirt'), [{ name: 'search', params: { search_term: 'shirt' } }], [event('Search - shirt')], [custom('Search', { search_string: 'shirt' })]],
    ['openNotification', () => analytics().openNotification(), [{ name: 'qova_notification_open' }], [event('Notification Open')], [custom('NotificationOpen')]],
    [
      'logCustomEvent',
      () => analytics().logCustomEvent('otp_sent', { a: 1, b: null }),
      [{ name: 'otp_sent', params: { a: '1', b: 'null' } }],
      [event('otp_sent - {a: 1, b: null}')],
      [custom('otp_sent', { a: 1 })],
    ],
    ['setUserId', () => analytics().setUserId('gid://shopify/Customer/7'), [], [{ kind: 'userId', value: 'gid://shopify/Customer/7' }], [{ kind: 'userId', id: 'gid://shopify/Customer/7' }]],
    ['setUserData without a phone', () => analytics().setUserData('a@x.test', 'Asha', null), [], [], [{ kind: 'userData', data: { email: 'a@x.test', firstName: 'Asha' } }]],
    ['clearUserData', () => analytics().clearUserData(), [], [], [{ kind: 'clearUserData' }]],
  ])('%s', (_name, run, firebaseEvents, clarityCalls, metaCalls) => {
    run();
    // Whole lists are compared, here and below, so an extra or repeated call fails as surely as an
    // absent one.
    expect(firebase.events).toEqual(firebaseEvents);
    expect(clarity.calls).toEqual(clarityCalls);
    expect(meta.calls).toEqual(metaCalls);
  });
});

describe('switches', () => {
  it('with no Firebase app, Clarity, Meta and the collector still run', () => {
    firebase.appExists = false;
    // This call suits the test because a product id makes it reach the collector as well as the
    // three destinations.
    analytics().viewItem('Shirt', null, 'shirt', 'P1', null, true);
    expect(firebase.events).toEqual([]);
    expect(clarity.events).toEqual(['View Item - Shirt']);
    expect(meta.calls).toHaveLength(1);
    expect(QOVAAnalytics.instance.buffered).toEqual([expect.objectContaining({ productId: 'P1', outOfStock: true })]);
  });

  it('a Firebase app check that fails counts as not ready', () => {
    // Here the check itself throws, unlike a plain "no app" answer; the manager has to absorb that
    // and still go on to Clarity.
    firebase.appCheckFailure = new Error('no native module');
    expect(() => analytics().login()).not.toThrow();
    expect(firebase.events).toEqual([]);
    expect(clarity.events).toEqual(['User Login']);
  });

  // Clarity needs both its switch and a caller that is set up; each row takes away one of them and
  // leaves the other.
  it.each([
    ['Clarity switched off', () => withSwitches({ clarity: false })],
    ['the Clarity caller not set up', () => resetClarityTracking()],
  ])('%s: nothing reaches Clarity', (_label, arrange) => {
    arrange();
    analytics().search('x');
    analytics().screenView('', '/x');
    analytics().setUserId('u');
    expect(clarity.calls).toEqual([]);
    // Three calls give two events, from search and screenView, since setUserId logs none in
    // Firebase.
    expect(firebase.events).toHaveLength(2);
  });

  it('Meta switched off: nothing reaches Meta', () => {
    withSwitches({ meta: false });
    // The amount, currency and product id are all filled in, so this call would reach Meta if the
    // switch were on; an empty Meta list is then due to the switch alone.
    analytics().addToCart('1', 'INR', 'P', 1, 'T');
    analytics().setUserData('a@x.test', 'A', 'B', { phone: '+91' });
    expect(meta.calls).toEqual([]);
    // One entry for two calls: setUserData sends nothing to Clarity even when it is on.
    expect(clarity.events).toEqual(['Add to Cart - T']);
  });

  it('failing Meta and Clarity never reach the caller', async () => {
    meta.failure = new Error('meta down');
    clarity.failure = new Error('clarity down');
    expect(() => {
      analytics().purchase('C', 'INR', 'T', 1);
      analytics().setUserId('u');
      analytics().clearUserData();
    }).not.toThrow();
    await until(() => firebase.events.length > 0);
    // Only purchase has a Firebase event; the user id and clear calls add none, so the list holds
    // one name.
    expect(firebase.events.map((e) => e.name)).toEqual(['purchase']);
  });

  it('a Firebase send that fails later is caught', async () => {
    // An async function fails by rejecting its promise, after viewCart has already returned. A
    // plain try/catch around a call that is not awaited would not catch it.
    firebase.analytics.logEvent = async () => {
      throw new Error('firebase down');
    };
    expect(() => analytics().viewCart()).not.toThrow();
    // A rejection left unhandled would surface here.
    await letTimePass(0);
    expect(clarity.events).toEqual(['View Cart']);
  });
});

describe("Meta's user data and the tracking prompt", () => {
  // All four details are given, so the expected record below also shows how the phone is lifted
  // out of its object into the user data.
  const signedIn = () => analytics().setUserData('a@x.test', 'Asha', 'Rao', { phone: '+919800000000' });
  const userData: MetaCall = { kind: 'userData', data: { email: 'a@x.test', firstName: 'Asha', lastName: 'Rao', phone: '+919800000000' } };

  // Each row gives the consent state, what Meta should receive and how many prompts should appear.
  // For iOS the first argument is the state at the start and the second is the shopper's answer if
  // asked. Only 'not-asked' leads to a prompt; a settled state is used as it stands.
  it.each([
    ['iOS, tracking allowed: sent, nothing asked', FakeTrackingConsent.ios('allowed'), [userData], 0],
    ['iOS, tracking denied: not sent, nothing asked', FakeTrackingConsent.ios('denied'), [], 0],
    ['iOS, not asked and the shopper allows: asked, then sent', FakeTrackingConsent.ios('not-asked', 'allowed'), [userData], 1],
    ['iOS, not asked and the shopper declines: asked, not sent', FakeTrackingConsent.ios('not-asked', 'denied'), [], 1],
    ['Android: sent, nothing asked', FakeTrackingConsent.android(), [userData], 0],
  ])('%s', async (_label, consent, metaCalls, prompts) => {
    // Takes the place of the Android consent from the shared setup, and must do so before the
    // sign-in reads it.
    setTrackingConsent(consent);
    signedIn();
    // The consent answer arrives through a promise, so Meta's record is complete only after
    // pending work has had a turn.
    await letTimePass(0);
    expect(meta.calls).toEqual(metaCalls);
    expect(consent.prompts).toBe(prompts);
  });

  it('is asked once, however many sign-ins wait for the answer', async () => {
    const consent = FakeTrackingConsent.ios('not-asked', 'allowed');
    // Keeps the prompt open until answerPrompt, so that both sign-ins below meet the same
    // unanswered question.
    consent.holdPrompt = true;
    setTrackingConsent(consent);
    signedIn();
    signedIn();
    await letTimePass(0);
    consent.answerPrompt();
    await letTimePass(0);
    expect(consent.prompts).toBe(1);
    // One answer serves both waiting calls: a single prompt, yet the user data is sent twice, once
    // per sign-in.
    expect(meta.calls).toEqual([userData, userData]);
  });

  it('a sign-out while the prompt is open keeps the late yes from sending the old details', async () => {
    const consent = FakeTrackingConsent.ios('not-asked', 'allowed');
    consent.holdPrompt = true;
    setTrackingConsent(consent);
    signedIn();
    await letTimePass(0);
    // Clears the user while the first call is still waiting, so the permission arrives for details
    // that are no longer current.
    analytics().clearUserData();
    consent.answerPrompt();
    await letTimePass(0);
    // A yes alone is not enough to send: the sign-in that asked must not have been cleared
    // meanwhile. The clear itself goes out without waiting for the prompt.
    expect(meta.calls).toEqual([{ kind: 'clearUserData' }]);
  });

  it('with Meta switched off, nothing is asked', async () => {
    // With this state a sign-in would normally prompt, so a count of 0 shows that the Meta switch
    // is looked at before consent is asked for.
    const consent = FakeTrackingConsent.ios('not-asked');
    setTrackingConsent(consent);
    withSwitches({ meta: false });
    signedIn();
    await letTimePass(0);
    expect(consent.prompts).toBe(0);
    expect(meta.calls).toEqual([]);
  });

  it('a prompt that fails counts as a no', async () => {
    const consent = FakeTrackingConsent.ios('not-asked');
    // Replaces the request on this one fake with a rejection, standing for a prompt that could not
    // be shown at all.
    consent.request = () => Promise.reject(new Error('no window'));
    setTrackingConsent(consent);
    signedIn();
    await letTimePass(0);
    expect(meta.calls).toEqual([]);
  });
});

describe('the collector hand-off', () => {
  // The collector takes a view only when it comes with an id; an empty string and null both keep
  // it out, even though a handle and title are present. A product id of 'P1' gives one PRODUCT
  // entry, and a collection id of 'K1' gives one COLLECTION entry.
  it.each([
    ['viewItem with a product id', () => analytics().viewItem('Shirt', 'n1', 'shirt', 'P1', 'https://img/1.png', false), [{ viewType: 'PRODUCT', productId: 'P1', productHandle: 'shirt', productTitle: 'Shirt', imageUrl: 'https://img/1.png', outOfStock: false }]],
    ['viewItem with an empty product id', () => analytics().viewItem('Shirt', null, 'shirt', '', null, false), []],
    ['viewItemList with a collection id', () => analytics().viewItemList('summer', 'K1', null, 'Summer'), [{ viewType: 'COLLECTION', collectionId: 'K1', collectionHandle: 'summer', collectionTitle: 'Summer', imageUrl: null }]],
    ['viewItemList with an absent collection id', () => analytics().viewItemList('summer', null, null, 'Summer'), []],
  ])('%s', (_label, run, expected) => {
    run();
    // Each expected entry is matched on the listed fields only, so others that the collector adds
    // do not matter, but the number and order of entries do.
    expect(QOVAAnalytics.instance.buffered).toEqual(expected.map((e) => expect.objectContaining(e)));
  });
});

describe('setDefaultParams', () => {
  // Given parameters win over defaults, absent ones are filled in and unfamiliar ones such as
  // gclid pass through. In the second row platform becomes 'ios' and utm_source 'ig', while
  // utm_medium and utm_campaign keep their defaults. session_default_platform stays 'qovabuild'
  // because it is a key of its own and does not follow platform.
  it.each([
    ['an empty map', {}, { session_default_platform: 'qovabuild', platform: 'android', utm_source: 'qovabuild', utm_medium: 'app', utm_campaign: 'default_campaign' }],
    ['campaign parameters over the defaults', { utm_source: 'ig', platform: 'ios', gclid: 'G' }, { session_default_platform: 'qovabuild', platform: 'ios', utm_source: 'ig', gclid: 'G', utm_medium: 'app', utm_campaign: 'default_campaign' }],
  ])('with %s', async (_label, given, expected) => {
    await analytics().setDefaultParams(given);
    // The outer list counts calls: the merged map is set once, not key by key.
    expect(firebase.defaultParams).toEqual([expected]);
    expect(clarity.calls).toEqual([]);
    expect(meta.calls).toEqual([]);
  });

  it('does nothing while Firebase is not ready', async () => {
    // Readiness is looked at when the call is made, so changing the fake after setup is enough.
    firebase.appExists = false;
    await analytics().setDefaultParams({ utm_source: 'x' });
    expect(firebase.defaultParams).toEqual([]);
  });
});
