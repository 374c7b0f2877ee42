import type { RouteInfo } from './routeChanges';

/** What a screen hears about its own route. */
export interface RouteAware {
  /** Its route was pushed (or it subscribed while shown). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over it. */
  didPushNext?(): void;
  /** The route over it was popped, so it shows again. */
  didPopNext?(): void;
}

/** Keeps, per route, the subscribers that want to hear about that route, and tells them of pushes and pops. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (previousRoute) for (const aware of this.of(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void | Promise<void> {
    if (previousRoute) for (const aware of this.of(previousRoute)) aware.didPopNext?.();
    for (const aware of this.of(route)) aware.didPop?.();
  }

  private of(route: RouteInfo): RouteAware[] {
    return [...(this.subscribers.get(route.key) ?? [])];
  }
}
