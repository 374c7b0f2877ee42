import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { DASHBOARD_VIEW_ROUTE } from '@/app/modules/dashboard/dashboardRoute';
import { PRODUCT_PAGE_ROUTE } from '@/app/routes/nav/pageTag';
import { routeText } from '@/app/routes/nav/routeParams';
import { isMap } from '@/lib/json';

import { Nav, type RouteParams } from './nav/NavigationService';
import { type AddressedRoute, addressOfRoute, routeOfAddress } from './routeAddress';
import { routeNamed } from './RouteTable';

const DASHBOARDS = new Set(['/dashbaord', DASHBOARD_VIEW_ROUTE]);

/**
 * Screens a reload does not open again: the start-up's own, the offline screen, the end of an order,
 * and the checkout and sign-in pages of providers, whose sessions do not outlive the page.
 */
const NOT_REOPENED = new Set([
  '/splash',
  '/app-update',
  '/NoInternetScreen',
  '/ThankYouView',
  '/ShopfloCheckoutView',
  '/GoKwikView',
  '/KPCheckoutView',
  '/ShipRocketWebviewPage',
  '/ShipRocketLoginWebviewPage',
  '/KwikpassSignInView',
]);

type PathState = PartialState<NavigationState>;

function productIdOf(args: unknown): string | null {
  const id = isMap(args) && isMap(args.product) ? args.product.id : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** A product page opened with the product's record is addressed by its id, which the page also opens by. */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (name !== PRODUCT_PAGE_ROUTE && name !== '/product/view') return params;
  const route = (params ?? {}) as { tag?: unknown; arguments?: unknown };
  const id = productIdOf(route.arguments);
  return id === null ? params : { tag: route.tag, product: id };
}

function reopenable(route: AddressedRoute | null): route is AddressedRoute {
  return route !== null && route.kept && !NOT_REOPENED.has(route.name) && !DASHBOARDS.has(route.name);
}

function addressed(path: string): AddressedRoute | null {
  return routeOfAddress(path, (name) => routeNamed(name) !== undefined);
}

let started = false;
// The screen the page was loaded at, opened over the dashboard once the start-up has put it up.
let reloadedAt: AddressedRoute | null = null;

/** The dashboard, with the address's screen over it when that can open again. */
function stateOf(path: string): PathState {
  const route = addressed(path);
  const routes: PathState['routes'] = [{ name: DASHBOARD_VIEW_ROUTE }];
  if (reopenable(route)) routes.push({ name: route.name, params: route.params });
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
      const route = addressed(path);
      reloadedAt = reopenable(route) ? route : null;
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
  setTimeout(() => Nav.toNamed(routeText(target.name), target.params), 0);
}
