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

export type RouteListener = (change: RouteChange) => void;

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
