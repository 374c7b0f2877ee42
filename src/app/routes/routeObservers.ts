import { log } from '@/app/core/logging/log';
import { MyRouteObserver } from './MyRouteObserver';
import { addRouteListener, type RouteChange } from './routeChanges';
import { RouteObserver } from './RouteObserver';

/** The observer a screen subscribes to, to hear of its own route's pushes and pops (the reels players). */
export const routeObserver = new RouteObserver();

function report(error: unknown): void {
  log.info(`Route observer failed: ${String(error)}`);
}

/** Feeds pushes and pops, in order, to the app's observer and then the shared one; gives the stop function. */
export function observeRoutes(observers: readonly RouteObserver[] = [new MyRouteObserver(), routeObserver]): () => void {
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
