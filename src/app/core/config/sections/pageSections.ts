import { ComponentKeys, SectionIds } from '../documentKeys';
import { getConfigJson, getSectionComponents, type TypedComponent } from '../configDocument';
import { isJsonArray, isMap, type JsonObject } from '@/lib/json';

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

/** Members of a page map of `pages`. */
export const PageKeys = {
  id: 'id',
  name: 'name',
  type: 'type',
  components: 'components',
} as const;

/** A page section: `props` are read by the section kind that draws it. */
export type PageSectionComponent<Props = JsonObject> = TypedComponent<Props>;

export interface PageMap {
  [PageKeys.id]?: string;
  /** The page's title; "" when missing. */
  [PageKeys.name]?: string;
  [PageKeys.type]?: string;
  [PageKeys.components]?: PageSectionComponent[];
}

// The page readers rely on a present list; null tells them it is missing.
export function getHomeComponents(): PageSectionComponent[] | null {
  return getSectionComponents(SectionIds.designHome) as PageSectionComponent[] | null;
}

export function getProductDetailComponents(): PageSectionComponent[] | null {
  return getSectionComponents(SectionIds.designProductDetail) as PageSectionComponent[] | null;
}

/** Absent from most documents. */
export function getProductListingComponents(): PageSectionComponent[] | null {
  return getSectionComponents(SectionIds.designProductListing) as PageSectionComponent[] | null;
}

/** `pages` is a list of page maps, not a section map. */
export function getPages(): PageMap[] | null {
  const pages = getConfigJson()?.[SectionIds.pages];
  return isJsonArray(pages) ? (pages.filter(isMap) as PageMap[]) : null;
}

/** The first page with this id. */
export function findPage(pageId: string): PageMap | null {
  return getPages()?.find((page) => page[PageKeys.id] === pageId) ?? null;
}

/** A page's title and sections; an unknown id gives an untitled page without sections. */
export function pageContent(pageId: string): { name: string; components: PageSectionComponent[] } {
  const page = findPage(pageId);
  const name = page?.[PageKeys.name];
  const components = page?.[PageKeys.components];
  return {
    name: typeof name === 'string' ? name : '',
    components: isJsonArray(components) ? components.filter(isMap) : [],
  };
}

/** `components` with the first one of `type` moved to the front, the others in order. */
export function withFirstOfTypeInFront<C extends PageSectionComponent>(components: readonly C[], type: string): C[] {
  const index = components.findIndex((component) => component?.[ComponentKeys.type] === type);
  if (index <= 0) return [...components];
  return [components[index] as C, ...components.slice(0, index), ...components.slice(index + 1)];
}

/** The home page: a page navigator, when there is one, is the whole page. */
export function homePageSections(components: readonly PageSectionComponent[]): PageSectionComponent[] {
  const navigator = components.find((component) => {
    const type = component?.[ComponentKeys.type];
    return type === PageSectionTypes.pageNavigatior || type === PageSectionTypes.pageNavigator;
  });
  return navigator ? [navigator] : [...components];
}

/** The product page: the product block first. */
export function productPageSections(components: readonly PageSectionComponent[]): PageSectionComponent[] {
  return withFirstOfTypeInFront(components, PageSectionTypes.productDetail);
}
