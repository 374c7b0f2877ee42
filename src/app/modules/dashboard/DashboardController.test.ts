/*
 * Drives the dashboard controller through its start-up and its public methods, with the
 * configuration document, storage, sign-out and catalogue under the tests' control. A test
 * configures the document and storage first, then calls started(), which registers a controller
 * and waits for its asynchronous start-up to settle. That order matters: the constructor reads the
 * video entries, and the start-up step reads the stored expiries and the active tab. The tab list,
 * by contrast, is read again on each use, so a document changed later takes effect on a running
 * controller. Sign-outs are recorded, not performed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { SignOutController } from '@/app/modules/auth/SignOutController';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ReelsPage } from '@/app/routes/nav/screens';
import { setEnvironment } from '@/env/environment';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';

import { DashboardController, type VideoCatalogue } from './DashboardController';

restoreDocumentAfterEach();

const HOUR = 60 * 60 * 1000;

/**
 * The label falls back to the action, and customAction is left out entirely when not given, so
 * tab('custom') stands for a custom tab without a target.
 */
const tab = (action: string, customAction?: object, label = action) => ({ label, icon: 'home', action, ...(customAction ? { customAction } : {}) });
/**
 * Positions matter to the tests below: index 2 is the cart, 3 an ordinary custom tab that can be
 * selected, and 4 the outside link that cannot.
 */
const FIVE_TABS = [
  tab('home'),
  tab('category'),
  tab('cart'),
  tab('custom', { type: 'blogs' }, 'Blogs'),
  tab('custom', { type: 'external', url: 'https://shop.example/store' }, 'Store'),
];

interface Sections {
  bar?: object;
  authMethod?: string;
  shopflo?: boolean;
  videos?: object[];
}

/**
 * The bar settings are spread last, so a test can replace the tabs or the active tab. Passing
 * activeTab as undefined also overrides the default 0, which is how the "absent" case is made.
 */
function configure({ bar = {}, authMethod = 'SHOPIFY_EMAIL_PASSWORD', shopflo = false, videos = [] }: Sections = {}): void {
  setEnvironment(
    docWith({
      'Bottom-nav': sectionOf({ type: 'bottom-bar', tabs: FIVE_TABS, activeTab: 0, ...bar }),
      'Genral-Settings': sectionOf({ authentication: { method: authMethod } }),
      integration: sectionOf({ enableShopFlo: shopflo }),
      video: sectionOf({ videoConfig: videos }),
    }),
  );
}

/**
 * Keeps the options of each call and does not call the parent method, so tests can check both how
 * often a sign-out was asked for and with which reason.
 */
class RecordingSignOut extends SignOutController {
  calls: unknown[] = [];
  override async signOut(options?: { isUserExpired?: boolean }): Promise<void> {
    this.calls.push(options);
  }
}

let signOut: RecordingSignOut;

/**
 * Registers the controller, which sets off its start-up, and returns once that has settled. Call
 * it after the document and storage are prepared.
 */
async function started(catalogue?: () => VideoCatalogue): Promise<DashboardController> {
  const controller = Get.put(new DashboardController(catalogue), { permanent: true });
  // The start-up step reads storage one key after another; let it finish.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  // A timer fires after the pending microtasks, so the video preparation, which start-up queues as
  // its last step, also gets its turn before the assertions.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

beforeEach(async () => {
  Get.reset();
  await AsyncStorage.clear();
  setSecureStorage(new FakeSecureStorage());
  // Registered under the real class before a dashboard controller exists. The constructor puts a
  // SignOutController of its own, and the tests rely on this earlier registration being the one it
  // receives.
  signOut = Get.put(new RecordingSignOut(), { as: SignOutController });
  clearLoggedLines();
  // A working default document; tests that need another one call configure again before started().
  configure();
});
afterEach(() => jest.restoreAllMocks());

const logged = () => loggedLines('log');

describe('the start-up expiry sign-outs', () => {
  // A token is given up 24 hours before it expires. At 23 hours ahead the limit lies one hour in
  // the past, so the customer is signed out; at 25 hours it is still one hour away. An unreadable
  // date is treated like no date and signs nobody out.
  it.each([
    ['no stored expiry', null, false],
    ['an expiry 23 hours ahead', 23, true],
    ['an expiry 25 hours ahead', 25, false],
    ['an expiry already past', -1, true],
    ['an unreadable expiry', 'soon', false],
  ])('%s', async (_label, ahead, signsOut) => {
    const stored = typeof ahead === 'number' ? new Date(Date.now() + ahead * HOUR).toISOString() : (ahead ?? '');
    if (stored) await SharedPrefs.setAccessTokenExpiry(stored);
    const controller = await started();
    expect(signOut.calls).toEqual(signsOut ? [{ isUserExpired: true }] : []);
    expect(logged()).toContain(`User Token Expiry Date ${stored}`);
    // With no stored expiry the controller assumes seven days from now. The five seconds allow for
    // the time between its clock reading and this one.
    if (ahead === null) expect(Math.abs(controller.expiryDate.getTime() - (Date.now() + 7 * 24 * HOUR))).toBeLessThan(5000);
  });

  it.each(['QOVABUILD_OTP', 'GOKWIK_KWIKPASS'])('sign-in method %s has no Shopify expiry check', async (authMethod) => {
    configure({ authMethod });
    // An expiry already past, so a check that ran by mistake would show up as a recorded sign-out.
    await SharedPrefs.setAccessTokenExpiry(new Date(Date.now() - HOUR).toISOString());
    const controller = await started();
    expect(signOut.calls).toEqual([]);
    // The start-up step sets the date only inside the check it skipped here, so the getter throws
    // instead of returning a made-up date.
    expect(() => controller.expiryDate).toThrow();
  });

  // No access token expiry is stored, so the seven-day default keeps the first check quiet and a
  // recorded sign-out must come from the refresh token. This check has no 24-hour margin: one
  // second past is expired, one hour ahead is still good. The guest is passed over before the
  // refresh token is looked at.
  it.each([
    ['a signed-in customer without a refresh token', 'gid://shopify/Customer/1', '', '', true],
    ['a guest (nothing to sign out of)', '', '', '', false],
    ['a refresh token that ran out', 'gid://shopify/Customer/1', 'refresh', String(Date.now() - 1000), true],
    ['a refresh token still good', 'gid://shopify/Customer/1', 'refresh', String(Date.now() + HOUR), false],
    ['an expiry that is not an integer', 'gid://shopify/Customer/1', 'refresh', '12.5', false],
  ])('Shopflo on, %s', async (_label, customerId, token, expiry, signsOut) => {
    configure({ shopflo: true });
    await SharedPrefs.setCustomerId(customerId);
    if (token) await SharedPrefs.setShopfloRefreshToken(token);
    if (expiry) await SharedPrefs.setShopfloRefreshTokenExpiry(expiry);
    await started();
    expect(signOut.calls).toEqual(signsOut ? [{ isUserExpired: true }] : []);
    if (expiry === '12.5') expect(logged()).toContain('Invalid refresh token expiry format: 12.5');
  });
});

describe('the first tab', () => {
  // Only a number that is an integer is accepted. The text "2" is not converted; the index stays
  // at 0 and the log line is written.
  it.each([
    ['an integer', 2, 2, false],
    ['a text', '2', 0, true],
    ['absent', undefined, 0, true],
  ])('"activeTab" given as %s', async (_label, activeTab, index, complains) => {
    configure({ bar: { activeTab } });
    const controller = await started();
    expect(controller.currentIndex).toBe(index);
    expect(logged().includes('ERROR while fetching selected index from json !!!!!!!')).toBe(complains);
  });

  // Five tabs make 0 to 4 valid. The controller stores 9 or -1 as given; the fallback to the first
  // tab happens when the index is read for display.
  it.each([
    ['beyond the list', 9],
    ['negative', -1],
  ])('an "activeTab" %s shows the first tab', async (_label, activeTab) => {
    configure({ bar: { activeTab } });
    const controller = await started();
    expect(controller.shownIndex).toBe(0);
    expect(controller.getCurrentScreen()).toEqual({ kind: 'home' });
  });

  it('tabs removed by a refresh leave the first tab showing', async () => {
    const controller = await started();
    // Index 3 is valid among the five tabs but not among the two set next. The selection itself is
    // not reset; shownIndex falls back because it compares with the current list.
    controller.selectTab(3);
    setEnvironment(docWith({ 'Bottom-nav': sectionOf({ tabs: [tab('home'), tab('search')] }) }));
    expect(controller.shownIndex).toBe(0);
    expect(controller.getCurrentScreen()).toEqual({ kind: 'home' });
  });
});

describe('selectTab', () => {
  let open: jest.SpyInstance;
  let push: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The platform mock keeps its calls across spies.
    open.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Stubbed so that a tap on the video tab is recorded without a mounted navigator.
    push = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
  });

  // The last column says whether the tap moves the selection. The outside link and the videos
  // leave it alone because they open something over the current tab; an unknown action still
  // selects.
  it.each([
    ['home', tab('home'), true],
    ['category', tab('category'), true],
    ['cart', tab('cart'), true],
    ['wishlist', tab('wishlist'), true],
    ['profile', tab('profile'), true],
    ['search', tab('search'), true],
    ['a collection', tab('custom', { type: 'collection', collection: { id: 'gid://shopify/Collection/1', label: 'Summer', handle: 'summer' } }), true],
    ['a web view', tab('custom', { type: 'webview', url: 'https://shop.example/faq' }), true],
    ['a new page', tab('custom', { type: 'New-page', newPageID: 'p1' }), true],
    ['the blogs', tab('custom', { type: 'blogs' }), true],
    ['an action no screen knows', tab('reels'), true],
    ['a custom tab of an unknown type', tab('custom', { type: 'page' }), true],
    ['an outside link', tab('custom', { type: 'external', url: 'https://shop.example/store' }), false],
    ['the videos', tab('video'), false],
  ])('%s', async (_label, tapped, selects) => {
    configure({ bar: { tabs: [tab('home'), tapped] } });
    const controller = await started();
    // The tapped tab sits at index 1 while the selection starts at 0, so a changed index can only
    // come from the tap.
    controller.selectTab(1);
    expect(controller.currentIndex).toBe(selects ? 1 : 0);
    const isExternal = (tapped.customAction as { type?: string } | undefined)?.type === 'external';
    // No wait is needed: for a web address _launchURL reaches openURL before its first await, so
    // the call has been made when selectTab returns.
    expect(open).toHaveBeenCalledTimes(isExternal ? 1 : 0);
    if (isExternal) expect(open).toHaveBeenCalledWith('https://shop.example/store');
    expect(push).toHaveBeenCalledTimes(tapped.action === 'video' ? 1 : 0);
  });

  it('the video tab pushes the reels on the entries at the first video', async () => {
    const videos = [{ type: 'plain', videoUrl: 'https://cdn.example/a.mp4' }];
    configure({ bar: { tabs: [tab('home'), tab('video')] }, videos });
    const controller = await started();
    controller.selectTab(1);
    // Compared with the controller's current list, since the preparation during start-up replaces
    // the one read in the constructor.
    expect(push).toHaveBeenCalledWith(ReelsPage, { videos: controller.videoEntries, startIndex: 0 });
  });

  it('the body of an outside-link tab is empty and never opens the link', async () => {
    configure({ bar: { activeTab: 4 } });
    const controller = await started();
    expect(controller.getCurrentScreen()).toEqual({ kind: 'empty' });
    // Asked twice on purpose: the body may be computed on every render, so describing this tab
    // must have no side effect.
    expect(controller.getCurrentScreen()).toEqual({ kind: 'empty' });
    expect(open).not.toHaveBeenCalled();
  });

  it('a link the platform cannot open fails with "Could not launch"', async () => {
    // Schemes other than http and https are checked with canOpenURL first. A refusal there leads
    // to the same error as a failed opening.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const controller = await started();
    await expect(controller._launchURL('whatsapp://send?phone=1')).rejects.toThrow('Could not launch whatsapp://send?phone=1');
    await expect(controller._launchURL(undefined)).rejects.toThrow('Could not launch ');
  });
});

describe('the body of each tab', () => {
  // Names are matched with their exact case: "Home" and "new-page" are unknown while "home" and
  // "New-page" are not. A web view takes its title from the tab's label, whereas a collection
  // takes its label from the custom action.
  it.each([
    [tab('home'), { kind: 'home' }],
    [tab('category'), { kind: 'category' }],
    [tab('cart'), { kind: 'cart' }],
    [tab('wishlist'), { kind: 'wishlist' }],
    [tab('profile'), { kind: 'profile' }],
    [tab('search'), { kind: 'search' }],
    [tab('video'), { kind: 'empty' }],
    [tab('Home'), { kind: 'unknown' }],
    [tab('custom', { type: 'collection', collection: { id: 'c1', label: 'Summer', handle: 'summer' } }), { kind: 'collection', id: 'c1', label: 'Summer', handle: 'summer' }],
    [tab('custom', { type: 'webview', url: 'https://shop.example/faq' }, 'FAQ'), { kind: 'webview', url: 'https://shop.example/faq', title: 'FAQ' }],
    [tab('custom', { type: 'New-page', newPageID: 'p1' }), { kind: 'newPage', pageId: 'p1' }],
    [tab('custom', { type: 'new-page', newPageID: 'p1' }), { kind: 'unknown' }],
    [tab('custom', { type: 'blogs' }), { kind: 'blogs' }],
    [tab('custom'), { kind: 'unknown' }],
  ])('%j', async (shown, screen) => {
    configure({ bar: { tabs: [shown] } });
    const controller = await started();
    expect(controller.getCurrentScreen()).toEqual(screen);
  });

  // An empty tab list differs from an unknown action: with no tab to read the controller falls
  // back to home, so the app still has a screen.
  it('no tab list gives the home body', async () => {
    setEnvironment(docWith({}));
    const controller = await started();
    expect(controller.getCurrentScreen()).toEqual({ kind: 'home' });
  });
});

describe('getTabIndexByAction', () => {
  it.each([
    ['cart', 1],
    ['home', 0],
    ['Cart', null],
    ['wishlist', null],
  ])('%p gives %p', async (action, index) => {
    // The cart appears twice, at 1 and 2, to show that the first match wins.
    configure({ bar: { tabs: [tab('home'), tab('cart'), tab('cart')] } });
    const controller = await started();
    expect(controller.getTabIndexByAction(action)).toBe(index);
  });

  it('gives null without a tab list', async () => {
    setEnvironment(docWith({}));
    expect((await started()).getTabIndexByAction('home')).toBeNull();
  });
});

describe('the video preparation', () => {
  const PRODUCT = 'gid://shopify/Product/1';
  const COLLECTION = 'gid://shopify/Collection/2';
  // Two entries share one product, one names a collection, one has a kind that is not looked up
  // although it carries a product id, and the last is a product without an id.
  const entries = () => [
    { type: 'product', dataObj: { id: PRODUCT } },
    { type: 'product', dataObj: { id: PRODUCT } },
    { type: 'collection', dataObj: { id: COLLECTION } },
    { type: 'plain', dataObj: { id: PRODUCT } },
    { type: 'product', dataObj: {} },
  ];

  // Builds a catalogue whose answers the test supplies and which records the id list of each call.
  // The factory is returned, not an instance, because the controller's constructor takes a
  // factory.
  function catalogue(products: () => Promise<Product[] | null>, collections: () => Promise<Category[]>) {
    const reads = { products: [] as string[][], collections: [] as string[][] };
    const make = (): VideoCatalogue => ({
      fetchProductsByProductIdsReturnProducts: (ids) => {
        reads.products.push(ids);
        return products();
      },
      fetchCollectionsByIds: (ids) => {
        reads.collections.push(ids);
        return collections();
      },
    });
    return { make, reads };
  }

  const product = Object.assign(new Product(), { id: PRODUCT });
  const collection = Object.assign(new Category(), { id: COLLECTION });
  // Entries with nothing attached become null, so results can be compared position by position.
  const fetched = (controller: DashboardController) => controller.videoEntries.map((e) => e.fetchedData ?? null);

  it('attaches what was found to every entry naming it and leaves other kinds alone', async () => {
    configure({ videos: entries() });
    const { make, reads } = catalogue(async () => [product], async () => [collection]);
    const controller = await started(make);
    expect(fetched(controller)).toEqual([product, product, collection, null, null]);
    // One inner list per call: the products were read once, with the shared id passed twice, as
    // duplicates are not removed.
    expect(reads).toEqual({ products: [[PRODUCT, PRODUCT]], collections: [[COLLECTION]] });
    expect(logged()).toContain('Video data parsed successfully');
  });

  // The two reads are independent: a null list or a rejected promise leaves the product entries
  // bare and does not stop the collections.
  it.each([
    ['gives no list', async () => null],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('a product read that %s annotates the collections all the same', async (_label, products) => {
    configure({ videos: entries() });
    const { make } = catalogue(products, async () => [collection]);
    const controller = await started(make);
    expect(fetched(controller)).toEqual([null, null, collection, null, null]);
  });

  // An unusable id is dropped before the read, so the catalogue receives the good id alone and one
  // bad entry does not spoil the rest.
  it.each([
    ['a numeric id', 7],
    ['an empty id', ''],
  ])('an entry with %s is left as it was and asked for nowhere; the others are still annotated', async (_label, id) => {
    configure({ videos: [{ type: 'product', dataObj: { id } }, { type: 'product', dataObj: { id: PRODUCT } }] });
    const { make, reads } = catalogue(async () => [product], async () => []);
    const controller = await started(make);
    expect(fetched(controller)).toEqual([null, product]);
    expect(reads.products).toEqual([[PRODUCT]]);
  });

  it('makes no read for an empty id list', async () => {
    configure({ videos: [{ type: 'collection', dataObj: { id: COLLECTION } }] });
    const { make, reads } = catalogue(async () => [product], async () => []);
    await started(make);
    // No recorded call at all, as opposed to one call with an empty list.
    expect(reads.products).toEqual([]);
  });
});

describe('goHome', () => {
  it('selects the first tab and replaces the stack with a new dashboard', async () => {
    const replace = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
    const controller = await started();
    // Moves the selection off 0 first; otherwise the check that goHome resets it would pass
    // without any change.
    controller.selectTab(2);
    controller.goHome();
    expect(controller.currentIndex).toBe(0);
    expect(replace).toHaveBeenCalledWith('/DashboardView');
  });
});
