import { RouteObserver } from '../../routes/RouteObserver';

// Placeholder until the reels page is built: the observer its players subscribe to.
export const routeObserver = new RouteObserver();
