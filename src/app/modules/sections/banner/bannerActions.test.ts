/*
 * Checks how addresses are normalised and where a banner tap ends: a pushed screen, a listing or
 * product call, an opened link, or just a debug line. Navigation and Linking are replaced by spies
 * made anew before each test, against an environment with a fixed store address. The tables pair
 * an action with the exact arguments or log text expected, so a change to the handler's wording or
 * its screen parameters shows up here.
 */
import { Linking } from 'react-native';

import { docWith, restoreDocumentAfterEach } from '@/app/core/config/testing/configFixtures';
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { setEnvironment } from '@/env/environment';
import type { JsonObject } from '@/lib/json';

import { handleBannerAction, normalizeUrl } from './bannerActions';

restoreDocumentAfterEach();

/**
 * Declared out here because the hook below assigns new spies for each test and the tests read
 * them.
 */
let pushed: jest.SpyInstance;
let listing: jest.SpyInstance;
let product: jest.SpyInstance;
let opened: jest.SpyInstance;
let canOpen: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The trailing "/" matters: the shop page row expects it not to be doubled before "pages", while
  // the external link without an address expects it kept.
  setEnvironment(docWith({}, { storeUrl: 'https://shop.example/' }));
  pushed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  // No screen is open by default; the test on pushing over the same page overrides this.
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(null);
  listing = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
  product = jest.spyOn(ProductDetailsViewCallingController, 'openProductDetail').mockImplementation(() => undefined);
  // Links count as openable unless a test says otherwise.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  clearLoggedLines();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The handler's warnings are logged at debug level, so only that level is read.
 */
const lines = () => loggedLines('debug');

describe('normalizeUrl', () => {
  it.each([
    [' shop.com/x ', 'https://shop.com/x'],
    ['http://a.b', 'http://a.b'],
    ['https://a.b/c', 'https://a.b/c'],
    ['tel:+4912345', 'tel:+4912345'],
    ['mailto:hi@shop.com', 'mailto:hi@shop.com'],
    ['whatsapp://send?phone=1', 'whatsapp://send?phone=1'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['   ', null],
    ['', null],
    [null, null],
  ])('%j → %j', (input, expected) => {
    expect(normalizeUrl(input)).toBe(expected);
  });
});

describe('banner actions', () => {
  // Columns are a label, the action and the arguments expected by Nav.toNamed. The web view and
  // blog rows carry no id because the handler accepts these types only without one.
  it.each<[string, JsonObject, [string, unknown]]>([
    ['custom page', { type: 'custom', id: 'p-9' }, ['/NewPageView', { pageId: 'p-9', showBackButton: true, showAppBar: true, embedInParentScroll: false, contentOnly: false }]],
    ['shop page, one "/" before pages', { type: 'shopifyPages', id: '1', handle: 'about', title: 'About' }, ['/WebViewScreen', { url: 'https://shop.example/pages/about', title: 'About', js: '', showBackButton: true }]],
    ['web view with only an address', { type: 'webview', externalUrl: ' shop.com/x ', externalLabel: 'Sale' }, ['/WebViewScreen', { url: 'https://shop.com/x', title: 'Sale', js: '', showBackButton: true }]],
    ['blog list', { type: 'blogs' }, ['/BlogsListView', { showBackButton: true }]],
  ])('%s: %j pushes the screen', async (_name, action, push) => {
    await handleBannerAction(action);
    // Compares the whole list of calls, so a second push would fail as well.
    expect(pushed.mock.calls).toEqual([push]);
  });

  it('pushes a custom page even over the same page', async () => {
    // The open route has the very name and page id about to be pushed, and the push must still
    // happen.
    jest.spyOn(Nav, 'currentRoute').mockReturnValue({ name: '/NewPageView', params: { pageId: 'p-9' } } as ReturnType<typeof Nav.currentRoute>);
    await handleBannerAction({ type: 'custom', id: 'p-9' });
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  // The second row shows the conversions: a numeric id 42 becomes the text "42", and a missing
  // handle becomes an empty string instead of undefined.
  it.each<[JsonObject, [string, string, string]]>([
    [{ type: 'collection', id: 'gid://shopify/Collection/1', handle: 'tees' }, ['tees', 'gid://shopify/Collection/1', '']],
    [{ type: 'collection', id: 42, name: 'Sale' }, ['', '42', 'Sale']],
  ])('collection %j opens the listing %j', async (action, args) => {
    await handleBannerAction(action);
    expect(listing).toHaveBeenCalledWith(...args);
  });

  it('a product opens its page with the id as text', async () => {
    await handleBannerAction({ type: 'product', id: 42 });
    expect(product).toHaveBeenCalledWith('42', { productId: '42' });
  });

  it('a strip tile titles its web page with its heading', async () => {
    // With "ListView" the given name wins over `externalLabel`; in other banner types the label is
    // the title.
    await handleBannerAction({ type: 'webview', externalUrl: 'a.b', externalLabel: 'Label' }, { bannerType: 'ListView', name: 'Heading' });
    expect(pushed.mock.calls[0][1]).toMatchObject({ title: 'Heading' });
  });

  // A missing key and an empty address differ: the first falls back to the store address, the
  // second is reported as missing and opens nothing. An id beside the address changes nothing for
  // this type.
  it.each<[string, JsonObject, string | null]>([
    ['with the key', { type: 'external', externalUrl: 'tel:+4912345' }, 'tel:+4912345'],
    ['without the key: the store', { type: 'external' }, 'https://shop.example/'],
    ['with an id too', { type: 'external', id: '3', externalUrl: 'shop.com' }, 'https://shop.com'],
    ['with an empty address: nothing', { type: 'external', externalUrl: '' }, null],
  ])('external link %s', async (_name, action, url) => {
    await handleBannerAction(action);
    if (url === null) {
      expect(opened).not.toHaveBeenCalled();
      expect(lines()).toContain('\u26A0\uFE0F Missing URL for external link');
    } else expect(opened).toHaveBeenCalledWith(url);
  });

  it('an address the platform cannot open is only logged', async () => {
    canOpen.mockResolvedValue(false);
    await handleBannerAction({ type: 'external', externalUrl: 'odd:thing' });
    expect(opened).not.toHaveBeenCalled();
    expect(lines()).toContain('\u26A0\uFE0F Invalid or unlaunchable URL: odd:thing');
  });

  // An id decides which of the handler's two switches runs. With one, "webview" and "blogs" are
  // unhandled; without one, "product" and "collection" are invalid. An empty id counts as none,
  // and an absent type is printed as "null".
  it.each<[JsonObject, string]>([
    [{ type: 'webview', id: '5', externalUrl: 'a.b' }, 'Unhandled banner type: webview'],
    [{ type: 'blogs', id: '5' }, 'Unhandled banner type: blogs'],
    [{ type: 'product' }, 'Invalid data object: Missing id or unknown type "product"'],
    [{ type: 'collection', id: '' }, 'Invalid data object: Missing id or unknown type "collection"'],
    [{}, 'Invalid data object: Missing id or unknown type "null"'],
    [{ type: 'webview', externalUrl: '  ' }, 'Missing or empty URL for webview banner'],
  ])('%j opens nothing and says %j', async (action, line) => {
    await handleBannerAction(action);
    expect(pushed).not.toHaveBeenCalled();
    expect(listing).not.toHaveBeenCalled();
    expect(product).not.toHaveBeenCalled();
    expect(lines()).toContain(`\u26A0\uFE0F ${line}`);
  });
});
