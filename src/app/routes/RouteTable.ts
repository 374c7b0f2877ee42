import type { ComponentType } from 'react';

export type ScreenComponent = ComponentType<object>;

export interface RouteDefinition {
  name: string;
  component: ScreenComponent;
  /** Registers the screen's controllers when the route is entered; given the route's arguments. */
  binding?: (params?: object) => void;
}

const byName = new Map<string, RouteDefinition>();
const byComponent = new Map<ScreenComponent, RouteDefinition>();

/** Adds a named route ("/splash", "/dashbaord", ...). */
export function defineRoute(definition: RouteDefinition): RouteDefinition {
  byName.set(definition.name, definition);
  byComponent.set(definition.component, definition);
  return definition;
}

/**
 * Adds a route opened by its name only: pushing its screen directly still gives the screen's
 * own "/" + class name route.
 */
export function defineNamedRoute(definition: RouteDefinition): RouteDefinition {
  byName.set(definition.name, definition);
  return definition;
}

/**
 * Adds a screen that is pushed directly: its route name is "/" and its class name. The class
 * name is given explicitly since minified builds rename functions.
 */
export function defineScreen(className: string, component: ScreenComponent, binding?: (params?: object) => void): RouteDefinition {
  return defineRoute({ name: `/${className}`, component, binding });
}

export function routeNamed(name: string): RouteDefinition | undefined {
  return byName.get(name);
}

export function routeOfScreen(component: ScreenComponent): RouteDefinition | undefined {
  return byComponent.get(component);
}

export function allRoutes(): RouteDefinition[] {
  return [...byName.values()];
}
