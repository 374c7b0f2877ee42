// The shop's own content: its name, domain and brand, policies, navigation menus, pages and
// metaobjects, plus the small catalogue-wide lists (tags, types, API versions, redirects, locations).
import { catalogue } from '../catalogue';
import { type PageArgs, paginate } from './connection';
import { gid, numericId } from './gid';
import { compileQuery, type FieldTests, textMatches } from './search';
import { imageShape, metaobjectShape, type Shape, type StorefrontContext } from './shapes';

export const SHOP_NAME = 'Loomcraft Demo Store';
const SHOP_DESCRIPTION = 'Everyday clothing, footwear and home goods made by small Indian workshops.';

/**
 * The id becomes the page's global id and the handle its path under `/pages/`. Lookups by handle
 * take the first match, so handles must be unique.
 */
export interface DemoPage {
  id: number;
  handle: string;
  title: string;
  /** Paragraphs, one a line. */
  body: string;
  /**
   * ISO text in one fixed form, so that comparing it as text sorts by time.
   */
  updatedAt: string;
}

/**
 * The order matters: sorting by relevance returns matches as they stand here, and the footer menu
 * lists pages in this order. A page's first line also serves as its summary and SEO description,
 * so it should make sense alone. A page added here appears in the footer too.
 */
export const PAGES: DemoPage[] = [
  { id: 4001, handle: 'about-us', title: 'About us', body: 'A small label of makers from Jaipur and Bengaluru.', updatedAt: '2025-01-01T00:00:00Z' },
  { id: 4002, handle: 'shipping-policy', title: 'Shipping policy', body: 'Free shipping on orders over ₹999.', updatedAt: '2025-02-01T00:00:00Z' },
  { id: 4003, handle: 'returns', title: 'Returns and exchanges', body: 'Return any unworn item within 15 days.', updatedAt: '2025-03-01T00:00:00Z' },
  { id: 4004, handle: 'contact', title: 'Contact us', body: 'Write to care@loomcraft.example or call +91 80 4000 1234.', updatedAt: '2025-01-15T00:00:00Z' },
  // The pages the app's Account entries open.
  {
    id: 4005,
    handle: 'track-order',
    title: 'Track your order',
    body: [
      'Every order ships within 2 business days from our Bengaluru warehouse. As soon as it leaves, we e-mail and text you the courier\'s tracking link.',
      'Signed in? Open Account, then My Account / Orders, and tap Track Order on any shipped order to follow it with the courier.',
      'Orders reach metro cities in 2 to 4 days and the rest of India in 5 to 7 days. Nothing moving for 3 days? Write to care@loomcraft.example with your order number.',
    ].join('\n'),
    updatedAt: '2025-04-01T00:00:00Z',
  },
  {
    id: 4006,
    handle: 'invoices',
    title: 'Invoices',
    body: [
      'A GST invoice is e-mailed to you with every order once it ships, as a PDF from invoices@loomcraft.example.',
      'Buying for your business? Add your GSTIN and company name in the cart before you check out, and the invoice carries them so you can claim input tax credit.',
      'Lost an invoice or need a change? Write to care@loomcraft.example with the order number; we resend it within one business day.',
    ].join('\n'),
    updatedAt: '2025-04-01T00:00:00Z',
  },
  {
    id: 4007,
    handle: 'rewards',
    title: 'Loomcraft Rewards',
    body: [
      'Join free when you sign up and get 100 Demo Coins at once. Every delivered order then earns coins back: 2% as Silver, 5% as Gold (from ₹10,000 spent) and 8% as Platinum (from ₹50,000).',
      'Coins can be spent 7 days after delivery. Redeem them in the cart with the reward strip: one coin is worth ₹1, up to 1,000 coins on an order of ₹499 or more.',
      'Share your referral code from the Rewards page: your friend gets 50 coins on sign-up and you get 100 when they place their first order. Coins expire 12 months after they are earned.',
    ].join('\n'),
    updatedAt: '2025-04-01T00:00:00Z',
  },
  {
    id: 4008,
    handle: 'faqs',
    title: 'Frequently asked questions',
    body: [
      'How do I choose my size? Every product page has a size chart; our tops run true to size, and the reviews say where a product runs large or small.',
      'When will my order arrive? We ship within 2 business days; delivery takes 2 to 4 days to metro cities and 5 to 7 days elsewhere. Shipping is free over ₹999.',
      'Can I pay cash on delivery? Yes, on orders up to ₹10,000. UPI, cards and net banking are also accepted.',
      'How do I return or exchange? Any unworn item with its tags can go back within 15 days: open the order in your account and tap Return Order. Refunds reach your original payment method within 7 days.',
      'How do I wash my clothes? Machine wash cold, dry in shade and do not bleach; each product page lists its own care.',
    ].join('\n'),
    updatedAt: '2025-04-01T00:00:00Z',
  },
  {
    id: 4009,
    handle: 'support',
    title: 'Help and support',
    body: [
      'We are here Monday to Saturday, 10 am to 7 pm IST.',
      'Chat with us on WhatsApp from the Account page, write to care@loomcraft.example, or call +91 80 4000 1234.',
      'Have your order number ready (it starts with #, for example #1004) and we will usually answer within 2 hours.',
    ].join('\n'),
    updatedAt: '2025-04-01T00:00:00Z',
  },
  // The page the drawer's "Size Guide" and the home banner strip open.
  {
    id: 4010,
    handle: 'size-guide',
    title: 'Size guide',
    body: [
      'Measure around the fullest part of your chest, keeping the tape level, and pick the size whose chest fits you.',
      'Tops and shirts, chest in inches: XS 34, S 36, M 38, L 40, XL 42, XXL 44. Our tops run true to size; between two sizes, take the larger for a relaxed fit.',
      'Trousers, waist in inches: S 28 to 30, M 32, L 34, XL 36. Each product page has its own size chart, and its reviews say where a product runs large or small.',
    ].join('\n'),
    updatedAt: '2025-04-01T00:00:00Z',
  },
];

/** The page's paragraphs. */
export const paragraphsOf = (page: DemoPage): string[] => page.body.split('\n');

/**
 * Policies are kept apart from pages. The shipping policy exists as both under one handle, told
 * apart by id, 5003 here and 4002 as a page, and by path, `/policies/` or `/pages/`.
 */
const POLICIES = {
  privacyPolicy: { id: 5001, handle: 'privacy-policy', title: 'Privacy policy', body: 'We keep only what your orders need.' },
  refundPolicy: { id: 5002, handle: 'refund-policy', title: 'Refund policy', body: 'Refunds reach your original payment method within 7 days.' },
  shippingPolicy: { id: 5003, handle: 'shipping-policy', title: 'Shipping policy', body: 'Orders ship within 2 business days; free over ₹999.' },
  termsOfService: { id: 5004, handle: 'terms-of-service', title: 'Terms of service', body: 'By ordering you accept these terms.' },
} as const;

/**
 * Rows nest through `items` to any depth; the shaping and counting functions below both follow
 * them recursively.
 */
interface MenuRow {
  title: string;
  type: string;
  /** Path on the shop, and the resource it leads to, if any. */
  path: string;
  /**
   * A full global id, not a bare number, since it goes into the reply unchanged.
   */
  resourceId?: string;
  items?: MenuRow[];
}

/**
 * Runs while the menus are built as the module loads, so the handle must exist in the catalogue: a
 * missing collection would stop the module from loading. The title comes from the collection, so
 * renaming that renames the menu item.
 */
const collectionItem = (handle: string): MenuRow => {
  const collection = catalogue.collectionByHandle(handle)!;
  return { title: collection.title, type: 'COLLECTION', path: `/collections/${handle}`, resourceId: gid('Collection', collection.id) };
};

/**
 * Keyed by menu handle and built once. The row objects live as long as the module, which lets
 * `menuItemId` use them as keys. The footer takes its page items from `PAGES`, leaving out the
 * shipping policy page.
 */
const MENUS: Record<string, { id: number; title: string; items: MenuRow[] }> = {
  'main-menu': {
    id: 6001,
    title: 'Main menu',
    items: [
      { title: 'Home', type: 'FRONTPAGE', path: '/' },
      { title: 'Shop', type: 'CATALOG', path: '/collections/all', items: ['men', 'women', 'accessories'].map(collectionItem) },
      collectionItem('new-arrivals'),
      collectionItem('sale'),
      { title: 'Journal', type: 'BLOG', path: '/blogs/journal' },
    ],
  },
  footer: {
    id: 6002,
    title: 'Footer menu',
    items: [
      { title: 'Search', type: 'SEARCH', path: '/search' },
      ...PAGES.filter((p) => p.handle !== 'shipping-policy').map((p) => ({
        title: p.title,
        type: 'PAGE',
        path: `/pages/${p.handle}`,
        resourceId: gid('Page', p.id),
      })),
      { title: 'Refund policy', type: 'SHOP_POLICY', path: '/policies/refund-policy', resourceId: gid('ShopPolicy', POLICIES.refundPolicy.id) },
    ],
  },
};

let menuItemIds = 0;
/**
 * Keyed by the row object itself, not its title or path, so two rows with equal content would
 * still get separate ids.
 */
const menuItemIdOf = new Map<MenuRow, number>();
/**
 * Gives a row its number the first time it is shaped and the same one afterwards, so an item's id
 * stays stable while the process runs. Numbers follow the order of first use: if the main menu is
 * asked for first, Home gets 610001, Shop 610002, Men 610003, and New Arrivals 610006 after Shop's
 * three children. Another run may number them differently.
 */
function menuItemId(row: MenuRow): number {
  let id = menuItemIdOf.get(row);
  if (id === undefined) {
    id = 610_000 + (menuItemIds += 1);
    menuItemIdOf.set(row, id);
  }
  return id;
}

/**
 * Builds the whole branch at once, which is fine because the rows form a finite tree. The parent's
 * id is taken before its children are shaped, hence parents are numbered first.
 */
function menuItemShape(row: MenuRow, ctx: StorefrontContext): Shape {
  return {
    __typename: 'MenuItem',
    id: gid('MenuItem', menuItemId(row)),
    title: row.title,
    type: row.type,
    url: `${ctx.baseUrl}${row.path}`,
    resourceId: row.resourceId ?? null,
    resource: null,
    tags: [],
    items: (row.items ?? []).map((item) => menuItemShape(item, ctx)),
  };
}

/**
 * Counts rows at each level. For the main menu that is Home 1, Shop 1 + 3, and one each for New
 * Arrivals, Sale and Journal: 8.
 */
const countItems = (rows: MenuRow[]): number => rows.reduce((sum, row) => sum + 1 + countItems(row.items ?? []), 0);

/** `tracking`: the analytics parameters a search result carries. */
export function pageShape(page: DemoPage, ctx: StorefrontContext, tracking?: string): Shape {
  // Each line becomes one HTML paragraph: a body of two lines, "A" and "B", gives
  // `<p>A</p><p>B</p>` with "A" as the summary. An empty line would give an empty paragraph.
  const paragraphs = paragraphsOf(page);
  return {
    __typename: 'Page',
    id: gid('Page', page.id),
    handle: page.handle,
    title: page.title,
    body: paragraphs.map((p) => `<p>${p}</p>`).join(''),
    bodySummary: paragraphs[0] ?? '',
    createdAt: '2025-01-01T00:00:00Z',
    updatedAt: page.updatedAt,
    onlineStoreUrl: `${ctx.baseUrl}/pages/${page.handle}`,
    seo: { __typename: 'SEO', title: page.title, description: paragraphs[0] ?? '' },
    trackingParameters: tracking ?? null,
    // Pages have no metafields, but the reply still needs one entry per identifier: three
    // identifiers give three nulls.
    metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
    metafield: null,
  };
}

/**
 * The parameter type follows `POLICIES`, so a policy added there is accepted here without a
 * change.
 */
function policyShape(policy: (typeof POLICIES)[keyof typeof POLICIES], ctx: StorefrontContext): Shape {
  return {
    __typename: 'ShopPolicy',
    id: gid('ShopPolicy', policy.id),
    handle: policy.handle,
    title: policy.title,
    body: `<p>${policy.body}</p>`,
    url: `${ctx.baseUrl}/policies/${policy.handle}`,
  };
}

/**
 * Title and body are matched as text, but the handle has to equal the term exactly, so
 * `handle:size` doesn't find `size-guide`.
 */
const PAGE_FIELDS: FieldTests<DemoPage> = {
  title: (p, term) => textMatches(p.title, term),
  handle: (p, term) => p.handle === term.value,
  body: (p, term) => textMatches(p.body, term),
};

/** Pages whose words match the query, as the search page and `pages(query:)` read them. */
export function matchingPages(query: string | null | undefined): DemoPage[] {
  // `compileQuery` turns the query into a test that `filter` runs on each page. Terms that name no
  // field use the last function, which reads title and body as one text. Without a query the pages
  // all pass, and matches keep the order of `PAGES`.
  return PAGES.filter(compileQuery(query, PAGE_FIELDS, (p, term) => textMatches(`${p.title} ${p.body}`, term)));
}

interface PagesArgs extends PageArgs {
  query?: string | null;
  sortKey?: string | null;
}

/**
 * Sorts copies, because `sort` reorders an array in place and the caller's list should stay as it
 * was. Pages updated at the same time keep their relative order. A missing or unknown key sorts by
 * id, while RELEVANCE leaves the matches as they came.
 */
function sortedPages(pages: DemoPage[], sortKey: string | null | undefined): DemoPage[] {
  switch (sortKey) {
    case 'TITLE':
      return [...pages].sort((a, b) => a.title.localeCompare(b.title));
    case 'UPDATED_AT':
      return [...pages].sort((a, b) => a.updatedAt.localeCompare(b.updatedAt));
    case 'RELEVANCE':
      return pages;
    default:
      return [...pages].sort((a, b) => a.id - b.id);
  }
}

/**
 * A `Set` keeps the first of each value in its original order; callers wanting alphabetical order
 * sort afterwards.
 */
const distinct = <T>(items: T[]) => [...new Set(items)];

/** A plain list of texts as a `StringConnection`. */
function stringConnection(texts: string[], first: number) {
  // The text is both the node and its id for paging, so the list must hold no duplicates; both
  // callers pass it through `distinct` first.
  return paginate(texts, { first }, (text) => text, (text) => text);
}

/**
 * Each function takes the field's arguments first and the request context second, the order in
 * which graphql-js's default resolver passes them. An unknown handle or id gives null, not an
 * error.
 */
export const shopContentQueries = {
  shop: (_args: object, ctx: StorefrontContext): Shape => {
    // Read from the address this request came in on, so the domain shown matches the one in use,
    // with its port if there is one.
    const host = new URL(ctx.baseUrl).host;
    return {
      __typename: 'Shop',
      id: gid('Shop', 7001),
      name: SHOP_NAME,
      description: SHOP_DESCRIPTION,
      moneyFormat: '₹{{amount}}',
      primaryDomain: { __typename: 'Domain', host, url: ctx.baseUrl, sslEnabled: false },
      brand: {
        __typename: 'Brand',
        slogan: 'Made slowly, worn daily',
        shortDescription: SHOP_DESCRIPTION,
        logo: { __typename: 'MediaImage', id: gid('MediaImage', 7101), alt: SHOP_NAME, image: imageShape({ id: 7101, colour: 'navy', altText: SHOP_NAME }, ctx), mediaContentType: 'IMAGE', previewImage: null, presentation: null },
        squareLogo: null,
        coverImage: null,
        colors: {
          __typename: 'BrandColors',
          primary: [{ __typename: 'BrandColorGroup', background: '#1F2A44', foreground: '#FFFFFF' }],
          secondary: [{ __typename: 'BrandColorGroup', background: '#E9DCC9', foreground: '#1F2A44' }],
        },
      },
      privacyPolicy: policyShape(POLICIES.privacyPolicy, ctx),
      refundPolicy: policyShape(POLICIES.refundPolicy, ctx),
      shippingPolicy: policyShape(POLICIES.shippingPolicy, ctx),
      termsOfService: policyShape(POLICIES.termsOfService, ctx),
      subscriptionPolicy: null,
      shipsToCountries: ['IN', 'US', 'GB', 'AE', 'SG'],
      socialLoginProviders: [],
      customerAccountUrl: `${ctx.baseUrl}/account`,
      customerAccountTranslations: [],
      shopPayInstallmentsPricing: null,
      paymentSettings: shopContentQueries.paymentSettings(),
      metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
      metafield: null,
    };
  },

  // Answers the top-level field and also `paymentSettings` inside `shop`, so the two can't drift
  // apart.
  paymentSettings: (): Shape => ({
    __typename: 'PaymentSettings',
    countryCode: 'IN',
    currencyCode: 'INR',
    acceptedCardBrands: ['VISA', 'MASTERCARD', 'AMERICAN_EXPRESS'],
    cardVaultUrl: 'https://elb.deposit.shopifycs.com/sessions',
    enabledPresentmentCurrencies: ['INR', 'USD', 'GBP', 'AED', 'SGD'],
    shopifyPaymentsAccountId: null,
    supportedDigitalWallets: [],
  }),

  // Shapes the whole menu for each request, since its URLs depend on the base URL. `itemsCount`
  // includes nested items, so it can be larger than the length of `items`.
  menu: ({ handle }: { handle: string }, ctx: StorefrontContext): Shape | null => {
    const menu = MENUS[handle];
    if (!menu) return null;
    return {
      __typename: 'Menu',
      id: gid('Menu', menu.id),
      handle,
      title: menu.title,
      items: menu.items.map((item) => menuItemShape(item, ctx)),
      itemsCount: countItems(menu.items),
    };
  },

  page: ({ id, handle }: { id?: string | null; handle?: string | null }, ctx: StorefrontContext) => {
    // An id wins when both are given, and an id that names no page gives null without trying the
    // handle. `!= null` covers null and undefined alike. With neither argument, no page has an
    // undefined handle, so the result is null.
    const page = id != null ? PAGES.find((p) => p.id === numericId(id, 'Page')) : PAGES.find((p) => p.handle === handle);
    return page ? pageShape(page, ctx) : null;
  },

  pageByHandle: ({ handle }: { handle: string }, ctx: StorefrontContext) => {
    const page = PAGES.find((p) => p.handle === handle);
    return page ? pageShape(page, ctx) : null;
  },

  // Filters, then sorts, then cuts the page: paging first would sort and search within a single
  // page.
  pages: (args: PagesArgs, ctx: StorefrontContext) =>
    paginate(sortedPages(matchingPages(args.query), args.sortKey), args, (p) => p.id, (p) => pageShape(p, ctx)),

  metaobject: (
    { id, handle }: { id?: string | null; handle?: { type: string; handle: string } | null },
    ctx: StorefrontContext,
  ) => {
    // As with pages, an id wins over a handle. An id that isn't a metaobject's is looked up as -1,
    // a number meant to match no record. By handle, type and handle must both match; with neither
    // argument the type check already fails, so `handle.handle` isn't read on a missing object.
    const found =
      id != null
        ? catalogue.metaobject(numericId(id, 'Metaobject') ?? -1)
        : catalogue.metaobjects.find((m) => m.type === handle?.type && m.handle === handle.handle);
    return found ? metaobjectShape(found, ctx) : null;
  },

  metaobjects: (args: PageArgs & { type: string; sortKey?: string | null }, ctx: StorefrontContext) => {
    const ofType = catalogue.metaobjects.filter((m) => m.type === args.type);
    // The sort key here is lower-case text, unlike the upper-case keys for pages. With another
    // key, or none, catalogue order stays.
    const ordered = args.sortKey === 'updated_at' ? [...ofType].sort((a, b) => a.updatedAt.localeCompare(b.updatedAt)) : ofType;
    return paginate(ordered, args, (m) => m.id, (m) => metaobjectShape(m, ctx));
  },

  // Duplicates are removed before paging, so `first` counts different tags. The plain `sort()`
  // compares character codes, which puts capitals before small letters.
  productTags: ({ first }: { first: number }) => stringConnection(distinct(catalogue.products.flatMap((p) => p.tags)).sort(), first),

  productTypes: ({ first }: { first: number }) => stringConnection(distinct(catalogue.products.map((p) => p.productType)).sort(), first),

  // The "(Latest)" label hangs on the literal `2026-01`, so adding a newer version means changing
  // that comparison along with the list.
  publicApiVersions: () =>
    ['2025-04', '2025-07', '2025-10', '2026-01'].map((handle) => ({
      __typename: 'ApiVersion',
      handle,
      displayName: handle === '2026-01' ? `${handle} (Latest)` : handle,
      supported: true,
    })),

  // The shop has no redirects, but the empty list still goes through `paginate` so that the reply
  // has the form of a connection.
  urlRedirects: (args: PageArgs) => paginate([] as { id: number }[], args, (r) => r.id, (r) => r),

  // One fixed warehouse, paged like the other lists. The item holds just the id that paging needs;
  // the details are filled in when it is shaped.
  locations: (args: PageArgs) =>
    paginate(
      [{ id: 8101 }],
      args,
      (l) => l.id,
      (l) => ({
        __typename: 'Location',
        id: gid('Location', l.id),
        name: 'Bengaluru warehouse',
        address: {
          __typename: 'LocationAddress',
          address1: '12 Industrial Layout',
          address2: null,
          city: 'Bengaluru',
          country: 'India',
          countryCode: 'IN',
          formatted: ['12 Industrial Layout', 'Bengaluru KA 560001', 'India'],
          latitude: 12.9716,
          longitude: 77.5946,
          phone: '+918040001234',
          province: 'Karnataka',
          provinceCode: 'KA',
          zip: '560001',
        },
        metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
        metafield: null,
      }),
    ),
};
