import { Nav, type RouteParams } from '@/app/routes/nav/NavigationService';
import { routeText } from '@/app/routes/nav/routeParams';

/** Screens pushed as objects: each is named "/" and its class name. */
export const ScreenRoutes = {
  cart: '/CartView',
  category: '/DesignCategoryView',
  wishlist: '/WishlistView',
  profile: '/SettingsView',
  search: '/SearchView',
  webView: '/WebViewScreen',
  newPage: '/NewPageView',
  blogs: '/BlogsListView',
} as const;

// A web page or an extra page on top is the same screen only when it shows the same address or page.
const IDENTITY: Readonly<Record<string, string>> = { [ScreenRoutes.webView]: 'url', [ScreenRoutes.newPage]: 'pageId' };

/** Whether pushing `name` with `params` would repeat the screen on top. */
function isOnTop(name: string, params?: RouteParams): boolean {
  const top = Nav.currentRoute();
  if (!top || top.name !== name) return false;
  const key = IDENTITY[name];
  if (!key) return true;
  return (top.params as Record<string, unknown> | undefined)?.[key] === params?.[key];
}

/** Pushes a screen; with duplicate prevention on (the default) a repeat of the top screen is ignored. */
export function pushScreen(name: string, params?: RouteParams, preventDuplicates = true): void {
  if (preventDuplicates && isOnTop(name, params)) return;
  Nav.toNamed(routeText(name), params);
}

/** The pushes of the shared controls, each with its back arrow. */
export const screenPushes = {
  openCart: () => pushScreen(ScreenRoutes.cart, { showBackButton: true }),
  openCategory: () => pushScreen(ScreenRoutes.category, { showBackButton: true }),
  openWishlist: () => pushScreen(ScreenRoutes.wishlist, { showBackButton: true }),
  openProfile: () => pushScreen(ScreenRoutes.profile, { showBackButton: true }),
  openSearch: () => pushScreen(ScreenRoutes.search, { showBackButton: true }),
};

/** Opens the screen of a shortcut action ("category", "cart", "wishlist", "profile", "search"); false for any other. */
export function openScreenFor(action: string | null): boolean {
  const open = {
    category: screenPushes.openCategory,
    cart: screenPushes.openCart,
    wishlist: screenPushes.openWishlist,
    profile: screenPushes.openProfile,
    search: screenPushes.openSearch,
  }[action ?? ''];
  open?.();
  return open !== undefined;
}
