/*
 * Ties route names to the arguments their screens take, purely at the type level apart from one
 * small cast function. RouteParamList is the source: its keys form RouteName, and ScreenProps
 * turns an entry into props by dropping undefined, so an entry that is only undefined becomes a
 * plain object type. A name known only at run time cannot be checked this way and travels as
 * RouteText instead.
 */
import type { ArticleModel } from '@/app/data/blog/ArticleModel';
import type { AddressModel } from '@/app/data/customer/AddressModel';
import type { VideoItem } from '@/app/data/video/VideoItem';
import type { JsonObject } from '@/lib/json';

/**
 * Shared by routes whose only argument is the back arrow. Their entries add undefined, so such a
 * route can also be opened with no arguments at all.
 */
type BackButton = { showBackButton?: boolean };
/**
 * Shared by '/product/view' and '/QOVAProductDetailView', so both take the same opening.
 * ProductDetailsViewCallingController fills two of the members: for ref 42 it sends tag
 * 'product_detail_42' and puts the caller's values under arguments, where their keys cannot clash
 * with tag or product.
 */
type PageOpening = { tag?: string; arguments?: Record<string, unknown>; product?: string | null };

/**
 * Every route by its name, with the arguments its screen takes ("/" + class name for a screen
 * pushed by its handle). The route table checks each screen against its entry.
 */
export interface RouteParamList {
  '/home': undefined;
  '/splash': undefined;
  '/dashbaord': undefined;
  '/category': BackButton | undefined;
  '/search': BackButton | undefined;
  '/cart': { showBack?: boolean; showBackButton?: boolean; title?: string } | undefined;
  '/product/view': PageOpening | undefined;
  '/sign-up': { formKey?: string } | undefined;
  '/sign-in': undefined;
  '/filter': undefined;
  '/app-update': undefined;
  '/DashboardView': undefined;
  '/HomeView': undefined;
  '/CartView': { showBack?: boolean; showBackButton?: boolean; title?: string } | undefined;
  '/DiscountCodeView': undefined;
  '/GiftCardListView': undefined;
  '/GiftCardListScreen': undefined;
  '/SearchView': BackButton | undefined;
  '/FilterSearchView': { fromFilter?: boolean; name?: string } | undefined;
  '/QOVAProductDetailView': PageOpening | undefined;
  '/ImageGallery': { images?: readonly string[]; tag?: string } | undefined;
  '/VideoPageView': { url?: string } | undefined;
  '/ProductListingView': { id?: string; label?: string; handle?: string; tag?: string; showBack?: boolean } | undefined;
  '/NoInternetScreen': undefined;
  '/ActivateView': { url?: string } | undefined;
  '/ResetPasswordView': { url?: string } | undefined;
  '/OrdersListingView': undefined;
  '/OrderDetailsView': { orderId?: string | null } | undefined;
  '/RewardView': undefined;
  '/RewardHistoryView': undefined;
  '/HowRewardWorksView': undefined;
  '/WebViewScreen': { url?: string; title?: string; js?: string; showBackButton?: boolean } | undefined;
  '/ArticleDetailView': { article?: ArticleModel; blogHandle?: string; articleHandle?: string } | undefined;
  '/FullScreenVideoPlayer': { videoUrl?: string } | undefined;
  '/NewPageView':
    | { pageId?: string; showBackButton?: boolean; showAppBar?: boolean; embedInParentScroll?: boolean; contentOnly?: boolean }
    | undefined;
  '/ThankYouView': { isLoggedIn?: boolean } | undefined;
  '/SignInView': undefined;
  '/KwikpassSignInView': undefined;
  '/ShipRocketLoginWebviewPage': undefined;
  '/ForgotPasswordView': undefined;
  '/AddressView': undefined;
  '/AddAddressView': { address?: AddressModel } | undefined;
  '/ShopfloCheckoutView': undefined;
  '/GoKwikView': undefined;
  '/KPCheckoutView': undefined;
  '/ShipRocketWebviewPage': { attributes?: Record<string, string> } | undefined;
  '/DesignCategoryView': BackButton | undefined;
  '/WishlistView': { showBack?: boolean } | undefined;
  '/SettingsView': { showBack?: boolean } | undefined;
  '/ProfileView': undefined;
  '/BlogsListView': { showBack?: boolean; showBackButton?: boolean } | undefined;
  '/ReelsPage': { videos?: JsonObject[]; startIndex?: number } | undefined;
  '/ReelsPageOptimized': { videos?: VideoItem[]; initialIndex?: number } | undefined;
  '/ProductReviewView': { tag?: string } | undefined;
  '/AddReviewScreen': { itemId?: string; formKey?: string } | undefined;
  '/ReviewImageGallery': { images?: readonly string[]; initialIndex?: number } | undefined;
  '/PolicyDetailsPage': { name?: string; handle?: string } | undefined;
  '/DeleteAccountScreen': undefined;
  '/DeleteSuccessScreen': undefined;
}

/**
 * Derived from the keys, so a new entry in RouteParamList is accepted at once wherever a RouteName
 * is asked for, and removing one breaks the compilation of each handle that still names it.
 */
export type RouteName = keyof RouteParamList;

/** What a screen of the route takes as its props: its arguments, or nothing. */
export type ScreenProps<N extends RouteName> = [NonNullable<RouteParamList[N]>] extends [never] ? object : NonNullable<RouteParamList[N]>;

/** The class names of the screens pushed directly, whose routes are "/" and the name. */
export type ScreenClassName = RouteName extends infer R ? (R extends `/${infer C}` ? (C extends `${string}/${string}` ? never : C) : never) : never;

/** A route name read at run time (a push message, a link, the browser's address): checked by the table when it opens. */
export type RouteText = string & { readonly readAtRunTime: true };

/**
 * Only a cast: the text comes back unchanged, nothing is looked up, and the readAtRunTime mark
 * does not exist on the value at run time. A misspelled name therefore passes both here and the
 * compiler. pushScreen uses this to hand its plain string name to Nav.toNamed.
 */
export const routeText = (name: string): RouteText => name as RouteText;
