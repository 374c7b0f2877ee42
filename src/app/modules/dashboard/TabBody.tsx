/*
 * Turns the selected tab's description into the screen to show, choosing by its kind. The choice
 * sits inside a Suspense boundary, so a screen whose code is still loading leaves an empty,
 * full-size placeholder above the bar. Data only flows down: the caller passes a new description
 * when the tab changes, and no state is kept here.
 */
import { type ReactElement, Suspense } from 'react';
import { View } from 'react-native';

import { HomeView } from '@/app/modules/home/HomeView';
import { NewPageView } from '@/app/modules/pages/NewPageView';
import { BlogsListView, CartView, DesignCategoryView, ProductListingView, SearchView, SettingsView, WebViewScreen, WishlistView } from '@/app/routes/nav/screens';
import { ScreenView } from '@/app/routes/nav/ScreenView';

import type { TabScreen } from './tabScreens';

// The toolkit's standard blue: a tab whose action no screen knows.
const UNKNOWN_TAB_BLUE = '#2196F3';

/** The screen of the selected tab, built as a tab: no back button. */
export function TabBody({ screen }: { screen: TabScreen }): ReactElement {
  // Tab screens other than home load when the tab first opens.
  return (
    <Suspense fallback={<View style={{ flex: 1 }} testID="tab-loading" />}>
      <TabScreenView screen={screen} />
    </Suspense>
  );
}

/**
 * There is no default case: under strict null checks the return type makes the compiler reject a
 * kind that has no branch. The prop that hides the back button is showBack for some screens and
 * showBackButton for others, so copy it with care.
 */
function TabScreenView({ screen }: { screen: TabScreen }): ReactElement {
  switch (screen.kind) {
    case 'home':
      return <HomeView />;
    case 'category':
      return <ScreenView screen={DesignCategoryView} showBackButton={false} />;
    case 'cart':
      return <ScreenView screen={CartView} showBackButton={false} />;
    case 'wishlist':
      return <ScreenView screen={WishlistView} showBack={false} />;
    case 'profile':
      return <ScreenView screen={SettingsView} showBack={false} />;
    case 'search':
      return <ScreenView screen={SearchView} showBackButton={false} />;
    case 'blogs':
      return <ScreenView screen={BlogsListView} showBack={false} />;
    case 'collection':
      return <ScreenView screen={ProductListingView} id={screen.id} label={screen.label} handle={screen.handle} showBack={false} />;
    case 'webview':
      return <ScreenView screen={WebViewScreen} url={screen.url} title={screen.title} js="" showBackButton={false} />;
    case 'newPage':
      return <NewPageView pageId={screen.pageId} showBackButton={false} showAppBar embedInParentScroll={false} contentOnly={false} />;
    // Fills the whole body with the colour, unlike the empty kind, which takes no space.
    case 'unknown':
      return <View testID="unknown-tab" style={{ flex: 1, backgroundColor: UNKNOWN_TAB_BLUE }} />;
    case 'empty':
      return <View testID="empty-tab" style={{ width: 0, height: 0 }} />;
  }
}
