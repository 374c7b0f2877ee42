import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RouteInfo } from './routeObserver';
import type { RouteName, RouteParamList, RouteText } from './routeParams';
import type { ScreenHandle } from './screens';

export type RouteParams = Record<string, unknown> | undefined;

/** What navigation needs of the route table, which installs it at start-up. */
interface RouteTablePort {
  has(name: string): boolean;
  component(name: string): ComponentType<object> | undefined;
  preload(name: string): Promise<void>;
}

let table: RouteTablePort = { has: () => false, component: () => undefined, preload: () => Promise.resolve() };

export function installRouteTable(port: RouteTablePort): void {
  table = port;
}

export function routeTable(): RouteTablePort {
  return table;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

let unknownRouteName: string | null = null;
const pending: (() => void)[] = [];
// Set when a reset is dispatched, so the state change it causes reads as push and removals.
let resetPending = false;

function run(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

function resolve(name: string): string {
  if (table.has(name) || !unknownRouteName) return name;
  return unknownRouteName;
}

type Name<N extends RouteName> = N | RouteText;

function stack(): RouteInfo[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name, params: r.params as object | undefined }));
}

/** Navigation for controllers: named routes, and screens pushed as "/" + class name. */
export const Nav = {
  /** Route opened for a name the table does not hold. */
  setUnknownRoute(name: string): void {
    unknownRouteName = name;
  },

  /** Runs what was asked before the container was ready. */
  flushPending(): void {
    while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
  },

  toNamed<N extends RouteName>(name: Name<N>, params?: RouteParamList[N]): void {
    run(() => navigationRef.dispatch(StackActions.push(resolve(name), params)));
  },

  to<N extends RouteName>(screen: ScreenHandle<N>, params?: RouteParamList[N]): void {
    Nav.toNamed(screen.routeName, params);
  },

  offNamed<N extends RouteName>(name: Name<N>, params?: RouteParamList[N]): void {
    run(() => navigationRef.dispatch(StackActions.replace(resolve(name), params)));
  },

  off<N extends RouteName>(screen: ScreenHandle<N>, params?: RouteParamList[N]): void {
    Nav.offNamed(screen.routeName, params);
  },

  /** Clears the stack and opens the route. */
  offAllNamed<N extends RouteName>(name: Name<N>, params?: RouteParamList[N]): void {
    run(() => {
      resetPending = true;
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: resolve(name), params }] }));
    });
  },

  /** Whether an `offAll` happened since the last state change was handled; clears the mark. */
  takeReset(): boolean {
    const pending = resetPending;
    resetPending = false;
    return pending;
  },

  offAll<N extends RouteName>(screen: ScreenHandle<N>, params?: RouteParamList[N]): void {
    Nav.offAllNamed(screen.routeName, params);
  },

  /** Fetches the screens' code ahead of their first opening. */
  preload(screens: readonly ScreenHandle[]): void {
    for (const screen of screens) table.preload(screen.routeName).catch(() => undefined);
  },

  back(): void {
    run(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  /** Pops until the top route satisfies `predicate` (or one route is left). */
  until(predicate: (route: RouteInfo) => boolean): void {
    run(() => {
      const routes = stack();
      let count = 0;
      for (let i = routes.length - 1; i > 0 && !predicate(routes[i] as RouteInfo); i--) count++;
      if (count > 0) navigationRef.dispatch(StackActions.pop(count));
    });
  },

  untilNamed(name: RouteName): void {
    Nav.until((route) => route.name === name);
  },

  /** The stack, bottom first. */
  stack,

  currentRoute(): RouteInfo | null {
    const routes = stack();
    return routes[routes.length - 1] ?? null;
  },
};
