import type { SectionMap, TypedComponent } from '../configDocument';
import { SectionIds as S } from '../documentKeys';
import type { JsonObject } from '@/lib/json';
import type { AppBarComponent } from './appBar';
import type { BottomNavComponent } from './bottomNav';
import type { CartSettingsProps } from './designCart';
import type { GroupedCategoriesProps, NestedCategoriesProps } from './designCategory';
import type { GeneralFormSettingsComponent } from '@/app/core/config/sections/generalFormSettings';
import type { GeneralSettingsComponent } from '@/app/core/config/sections/generalSettings';
import type { IntegrationComponent } from './integration';
import type { PageMap, PageSectionComponent } from './pageSections';
import type { ProfileEntry } from './profileSettings';
import type { SideBarComponent } from './sideBar';
import type { VideoSectionComponent } from './video';
import type { WishListProps } from './wishList';

export type CartPageComponent = TypedComponent<CartSettingsProps | JsonObject>;
export type CategoryPageComponent = TypedComponent<GroupedCategoriesProps | NestedCategoriesProps | JsonObject>;

/** `configJson`: section id to section. Only `pages` is a list rather than a section map. */
export interface ConfigJsonView {
  [S.generalSettings]?: SectionMap<GeneralSettingsComponent>;
  [S.generalFormSettings]?: SectionMap<GeneralFormSettingsComponent>;
  [S.integration]?: SectionMap<IntegrationComponent>;
  [S.designHome]?: SectionMap<PageSectionComponent>;
  [S.designCategory]?: SectionMap<CategoryPageComponent>;
  [S.designSearch]?: SectionMap;
  [S.designCart]?: SectionMap<CartPageComponent>;
  [S.profileSettings]?: SectionMap<ProfileEntry>;
  [S.appBar]?: SectionMap<AppBarComponent>;
  [S.splashScreen]?: SectionMap;
  [S.sideBar]?: SectionMap<SideBarComponent>;
  [S.bottomNav]?: SectionMap<BottomNavComponent>;
  [S.video]?: SectionMap<VideoSectionComponent>;
  [S.designNewPage]?: SectionMap;
  [S.designWishList]?: SectionMap<TypedComponent<WishListProps>>;
  [S.designProductDetail]?: SectionMap<PageSectionComponent>;
  [S.pages]?: PageMap[];
  /** Absent from most documents. */
  [S.designProductListing]?: SectionMap<PageSectionComponent>;
}
