import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { loadOnce } from '@/app/core/widgets';

import { installRouteTable } from '@/app/routes/nav/NavigationService';
import type { ScreenClassName, ScreenProps } from '@/app/routes/nav/routeParams';

export type ScreenComponent = ComponentType<object>;

/** A screen whose code loads when it first opens; `preload` fetches it ahead of time. */
type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/** A thenable that has settled: React.lazy reads it at once (its type asks for a Promise). */
function settled<T>(value: T): Promise<T> {
  return { then: (onFulfilled: (value: T) => unknown) => onFulfilled(value) } as unknown as Promise<T>;
}

/**
 * Declares a screen that loads when it opens: the web build puts `load`'s module in a file of
 * its own. Write `load` as `() => import('../modules/x/XView').then((m) => m.XView)`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const screen = loadOnce(() => load().then((component) => ({ default: component })));
  // React.lazy waits under the nearest Suspense; a screen loaded (or preloaded) before it is first
  // drawn is handed over settled, so it draws at once. React.lazy keeps a failed load (no network),
  // so a new one is tried at the next open.
  const waitFor = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => {
      const loaded = screen.loaded();
      if (loaded) return settled(loaded);
      const loading = screen.load();
      loading.catch(() => (pending = waitFor()));
      return loading;
    });
  let pending = waitFor();
  function LoadedScreen(props: P) {
    return createElement(pending, props);
  }
  return Object.assign(LoadedScreen, { preload: () => screen.load().then(() => undefined) });
}

export interface RouteDefinition {
  name: string;
  component: ScreenComponent;
  /** Registers the screen's controllers when the route is entered; given the route's arguments. */
  binding?: (params?: object) => void;
}

const byName = new Map<string, RouteDefinition>();

/** Adds a named route ("/splash", "/dashbaord", ...). */
export function defineRoute(definition: RouteDefinition): RouteDefinition {
  byName.set(definition.name, definition);
  return definition;
}

/** Adds a route opened by its name ("/cart" draws the cart screen with a back button). */
export const defineNamedRoute = defineRoute;

/**
 * Adds a screen that is pushed directly: its route name is "/" and its class name. The class
 * name is given explicitly since minified builds rename functions.
 */
export function defineScreen<C extends ScreenClassName>(className: C, component: ComponentType<ScreenProps<`/${C}`>>, binding?: (params?: object) => void): RouteDefinition {
  return defineRoute({ name: `/${className}`, component: component as ScreenComponent, binding });
}

function isLazy(component: ScreenComponent | undefined): component is LazyScreen<object> {
  return typeof (component as Partial<LazyScreen<object>> | undefined)?.preload === 'function';
}

// Navigation reaches the table through this port, so features never import it.
installRouteTable({
  has: (name) => byName.has(name),
  component: (name) => byName.get(name)?.component,
  preload: (name) => {
    const component = byName.get(name)?.component;
    return isLazy(component) ? component.preload() : Promise.resolve();
  },
});

export function routeNamed(name: string): RouteDefinition | undefined {
  return byName.get(name);
}

export function allRoutes(): RouteDefinition[] {
  return [...byName.values()];
}
