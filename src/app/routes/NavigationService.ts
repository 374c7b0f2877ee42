import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteInfo } from './routeChanges';
import { routeNamed, routeOfScreen, type ScreenComponent } from './RouteTable';

export type RouteParams = Record<string, unknown> | undefined;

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
  if (routeNamed(name) || !unknownRouteName) return name;
  return unknownRouteName;
}

function nameOf(component: ScreenComponent): string {
  const route = routeOfScreen(component);
  if (!route) throw new Error('This screen has no route: define it with defineScreen (a screen of routes/screens.ts is pushed by its entry there)');
  return route.name;
}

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

  toNamed(name: string, params?: RouteParams): void {
    run(() => navigationRef.dispatch(StackActions.push(resolve(name), params)));
  },

  to(component: ScreenComponent, params?: RouteParams): void {
    Nav.toNamed(nameOf(component), params);
  },

  offNamed(name: string, params?: RouteParams): void {
    run(() => navigationRef.dispatch(StackActions.replace(resolve(name), params)));
  },

  off(component: ScreenComponent, params?: RouteParams): void {
    Nav.offNamed(nameOf(component), params);
  },

  /** Clears the stack and opens the route. */
  offAllNamed(name: string, params?: RouteParams): void {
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

  offAll(component: ScreenComponent, params?: RouteParams): void {
    Nav.offAllNamed(nameOf(component), params);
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

  untilNamed(name: string): void {
    Nav.until((route) => route.name === name);
  },

  /** The stack, bottom first. */
  stack,

  currentRoute(): RouteInfo | null {
    const routes = stack();
    return routes[routes.length - 1] ?? null;
  },
};
