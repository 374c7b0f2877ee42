/*
 * Draws one tab per configured collection and, below the tabs, the selected collection's products
 * as a sideways strip or a grid. Selection, products, loading and failures live in a controller
 * registered under the section's id; a tab press calls its loadData, and the observer redraws as
 * those values change. Importing the module also registers the action of the frame's button, which
 * looks up the same controller by tag to learn which tab is selected.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { QOVASectionWidget } from '@/app/modules/sectionKit/QOVASectionWidget';
import { openCollection, SectionButtonActions, WARN } from '@/app/modules/sectionKit/sectionButtonActions';
import type { SectionKindProps } from '@/app/modules/sectionKit/sectionKinds';
import { mapOf } from '@/app/modules/sectionKit/sectionProps';
import { HorizontalLayoutWidget } from '@/app/modules/sections/common/HorizontalLayoutWidget';
import { VerticalLayoutWidget } from '@/app/modules/sections/common/VerticalLayoutWidget';
import { isMap, type JsonObject } from '@/lib/json';

import { TabbedProductController, tabEntries } from './TabbedProductController';

const GREY = fromArgb(0xff8d8d8d);

/** The tag's controller, registered for the whole run by the section's first build. */
function tabbedProductController(uid: string): TabbedProductController {
  return Get.put(new TabbedProductController(), { tag: uid, permanent: true });
}

/** The selected tab of the section under `tag` (the untagged one when the tag is empty); with none, the first. */
function selectedTabIndex(tag: string | undefined): number {
  const key = tag ? tag : undefined;
  // Asked before the lookup, so that a press with no controller registered still has an answer:
  // index 0 and a line in the debug log.
  if (!Get.isRegistered(TabbedProductController, key)) {
    log.debug(`${WARN}TabbedProductController not found, using index 0: no controller under ${JSON.stringify(key ?? '')}`);
    return 0;
  }
  return Get.find(TabbedProductController, key).selectedTabIndex;
}

// The frame's button opens its own "selectedCollection" entry at the selected tab.
SectionButtonActions.register('tappedProductV2', (props, tag) => {
  // The index comes from the controller but the list from the props given to the action, so the
  // two can disagree. Index 3 against three entries is logged and opens nothing.
  const index = selectedTabIndex(tag);
  const collections = props.selectedCollection;
  if (!Array.isArray(collections) || index < 0 || index >= collections.length) {
    log.debug(`${WARN}Invalid selectedIndex: ${index} or selectedCollection is not a List`);
    return;
  }
  return openCollection(collections[index]);
});

function TabButton({ label, tabStyle, selected, onPress, testID }: { label: string; tabStyle: string; selected: boolean; onPress: () => void; testID: string }) {
  // Just "style1" gets the underlined text; any other value draws the rounded pill. The underline
  // keeps its 2.5 width and turns transparent on unselected tabs, so a change of selection does
  // not alter a tab's height.
  if (tabStyle === 'style1') {
    return (
      <Pressable testID={testID} accessibilityRole="tab" accessibilityLabel={label} aria-selected={selected} onPress={onPress} style={{ paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 2.5, borderBottomColor: selected ? AppColors.primaryColor : 'transparent' }}>
        <Text style={selected ? { ...MyStyles.textPrimary12Medium, color: AppColors.primaryColor, fontWeight: '600' } : { ...MyStyles.textPrimary12Medium, color: GREY }}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityLabel={label}
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={{
        paddingHorizontal: 12,
        paddingVertical: 10,
        borderRadius: 20,
        elevation: 1,
        boxShadow: '0 1px 2px 0 rgba(0,0,0,0.2)',
        backgroundColor: selected ? AppColors.primaryColor : AppColors.backgroundColor,
      }}
    >
      <Text style={selected ? MyStyles.white12MediumStyle : MyStyles.textPrimary12Medium}>{label}</Text>
    </Pressable>
  );
}

/** "tabStyle" as text, or the "label" of a map; "style1" when absent. */
export function tabStyleOf(props: JsonObject): string {
  // A text is returned as it stands, even one that names no known style. A map whose "label" is
  // not a text counts as absent and gives "style1".
  const value = props.tabStyle;
  if (typeof value === 'string') return value;
  if (isMap(value) && typeof value.label === 'string') return value.label;
  return 'style1';
}

/** One tab per configured collection, the selected collection's products below. */
export const QOVAHomeTappedProductV2 = observer(function QOVAHomeTappedProductV2({ component, id }: SectionKindProps['QOVAHomeTappedProductV2']) {
  // The initialiser runs once per mount, so later renders keep the same controller.
  const [controller] = useState(() => tabbedProductController(id));
  // Set during render, ahead of the effect and of any press, because loadData reads its tabs from
  // here. The field is not observable, so writing it does not cause another render.
  controller.component = component;
  const props = isMap(component.props) ? component.props : {};
  const entries = tabEntries(component);

  // Starts the first read one frame after mounting, unless the controller already holds products
  // from an earlier mount. The cleanup cancels a frame that has not run yet. A failed read leaves
  // both sizes at 0, so the effect does not fire again by itself; reading again takes "Retry" or a
  // tab press.
  useEffect(() => {
    if (controller.productsByCollection.size > 0 || controller.products.length > 0) return undefined;
    const frame = requestAnimationFrame(() => void controller.loadInitialTabData());
    return () => cancelAnimationFrame(frame);
  }, [controller, controller.productsByCollection.size, controller.products.length]);

  // Has to stay below the hooks, since React needs the same hooks to run in each render.
  if (entries.length === 0) return <View style={{ width: 0, height: 0 }} />;
  const selected = entries[controller.selectedTabIndex];
  const selectedId = typeof selected?.id === 'string' ? selected.id : '';
  // Looked up by the selected id and not taken from controller.products, which holds whichever
  // list was set last. A slow reply for a tab already left is stored under its own id and does not
  // appear under the current one.
  const items = controller.productsByCollection.get(selectedId) ?? [];
  const tabStyle = tabStyleOf(props);
  const layout = mapOf(props, 'styleConfig')?.layout;
  // isLoading is one flag for all tabs. The check on items keeps products already held on screen
  // while a read is running.
  const shimmer = controller.isLoading && items.length === 0;
  // Offered just when the selected collection's last read failed; a collection that is really
  // empty gets no retry.
  const onRetry = controller.failedIds.has(selectedId) ? () => void controller.loadData(controller.selectedTabIndex) : undefined;
  return (
    <QOVASectionWidget
      props={props}
      callingFrom="tappedProductV2"
      tag={id}
      isShimmer={controller.isLoading && controller.selectedTabIndex === 0}
      hide={false}
      child={
        <View style={{ padding: 5, alignItems: 'stretch' }}>
          <View accessibilityRole="tablist" testID="product-tabs" style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 6, rowGap: 10 }}>
            {entries.map((entry, i) => (
              <TabButton
                key={i}
                testID={`product-tab-${i}`}
                label={typeof entry.label === 'string' ? entry.label : ''}
                tabStyle={tabStyle}
                selected={i === controller.selectedTabIndex}
                onPress={() => void controller.loadData(i)}
              />
            ))}
          </View>
          <View style={{ height: 10 }} />
          {layout === 'list' ? (
            <HorizontalLayoutWidget props={props} items={items} isShimmer={shimmer} onRetry={onRetry} />
          ) : (
            <VerticalLayoutWidget props={props} items={items} isShimmer={shimmer} onRetry={onRetry} />
          )}
        </View>
      }
    />
  );
});
