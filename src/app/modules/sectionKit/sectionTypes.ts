import { AnnouncementBannerDataGetter as Banner } from '@/app/core/config/AnnouncementBannerDataGetter';
import { ComponentKeys } from '@/app/core/config/documentKeys';
import { type PageSectionComponent, PageSectionTypes as T } from '@/app/core/config/sections/pageSections';
import { isJsonArray, isMap, type JsonObject, tryScalarText } from '@/lib/json';

import type { SectionKind, SectionKindProps } from './sectionKinds';

/** The kind a component is drawn as, with what that kind is given. */
type ResolvedSection = { [K in SectionKind]: { kind: K; props: SectionKindProps[K] } }[SectionKind];

interface TypeEntry {
  type: string;
  kind: SectionKind;
  /** Null when the further condition fails: the component then shows nothing. */
  resolve(component: PageSectionComponent, tag: string | undefined): ResolvedSection | null;
}

function entry<K extends SectionKind>(
  type: string,
  kind: K,
  props: (component: PageSectionComponent, tag: string | undefined) => SectionKindProps[K] | null,
): TypeEntry {
  return {
    type,
    kind,
    resolve(component, tag) {
      const given = props(component, tag);
      return given === null ? null : ({ kind, props: given } as ResolvedSection);
    },
  };
}

const withComponent = (component: PageSectionComponent) => ({ component });

function propsMap(component: PageSectionComponent): JsonObject | null {
  const props = component[ComponentKeys.props];
  return isMap(props) ? props : null;
}

function bannerValues(component: PageSectionComponent): SectionKindProps['AnnouncementBanner'] {
  return {
    component,
    values: {
      text: Banner.getText(component),
      action: Banner.getAction(component),
      backgroundColor: Banner.getBackgroundColor(component),
      textColor: Banner.getTextColor(component),
      bannerType: Banner.getType(component),
      height: Banner.getHeight(component),
      scrollSpeed: Banner.getScrollSpeed(component),
      scrollDelay: Banner.getScrollDelay(component),
    },
  };
}

/**
 * The section types in the order they are tested, matched exactly (case and spelling as the
 * builder writes them). Types that draw only on the product page need its tag.
 */
const SECTION_TYPES: readonly TypeEntry[] = [
  // A product block without a map of settings is drawn with none.
  entry(T.productDetail, 'QOVAProductDetailsViewChunk', (c, tag) => (tag === undefined ? null : { tag, props: propsMap(c) ?? {} })),
  entry(T.productDescription, 'productDescriptionFrag', (c, tag) => (tag === undefined ? null : { tag, component: c })),
  entry(T.review, 'productReviewFrag', (_c, tag) => (tag === undefined ? null : { tag })),
  entry(T.visualStoryBlock, 'VisualStoryBlockWidget', (c, tag) => (tag === undefined ? null : { component: c, tag })),
  entry(T.bundleProduct, 'BoughtTogetherWidget', (c, tag) => (tag === undefined ? null : { component: c, tag })),
  entry(T.recommendedProductv2, 'QOVARecommendedProductV2Widget', (c, tag) => ({ component: c, tag })),
  entry(T.recentlyviwedv2, 'QOVARecentlyViewedV2Widget', (c, tag) => ({ component: c, tag })),
  entry(T.recentlyViewedv2, 'QOVARecentlyViewedV2Widget', (c, tag) => ({ component: c, tag })),
  entry(T.cartSettings, 'QOVACartViewChunk', () => ({})),
  entry(T.textBanner, 'AnnouncementBanner', bannerValues),
  entry(T.banner, 'CustomBannerFromJson', withComponent),
  entry(T.Banner, 'CustomBannerFromJson', withComponent),
  entry(T.tabbedCollectionv2, 'TabbedCollectionV2', (c) => {
    const tabs = propsMap(c)?.tabs;
    return isJsonArray(tabs) && tabs.length > 0 ? { component: c } : null;
  }),
  entry(T.collection_v2, 'QOVAHomeCollectionWidget', withComponent),
  entry(T.videoWidgetV2, 'VideoHorizontalListWidgetOptimized', withComponent),
  entry(T.product_v2, 'QOVAHomeProductListingWidget', withComponent),
  entry(T.buyAgainv2, 'BuyAgainV2Widget', withComponent),
  entry(T.blog_v2, 'BlogV2Widget', withComponent),
  // The id tags the section's controller and frame: a "uid" without a text form gives no section.
  entry(T.tabbedProductv2, 'QOVAHomeTappedProductV2', (c) => {
    const id = tryScalarText(c[ComponentKeys.uid]);
    return id === null ? null : { component: c, id };
  }),
  entry(T.timerWidget, 'TimerWidget', withComponent),
  entry(T.pageNavigatior, 'PageNavigatorWidget', withComponent),
  entry(T.pageNavigator, 'PageNavigatorWidget', withComponent),
];

/** The kind that draws `component`, or null for a component that shows nothing. */
export function resolveSection(component: unknown, tag?: string): ResolvedSection | null {
  if (!isMap(component)) return null;
  const type = component[ComponentKeys.type];
  if (typeof type !== 'string') return null;
  const match = SECTION_TYPES.find((candidate) => candidate.type === type);
  return match ? match.resolve(component as PageSectionComponent, tag) : null;
}

/** The kinds whose views draw the components given, whatever their further conditions. */
export function sectionKindsOf(components: readonly unknown[]): Set<SectionKind> {
  const kinds = new Set<SectionKind>();
  for (const component of components) {
    const type = isMap(component) ? component[ComponentKeys.type] : null;
    const match = typeof type === 'string' ? SECTION_TYPES.find((candidate) => candidate.type === type) : undefined;
    if (match) kinds.add(match.kind);
  }
  return kinds;
}
