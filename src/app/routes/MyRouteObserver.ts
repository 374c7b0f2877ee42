import { log } from '@/app/core/logging/log';
import { observeRoutes, type RouteInfo, RouteObserver, routeObserver } from '@/app/routes/nav/routeObserver';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';

/** The app's own observer: a screen view for every push. The features watch their routes themselves. */
export class MyRouteObserver extends RouteObserver {
  override didPush(route: RouteInfo, previousRoute: RouteInfo | null): void {
    super.didPush(route, previousRoute);
    const name = route.name ?? '';
    AnalyticsManager.instance.screenView('', name);
    log.info(`Route pushed: ${name}`);
  }

  override didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    super.didPop(route, previousRoute);
    log.info(`Route popped: ${route.name ?? ''}`);
  }
}

/** Feeds the app's observer, then the one features use; gives the stop function. */
export function observeAppRoutes(): () => void {
  return observeRoutes([new MyRouteObserver(), routeObserver]);
}
