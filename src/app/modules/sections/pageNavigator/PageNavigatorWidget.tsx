/*
 * Draws a list of tabs and, beside or below it, the page of the selected one. The widget reads the
 * tabs from the component, takes a controller from the registry under a tag made from the
 * component's uid, and picks the rail or the strip by position. A tap changes the controller's
 * `selectedIndex`; the tabs and `SelectedPage` are observers that read it, so they draw again
 * without the widget around them having to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import { NewPageView } from '@/app/modules/pages/NewPageView';
import type { ComponentSectionProps } from '@/app/modules/sectionKit/sectionKinds';

import {
  isTopBar,
  navigatorTabs,
  navigatorTag,
  PageNavigatorController,
  pageNavigatorHeight,
  type PageNavigatorTab,
} from './PageNavigatorController';

const SHADOW = '0px 0px 4px rgba(158, 158, 158, 1)';

/** The selected tab's page, built afresh for each page id. */
function currentPageContent(controller: PageNavigatorController, embedInParentScroll: boolean): ReactElement {
  // Looks at the controller's own tabs, which may differ from the component's when the controller
  // was registered by an earlier drawing.
  if (controller.tabs.length === 0) return <View style={{ width: 0, height: 0 }} />;
  const pageId = controller.currentPageId();
  // The key makes React drop the old page and mount a new one when the id changes. Two tabs with
  // the same page id share the key, so moving between them keeps the page mounted. An embedded
  // page takes its natural height inside the parent's scroll view; otherwise it fills the box.
  return (
    <View key={`page_${pageId}`} style={embedInParentScroll ? undefined : { flex: 1 }} testID={`page_${pageId}`}>
      <NewPageView
        key={pageId}
        pageId={pageId}
        showBackButton={false}
        showAppBar={false}
        embedInParentScroll={embedInParentScroll}
        contentOnly={embedInParentScroll}
      />
    </View>
  );
}

function TabPicture({ tab, selected, size, elevation }: { tab: PageNavigatorTab; selected: boolean; size: number; elevation: number }) {
  // A tab without a picture gets an icon of fixed size; `size` and `elevation` apply to pictures
  // only.
  if (tab.imgUrl === '') {
    return <MaterialIcons name="label-outline" size={24} color={selected ? AppColors.primaryColor : AppColors.greyColor} />;
  }
  // The rail's size of 50 gives a corner radius of 10, the strip's 35 gives 8. The shadow's blur
  // is twice the elevation, so 3 becomes 6px.
  return (
    <View style={{ backgroundColor: AppColors.whiteColor, borderRadius: size > 40 ? 10 : 8, elevation, boxShadow: `0px 1px ${elevation * 2}px rgba(0,0,0,0.2)` }}>
      {Helpers.networkImage(tab.imgUrl, { width: size, height: size, decorative: true })}
    </View>
  );
}

const RailCell = observer(function RailCell({ controller, index }: { controller: PageNavigatorController; index: number }) {
  // The cast holds because `LeftRail` makes one cell for each entry of this same list, so the
  // index is within range.
  const tab = controller.tabs[index] as PageNavigatorTab;
  // Reading the observable inside the cell's own render is what subscribes it; without `observer`
  // the highlight would stay on the old tab.
  const selected = controller.selectedIndex === index;
  // The left border keeps its width of 3 and merely turns transparent when the tab isn't selected,
  // so selecting it doesn't push its contents sideways. The first cell is rounded to match the
  // rail's top right corner.
  return (
    <Pressable
      onPress={() => controller.selectTab(index)}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={selected}
      testID={`page-navigator-tab-${index}`}
      style={{
        paddingHorizontal: 8,
        paddingVertical: 7,
        alignItems: 'center',
        backgroundColor: selected ? withOpacity(AppColors.primaryColor, 0.1) : AppColors.transparent,
        borderLeftWidth: 3,
        borderLeftColor: selected ? AppColors.primaryColor : AppColors.transparent,
        borderTopRightRadius: index === 0 ? 10 : 0,
      }}
    >
      <TabPicture tab={tab} selected={selected} size={50} elevation={3} />
      {tab.label !== '' && (
        <Text
          numberOfLines={2}
          style={[MyStyles.textPrimary12Medium, { marginTop: 4, textAlign: 'center' }, selected && { color: AppColors.primaryColor, fontWeight: '600' }]}
        >
          {tab.label}
        </Text>
      )}
    </Pressable>
  );
});

function LeftRail({ controller }: { controller: PageNavigatorController }) {
  // The cells' keys join page id and index, since several tabs may open the same page and the id
  // alone would repeat.
  return (
    <View
      style={{ width: 80, marginTop: 5, marginRight: 5, backgroundColor: AppColors.backgroundColor, borderTopRightRadius: 10, boxShadow: SHADOW }}
      accessibilityRole="tablist"
      testID="page-navigator-rail"
    >
      <ScrollView bounces={false} overScrollMode="never">
        {controller.tabs.map((tab, index) => (
          <RailCell key={`${tab.pageId}-${index}`} controller={controller} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Unlike the rail, a tap here moves the strip's own index, and the listener added in `onInit`
 * copies it to `selectedIndex`. `animateTo` checks no range, which is fine for an index taken from
 * the list; a tap on the current tab changes nothing.
 */
const StripTab = observer(function StripTab({ controller, index }: { controller: PageNavigatorController; index: number }) {
  const tab = controller.tabs[index] as PageNavigatorTab;
  const selected = controller.selectedIndex === index;
  const captionColor = selected ? AppColors.primaryColor : AppColors.greyColor;
  // As in the rail, the border stays 3 wide and only its colour changes, here along the bottom
  // edge.
  return (
    <Pressable
      onPress={() => controller.tabController.animateTo(index)}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={selected}
      testID={`page-navigator-tab-${index}`}
      style={{ height: 65, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center', borderBottomWidth: 3, borderBottomColor: selected ? AppColors.primaryColor : AppColors.transparent }}
    >
      <TabPicture tab={tab} selected={selected} size={35} elevation={selected ? 2 : 1} />
      {tab.label !== '' && (
        <Text numberOfLines={1} style={[MyStyles.textPrimary12Medium, { marginTop: 4, color: captionColor }, selected && { fontWeight: '600' }]}>
          {tab.label}
        </Text>
      )}
    </Pressable>
  );
});

function TopStrip({ controller }: { controller: PageNavigatorController }) {
  return (
    <View
      style={{
        paddingHorizontal: 8,
        paddingVertical: 1,
        marginBottom: 5,
        backgroundColor: AppColors.backgroundColor,
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
        boxShadow: SHADOW,
      }}
      accessibilityRole="tablist"
      testID="page-navigator-strip"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ justifyContent: 'flex-start' }}>
        {controller.tabs.map((tab, index) => (
          <StripTab key={`${tab.pageId}-${index}`} controller={controller} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `currentPageContent` is a plain function, so its read of the selection is tracked by this
 * observer. Calling it straight from `PageNavigatorWidget`, which isn't one, would leave the old
 * page standing after a tap.
 */
const SelectedPage = observer(function SelectedPage({ controller, embed }: { controller: PageNavigatorController; embed: boolean }) {
  return currentPageContent(controller, embed);
});

/** A small tabbed browser of extra pages, as a rail on the left or a strip on top. */
export function PageNavigatorWidget({ component }: ComponentSectionProps): ReactElement {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tabs = navigatorTabs(component);
  // Comes after the hooks, which React needs to run in the same order on each render, and before
  // `Get.put`, so an empty list registers no controller.
  if (tabs.length === 0) return <View style={{ width: 0, height: 0 }} testID="page-navigator-empty" />;
  // A controller is constructed on each render, but once the tag is taken `Get.put` hands back the
  // registered one, so the selection survives. Use only the returned controller below. Sections
  // with the same uid, or with none, share a tag and therefore one selection.
  const controller = Get.put(new PageNavigatorController(tabs), { tag: navigatorTag(component), permanent: true });
  const boxHeight = pageNavigatorHeight(height, insets.top);
  if (isTopBar(component)) {
    // The fixed height bounds the inner scroll view: the strip stays in place while the embedded
    // page scrolls in the room left under it.
    return (
      <View style={{ height: boxHeight }} testID="page-navigator">
        <TopStrip controller={controller} />
        <ScrollView style={{ flex: 1 }} bounces={false} overScrollMode="never">
          <SelectedPage controller={controller} embed />
        </ScrollView>
      </View>
    );
  }
  // 'flex-start' lets the rail be only as tall as its tabs. The page's box must then ask for
  // 'stretch' itself, or the page, which fills its parent, would have no full height to fill.
  return (
    <View style={{ height: boxHeight, flexDirection: 'row', alignItems: 'flex-start' }} testID="page-navigator">
      <LeftRail controller={controller} />
      <View style={{ flex: 1, alignSelf: 'stretch' }}>
        <SelectedPage controller={controller} embed={false} />
      </View>
    </View>
  );
}
