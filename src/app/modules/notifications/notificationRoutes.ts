/**
 * The screens a tapped push message opens by route name (a screen pushed directly is named "/" and
 * its class name), with the arguments each screen reads. Products and collections open through
 * their calling controllers.
 */
export const NotificationRoutes = {
  dashboard: '/DashboardView',
  wishlist: '/WishlistView',
  cart: '/CartView',
  rewards: '/RewardView',
  newPage: '/NewPageView',
  orderDetails: '/OrderDetailsView',
} as const;

export const routeArgs = {
  wishlist: () => ({ showBackButton: true }),
  cart: () => ({ showBackButton: true }),
  newPage: (pageId: string) => ({ pageId, showBackButton: true, showAppBar: true, noScroll: false, embedded: false }),
  orderDetails: (orderId: string) => ({ orderId }),
};
