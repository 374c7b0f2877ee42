import type { SectionMap, TypedComponent } from '../configDocument';
import type { JsonObject } from '@/lib/json';
import { appBarSectionId, type AppBarComponent } from './appBar';
import { bottomNavSectionId, type BottomNavComponent } from './bottomNav';
import { designCartSectionId, type CartSettingsProps } from './designCart';
import { designCategorySectionId, type GroupedCategoriesProps, type NestedCategoriesProps } from './designCategory';
import { generalFormSettingsSectionId, type GeneralFormSettingsComponent } from './generalFormSettings';
import { generalSettingsSectionId, type GeneralSettingsComponent } from './generalSettings';
import { homeSectionId } from './homePage';
import { integrationSectionId, type IntegrationComponent } from './integration';
import type { PageSectionComponent } from './pageSections';
import { pagesSectionId, type PageMap } from './pages';
import { productDetailSectionId } from './productDetail';
import { productListingSectionId } from './productListing';
import { profileSettingsSectionId, type ProfileEntry } from './profileSettings';
import { sideBarSectionId, type SideBarComponent } from './sideBar';
import { videoSectionId, type VideoSectionComponent } from './video';
import { wishListSectionId, type WishListProps } from './wishList';

/** Sections the builder writes that nothing reads yet, letter for letter. */
export const UnreadSectionIds = {
  designSearch: 'Design-Search',
  splashScreen: 'splash-screen',
  designNewPage: 'Design-New page',
} as const;

/** Every section id of `configJson`. */
export const allSectionIds: readonly string[] = [
  generalSettingsSectionId,
  generalFormSettingsSectionId,
  integrationSectionId,
  homeSectionId,
  designCategorySectionId,
  designCartSectionId,
  profileSettingsSectionId,
  appBarSectionId,
  sideBarSectionId,
  bottomNavSectionId,
  videoSectionId,
  wishListSectionId,
  productDetailSectionId,
  pagesSectionId,
  productListingSectionId,
  ...Object.values(UnreadSectionIds),
];

const U = UnreadSectionIds;

export type CartPageComponent = TypedComponent<CartSettingsProps | JsonObject>;
export type CategoryPageComponent = TypedComponent<GroupedCategoriesProps | NestedCategoriesProps | JsonObject>;

/** `configJson`: section id to section. Only `pages` is a list rather than a section map. */
export interface ConfigJsonView {
  [generalSettingsSectionId]?: SectionMap<GeneralSettingsComponent>;
  [generalFormSettingsSectionId]?: SectionMap<GeneralFormSettingsComponent>;
  [integrationSectionId]?: SectionMap<IntegrationComponent>;
  [homeSectionId]?: SectionMap<PageSectionComponent>;
  [designCategorySectionId]?: SectionMap<CategoryPageComponent>;
  [U.designSearch]?: SectionMap;
  [designCartSectionId]?: SectionMap<CartPageComponent>;
  [profileSettingsSectionId]?: SectionMap<ProfileEntry>;
  [appBarSectionId]?: SectionMap<AppBarComponent>;
  [U.splashScreen]?: SectionMap;
  [sideBarSectionId]?: SectionMap<SideBarComponent>;
  [bottomNavSectionId]?: SectionMap<BottomNavComponent>;
  [videoSectionId]?: SectionMap<VideoSectionComponent>;
  [U.designNewPage]?: SectionMap;
  [wishListSectionId]?: SectionMap<TypedComponent<WishListProps>>;
  [productDetailSectionId]?: SectionMap<PageSectionComponent>;
  [pagesSectionId]?: PageMap[];
  /** Absent from most documents. */
  [productListingSectionId]?: SectionMap<PageSectionComponent>;
}
