import type { ComponentType } from 'react';

import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import type { JsonObject } from '@/lib/json';

/** The eight settings of a "Text Banner" the factory reads for the banner. */
interface AnnouncementBannerValues {
  text: string;
  action: JsonObject | null;
  backgroundColor: string | null;
  textColor: string | null;
  bannerType: string | null;
  height: number;
  scrollSpeed: number;
  /** Whole milliseconds. */
  scrollDelay: number;
}

/** A section given only its component map (the very map of the page, not a copy). */
export interface ComponentSectionProps {
  component: PageSectionComponent;
}

/**
 * What the factory hands each section kind, by the kind's view name. The product page's blocks
 * get the tag of the page's controller; sections that may stand on the product page get it
 * when there is one.
 */
export interface SectionKindProps {
  QOVAProductDetailsViewChunk: { tag: string; props: JsonObject };
  productDescriptionFrag: { tag: string; component: PageSectionComponent };
  productReviewFrag: { tag: string };
  VisualStoryBlockWidget: { component: PageSectionComponent; tag: string };
  BoughtTogetherWidget: { component: PageSectionComponent; tag: string };
  QOVARecommendedProductV2Widget: { component: PageSectionComponent; tag?: string };
  QOVARecentlyViewedV2Widget: { component: PageSectionComponent; tag?: string };
  /** Finds the cart controller itself. */
  QOVACartViewChunk: Record<string, never>;
  AnnouncementBanner: { component: PageSectionComponent; values: AnnouncementBannerValues };
  CustomBannerFromJson: ComponentSectionProps;
  TabbedCollectionV2: ComponentSectionProps;
  QOVAHomeCollectionWidget: ComponentSectionProps;
  VideoHorizontalListWidgetOptimized: ComponentSectionProps;
  QOVAHomeProductListingWidget: ComponentSectionProps;
  BuyAgainV2Widget: ComponentSectionProps;
  BlogV2Widget: ComponentSectionProps;
  /** `id` is the component's "uid" as text. */
  QOVAHomeTappedProductV2: { component: PageSectionComponent; id: string };
  TimerWidget: ComponentSectionProps;
  PageNavigatorWidget: ComponentSectionProps;
}

export type SectionKind = keyof SectionKindProps;

export type SectionViewTable = { [K in SectionKind]: ComponentType<SectionKindProps[K]> };
