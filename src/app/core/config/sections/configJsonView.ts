/*
 * Joins the section ids and component types of the sibling modules into one typed picture of
 * `configJson`. The ids are runtime values used twice: gathered into a plain list, and as computed
 * member names of the view interface, where each is paired with the shape of its section. The
 * interface exists only at compile time, so it checks nothing in a loaded document. The list is
 * typed as plain strings, so the compiler does not tie the two together: a new section has to be
 * added to both.
 */
import type { JsonObject } from '@/lib/json';

import type { SectionMap, TypedComponent } from '../configDocument';
import { type AppBarComponent, appBarSectionId } from './appBar';
import { type BottomNavComponent, bottomNavSectionId } from './bottomNav';
import { type CartSettingsProps, designCartSectionId } from './designCart';
import { designCategorySectionId, type GroupedCategoriesProps, type NestedCategoriesProps } from './designCategory';
import { type GeneralFormSettingsComponent, generalFormSettingsSectionId } from './generalFormSettings';
import { type GeneralSettingsComponent, generalSettingsSectionId } from './generalSettings';
import { homeSectionId } from './homePage';
import { type IntegrationComponent, integrationSectionId } from './integration';
import { type PageMap, pagesSectionId } from './pages';
import type { PageSectionComponent } from './pageSections';
import { productDetailSectionId } from './productDetail';
import { productListingSectionId } from './productListing';
import { type ProfileEntry, profileSettingsSectionId } from './profileSettings';
import { type SideBarComponent, sideBarSectionId } from './sideBar';
import { type VideoSectionComponent, videoSectionId } from './video';
import { type WishListProps, wishListSectionId } from './wishList';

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

/**
 * Gives the literal names the interface needs, so `U.designSearch` becomes the member
 * 'Design-Search'. A new entry in `UnreadSectionIds` reaches `allSectionIds` through the spread,
 * but still needs its own line in the interface.
 */
const U = UnreadSectionIds;

/**
 * The props are a union because the section mixes the settings component with others, so check the
 * component's `type` before treating its props as cart settings.
 */
export type CartPageComponent = TypedComponent<CartSettingsProps | JsonObject>;
export type CategoryPageComponent = TypedComponent<GroupedCategoriesProps | NestedCategoriesProps | JsonObject>;

/** `configJson`: section id to section. Only `pages` is a list rather than a section map. */
export interface ConfigJsonView {
  /**
   * Each id is a const without a type annotation, so its type is its exact text. Annotating one as
   * string would break its line here.
   */
  [generalSettingsSectionId]?: SectionMap<GeneralSettingsComponent>;
  [generalFormSettingsSectionId]?: SectionMap<GeneralFormSettingsComponent>;
  [integrationSectionId]?: SectionMap<IntegrationComponent>;
  [homeSectionId]?: SectionMap<PageSectionComponent>;
  [designCategorySectionId]?: SectionMap<CategoryPageComponent>;
  /**
   * No component type is given, so the default of `SectionMap` applies.
   */
  [U.designSearch]?: SectionMap;
  [designCartSectionId]?: SectionMap<CartPageComponent>;
  [profileSettingsSectionId]?: SectionMap<ProfileEntry>;
  /**
   * The name resolves to 'AppBar', so `view[appBarSectionId]` and `view.AppBar` are the same
   * member.
   */
  [appBarSectionId]?: SectionMap<AppBarComponent>;
  [U.splashScreen]?: SectionMap;
  [sideBarSectionId]?: SectionMap<SideBarComponent>;
  [bottomNavSectionId]?: SectionMap<BottomNavComponent>;
  [videoSectionId]?: SectionMap<VideoSectionComponent>;
  [U.designNewPage]?: SectionMap;
  [wishListSectionId]?: SectionMap<TypedComponent<WishListProps>>;
  [productDetailSectionId]?: SectionMap<PageSectionComponent>;
  /**
   * Code that walks the sections generically has to branch here, because an array has no
   * section-map members.
   */
  [pagesSectionId]?: PageMap[];
  /** Absent from most documents. */
  [productListingSectionId]?: SectionMap<PageSectionComponent>;
}
