import { log } from '@/app/core/logging/log';

/** A route as the observers see it. */
export interface RouteInfo {
  key: string;
  name: string;
  params?: object;
}

export type RouteChange =
  | { kind: 'push'; route: RouteInfo; previousRoute: RouteInfo | null }
  | { kind: 'pop'; route: RouteInfo; previousRoute: RouteInfo | null }
  | { kind: 'replace'; newRoute: RouteInfo; oldRoute: RouteInfo }
  | { kind: 'remove'; route: RouteInfo; previousRoute: RouteInfo | null };

/**
 * Tells what happened between two stacks (bottom first), as push, pop, replace and removal.
 * After a reset (the stack cleared for new routes) a swap of one route for another is a push
 * and a removal, not a replace.
 */
export function diffStacks(before: RouteInfo[], after: RouteInfo[], { reset = false }: { reset?: boolean } = {}): RouteChange[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common]?.key === after[common]?.key) common++;
  const removed = before.slice(common);
  const added = after.slice(common);

  if (removed.length === 1 && added.length === 1 && !reset) {
    return [{ kind: 'replace', newRoute: added[0] as RouteInfo, oldRoute: removed[0] as RouteInfo }];
  }
  const changes: RouteChange[] = [];
  if (added.length === 0) {
    // Back, or back until: one pop per route, top first.
    for (let i = removed.length - 1; i >= 0; i--) {
      const beneath = i > 0 ? removed[i - 1] : before[common - 1];
      changes.push({ kind: 'pop', route: removed[i] as RouteInfo, previousRoute: beneath ?? null });
    }
    return changes;
  }
  // A push that clears the stack: the new routes first, then each route it removed.
  for (let i = 0; i < added.length; i++) {
    const beneath = i > 0 ? added[i - 1] : after[common - 1];
    changes.push({ kind: 'push', route: added[i] as RouteInfo, previousRoute: beneath ?? null });
  }
  for (let i = removed.length - 1; i >= 0; i--) {
    const beneath = i > 0 ? removed[i - 1] : before[common - 1];
    changes.push({ kind: 'remove', route: removed[i] as RouteInfo, previousRoute: beneath ?? null });
  }
  return changes;
}

type RouteListener = (change: RouteChange) => void;

const listeners = new Set<RouteListener>();

/** Subscribes to every push, pop, replace and removal; gives the unsubscribe function. */
export function addRouteListener(listener: RouteListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitRouteChanges(changes: RouteChange[]): void {
  for (const change of changes) {
    for (const listener of listeners) {
      try {
        listener(change);
      } catch (error) {
        log.info(`Route listener failed: ${String(error)}`);
      }
    }
  }
}

/** What a screen hears about its own route. */
interface RouteAware {
  /** Its route was pushed (or it subscribed while shown). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over it. */
  didPushNext?(): void;
  /** The route over it was popped, so it shows again. */
  didPopNext?(): void;
}

/** What a feature hears of every push and pop, whichever the route. */
export interface RouteWatcher {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void | Promise<void>;
}

function report(error: unknown): void {
  log.info(`Route observer failed: ${String(error)}`);
}

/**
 * Keeps, per route, the subscribers that want to hear about that route, and the watchers that
 * hear of every route; tells them of pushes and pops, watchers first.
 */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private readonly watchers = new Set<RouteWatcher>();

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

  /** Hears every push and pop until the returned stop is called. */
  watch(watcher: RouteWatcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  didPush(route: RouteInfo, previousRoute: RouteInfo | null): void {
    for (const watcher of [...this.watchers]) {
      try {
        watcher.didPush?.(route, previousRoute);
      } catch (error) {
        report(error);
      }
    }
    if (previousRoute) for (const aware of this.of(previousRoute)) aware.didPushNext?.();
  }

  /** Resolves once the watchers' own work has ended (none fails it). */
  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void | Promise<void> {
    const watching: Promise<void>[] = [];
    for (const watcher of [...this.watchers]) {
      try {
        watching.push(Promise.resolve(watcher.didPop?.(route, previousRoute)).catch(report));
      } catch (error) {
        report(error);
      }
    }
    if (previousRoute) for (const aware of this.of(previousRoute)) aware.didPopNext?.();
    for (const aware of this.of(route)) aware.didPop?.();
    if (watching.length > 0) return Promise.all(watching).then(() => undefined);
  }

  private of(route: RouteInfo): RouteAware[] {
    return [...(this.subscribers.get(route.key) ?? [])];
  }
}

/** The observer features use: a screen subscribes to its own route, a feature watches every route. */
export const routeObserver = new RouteObserver();

/** Feeds pushes and pops, in order, to each observer; gives the stop function. */
export function observeRoutes(observers: readonly RouteObserver[]): () => void {
  return addRouteListener((change: RouteChange) => {
    for (const observer of observers) {
      try {
        if (change.kind === 'push') observer.didPush(change.route, change.previousRoute);
        else if (change.kind === 'pop') Promise.resolve(observer.didPop(change.route, change.previousRoute)).catch(report);
      } catch (error) {
        report(error);
      }
    }
  });
}
