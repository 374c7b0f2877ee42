/*
 * Tests the demo document in two ways: as plain data, and through the getters and section views
 * the app reads it with. The document is built once for the file, and a test that uses getters
 * first installs it with `setEnvironment`. Checks on links, ids and videos pull them out of the
 * document and ask devstore for them. A new section, link or product in the demo therefore has to
 * satisfy both the readers and devstore.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { isMap, type JsonObject } from '@/lib/json';
import { products } from '@devstore/catalogue/products';
import { devstoreUrl, nodeFetch } from '@devstore/testing';

import { AnnouncementBannerDataGetter } from '../app/core/config/AnnouncementBannerDataGetter';
import { BlogV2DataGetter } from '../app/core/config/BlogV2DataGetter';
import { BottomBarSettings } from '../app/core/config/BottomBarSettings';
import { CartConfigGetter } from '../app/core/config/CartConfigGetter';
import { DesignCategoriesSettings } from '../app/core/config/DesignCategoriesSettings';
import { GeneralFormSettings } from '../app/core/config/GeneralFormSettings';
import { GeneralSettings } from '../app/core/config/GeneralSettings';
import { HomeConfigGetter } from '../app/core/config/HomeConfigGetter';
import { IntegrationSettings } from '../app/core/config/IntegrationSettings';
import { getAppBarProps } from '../app/core/config/sections/appBar';
import { getBottomNavComponent } from '../app/core/config/sections/bottomNav';
import { getHomeComponents } from '../app/core/config/sections/homePage';
import { getPages } from '../app/core/config/sections/pages';
import { PageSectionTypes } from '../app/core/config/sections/pageSections';
import { getProductDetailComponents } from '../app/core/config/sections/productDetail';
import { getProfileEntries } from '../app/core/config/sections/profileSettings';
import { getSideBarComponent } from '../app/core/config/sections/sideBar';
import { getWishListProps } from '../app/core/config/sections/wishList';
import { ShappableVideoGetter } from '../app/core/config/ShappableVideoGetter';
import { SideBarSettings } from '../app/core/config/SideBarSettings';
import { restoreDocumentAfterEach, spyOnReports } from '../app/core/config/testing/configFixtures';
import { staticGetters } from '../app/core/config/testing/getterCatalogue';
import { buildDemoEnvironment } from './demoEnvironment';
import { setEnvironment } from './environment';

// Stands at module level so that it covers the whole file, since many tests below replace the
// current environment.
restoreDocumentAfterEach();

/**
 * Serves as a recognisable prefix in the built document. Tests that fetch take only the path and
 * put `devstoreUrl()` in front of it, so nothing has to listen here.
 */
const BASE = 'http://127.0.0.1:4999';
/**
 * Shared by all tests in the file, so a test must not change it.
 */
const demo = buildDemoEnvironment(BASE);
const configJson = demo.configJson as JsonObject;

/**
 * The order counts as well as the names. The key-order test takes the first 16 rows, puts 'pages'
 * after them and ends with the product listing, so a new section must be added at its place in the
 * document.
 */
const SECTION_NAMES: [string, string][] = [
  ['Genral-Settings', 'Store settings'],
  ['Genral-Form-Settings', 'Theme settings'],
  ['integration', 'Integration settings'],
  ['Design-Home', 'Home'],
  ['Design-Category', 'Category'],
  ['Design-Search', 'Search'],
  ['Design-Cart', 'Cart'],
  ['Profile-settings', 'Profile settings'],
  ['AppBar', 'App Bar'],
  ['splash-screen', 'Splash Screen'],
  ['side-bar', 'App Side Bar'],
  ['Bottom-nav', 'Bottom bar'],
  ['video', 'Videos'],
  ['Design-New page', 'New page'],
  ['Design-wishList', 'WishList'],
  ['Design-productDetail', 'Product Detail'],
  ['Design-productListing', 'Product Listing'],
];

describe('the demo document', () => {
  it('identifies the demo shop and points at the given peer address', () => {
    // `toMatchObject` ignores fields that aren't listed, so the document may gain others without
    // changing this test.
    expect(demo).toMatchObject({
      id: '8f14e45f-ea62-4c3d-9d2b-3a1c5e7b9d01',
      appName: 'Demo Shop',
      version: '1.0.0',
      storeUrl: BASE,
      cdnUrl: `${BASE}/cdn`,
      storeToken: '5f2b8c1e9a7d4036b1e2c3d4a5f60718',
    });
  });

  it.each(SECTION_NAMES)('carries the section %s as a section map', (id, name) => {
    // `toEqual` rejects extra keys, while `expect.any(Array)` also accepts the sections that are
    // kept empty.
    expect(configJson[id]).toEqual({ id, name, components: expect.any(Array) });
  });

  it('carries the extra pages as a list of pages, each with sections', () => {
    // `pages` is checked apart because it is a bare list, not a section map. None of the keys
    // looks like an integer, so `Object.keys` gives them in the order they were written.
    expect(Object.keys(configJson)).toEqual([...SECTION_NAMES.map(([id]) => id).slice(0, 16), 'pages', 'Design-productListing']);
    setEnvironment(demo);
    const pages = getPages() ?? [];
    // Without this the loop below would pass on an empty list, as a missing `pages` is turned into
    // one.
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages) expect(page).toEqual({ id: expect.any(String), name: expect.any(String), type: 'newpage', components: expect.any(Array) });
  });

  it('carries no secret that nothing reads', () => {
    // Searching the serialised document reaches key names and values at any depth.
    const text = JSON.stringify(demo);
    expect(text).not.toMatch(/gptToken|appSecret|clientSecret|apiKey/);
  });

  it('exercises every section kind the home page and extra pages take', () => {
    setEnvironment(demo);
    // Joins the home page's components with those of all extra pages, so a kind may appear on
    // either. A page without components adds nothing.
    const pageTypes = [...(getHomeComponents() ?? []), ...(getPages() ?? []).flatMap((page) => page.components ?? [])].map((c) => c.type);
    const expected = [
      PageSectionTypes.textBanner,
      PageSectionTypes.Banner,
      PageSectionTypes.banner,
      PageSectionTypes.collection_v2,
      PageSectionTypes.product_v2,
      PageSectionTypes.tabbedCollectionv2,
      PageSectionTypes.tabbedProductv2,
      PageSectionTypes.recentlyviwedv2,
      PageSectionTypes.buyAgainv2,
      PageSectionTypes.recommendedProductv2,
      PageSectionTypes.blog_v2,
      PageSectionTypes.timerWidget,
      PageSectionTypes.pageNavigator,
      PageSectionTypes.videoWidgetV2,
    ];
    // `arrayContaining` ignores order, repeats and additional kinds; it fails only when an
    // expected kind is absent.
    expect(pageTypes).toEqual(expect.arrayContaining(expected));
    // A page navigator on the home page would make it the whole page.
    expect(getHomeComponents()?.map((c) => c.type)).not.toContain(PageSectionTypes.pageNavigator);
  });

  it('puts the product block first on the product page and carries the product-page kinds', () => {
    setEnvironment(demo);
    const types = getProductDetailComponents()?.map((c) => c.type);
    // The position is checked here and the other kinds below in any order. If the getter returns
    // null, `types` is undefined and this line fails.
    expect(types?.[0]).toBe(PageSectionTypes.productDetail);
    expect(types).toEqual(
      expect.arrayContaining([
        PageSectionTypes.productDescription,
        PageSectionTypes.review,
        PageSectionTypes.visualStoryBlock,
        PageSectionTypes.bundleProduct,
      ]),
    );
  });

  it('refers only to collections and products in the devstore catalogue', async () => {
    // With the g flag `match` returns whole ids, not the bracketed group, and null when there are
    // none. The set drops repeats, so each id is asked for once.
    const ids = [...new Set(JSON.stringify(demo).match(/gid:\/\/shopify\/(Collection|Product)\/\d+/g) ?? [])];
    // An empty list would make the final comparison pass without checking anything.
    expect(ids.length).toBeGreaterThan(0);
    // One request looks up all ids together, using the document's own store token, so the token
    // must be one devstore accepts.
    const reply = await nodeFetch(`${devstoreUrl()}/api/2026-01/graphql.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Shopify-Storefront-Access-Token': String(demo.storeToken) },
      body: JSON.stringify({ query: 'query ($ids: [ID!]!) { nodes(ids: $ids) { id } }', variables: { ids } }),
    });
    const { data } = (await reply.json()) as { data: { nodes: ({ id: string } | null)[] } };
    // `nodes` answers in the order of the ids, with null for an unknown one, so the index pairs
    // them: if `data.nodes[2]` is null, `ids[2]` is listed in the failure.
    expect(ids.filter((_, i) => data.nodes[i] == null)).toEqual([]);
  });

  it('links only to shop pages devstore serves', async () => {
    const paths = [...new Set(JSON.stringify(demo).match(/\/pages\/[a-z0-9-]+/g) ?? [])];
    // Shows that the pattern really found links, and that the size guide is still among them.
    expect(paths).toContain('/pages/size-guide');
    // Keeps each path beside its status, so a failure names the page and not just a number such as
    // 404.
    const statuses = await Promise.all(paths.map(async (path) => [path, (await nodeFetch(`${devstoreUrl()}${path}`)).status]));
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('reads through every getter without a report', () => {
    // The spy must be in place before the getters run, and it is restored in `finally` so that a
    // failed check doesn't leave it active for later tests.
    const reports = spyOnReports();
    // Drops lines logged by earlier tests, which would otherwise count against this one.
    clearLoggedLines();
    try {
      setEnvironment(demo);
      // Covers the getters that need no argument. Those that take a component can't be in that
      // list, so the loops below call them on each text banner and blog section found.
      for (const [, read] of staticGetters) read();
      const sections = [...(getHomeComponents() ?? []), ...(getPages() ?? []).flatMap((page) => page.components ?? [])];
      for (const component of sections.filter((c) => c.type === PageSectionTypes.textBanner)) {
        AnnouncementBannerDataGetter.getText(component);
        AnnouncementBannerDataGetter.getMargin(component);
      }
      for (const component of sections.filter((c) => c.type === PageSectionTypes.blog_v2)) {
        new BlogV2DataGetter(component).getBackgroundColor();
      }
      expect(reports.labels()).toEqual([]);
      expect(loggedLines('log')).toEqual([]);
    } finally {
      reports.restore();
    }
  });

  it('answers the getters as the demo shop is set up', () => {
    setEnvironment(demo);
    // The store settings section has no component, so this answer is the getter's own default.
    expect(GeneralSettings.getAuthType()).toBe('SHOPIFY_EMAIL_PASSWORD');
    expect(GeneralFormSettings.getGlobalProductStyle()).toBe('style2');
    // Comparing pairs as arrays shows both values when one is wrong. Both are 5 here.
    expect([GeneralFormSettings.getGlobalCardPadding(), HomeConfigGetter.widgetHorizontalSpacing()]).toEqual([5, 5]);
    expect([GeneralFormSettings.getAddressEnabled(), GeneralFormSettings.enableGotoCartSnackBar()]).toEqual([true, true]);
    expect(GeneralFormSettings.getCartBadgeAnimationType()).toBe('bounce');
    expect([IntegrationSettings.reviewEnable(), IntegrationSettings.getDefaultMultiCurrency()]).toEqual([true, 'IN']);
    // An entry that isn't a map gives false, which then shows up in the comparison instead of
    // throwing.
    expect(BottomBarSettings._tabs().map((tab) => isMap(tab) && tab.action)).toEqual(['home', 'category', 'cart', 'custom', 'custom']);
    expect([BottomBarSettings.isCategoryEnabled(), BottomBarSettings.isCartEnabled()]).toEqual([true, true]);
    expect(SideBarSettings.enableWhatsAppInSideBar()).toBe(true);
    expect(CartConfigGetter.getCartSettings()).not.toBeNull();
    expect(CartConfigGetter.hasRecommendedProducts()).toBe(true);
    expect(DesignCategoriesSettings.getGroupedCategoriesComponent()).not.toBeNull();
  });

  it('links the configured videos to a product, a collection and none, each on a reel devstore serves', async () => {
    setEnvironment(demo);
    const entries = ShappableVideoGetter.videoConfig();
    expect(entries.map((entry) => entry.type)).toEqual(['product', 'collection', 'product', '']);
    // Four entries with two addresses each give eight paths. A missing address becomes an empty
    // path, which keeps the list the same length.
    const paths = entries.flatMap((entry) => [entry.videoUrl, entry.snippetUrl]).map((url) => url?.replace(BASE, '') ?? '');
    // Asks for the first two bytes only. Status 206 means the server honoured the range, where a
    // plain 200 would mean it sent the whole file.
    const statuses = await Promise.all(paths.map(async (path) => (await nodeFetch(`${devstoreUrl()}${path}`, { headers: { Range: 'bytes=0-1' } })).status));
    expect(statuses).toEqual(paths.map(() => 206));
    // The first sells a product with a choice of variants in stock, so its button opens the sheet.
    const first = products.find((p) => `gid://shopify/Product/${p.id}` === entries[0]?.dataObj?.id);
    // If the product isn't found, the count is undefined and the comparison fails, so this also
    // checks that the id exists in the catalogue.
    expect(first?.variants.filter((v) => v.quantityAvailable > 0).length).toBeGreaterThan(1);
    // One caption long enough to be cut.
    expect(entries.some((entry) => (entry.dataObj?.label ?? '').length > 80)).toBe(true);
  });

  it('reads through the section views by configuration name', () => {
    setEnvironment(demo);
    expect(getAppBarProps()?.AppBarStyle).toBe('style2');
    // Index 3 is the fourth tab, the first of the two with a custom action.
    expect(getBottomNavComponent()?.tabs?.[3]?.customAction?.type).toBe('blogs');
    expect(getSideBarComponent()?.design?.type).toBe('style1');
    expect(getSideBarComponent()?.menuItems).toEqual(['Home', 'Category', 'WishList', 'Cart', 'Profile']);
    // The order is part of the check: `fill` makes six web page entries, followed by the chat and
    // the policies.
    expect(getProfileEntries()?.map((entry) => entry.type)).toEqual([...Array(6).fill('webview'), 'whatsapp', 'policy']);
    expect(getWishListProps()?.aspectRatio).toBe('3/4');
  });
});
