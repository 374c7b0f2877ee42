import { type ComponentType, createElement } from 'react';

import { FilterBinding } from '@/app/modules/productListing/filter/FilterBinding';

import { AppUpdateBinding } from '../modules/appUpdate/AppUpdateBinding';
import { SignInBinding } from '../modules/auth/SignInBinding';
import { SignUpBinding } from '../modules/auth/SignUpBinding';
import { CartBinding } from '../modules/cart/CartBinding';
import { NoInternetScreen } from '../modules/connectivity/NoInternetScreen';
import { DashboardBinding } from '../modules/dashboard/DashboardBinding';
import { DashboardView } from '../modules/dashboard/DashboardView';
import { HomeView } from '../modules/home/HomeView';
import { OrderDetailsBinding } from '../modules/orders/OrderDetailsBinding';
import { OrdersBinding } from '../modules/orders/OrdersBinding';
import { NewPageView } from '../modules/pages/NewPageView';
import { ProductDetailBinding } from '../modules/product/page/ProductDetailBinding';
import { ProductListingBinding } from '../modules/productListing/ProductListingBinding';
import { ReelsBinding } from '../modules/reels/ReelsBinding';
import { FilterSearchView } from '../modules/search/FilterSearchView';
import { SearchBinding } from '../modules/search/SearchBinding';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashView } from '../modules/splash/SplashView';
import { defineNamedRoute, defineScreen, type RouteDefinition, type ScreenComponent } from './RouteTable';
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

export const SPLASH = '/splash';
export const DASHBOARD = '/dashbaord';

/** The screen with arguments of its own, as the table builds it. */
function screen<P extends object>(component: ComponentType<P>, fixed: P): ScreenComponent {
  return function FixedScreen(props: object) {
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
    defineNamedRoute({ name: '/search', component: screen(SearchView, { showBackButton: true }), binding: () => SearchBinding.dependencies() }),
    defineNamedRoute({ name: '/cart', component: screen(CartView, { showBackButton: true }), binding: () => CartBinding.dependencies() }),
    defineNamedRoute({
      name: '/product/view',
      component: screen(QOVAProductDetailView, { tag: '1' }),
      binding: (params) => ProductDetailBinding.dependencies(params, '1'),
    }),
    defineNamedRoute({ name: '/sign-up', component: screen(SignUpView, { formKey: 'sign-up-form' }), binding: () => SignUpBinding.dependencies() }),
    defineNamedRoute({ name: '/sign-in', component: SignInView, binding: () => SignInBinding.dependencies() }),
    defineNamedRoute({ name: '/filter', component: FilterView, binding: () => FilterBinding.dependencies() }),
    defineNamedRoute({ name: '/app-update', component: AppUpdateView, binding: () => AppUpdateBinding.dependencies() }),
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
  defineScreen('QOVAProductDetailView', QOVAProductDetailView, (params) => ProductDetailBinding.dependencies(params)),
  defineScreen('ImageGallery', ImageGallery),
  defineScreen('VideoPageView', VideoPageView),
  defineScreen('ProductListingView', ProductListingView, (params) => ProductListingBinding.dependencies(params)),
  defineScreen('NoInternetScreen', NoInternetScreen),
  defineScreen('ActivateView', ActivateView),
  defineScreen('ResetPasswordView', ResetPasswordView),
  defineScreen('OrdersListingView', OrdersListingView, () => OrdersBinding.dependencies()),
  defineScreen('OrderDetailsView', OrderDetailsView, () => OrderDetailsBinding.dependencies()),
  defineScreen('RewardView', RewardView),
  defineScreen('RewardHistoryView', RewardHistoryView),
  defineScreen('HowRewardWorksView', HowRewardWorksView),
  defineScreen('WebViewScreen', WebViewScreen),
  defineScreen('ArticleDetailView', ArticleDetailView),
  defineScreen('FullScreenVideoPlayer', FullScreenVideoPlayer),
  defineScreen('NewPageView', NewPageView),
  defineScreen('ThankYouView', ThankYouView),
  defineScreen('SignInView', SignInView, () => SignInBinding.dependencies()),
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
  defineScreen('ReelsPageOptimized', ReelsPageOptimized, () => ReelsBinding.dependencies()),
  defineScreen('ProductReviewView', ProductReviewView),
  defineScreen('AddReviewScreen', AddReviewScreen),
  defineScreen('ReviewImageGallery', ReviewImageGallery),
  defineScreen('PolicyDetailsPage', PolicyDetailsPage),
  defineScreen('DeleteAccountScreen', DeleteAccountScreen),
  defineScreen('DeleteSuccessScreen', DeleteSuccessScreen),
];
