/*
 * Names screens by frozen handles that hold nothing but a route name, so a feature can refer to a
 * screen without importing its component. A handle goes to Nav.to, as ProductViewCallingController
 * does with ProductListingView, or to ScreenView, which looks up its route name in the route table
 * and draws the component found there. The one import is a type and vanishes when compiled, so
 * loading the handles loads no screen code.
 */
import type { RouteName } from './routeParams';

/** A screen as features name it: the route it opens. The route table loads and draws it. */
export interface ScreenHandle<N extends RouteName = RouteName> {
  /**
   * Kept as the exact name N, which lets ScreenView demand the matching props: a handle for
   * '/OrderDetailsView' goes with orderId.
   */
  readonly routeName: N;
}

/**
 * N is inferred from the text passed in, so a name that is not a key of RouteParamList fails to
 * compile. Freezing guards the shared object at run time, where readonly has no effect.
 */
const handle = <N extends RouteName>(routeName: N): ScreenHandle<N> => Object.freeze({ routeName });

export const ActivateView = handle('/ActivateView');
export const AddAddressView = handle('/AddAddressView');
export const AddReviewScreen = handle('/AddReviewScreen');
export const AddressView = handle('/AddressView');
export const ArticleDetailView = handle('/ArticleDetailView');
export const BlogsListView = handle('/BlogsListView');
/**
 * '/CartView' and '/cart' are separate entries in RouteParamList; this handle stands for the
 * first.
 */
export const CartView = handle('/CartView');
export const DashboardView = handle('/DashboardView');
export const DeleteAccountScreen = handle('/DeleteAccountScreen');
export const DeleteSuccessScreen = handle('/DeleteSuccessScreen');
export const DesignCategoryView = handle('/DesignCategoryView');
export const DiscountCodeView = handle('/DiscountCodeView');
export const FilterSearchView = handle('/FilterSearchView');
export const ForgotPasswordView = handle('/ForgotPasswordView');
export const FullScreenVideoPlayer = handle('/FullScreenVideoPlayer');
export const GiftCardListScreen = handle('/GiftCardListScreen');
export const GiftCardListView = handle('/GiftCardListView');
export const GoKwikView = handle('/GoKwikView');
export const HomeView = handle('/HomeView');
export const HowRewardWorksView = handle('/HowRewardWorksView');
export const ImageGallery = handle('/ImageGallery');
export const KPCheckoutView = handle('/KPCheckoutView');
export const KwikpassSignInView = handle('/KwikpassSignInView');
export const NewPageView = handle('/NewPageView');
export const NoInternetScreen = handle('/NoInternetScreen');
export const OrderDetailsView = handle('/OrderDetailsView');
export const OrdersListingView = handle('/OrdersListingView');
export const PolicyDetailsPage = handle('/PolicyDetailsPage');
export const ProductListingView = handle('/ProductListingView');
export const ProductReviewView = handle('/ProductReviewView');
export const ProfileView = handle('/ProfileView');
/**
 * PRODUCT_PAGE_ROUTE holds the same name as text, so the two have to change together.
 */
export const QOVAProductDetailView = handle('/QOVAProductDetailView');
export const ReelsPage = handle('/ReelsPage');
export const ReelsPageOptimized = handle('/ReelsPageOptimized');
export const ResetPasswordView = handle('/ResetPasswordView');
export const ReviewImageGallery = handle('/ReviewImageGallery');
export const RewardHistoryView = handle('/RewardHistoryView');
export const RewardView = handle('/RewardView');
export const SearchView = handle('/SearchView');
export const SettingsView = handle('/SettingsView');
export const ShipRocketLoginWebviewPage = handle('/ShipRocketLoginWebviewPage');
export const ShipRocketWebviewPage = handle('/ShipRocketWebviewPage');
export const ShopfloCheckoutView = handle('/ShopfloCheckoutView');
export const SignInView = handle('/SignInView');
export const ThankYouView = handle('/ThankYouView');
export const VideoPageView = handle('/VideoPageView');
export const WebViewScreen = handle('/WebViewScreen');
export const WishlistView = handle('/WishlistView');

/** The screens of the shop's main road, fetched once the home page is up so a tap does not wait for them. */
export const MAIN_ROAD: readonly ScreenHandle[] = [QOVAProductDetailView, CartView];
