import { allSectionComponents } from './core/config/configDocument';
import { getHomeComponents } from './core/config/sections/homePage';
import { CHUNK_SIZE } from './modules/home/homeListRules';
import type { SectionKind } from './modules/sectionKit/sectionKinds';
import { sectionKindsOf } from './modules/sectionKit/sectionTypes';
import { lazySectionView, loadSectionViews, type SectionViewSources, setSectionViews } from './modules/sectionKit/sectionViewRegistry';

/**
 * The view that draws each section kind, each in a file of its own on the web: the start-up
 * bundle carries none, the views of the home page's first sections load while the splash shows,
 * the rest after the home page's first frame. A new kind gets its view here and its type names in `sectionTypes.ts`.
 */
export const SectionViews: SectionViewSources = {
  QOVAProductDetailsViewChunk: lazySectionView(() => import('./modules/product/detail/QOVAProductDetailsViewChunk').then((m) => m.QOVAProductDetailsViewChunk)),
  productDescriptionFrag: lazySectionView(() => import('./modules/product/blocks/ProductDescriptionFrag').then((m) => m.productDescriptionFrag)),
  productReviewFrag: lazySectionView(() => import('./modules/product/blocks/productReviewFrag').then((m) => m.productReviewFrag)),
  VisualStoryBlockWidget: lazySectionView(() => import('./modules/product/blocks/VisualStoryBlockWidget').then((m) => m.VisualStoryBlockWidget)),
  BoughtTogetherWidget: lazySectionView(() => import('./modules/product/blocks/BoughtTogetherWidget').then((m) => m.BoughtTogetherWidget)),
  QOVARecommendedProductV2Widget: lazySectionView(() =>
    import('./modules/sections/recommendedProduct/QOVARecommendedProductV2Widget').then((m) => m.QOVARecommendedProductV2Widget),
  ),
  QOVARecentlyViewedV2Widget: lazySectionView(() => import('./modules/recentlyViewed/QOVARecentlyViewedV2Widget').then((m) => m.QOVARecentlyViewedV2Widget)),
  QOVACartViewChunk: lazySectionView(() => import('./modules/cart/views/QOVACartViewChunk').then((m) => m.QOVACartViewChunk)),
  AnnouncementBanner: lazySectionView(() => import('./modules/sections/textBanner/AnnouncementBanner').then((m) => m.AnnouncementBanner)),
  CustomBannerFromJson: lazySectionView(() => import('./modules/sections/banner/CustomBannerFromJson').then((m) => m.CustomBannerFromJson)),
  TabbedCollectionV2: lazySectionView(() => import('./modules/sections/tabbedCollection/TabbedCollectionV2').then((m) => m.TabbedCollectionV2)),
  QOVAHomeCollectionWidget: lazySectionView(() => import('./modules/sections/collection/QOVAHomeCollectionWidget').then((m) => m.QOVAHomeCollectionWidget)),
  VideoHorizontalListWidgetOptimized: lazySectionView(() =>
    import('./modules/reels/strip/VideoHorizontalListWidgetOptimized').then((m) => m.VideoHorizontalListWidgetOptimized),
  ),
  QOVAHomeProductListingWidget: lazySectionView(() =>
    import('./modules/sections/productList/QOVAHomeProductListingWidget').then((m) => m.QOVAHomeProductListingWidget),
  ),
  BuyAgainV2Widget: lazySectionView(() => import('./modules/sections/buyAgain/BuyAgainV2Widget').then((m) => m.BuyAgainV2Widget)),
  BlogV2Widget: lazySectionView(() => import('./modules/blog/sections/BlogV2Widget').then((m) => m.BlogV2Widget)),
  QOVAHomeTappedProductV2: lazySectionView(() => import('./modules/sections/tabbedProduct/QOVAHomeTappedProductV2').then((m) => m.QOVAHomeTappedProductV2)),
  TimerWidget: lazySectionView(() => import('./modules/sections/timer/TimerWidget').then((m) => m.TimerWidget)),
  PageNavigatorWidget: lazySectionView(() => import('./modules/sections/pageNavigator/PageNavigatorWidget').then((m) => m.PageNavigatorWidget)),
};

/**
 * The kinds the home page draws first (its first chunk of sections); a page navigator draws
 * other pages of the document, so all of them.
 */
function homeKinds(): Set<SectionKind> {
  const kinds = sectionKindsOf((getHomeComponents() ?? []).slice(0, CHUNK_SIZE));
  return kinds.has('PageNavigatorWidget') ? sectionKindsOf(allSectionComponents()) : kinds;
}

/** Called once at start-up (and by tests): the home page's views start loading at once. */
export function installSectionViews(): void {
  setSectionViews(SectionViews);
  void loadSectionViews(homeKinds());
}

/** Installs the table with every view loaded: for tests that draw any section at once. */
export function loadedSectionViews(): Promise<void> {
  setSectionViews(SectionViews);
  return loadSectionViews(Object.keys(SectionViews) as SectionKind[]);
}
