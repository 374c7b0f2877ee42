/*
 * Passes route changes on to observers, handling pushes and pops and ignoring replaces and
 * removals. An observer that throws, or whose didPop promise rejects, is logged, and the next
 * observer still gets the change without waiting for that promise.
 */
import { addRouteListener, type RouteChange } from './routeChanges';
import type { RouteObserver } from './RouteObserver';
import { log } from '@/app/core/logging/log';

function report(error: unknown): void {
  log.info(`Route observer failed: ${String(error)}`);
}

/** Feeds pushes and pops to the observers, in order; gives the unsubscribe function. */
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
