import { BlogV2Widget } from '@/app/modules/blog/sections/BlogV2Widget';
import { QOVACartViewChunk } from '@/app/modules/cart/views/QOVACartViewChunk';
import { BoughtTogetherWidget } from '@/app/modules/product/blocks/BoughtTogetherWidget';
import { productDescriptionFrag } from '@/app/modules/product/blocks/ProductDescriptionFrag';
import { productReviewFrag } from '@/app/modules/product/blocks/productReviewFrag';
import { VisualStoryBlockWidget } from '@/app/modules/product/blocks/VisualStoryBlockWidget';
import { QOVAProductDetailsViewChunk } from '@/app/modules/product/detail/QOVAProductDetailsViewChunk';
import { QOVARecentlyViewedV2Widget } from '@/app/modules/recentlyViewed/QOVARecentlyViewedV2Widget';
import { VideoHorizontalListWidgetOptimized } from '@/app/modules/reels/strip/VideoHorizontalListWidgetOptimized';

import type { SectionViewTable } from './modules/sectionKit/sectionKinds';
import { setSectionViews } from './modules/sectionKit/sectionViewRegistry';
import { CustomBannerFromJson } from './modules/sections/banner/CustomBannerFromJson';
import { BuyAgainV2Widget } from './modules/sections/buyAgain/BuyAgainV2Widget';
import { QOVAHomeCollectionWidget } from './modules/sections/collection/QOVAHomeCollectionWidget';
import { PageNavigatorWidget } from './modules/sections/pageNavigator/PageNavigatorWidget';
import { QOVAHomeProductListingWidget } from './modules/sections/productList/QOVAHomeProductListingWidget';
import { QOVARecommendedProductV2Widget } from './modules/sections/recommendedProduct/QOVARecommendedProductV2Widget';
import { TabbedCollectionV2 } from './modules/sections/tabbedCollection/TabbedCollectionV2';
import { QOVAHomeTappedProductV2 } from './modules/sections/tabbedProduct/QOVAHomeTappedProductV2';
import { AnnouncementBanner } from './modules/sections/textBanner/AnnouncementBanner';
import { TimerWidget } from './modules/sections/timer/TimerWidget';

/**
 * The view that draws each section kind. A new kind gets its view here and its type names in
 * `sectionTypes.ts`.
 */
export const SectionViews: SectionViewTable = {
  QOVAProductDetailsViewChunk,
  productDescriptionFrag,
  productReviewFrag,
  VisualStoryBlockWidget,
  BoughtTogetherWidget,
  QOVARecommendedProductV2Widget,
  QOVARecentlyViewedV2Widget,
  QOVACartViewChunk,
  AnnouncementBanner,
  CustomBannerFromJson,
  TabbedCollectionV2,
  QOVAHomeCollectionWidget,
  VideoHorizontalListWidgetOptimized,
  QOVAHomeProductListingWidget,
  BuyAgainV2Widget,
  BlogV2Widget,
  QOVAHomeTappedProductV2,
  TimerWidget,
  PageNavigatorWidget,
};

/** Called once at start-up (and by tests that draw real sections). */
export function installSectionViews(): void {
  setSectionViews(SectionViews);
}
