import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { DASHBOARD_VIEW_ROUTE } from '@/app/modules/dashboard/dashboardRoute';
import { PRODUCT_PAGE_ROUTE } from '@/app/routes/nav/pageTag';
import { routeText } from '@/app/routes/nav/routeParams';
import { isMap } from '@/lib/json';

import { readAddressedRoute, type ReadRoute } from './addressReaders';
import { Nav, type RouteParams } from './nav/NavigationService';
import { addressOfRoute, routeOfAddress } from './routeAddress';
import { routeNamed } from './RouteTable';

const DASHBOARDS = new Set(['/dashbaord', DASHBOARD_VIEW_ROUTE]);
const ORDER_DETAILS_ROUTE = '/OrderDetailsView';
const WEB_VIEW_ROUTE = '/WebViewScreen';

type PathState = PartialState<NavigationState>;

function productIdOf(args: unknown): string | null {
  const id = isMap(args) && isMap(args.product) ? args.product.id : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * A product page opened with the product's record is addressed by its id, which the page also opens
 * by; a web view's script is the app's own and never goes into an address.
 */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (name === WEB_VIEW_ROUTE && params !== undefined) {
    const { js: _script, ...rest } = params as { js?: unknown };
    return rest;
  }
  if (name !== PRODUCT_PAGE_ROUTE && name !== '/product/view') return params;
  const route = (params ?? {}) as { tag?: unknown; arguments?: unknown };
  const id = productIdOf(route.arguments);
  return id === null ? params : { tag: route.tag, product: id };
}

/**
 * The screen an address opens again, with the arguments its route reads from it; null for a
 * dashboard, an address whose arguments were not kept, and screens that do not open again (the
 * start-up's own, the offline screen, the end of an order, the providers' pages, whose sessions do
 * not outlive the page, and screens whose content the address does not hold).
 */
function reopened(path: string): ReadRoute | null {
  const route = routeOfAddress(path, (name) => routeNamed(name) !== undefined);
  if (route === null || !route.kept || DASHBOARDS.has(route.name)) return null;
  return readAddressedRoute(route.name, route.params);
}

let started = false;
// The screen the page was loaded at, opened over the dashboard once the start-up has put it up.
let reloadedAt: ReadRoute | null = null;

/** The dashboard, with the address's screen over it when that can open again. */
function stateOf(path: string): PathState {
  const route = reopened(path);
  const routes: PathState['routes'] = [{ name: DASHBOARD_VIEW_ROUTE }];
  // An order is checked against the customer first, which takes a reply: a reload opens it, never history alone.
  if (route !== null && route.name !== ORDER_DETAILS_ROUTE) routes.push({ name: route.name, params: route.params });
  return { index: routes.length - 1, routes } as PathState;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every screen has an address: its route name, with its arguments where they are plain data. */
export const browserLinking: LinkingOptions<Record<string, RouteParams>> = {
  prefixes: [],
  getStateFromPath(path) {
    if (!started) {
      // A load always starts with the splash, which readies the shop; the address's screen follows it.
      started = true;
      reloadedAt = reopened(path);
      return undefined;
    }
    // An entry of an earlier load of the page, reached with back or forward.
    return stateOf(path);
  },
  getPathFromState(state: AnyState) {
    const routes = state.routes;
    const route = routes[state.index ?? routes.length - 1];
    return route ? addressOfRoute(route.name, addressParams(route.name, route.params)) : '/';
  },
};

/** Opens the screen the page was reloaded at once the start-up has reached the dashboard. */
export function afterNavigationChange(state: NavigationState | undefined): void {
  const target = reloadedAt;
  const routes = state?.routes ?? [];
  if (target === null || routes.length !== 1 || !DASHBOARDS.has(routes[0]!.name)) return;
  reloadedAt = null;
  setTimeout(() => void reopen(target), 0);
}

async function reopen(target: ReadRoute): Promise<void> {
  const orderId = target.params?.orderId;
  if (target.name !== ORDER_DETAILS_ROUTE || typeof orderId !== 'string') {
    Nav.toNamed(routeText(target.name), target.params);
    return;
  }
  const { reopenedOrderScreen } = await import('../modules/orders/orderOwnership');
  const screen = await reopenedOrderScreen(orderId);
  if (screen === 'details') Nav.toNamed(routeText(ORDER_DETAILS_ROUTE), { orderId });
  else if (screen === 'orders') Nav.toNamed(routeText('/OrdersListingView'));
  else await (await import('../modules/auth/signin/authRouter/authRouter')).authRouter();
}
