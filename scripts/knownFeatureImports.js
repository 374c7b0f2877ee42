// Features that still import another feature's controller, each with why; `npm run loops` fails on an
// import not listed here and on an entry whose import is gone. Turn an entry into a port or a session
// accessor, then delete its line.
const M = 'src/app/modules';

/** @type {{ from: string, to: string, reason: string }[]} */
module.exports = [
  [`${M}/account/logoutDialog.tsx`, `${M}/auth/SignOutController.ts`, 'the sign-out dialog runs the sign-out itself.'],
  [`${M}/cart/CartBinding.ts`, `${M}/checkout/CheckoutController.ts`, "the cart route's binding registers checkout's controller with the cart screen."],
  [`${M}/cart/checkoutTap.ts`, `${M}/checkout/CheckoutController.ts`, 'type-only: the checkout tap is handed the checkout controller the footer holds.'],
  [`${M}/cart/views/CartFooterWidget.tsx`, `${M}/checkout/CheckoutController.ts`, "the cart footer shows and drives checkout's busy state."],
  [`${M}/cart/views/GuestCheckoutSheet.tsx`, `${M}/checkout/CheckoutController.ts`, "type-only: the guest sheet starts checkout on the footer's controller."],
  [`${M}/connectivity/GlobalConnectivityService.ts`, `${M}/deepLink/DynamicLinkController.ts`, 'start-up registers the whole-run link handler once a connection works.'],
  [`${M}/connectivity/GlobalConnectivityService.ts`, `${M}/notifications/NotificationController.ts`, 'start-up registers push handling and hands it the launching message.'],
  [`${M}/dashboard/DashboardController.ts`, `${M}/auth/SignOutController.ts`, 'the dashboard registers the sign-out controller and keeps it as a field.'],
  [`${M}/deepLink/DynamicLinkController.ts`, `${M}/appModel/AppModelController.ts`, 'a link reloads the configuration before it opens its screen.'],
  [`${M}/deepLink/DynamicLinkController.ts`, `${M}/blog/BlogController.ts`, 'an article link registers the blog controller its screen reads.'],
  [`${M}/home/HomeView.tsx`, `${M}/deepLink/DynamicLinkController.ts`, "the home page shows the link handler's loader while a link resolves."],
  [`${M}/notifications/NotificationController.ts`, `${M}/appModel/AppModelController.ts`, 'a tap refreshes the configuration and theme before routing.'],
  [`${M}/notifications/NotificationController.ts`, `${M}/blog/BlogController.ts`, 'tap routing registers the blog controller its screens read.'],
  [`${M}/notifications/NotificationController.ts`, `${M}/productListing/ProductListingController.ts`, 'tap routing registers the listing controller its screens read.'],
  [`${M}/product/page/QOVAProductDetailController.ts`, `${M}/review/ReviewController.ts`, 'the product page keeps the whole-run review controller as a field.'],
  [`${M}/product/page/QOVAProductDetailController.ts`, `${M}/sizeChart/SizeChartController.ts`, 'the product page keeps the size chart controller as a field.'],
  [`${M}/recentlyViewed/QOVARecentlyViewedV2Widget.tsx`, `${M}/product/page/QOVAProductDetailController.ts`, "on a product page the section leaves out the page's own product."],
  [`${M}/search/searchRouteWatch.ts`, `${M}/productListing/ProductListingController.ts`, "leaving for search or a product resets the listing's filters."],
  [`${M}/sections/buyAgain/BuyAgainController.ts`, `${M}/orders/OrderController.ts`, "buy-again reads the shopper's orders through the orders controller."],
  [`${M}/sections/recommendedProduct/QOVARecommendedProductV2Widget.tsx`, `${M}/product/page/QOVAProductDetailController.ts`, "on a product page the section recommends for the page's product."],
  [`${M}/splash/SplashController.ts`, `${M}/appModel/AppModelController.ts`, 'start-up refreshes the configuration and theme on its controller.'],
].map(([from, to, reason]) => ({ from, to, reason }));
