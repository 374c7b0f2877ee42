/*
 * Queries a devstore for the shop's details, menus, pages, metaobjects and product types, and
 * compares the answers with the demo content. Requests go through `storefrontData`, and expected
 * URLs are built from `devstoreUrl()`, so no address is written into the tests. The shop test
 * checks chosen fields, while the table at the end compares each reply in full. Ids, titles and
 * counts here must follow changes to the demo pages and menus.
 */
import { devstoreUrl } from '../testing';
import { storefrontData } from './testClient';

describe('shop content', () => {
  it('shop: name, description, primary domain, brand and policies', async () => {
    const { shop } = await storefrontData<{ shop: Record<string, unknown> }>(`{
      shop {
        name description moneyFormat
        primaryDomain { host url }
        brand { slogan colors { primary { background foreground } } logo { image { url } } }
        privacyPolicy { title handle url body } refundPolicy { handle } shippingPolicy { handle } termsOfService { handle }
        subscriptionPolicy { handle }
        paymentSettings { currencyCode enabledPresentmentCurrencies }
      }
    }`);
    // `host` includes a port where the address has one, just as the shop resolver reads it from
    // its base URL.
    const host = new URL(devstoreUrl()).host;
    // Fields not named here, such as the description and money format, are requested but not
    // compared. Arrays inside still have to match in length and order, so the currency list is
    // exact.
    expect(shop).toMatchObject({
      name: 'Loomcraft Demo Store',
      primaryDomain: { host, url: devstoreUrl() },
      brand: { slogan: expect.any(String), colors: { primary: [{ background: '#1F2A44', foreground: '#FFFFFF' }] } },
      privacyPolicy: { title: 'Privacy policy', handle: 'privacy-policy', url: `${devstoreUrl()}/policies/privacy-policy` },
      refundPolicy: { handle: 'refund-policy' },
      shippingPolicy: { handle: 'shipping-policy' },
      termsOfService: { handle: 'terms-of-service' },
      subscriptionPolicy: null,
      paymentSettings: { currencyCode: 'INR', enabledPresentmentCurrencies: ['INR', 'USD', 'GBP', 'AED', 'SGD'] },
    });
  });

  it('menu(handle:) with nested items, null for an unknown menu', async () => {
    const data = await storefrontData<{ main: { title: string; itemsCount: number; items: { title: string; type: string; resourceId: string | null; items: { title: string }[] }[] }; none: null }>(`{
      main: menu(handle: "main-menu") { title itemsCount items { title type url resourceId items { title type url } } }
      none: menu(handle: "no-such-menu") { id }
    }`);
    expect(data.none).toBeNull();
    expect(data.main.items.map((i) => i.title)).toEqual(['Home', 'Shop', 'New Arrivals', 'Sale', 'Journal']);
    expect(data.main.items[1]!.items.map((i) => i.title)).toEqual(['Men', 'Women', 'Accessories']);
    expect(data.main.items[2]).toMatchObject({ type: 'COLLECTION', resourceId: 'gid://shopify/Collection/3001' });
    // Nested items count too: five at the top level and three under Shop.
    expect(data.main.itemsCount).toBe(8);
  });

  // Pages sorted by title don't follow their handles: `support` is titled "Help and support", so
  // it stands between `faqs` and `invoices`. Asking for two size charts leaves at least one more,
  // hence `hasNextPage` is true.
  it.each([
    ['page by handle', '{ page(handle: "about-us") { title } }', { page: { title: 'About us' } }],
    ['page by id', '{ page(id: "gid://shopify/Page/4003") { handle } }', { page: { handle: 'returns' } }],
    ['an unknown page', '{ page(handle: "nope") { id } }', { page: null }],
    ['pageByHandle', '{ pageByHandle(handle: "contact") { bodySummary } }', { pageByHandle: { bodySummary: expect.stringContaining('care@') } }],
    ['pages by title', '{ pages(first: 10, sortKey: TITLE) { nodes { handle } } }', { pages: { nodes: ['about-us', 'contact', 'faqs', 'support', 'invoices', 'rewards', 'returns', 'shipping-policy', 'size-guide', 'track-order'].map((handle) => ({ handle })) } }],
    ['pages(query:)', '{ pages(first: 10, query: "title:returns") { nodes { handle } } }', { pages: { nodes: [{ handle: 'returns' }] } }],
    [
      'metaobjects of a type',
      '{ metaobjects(type: "size_chart", first: 2) { nodes { handle } pageInfo { hasNextPage } } }',
      { metaobjects: { nodes: [{ handle: 'tops-size-chart' }, { handle: 'bottoms-size-chart' }], pageInfo: { hasNextPage: true } } },
    ],
    [
      'metaobject by handle',
      '{ metaobject(handle: { type: "size_chart", handle: "footwear-size-chart" }) { field(key: "unit") { value } } }',
      { metaobject: { field: { value: 'cm' } } },
    ],
    ['productTypes', '{ productTypes(first: 3) { edges { node } } }', { productTypes: { edges: [{ node: 'Accessories' }, { node: 'Bags' }, { node: 'Boots' }] } }],
  ])('%s', async (_case, query, expected) => {
    // Compares the whole reply, so an extra field or node fails the case too.
    expect(await storefrontData(query)).toEqual(expected);
  });
});
