// What a screen opened from the browser's address may take from it: anyone can write an address,
// so each route reads only the plain arguments its screen declares, and nothing else reaches it.
import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { isShopHost } from '@/app/modules/webview/webViewPolicy';
import type { RouteName, RouteParamList } from '@/app/routes/nav/routeParams';
import { isMap } from '@/lib/json';

/** A text as given; an id is a text of the shapes ids and handles take ("gid://shopify/Order/1", "new-arrivals"). */
type Kind = 'text' | 'id' | 'flag' | 'index' | 'texts';
/** The members a nested record may keep, each a text or an id. */
type Nested = Readonly<Record<string, 'text' | 'id'>>;

type KindFor<T> = [NonNullable<T>] extends [boolean]
  ? 'flag'
  : [NonNullable<T>] extends [string]
    ? 'text' | 'id'
    : [NonNullable<T>] extends [number]
      ? 'index'
      : [NonNullable<T>] extends [readonly string[]]
        ? 'texts'
        : [NonNullable<T>] extends [Record<string, unknown>]
          ? Nested
          : never;

/** The members a route reads, each with a kind its parameter type allows. */
type Fields<P> = [NonNullable<P>] extends [never] ? Readonly<Record<string, never>> : { readonly [K in keyof NonNullable<P>]?: KindFor<NonNullable<P>[K]> };

interface Reader<P> {
  fields: Fields<P>;
  /** Whether the screen may open with what was read; when not, the address opens nothing over the dashboard. */
  admits?(params: NonNullable<P>): boolean;
}

/** null: the route is never opened from an address. */
type Readers = { readonly [N in RouteName]: Reader<RouteParamList[N]> | null };

const ID = /^[\w\-.:/~%+]{1,256}$/;
const NONE = { fields: {} } as const;
const BACK = { fields: { showBackButton: 'flag' } } as const;
const CART = { fields: { showBack: 'flag', showBackButton: 'flag', title: 'text' } } as const;
const PRODUCT_PAGE = {
  fields: {
    tag: 'text',
    product: 'id',
    arguments: { id: 'id', productId: 'id', handle: 'id', productNotification: 'id', notificationId: 'id' },
  },
  // A page with nothing to open its product by would stay empty.
  admits: (params: { product?: unknown; arguments?: unknown }) => params.product !== undefined || params.arguments !== undefined,
} as const;

/** A page on the shop's host, as the web view lets a link load; the app's own callers may name any page. */
function isShopPage(url: string | undefined): boolean {
  return url !== undefined && isShopHost(url, DocumentSettings.storeUrl());
}

const READERS: Readers = {
  '/home': NONE,
  '/splash': null,
  '/dashbaord': NONE,
  '/category': BACK,
  '/search': BACK,
  '/cart': CART,
  '/product/view': PRODUCT_PAGE,
  '/sign-up': { fields: { formKey: 'text' } },
  '/sign-in': NONE,
  '/filter': NONE,
  '/app-update': null,
  '/DashboardView': NONE,
  '/HomeView': NONE,
  '/CartView': CART,
  // The coupons and the reviews come from the screen below (the cart, the product page), which a reload does not have.
  '/DiscountCodeView': null,
  '/GiftCardListView': NONE,
  '/GiftCardListScreen': NONE,
  '/SearchView': BACK,
  '/FilterSearchView': { fields: { fromFilter: 'flag', name: 'text' } },
  '/QOVAProductDetailView': PRODUCT_PAGE,
  '/ImageGallery': { fields: { images: 'texts', tag: 'text' } },
  '/VideoPageView': { fields: { url: 'text' } },
  '/ProductListingView': { fields: { id: 'id', label: 'text', handle: 'id', tag: 'text', showBack: 'flag' } },
  '/NoInternetScreen': null,
  '/ActivateView': { fields: { url: 'text' } },
  '/ResetPasswordView': { fields: { url: 'text' } },
  '/OrdersListingView': NONE,
  // Opened only for its own customer: see `reopenedOrder`.
  '/OrderDetailsView': { fields: { orderId: 'id' }, admits: (params) => typeof params.orderId === 'string' },
  '/RewardView': NONE,
  '/RewardHistoryView': NONE,
  '/HowRewardWorksView': NONE,
  // No address carries a script, and only the shop's own pages open under the app's bar.
  '/WebViewScreen': { fields: { url: 'text', title: 'text', showBackButton: 'flag' }, admits: (params) => isShopPage(params.url) },
  '/ArticleDetailView': { fields: { blogHandle: 'id', articleHandle: 'id' } },
  '/FullScreenVideoPlayer': { fields: { videoUrl: 'text' } },
  '/NewPageView': { fields: { pageId: 'id', showBackButton: 'flag', showAppBar: 'flag', embedInParentScroll: 'flag', contentOnly: 'flag' } },
  '/ThankYouView': null,
  '/SignInView': NONE,
  '/KwikpassSignInView': null,
  '/ShipRocketLoginWebviewPage': null,
  '/ForgotPasswordView': NONE,
  '/AddressView': NONE,
  '/AddAddressView': NONE,
  '/ShopfloCheckoutView': null,
  '/GoKwikView': null,
  '/KPCheckoutView': null,
  '/ShipRocketWebviewPage': null,
  '/DesignCategoryView': BACK,
  '/WishlistView': { fields: { showBack: 'flag' } },
  '/SettingsView': { fields: { showBack: 'flag' } },
  '/ProfileView': NONE,
  '/BlogsListView': { fields: { showBack: 'flag', showBackButton: 'flag' } },
  // The videos are records the address does not hold.
  '/ReelsPage': null,
  '/ReelsPageOptimized': null,
  '/ProductReviewView': null,
  '/AddReviewScreen': { fields: { itemId: 'id', formKey: 'text' } },
  '/ReviewImageGallery': { fields: { images: 'texts', initialIndex: 'index' } },
  '/PolicyDetailsPage': { fields: { name: 'text', handle: 'id' } },
  '/DeleteAccountScreen': NONE,
  '/DeleteSuccessScreen': null,
};

function readKind(kind: Kind | Nested, value: unknown): unknown {
  if (typeof kind !== 'string') {
    const read = isMap(value) ? readMembers(kind, value) : {};
    return Object.keys(read).length === 0 ? undefined : read;
  }
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'id':
      return typeof value === 'string' && ID.test(value) ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'index':
      return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : undefined;
  }
}

function readMembers(fields: Readonly<Record<string, Kind | Nested>>, raw: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const read: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(fields)) {
    if (!Object.hasOwn(raw, key)) continue;
    const value = readKind(kind, raw[key]);
    if (value !== undefined) read[key] = value;
  }
  return read;
}

/** What an address opens: the route with the arguments it reads, or null when the route is not opened from an address. */
export interface ReadRoute {
  name: string;
  params: Record<string, unknown> | undefined;
}

/**
 * The route's arguments as its reader takes them from an address: members it does not know, or of
 * a shape its screen does not take, are left out. null when the route does not open from an address.
 */
export function readAddressedRoute(name: string, raw: Readonly<Record<string, unknown>> | undefined): ReadRoute | null {
  const reader = (READERS as Readonly<Record<string, Reader<Record<string, unknown>> | null | undefined>>)[name];
  if (!reader) return null;
  const params = readMembers(reader.fields as Readonly<Record<string, Kind | Nested>>, raw ?? {});
  if (reader.admits && !reader.admits(params)) return null;
  return { name, params: Object.keys(params).length === 0 ? undefined : params };
}
