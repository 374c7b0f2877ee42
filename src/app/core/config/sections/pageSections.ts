import type { JsonObject } from '@/lib/json';

import type { TypedComponent } from '../configDocument';
import { ComponentKeys } from '../documentKeys';

/** Section types the section factory knows, in the order it tests them; matched exactly. */
export const PageSectionTypes = {
  productDetail: 'product-detail',
  productDescription: 'productDescription',
  review: 'review',
  visualStoryBlock: 'visual-story-block',
  bundleProduct: 'bundleProduct',
  recommendedProductv2: 'recommendedProductv2',
  recentlyviwedv2: 'recentlyviwedv2',
  recentlyViewedv2: 'recentlyViewedv2',
  cartSettings: 'Cart-Settings',
  textBanner: 'Text Banner',
  banner: 'banner',
  Banner: 'Banner',
  tabbedCollectionv2: 'tabbedCollectionv2',
  collection_v2: 'collection_v2',
  videoWidgetV2: 'videoWidgetV2',
  product_v2: 'product_v2',
  buyAgainv2: 'buyAgainv2',
  blog_v2: 'blog_v2',
  tabbedProductv2: 'tabbedProductv2',
  timerWidget: 'Timer-widget',
  pageNavigatior: 'pageNavigatior',
  pageNavigator: 'pageNavigator',
} as const;

/** The types drawn only on the product page (with its controller's tag). */
export const ProductPageOnlySectionTypes: readonly string[] = [
  PageSectionTypes.productDetail,
  PageSectionTypes.productDescription,
  PageSectionTypes.review,
  PageSectionTypes.visualStoryBlock,
  PageSectionTypes.bundleProduct,
];

/** A page section: `props` are read by the section kind that draws it. */
export type PageSectionComponent<Props = JsonObject> = TypedComponent<Props>;

/** `components` with the first one of `type` moved to the front, the others in order. */
export function withFirstOfTypeInFront<C extends PageSectionComponent>(components: readonly C[], type: string): C[] {
  const index = components.findIndex((component) => component?.[ComponentKeys.type] === type);
  if (index <= 0) return [...components];
  return [components[index] as C, ...components.slice(0, index), ...components.slice(index + 1)];
}
