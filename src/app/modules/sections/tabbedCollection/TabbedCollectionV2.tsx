/*
 * Shows groups of collections behind a row of tabs, with one group's cards visible at a time. The
 * tabs are filtered once on mount, and the controller, registered under the section's uid, holds
 * the selected index, the loading flag and the lists loaded so far by tab key. The first tab is
 * requested one frame after mounting; later ones go through onTabSelected when pressed. Each
 * redraw picks the selected tab's list and shows a placeholder, the cards or a message below the
 * tabs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { MainButtonWidget } from '@/app/core/widgets';
import type { Category } from '@/app/data/catalogue/Category';
import { QOVASectionWidget } from '@/app/modules/sectionKit/QOVASectionWidget';
import type { ComponentSectionProps } from '@/app/modules/sectionKit/sectionKinds';
import { mapOf } from '@/app/modules/sectionKit/sectionProps';
import { HorizontalLayoutWidget } from '@/app/modules/sections/common/HorizontalLayoutWidget';
import { VerticalLayoutWidget } from '@/app/modules/sections/common/VerticalLayoutWidget';
import { isMap, type JsonObject, tryScalarText } from '@/lib/json';
import { randomUuid } from '@/lib/uuid';

import { filterValidTabs, tabIds, tabKey, tabName } from './collectionTabs';
import { TabbedGroupedCollectionController } from './TabbedGroupedCollectionController';

const nothing = <View style={{ width: 0, height: 0 }} />;

/** "tabStyle" as text, or the "label" of a map. */
export function tabStyleOf(props: JsonObject): string {
  // Any text is returned unchanged, even an unknown style name; "style1" is used just when there
  // is neither text nor a map with a text label.
  const style = props.tabStyle;
  if (typeof style === 'string') return style;
  if (isMap(style) && typeof style.label === 'string') return style.label;
  return 'style1';
}

/**
 * There are three looks: "style1" is text with an underline, "style2" a rounded outline that fills
 * when selected, and any other name a MainButtonWidget. The underline view is also drawn for
 * unselected tabs, in a transparent colour, so that selecting a tab does not change its height.
 */
function TabItem({ name, selected, style, onTap, testID }: { name: string; selected: boolean; style: string; onTap: () => void; testID: string }) {
  if (style === 'style1') {
    return (
      <Pressable testID={testID} accessibilityRole="tab" accessibilityLabel={name} aria-selected={selected} onPress={onTap} style={{ paddingHorizontal: 12, paddingVertical: 10 }}>
        <Text style={[MyStyles.textPrimary12Medium, selected ? { color: AppColors.primaryColor, fontWeight: '600' } : { color: AppColors.greyColor }]}>{name}</Text>
        <View testID={selected ? 'tab-underline-active' : 'tab-underline'} style={{ height: 2.5, marginTop: 2, backgroundColor: selected ? AppColors.primaryColor : AppColors.transparent }} />
      </Pressable>
    );
  }
  // Both remaining looks fill the selected tab with the primary colour, hence the white text.
  const text = <Text style={selected ? MyStyles.white14LightStyle : MyStyles.textPrimary14Light}>{name}</Text>;
  if (style === 'style2') {
    return (
      <Pressable testID={testID} accessibilityRole="tab" accessibilityLabel={name} aria-selected={selected} onPress={onTap} style={{ marginHorizontal: 2, paddingHorizontal: 4 }}>
        <View style={{ borderRadius: 18, borderWidth: 1, borderColor: AppColors.primaryColor, backgroundColor: selected ? AppColors.primaryColor : AppColors.transparent, paddingHorizontal: 20, paddingVertical: 5 }}>
          {text}
        </View>
      </Pressable>
    );
  }
  return (
    <View style={{ marginRight: 2 }}>
      <MainButtonWidget
        testID={testID}
        onTap={onTap}
        accessibilityLabel={name}
        child={text}
        color={selected ? AppColors.primaryColor : AppColors.transparent}
        border={{ width: 1, color: AppColors.primaryColor }}
        padding={{ left: 20, right: 20, top: 5, bottom: 5 }}
        margin={{}}
      />
    </View>
  );
}

function layoutOf(props: JsonObject, items: readonly Category[], isShimmer: boolean) {
  const layout = mapOf(props, 'styleConfig')?.layout;
  // A missing or null layout means the grid. Any other value than "grid" gives the strip, and that
  // includes values that are not text.
  return (layout ?? 'grid') === 'grid' ? (
    <VerticalLayoutWidget props={props} items={items} isShimmer={isShimmer} />
  ) : (
    <HorizontalLayoutWidget props={props} items={items} isShimmer={isShimmer} />
  );
}

/** The "tabbedCollectionv2" section: a row of tabs, each a group of collections shown as cards. */
export const TabbedCollectionV2 = observer(function TabbedCollectionV2({ component }: ComponentSectionProps) {
  const uid = tryScalarText(component.uid) ?? '';
  const props = isMap(component.props) ? component.props : {};
  // Filtering once keeps the same array across redraws, so the effect below does not run again and
  // reload the first tab. Tabs changed in the props after mounting are not picked up.
  const [validTabs] = useState(() => filterValidTabs(props.tabs, uid, (line) => log.debug(line)));
  // Sections without a uid would otherwise all register under the same empty tag and share one
  // selection; a random tag keeps them apart.
  const [controller] = useState(() => Get.put(new TabbedGroupedCollectionController(), { tag: uid !== '' ? uid : randomUuid() }));

  useEffect(() => {
    const first = validTabs[0];
    if (!first) return undefined;
    // The first tab loads after the first frame.
    const frame = requestAnimationFrame(() => void controller.fetchCollectionsByIds(tabIds(first), tabKey(first)));
    // If the section unmounts before the frame fires, the first load is never started.
    return () => cancelAnimationFrame(frame);
  }, [controller, validTabs]);

  // The early returns stand below the hooks, which have to run in every render.
  if (validTabs.length === 0) return nothing;
  const index = controller.selectedTabIndex;
  const selected = validTabs[index];
  // The index comes from the controller and not from this list, so it is checked before use.
  if (!selected) return nothing;
  // Lists are looked up by tab key, so a tab that was loaded before shows its cards at once when
  // selected again.
  const list = controller.collectionsByTab.get(tabKey(selected)) ?? [];
  const style = tabStyleOf(props);

  let body;
  // The placeholder needs both a running load and an empty list; cards that are already there stay
  // visible during a load. With neither a load nor cards, the message is shown.
  if (controller.isLoading && list.length === 0) body = layoutOf(props, [], true);
  else if (list.length > 0) body = layoutOf(props, list, false);
  else
    body = (
      <Text testID="tabs-empty" style={{ fontSize: 15, color: withOpacity(AppColors.blackColor, 0.54), textAlign: 'center', margin: 20 }}>
        No collections found
      </Text>
    );

  // The positions used here are those in the filtered list, the same numbering as
  // selectedTabIndex. For example, if the second of three tabs is invalid, the third is drawn and
  // selected as index 1.
  const strip = (
    <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} style={{ marginHorizontal: 8 }} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
      {validTabs.map((tab, i) => (
        <TabItem key={i} testID={`collection-tab-${i}`} name={tabName(tab)} selected={i === index} style={style} onTap={() => controller.onTabSelected(i, tabKey(tab), tabIds(tab))} />
      ))}
    </ScrollView>
  );
  // The whole frame shimmers only while the first tab is selected and loading. For a later tab it
  // stays as it is, so the tabs remain usable and the body alone shows the placeholder.
  return (
    <QOVASectionWidget
      child={
        <View>
          {strip}
          <View style={{ height: 10 }} />
          {body}
        </View>
      }
      props={props}
      callingFrom="collection"
      isShimmer={controller.isLoading && index === 0}
      hide={false}
    />
  );
});
