/*
 * Lists the app's routes as data, pairing route names with the screens they draw and, for some, a
 * binding that sets up what the screen depends on. AppPages.routes holds screens opened by
 * path-like names, and PushedScreens holds those opened by class name. A component may stand in
 * both lists with a different setup: "/cart" draws CartView with showBackButton and the cart
 * binding, while the pushed CartView has neither. The splash and dashboard bindings are imported
 * directly; those in Bindings arrive through dynamic imports. Such a loader resolves to a
 * function, so loading the module and running its dependencies are separate steps.
 */
import { type ComponentType, createElement } from 'react';

import { NoInternetScreen } from '../modules/connectivity/NoInternetScreen';
import { DashboardBinding } from '../modules/dashboard/DashboardBinding';
import { DashboardView } from '../modules/dashboard/DashboardView';
import { HomeView } from '../modules/home/HomeView';
import { NewPageView } from '../modules/pages/NewPageView';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashView } from '../modules/splash/SplashView';
import { defineNamedRoute, defineScreen, lazyBinding, type RouteDefinition, type ScreenComponent } from './RouteTable';
import {
  ActivateView,
  AddAddressView,
  AddressView,
  AddReviewScreen,
  AppUpdateView,
  ArticleDetailView,
  BlogsListView,
  CartView,
  DeleteAccountScreen,
  DeleteSuccessScreen,
  DesignCategoryView,
  DiscountCodeView,
  FilterSearchView,
  FilterView,
  ForgotPasswordView,
  FullScreenVideoPlayer,
  GiftCardListScreen,
  GiftCardListView,
  GoKwikView,
  HowRewardWorksView,
  ImageGallery,
  KPCheckoutView,
  KwikpassSignInView,
  OrderDetailsView,
  OrdersListingView,
  PolicyDetailsPage,
  ProductListingView,
  ProductReviewView,
  ProfileView,
  QOVAProductDetailView,
  ReelsPage,
  ReelsPageOptimized,
  ResetPasswordView,
  ReviewImageGallery,
  RewardHistoryView,
  RewardView,
  SearchView,
  SettingsView,
  ShipRocketLoginWebviewPage,
  ShipRocketWebviewPage,
  ShopfloCheckoutView,
  SignInView,
  SignUpView,
  ThankYouView,
  VideoPageView,
  WebViewScreen,
  WishlistView,
} from './screens';

// The bindings of screens that load when they open: each loads with its screen (and is preloaded with it).
const Bindings = {
  appUpdate: lazyBinding(() => import('../modules/appUpdate/AppUpdateBinding').then((m) => () => m.AppUpdateBinding.dependencies())),
  signIn: lazyBinding(() => import('../modules/auth/SignInBinding').then((m) => () => m.SignInBinding.dependencies())),
  signUp: lazyBinding(() => import('../modules/auth/SignUpBinding').then((m) => () => m.SignUpBinding.dependencies())),
  cart: lazyBinding(() => import('../modules/cart/CartBinding').then((m) => () => m.CartBinding.dependencies())),
  filter: lazyBinding(() => import('@/app/modules/productListing/filter/FilterBinding').then((m) => () => m.FilterBinding.dependencies())),
  orderDetails: lazyBinding(() => import('../modules/orders/OrderDetailsBinding').then((m) => () => m.OrderDetailsBinding.dependencies())),
  orders: lazyBinding(() => import('../modules/orders/OrdersBinding').then((m) => () => m.OrdersBinding.dependencies())),
  namedProduct: lazyBinding(() =>
    import('../modules/product/page/ProductDetailBinding').then((m) => (params?: object) => m.ProductDetailBinding.dependencies(params, '1')),
  ),
  product: lazyBinding(() => import('../modules/product/page/ProductDetailBinding').then((m) => (params?: object) => m.ProductDetailBinding.dependencies(params))),
  listing: lazyBinding(() =>
    import('../modules/productListing/ProductListingBinding').then((m) => (params?: object) => m.ProductListingBinding.dependencies(params)),
  ),
  reels: lazyBinding(() => import('../modules/reels/ReelsBinding').then((m) => () => void m.ReelsBinding.dependencies())),
  search: lazyBinding(() => import('../modules/search/SearchBinding').then((m) => () => m.SearchBinding.dependencies())),
};

/**
 * The splash's view and binding are both imported directly above, so its route waits for no
 * separate load of code. In the browser build "/splash" can also be the address of an earlier
 * history entry, which opens the dashboard and not the splash again; browserLinking.test.ts checks
 * this with the string written out, so a new value here has to be made there too.
 */
export const SPLASH = '/splash';
/**
 * The exact spelling is a key that other code repeats as a literal: browserLinking.web.ts has it
 * in its DASHBOARDS set, and browserLinking.test.ts uses it as an address. Change them together.
 * If only this one changed, afterNavigationChange would no longer recognise a stack holding just
 * this route as the dashboard, so the screen a page was reloaded at would not be opened over it,
 * and an address of this route would no longer be taken for a dashboard.
 */
export const DASHBOARD = '/dashbaord';

/** The screen with arguments of its own, as the table builds it. */
function screen<P extends object>(component: ComponentType<P>, fixed: P): ScreenComponent {
  // The wrapper is made once for each call of screen(), while the table is built, so a route keeps
  // one component identity for the life of the module. Calling screen() during a render would give
  // React a new component type each time, which makes it unmount the old screen and lose its
  // state. Each wrapper is also distinct from the component it draws: "/search" holds a wrapper,
  // while the pushed SearchView entry holds SearchView itself.
  return function FixedScreen(props: object) {
    // The order of the spreads makes the fixed arguments defaults: a prop given to the wrapper
    // replaces the fixed one of the same name. With the fixed tag '1', props of { handle: 'tee' }
    // give { tag: '1', handle: 'tee' }, while props of { tag: 'product_detail_1' } give that tag
    // instead. A prop that is present but undefined also wins, and leaves the component without
    // the fixed value. The result is a new object, so the fixed one stays unchanged between
    // renders. createElement stands in for JSX, which a .ts module cannot hold.
    return createElement(component, { ...fixed, ...props });
  };
}

/** The routes opened by name, in table order; any other name opens the dashboard. */
export const AppPages = {
  routes: [
    defineNamedRoute({ name: '/home', component: HomeView }),
    defineNamedRoute({ name: SPLASH, component: SplashView, binding: () => SplashBinding.dependencies() }),
    defineNamedRoute({ name: DASHBOARD, component: DashboardView, binding: () => DashboardBinding.dependencies() }),
    defineNamedRoute({ name: '/category', component: screen(DesignCategoryView, { showBackButton: true }) }),
    defineNamedRoute({ name: '/search', component: screen(SearchView, { showBackButton: true }), binding: Bindings.search }),
    defineNamedRoute({ name: '/cart', component: screen(CartView, { showBackButton: true }), binding: Bindings.cart }),
    defineNamedRoute({
      name: '/product/view',
      component: screen(QOVAProductDetailView, { tag: '1' }),
      binding: Bindings.namedProduct,
    }),
    defineNamedRoute({ name: '/sign-up', component: screen(SignUpView, { formKey: 'sign-up-form' }), binding: Bindings.signUp }),
    defineNamedRoute({ name: '/sign-in', component: SignInView, binding: Bindings.signIn }),
    defineNamedRoute({ name: '/filter', component: FilterView, binding: Bindings.filter }),
    defineNamedRoute({ name: '/app-update', component: AppUpdateView, binding: Bindings.appUpdate }),
  ] as readonly RouteDefinition[],
};

/** Screens pushed directly, each under "/" and its class name. */
export const PushedScreens: readonly RouteDefinition[] = [
  defineScreen('DashboardView', DashboardView),
  defineScreen('HomeView', HomeView),
  defineScreen('CartView', CartView),
  defineScreen('DiscountCodeView', DiscountCodeView),
  defineScreen('GiftCardListView', GiftCardListView),
  defineScreen('GiftCardListScreen', GiftCardListScreen),
  defineScreen('SearchView', SearchView),
  defineScreen('FilterSearchView', FilterSearchView),
  defineScreen('QOVAProductDetailView', QOVAProductDetailView, Bindings.product),
  defineScreen('ImageGallery', ImageGallery),
  defineScreen('VideoPageView', VideoPageView),
  defineScreen('ProductListingView', ProductListingView, Bindings.listing),
  defineScreen('NoInternetScreen', NoInternetScreen),
  defineScreen('ActivateView', ActivateView),
  defineScreen('ResetPasswordView', ResetPasswordView),
  defineScreen('OrdersListingView', OrdersListingView, Bindings.orders),
  defineScreen('OrderDetailsView', OrderDetailsView, Bindings.orderDetails),
  defineScreen('RewardView', RewardView),
  defineScreen('RewardHistoryView', RewardHistoryView),
  defineScreen('HowRewardWorksView', HowRewardWorksView),
  defineScreen('WebViewScreen', WebViewScreen),
  defineScreen('ArticleDetailView', ArticleDetailView),
  defineScreen('FullScreenVideoPlayer', FullScreenVideoPlayer),
  defineScreen('NewPageView', NewPageView),
  defineScreen('ThankYouView', ThankYouView),
  defineScreen('SignInView', SignInView, Bindings.signIn),
  defineScreen('KwikpassSignInView', KwikpassSignInView),
  defineScreen('ShipRocketLoginWebviewPage', ShipRocketLoginWebviewPage),
  defineScreen('ForgotPasswordView', ForgotPasswordView),
  defineScreen('AddressView', AddressView),
  defineScreen('AddAddressView', AddAddressView),
  defineScreen('ShopfloCheckoutView', ShopfloCheckoutView),
  defineScreen('GoKwikView', GoKwikView),
  defineScreen('KPCheckoutView', KPCheckoutView),
  defineScreen('ShipRocketWebviewPage', ShipRocketWebviewPage),
  defineScreen('DesignCategoryView', DesignCategoryView),
  defineScreen('WishlistView', WishlistView),
  defineScreen('SettingsView', SettingsView),
  defineScreen('ProfileView', ProfileView),
  defineScreen('BlogsListView', BlogsListView),
  defineScreen('ReelsPage', ReelsPage),
  defineScreen('ReelsPageOptimized', ReelsPageOptimized, Bindings.reels),
  defineScreen('ProductReviewView', ProductReviewView),
  defineScreen('AddReviewScreen', AddReviewScreen),
  defineScreen('ReviewImageGallery', ReviewImageGallery),
  defineScreen('PolicyDetailsPage', PolicyDetailsPage),
  defineScreen('DeleteAccountScreen', DeleteAccountScreen),
  defineScreen('DeleteSuccessScreen', DeleteSuccessScreen),
];
