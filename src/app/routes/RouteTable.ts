import { type ComponentType, createElement } from 'react';

import { type LoadedOnce, loadOnce } from '@/app/core/widgets';
import { installRouteTable } from '@/app/routes/nav/NavigationService';
import type { ScreenClassName, ScreenProps } from '@/app/routes/nav/routeParams';

export type ScreenComponent = ComponentType<object>;

/** A screen whose code loads when it first opens; `preload` fetches it (and its route's binding) ahead of time. */
type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void>; loadsWith(load: () => Promise<unknown>): void };

/**
 * Declares a screen that loads when it opens: the web build puts `load`'s module in a file of
 * its own. Write `load` as `() => import('../modules/x/XView').then((m) => m.XView)`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // A failed load (no network) is tried again at the next open.
  const screen = loadOnce(load);
  const alongside: (() => Promise<unknown>)[] = [];
  // Once loaded (or preloaded) the screen draws at once; before that it waits under the nearest Suspense.
  function LoadedScreen(props: P) {
    return createElement(screen.use(), props);
  }
  return Object.assign(LoadedScreen, {
    preload: () => Promise.all([screen.load(), ...alongside.map((other) => other())]).then(() => undefined),
    loadsWith: (other: () => Promise<unknown>) => void alongside.push(other),
  });
}

/** Registers a screen's controllers when its route is entered; given the route's arguments. */
export type Binding = (params?: object) => void;

/** A binding whose module loads with its screen, not at start. */
export interface LazyBinding {
  binding: LoadedOnce<Binding>;
}

/** Declares a binding that loads when its route first opens (or is preloaded), in the screen's file on the web. */
export function lazyBinding(load: () => Promise<Binding>): LazyBinding {
  return { binding: loadOnce(load) };
}

export function isLazyBinding(binding: Binding | LazyBinding | undefined): binding is LazyBinding {
  return typeof binding === 'object';
}

export interface RouteDefinition {
  name: string;
  component: ScreenComponent;
  binding?: Binding | LazyBinding;
}

const byName = new Map<string, RouteDefinition>();

/** Adds a named route ("/splash", "/dashbaord", ...). */
export function defineRoute(definition: RouteDefinition): RouteDefinition {
  byName.set(definition.name, definition);
  const { component, binding } = definition;
  if (isLazy(component) && isLazyBinding(binding)) component.loadsWith(binding.binding.load);
  return definition;
}

/** Adds a route opened by its name ("/cart" draws the cart screen with a back button). */
export const defineNamedRoute = defineRoute;

/**
 * Adds a screen that is pushed directly: its route name is "/" and its class name. The class
 * name is given explicitly since minified builds rename functions.
 */
export function defineScreen<C extends ScreenClassName>(className: C, component: ComponentType<ScreenProps<`/${C}`>>, binding?: Binding | LazyBinding): RouteDefinition {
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
    const { component, binding } = byName.get(name) ?? {};
    if (isLazy(component)) return component.preload();
    return isLazyBinding(binding) ? binding.binding.load().then(() => undefined) : Promise.resolve();
  },
});

export function routeNamed(name: string): RouteDefinition | undefined {
  return byName.get(name);
}

export function allRoutes(): RouteDefinition[] {
  return [...byName.values()];
}
