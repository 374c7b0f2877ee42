// Screens that only some roads reach, each loaded when it first opens (in the web build, each
// in a file of its own). A new screen goes here as one line, with its handle in nav/screens.ts:
// features push it and show it in a tab by that handle, never by its module, or the start-up
// bundle takes it in.
import { lazyScreen } from './RouteTable';

/**
 * The import() sits inside the arrow function, so evaluating this list requests no screen module;
 * written outside it, the call would start loading as soon as this file is evaluated. The path
 * stays a plain string literal because bundlers find the modules to split off by reading it. The
 * then step picks the named export, so the loader's promise resolves to the component and not to
 * the module object. The export name is therefore written twice in a line, as the handle here and
 * as the member read from the module, and a rename in the module has to reach the second.
 */
export const PolicyDetailsPage = lazyScreen(() => import('../modules/account/PolicyDetailsPage').then((m) => m.PolicyDetailsPage));
export const ProfileView = lazyScreen(() => import('../modules/account/ProfileView').then((m) => m.ProfileView));
export const SettingsView = lazyScreen(() => import('../modules/account/SettingsView').then((m) => m.SettingsView));
export const AddAddressView = lazyScreen(() => import('../modules/address/addressScreens').then((m) => m.AddAddressView));
/**
 * Comes from the same module as AddAddressView. A module is evaluated once however many imports
 * name it, so whichever of the two opens first brings in the code of both, and the other then
 * finds it already loaded.
 */
export const AddressView = lazyScreen(() => import('../modules/address/addressScreens').then((m) => m.AddressView));
export const AppUpdateView = lazyScreen(() => import('../modules/appUpdate/AppUpdateView').then((m) => m.AppUpdateView));
export const ActivateView = lazyScreen(() => import('../modules/auth/ActivateView').then((m) => m.ActivateView));
export const ResetPasswordView = lazyScreen(() => import('../modules/auth/ResetPasswordView').then((m) => m.ResetPasswordView));
export const KwikpassSignInView = lazyScreen(() => import('../modules/auth/signin/kwikpass/KwikpassSignInView').then((m) => m.KwikpassSignInView));
export const SignInView = lazyScreen(() => import('../modules/auth/SignInView').then((m) => m.SignInView));
export const SignUpView = lazyScreen(() => import('../modules/auth/SignUpView').then((m) => m.SignUpView));
/**
 * Lives in the resetPassword folder, while ResetPasswordView above is a module directly under
 * auth: two separate screens with near-identical names, so check the path before changing either.
 */
export const ForgotPasswordView = lazyScreen(() => import('../modules/auth/resetPassword/ForgotPasswordView').then((m) => m.ForgotPasswordView));
export const ShipRocketLoginWebviewPage = lazyScreen(() =>
  import('../modules/auth/signin/shiprocket/ShipRocketLoginWebviewPage').then((m) => m.ShipRocketLoginWebviewPage),
);
export const ArticleDetailView = lazyScreen(() => import('../modules/blog/ArticleDetailView').then((m) => m.ArticleDetailView));
export const BlogsListView = lazyScreen(() => import('../modules/blog/BlogsListView').then((m) => m.BlogsListView));
export const FullScreenVideoPlayer = lazyScreen(() => import('../modules/blog/video/FullScreenVideoPlayer').then((m) => m.FullScreenVideoPlayer));
export const CartView = lazyScreen(() => import('../modules/cart/CartView').then((m) => m.CartView));
export const DiscountCodeView = lazyScreen(() => import('../modules/cart/subModule/discountCode/DiscountCodeView').then((m) => m.DiscountCodeView));
export const GiftCardListScreen = lazyScreen(() =>
  import('../modules/cart/subModule/giftcard/views/GiftCardListScreen').then((m) => m.GiftCardListScreen),
);
/**
 * A different module from GiftCardListScreen above, in the same folder. The account menu opens its
 * gift cards by the '/GiftCardListScreen' route name, so the two handles are not interchangeable.
 */
export const GiftCardListView = lazyScreen(() => import('../modules/cart/subModule/giftcard/views/GiftCardListView').then((m) => m.GiftCardListView));
export const DesignCategoryView = lazyScreen(() => import('../modules/category/DesignCategoryView').then((m) => m.DesignCategoryView));
export const GoKwikView = lazyScreen(() => import('../modules/checkout/gokwik/GoKwikView').then((m) => m.GoKwikView));
export const KPCheckoutView = lazyScreen(() => import('../modules/checkout/kwikpass/KPCheckoutView').then((m) => m.KPCheckoutView));
/**
 * The checkout page; the similarly named ShipRocketLoginWebviewPage above belongs to sign-in and
 * loads from the auth folder.
 */
export const ShipRocketWebviewPage = lazyScreen(() =>
  import('../modules/checkout/shiprocket/ShipRocketWebviewPage').then((m) => m.ShipRocketWebviewPage),
);
export const ShopfloCheckoutView = lazyScreen(() => import('../modules/checkout/shopflo/ShopfloCheckoutView').then((m) => m.ShopfloCheckoutView));
export const DeleteAccountScreen = lazyScreen(() => import('../modules/deleteUser/DeleteAccountScreen').then((m) => m.DeleteAccountScreen));
export const DeleteSuccessScreen = lazyScreen(() => import('../modules/deleteUser/DeleteSuccessScreen').then((m) => m.DeleteSuccessScreen));
export const FilterSearchView = lazyScreen(() => import('../modules/search/FilterSearchView').then((m) => m.FilterSearchView));
/**
 * Loads from the product listing's modules, unlike FilterSearchView above, which comes from
 * search. The '@/app' alias and the relative paths of the other lines lead to the same modules
 * folder.
 */
export const FilterView = lazyScreen(() => import('@/app/modules/productListing/filter/FilterView').then((m) => m.FilterView));
export const VideoPageView = lazyScreen(() => import('@/app/modules/product/video/VideoPageView').then((m) => m.VideoPageView));
export const OrderDetailsView = lazyScreen(() => import('../modules/orders/OrderDetailsView').then((m) => m.OrderDetailsView));
export const OrdersListingView = lazyScreen(() => import('../modules/orders/OrdersListingView').then((m) => m.OrdersListingView));
export const ImageGallery = lazyScreen(() => import('../modules/product/gallery/ImageGallery').then((m) => m.ImageGallery));
/**
 * Unlike the other lines, this one calls what it picks: productPageScreen is a function, and the
 * screen is its return value. Without the parentheses the loader would resolve to that function
 * itself. The call happens only after the module has loaded, so the choice of component is made
 * then and not at start-up.
 */
export const QOVAProductDetailView = lazyScreen(() => import('../modules/product/page/productPageScreen').then((m) => m.productPageScreen()));
export const ProductListingView = lazyScreen(() => import('../modules/productListing/ProductListingView').then((m) => m.ProductListingView));
export const ReelsPage = lazyScreen(() => import('../modules/reels/legacy/ReelsPage').then((m) => m.ReelsPage));
/**
 * Has its own loader beside the legacy ReelsPage, so opening one does not run the other's import
 * here.
 */
export const ReelsPageOptimized = lazyScreen(() => import('../modules/reels/ReelsPageOptimized').then((m) => m.ReelsPageOptimized));
export const AddReviewScreen = lazyScreen(() => import('../modules/review/AddReviewScreen').then((m) => m.AddReviewScreen));
export const ProductReviewView = lazyScreen(() => import('../modules/review/ProductReviewView').then((m) => m.ProductReviewView));
export const ReviewImageGallery = lazyScreen(() => import('../modules/review/ReviewImageGallery').then((m) => m.ReviewImageGallery));
/**
 * Shares the rewardPages module with RewardHistoryView, so opening either page loads both.
 */
export const HowRewardWorksView = lazyScreen(() => import('../modules/rewards/rewardPages').then((m) => m.HowRewardWorksView));
export const RewardHistoryView = lazyScreen(() => import('../modules/rewards/rewardPages').then((m) => m.RewardHistoryView));
/**
 * Loads from a module of its own rather than from rewardPages; moving it there would make opening
 * this screen load the other two reward pages as well.
 */
export const RewardView = lazyScreen(() => import('../modules/rewards/RewardView').then((m) => m.RewardView));
export const SearchView = lazyScreen(() => import('../modules/search/SearchView').then((m) => m.SearchView));
export const ThankYouView = lazyScreen(() => import('../modules/thankYou/ThankYouView').then((m) => m.ThankYouView));
export const WebViewScreen = lazyScreen(() => import('../modules/webview/WebViewScreen').then((m) => m.WebViewScreen));
export const WishlistView = lazyScreen(() => import('../modules/wishlist/WishlistView').then((m) => m.WishlistView));

