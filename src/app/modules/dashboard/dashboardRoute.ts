/** The route of a dashboard pushed as a screen; go-home replaces the stack with it. */
export const DASHBOARD_VIEW_ROUTE = '/DashboardView';
