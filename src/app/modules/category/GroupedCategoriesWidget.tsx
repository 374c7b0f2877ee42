/*
 * Draws the grouped categories block, with a rail of groups beside a grid of the selected group's
 * collections. The block takes a GroupedCollectionController from the registry, hands it the
 * configured groups and asks for the first group's collections one frame after mounting. A tap on
 * the rail goes to the controller, which changes the selection and fetches if nothing is cached
 * for that group. The grid reads the selection, loading state and cache from the same controller,
 * so rail and grid never talk to each other directly.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { withAlpha, withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import type { Category } from '@/app/data/catalogue/Category';
import { Shimmer, ShimmerBox } from '@/app/modules/sectionKit/Shimmer';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import type { JsonObject } from '@/lib/json';

import { GRID_SPACING, type GridCell, groupedGridCell, propsOf, railShare, style1RailEntry, style2RailEntry } from './categoryLayout';
import { groupedCardPicture } from './categoryTree';
import { GroupedCollectionController } from './GroupedCollectionController';

/**
 * Boxes drawn while a group loads, whatever number of collections it turns out to hold.
 */
const PLACEHOLDERS = 8;

/**
 * A controller already in the registry is used again, together with the collections it has cached.
 */
function groupedController(): GroupedCollectionController {
  return Get.findOrPut(GroupedCollectionController, () => new GroupedCollectionController());
}

/** Groups on a rail at the left, the selected group's collections in a grid at the right. */
export const GroupedCategoriesWidget = observer(function GroupedCategoriesWidget({ component }: { component: JsonObject }): ReactElement {
  const props = propsOf(component);
  // The initialiser runs once per mount and before the rail is first drawn, so the groups are
  // there at once and later renders do not reset the selection. A component passed in later
  // changes the layout, but not the controller's groups.
  const [controller] = useState(() => {
    const found = groupedController();
    found.initializeCategories(props);
    return found;
  });
  const { width } = useWindowDimensions();
  useEffect(() => {
    // By the time this frame comes, the microtask queued in initializeCategories has set the
    // selection to group 0, the group that is loaded here. Unmounting before the frame cancels the
    // request; a fetch already running goes on and still fills the cache.
    const frame = requestAnimationFrame(() => void controller.loadCollectionsForTab());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  // The rail takes a share of the window and the grid gets the rest: at a share of 0.25, a window
  // 400 wide would split into 100 and 300.
  const railWidth = width * railShare(props.style);
  return (
    <View style={styles.block} testID="grouped-categories">
      <ScrollView accessibilityRole="tablist" style={[styles.rail, { width: railWidth }]}>
        {controller.categories.map((group, index) => (
          <RailEntry key={`${String(group.uid ?? '')}_${index}`} group={group} index={index} controller={controller} screenWidth={width} props={props} />
        ))}
      </ScrollView>
      <GroupGrid controller={controller} props={props} areaWidth={width - railWidth} />
    </View>
  );
});

const RailEntry = observer(function RailEntry({
  group,
  index,
  controller,
  screenWidth,
  props,
}: {
  group: JsonObject;
  index: number;
  controller: GroupedCollectionController;
  screenWidth: number;
  props: JsonObject;
}) {
  // Read here and not in the parent, so a new selection redraws the entries and the grid without
  // redrawing the whole block.
  const selected = controller.selectedCategoryIndex === index;
  // Config values are untyped, so anything but a string becomes empty text instead of reaching the
  // label or the picture.
  const label = typeof group.label === 'string' ? group.label : '';
  const image = typeof group.imageUrl === 'string' ? group.imageUrl : '';
  const tap = () => controller.selectGroup(index);
  if (props.style === 'style2') {
    // The picture's size does not depend on the selection in this style. A tint and a coloured
    // right edge mark the selected entry.
    const { imageSize, imageRadius } = style2RailEntry(screenWidth, props.shape);
    return (
      <Pressable onPress={tap} style={[styles.style2Entry, selected && styles.style2Selected]} testID={`group-${index}`} accessibilityRole="tab" accessibilityLabel={label} aria-selected={selected}>
        <RailPicture url={image} size={imageSize} radius={imageRadius} />
        <Text style={[MyStyles.textPrimary12Regular, styles.label]} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
    );
  }
  // In this style the selection changes the geometry itself: the picture's size, its gap to the
  // rail's edge and whether a band is drawn. The band comes before the picture in the row, so the
  // picture lies on top of it. Half the size as radius makes the picture a circle, for example 30
  // for a size of 60.
  const { imageSize, imageEndGap, band } = style1RailEntry(screenWidth, selected);
  return (
    <Pressable onPress={tap} style={styles.style1Entry} testID={`group-${index}`} accessibilityRole="tab" accessibilityLabel={label} aria-selected={selected}>
      <View style={[styles.style1Row, { height: imageSize, paddingRight: imageEndGap }]}>
        {band ? (
          <View
            testID="group-band"
            style={[styles.band, { width: band.width, height: band.height, borderTopRightRadius: band.cornerRadius, borderBottomRightRadius: band.cornerRadius }]}
          />
        ) : null}
        <RailPicture url={image} size={imageSize} radius={imageSize / 2} />
      </View>
      <Text style={[selected ? MyStyles.textPrimary12Regular : MyStyles.textPrimary10Light, styles.label]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The picture is marked decorative because the tab around it already carries the group's label for
 * screen readers.
 */
function RailPicture({ url, size, radius }: { url: string; size: number; radius: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }} testID="group-picture">
      {Helpers.networkImage(url, { width: size, height: size, clipBorderRadius: radius, decorative: true })}
    </View>
  );
}

const GroupGrid = observer(function GroupGrid({ controller, props, areaWidth }: { controller: GroupedCollectionController; props: JsonObject; areaWidth: number }) {
  // Loading covers a group not fetched yet as well as one being fetched again, so the placeholders
  // also replace cached cards during a reload. A failed fetch stores nothing, and a group without
  // a cache entry keeps its placeholders until a later fetch succeeds.
  if (controller.isLoading) {
    const cell = groupedGridCell(areaWidth, props, true);
    return (
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent} testID="grouped-placeholders">
        <Shimmer base={AppColors.whiteColor} highlight={AppColors.lightGreyColor}>
          <View style={[styles.wrap, { rowGap: cell.rowGap }]}>
            {Array.from({ length: PLACEHOLDERS }, (_, i) => (
              <ShimmerBox key={i} width={cell.width} height={cell.height} radius={12} />
            ))}
          </View>
        </Shimmer>
      </ScrollView>
    );
  }
  const group = controller.categories[controller.selectedCategoryIndex];
  // The key must be built exactly as the controller's keyAt builds it, or the lookup misses what
  // was stored. No group, or a group whose reply was empty, gives an empty grid.
  const list = group ? (controller.collectionCache.get(String(group.uid ?? '')) ?? []) : [];
  const cell = groupedGridCell(areaWidth, props);
  return (
    <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent} testID="grouped-grid">
      <View style={[styles.wrap, { rowGap: cell.rowGap }]}>
        {list.map((collection, i) => (
          <CollectionCard key={`${collection.id ?? ''}_${i}`} collection={collection} cell={cell} variant={props.variant} />
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * Both forms fill the same cell and open the same collection; the variant changes only the look.
 * Missing handles, ids and names are passed on as empty strings.
 */
function CollectionCard({ collection, cell, variant }: { collection: Category; cell: GridCell; variant: unknown }) {
  const image = groupedCardPicture(collection);
  const name = collection.name ?? '';
  const open = () => void ProductViewCallingController.openProductView(collection.handle ?? '', collection.id ?? '', collection.name ?? '');
  // The picture is a square as wide as the cell, rounded by half its width: a cell 90 wide gives a
  // 90 by 90 circle with radius 45. The name uses the height left below it.
  if (variant === 'circular') {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={open} style={{ width: cell.width, height: cell.height }} testID="grouped-card">
        <View style={{ width: cell.width, height: cell.width, borderRadius: cell.width / 2, overflow: 'hidden' }}>
          {Helpers.networkImage(image, { width: cell.width, height: cell.width, clipBorderRadius: cell.width / 2, alt: collection.name ?? '' })}
        </View>
        <Text style={[MyStyles.textPrimary12Regular, styles.label, { marginTop: 5 }]} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    );
  }
  // The name strip has a fixed height of 45 and the picture takes what remains, so a plain card
  // 165 high shows a picture 120 high.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={open} style={[styles.card, variant === 'outlined' && styles.outlined, { width: cell.width, height: cell.height }]} testID="grouped-card">
      <View style={styles.cardImage}>{Helpers.networkImage(image, { width: '100%', height: '100%', clipBorderRadius: 0, imageFit: 'cover', alt: collection.name ?? '' })}</View>
      <View style={styles.cardName}>
        <Text style={[MyStyles.textPrimary12Regular, styles.label]} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

const divider = withAlpha(AppColors.textSecondaryColor, 100);

/**
 * An idle style2 entry keeps a transparent right border of 3, so selecting it only colours the
 * edge and nothing shifts. GRID_SPACING is both the grid's padding and its column gap, so the cell
 * widths have to leave room for both.
 */
const styles = StyleSheet.create({
  block: { flex: 1, flexDirection: 'row', borderTopWidth: 1, borderTopColor: divider },
  rail: { flexGrow: 0, flexShrink: 0, borderRightWidth: 1, borderRightColor: divider },
  style1Entry: { paddingVertical: 8, alignItems: 'stretch' },
  style1Row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  band: { position: 'absolute', left: 0, top: 0, backgroundColor: withOpacity(AppColors.greyColor, 0.8) },
  style2Entry: { paddingVertical: 10, paddingHorizontal: 4, alignItems: 'center', borderRightWidth: 3, borderRightColor: 'transparent' },
  style2Selected: { backgroundColor: withOpacity(AppColors.primaryColor, 0.06), borderRightColor: AppColors.primaryColor },
  label: { textAlign: 'center', marginTop: 8, paddingHorizontal: 2 },
  grid: { flex: 1 },
  gridContent: { padding: GRID_SPACING },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_SPACING },
  card: { backgroundColor: AppColors.whiteColor, borderRadius: 10, overflow: 'hidden' },
  outlined: { borderWidth: 1, borderColor: '#448AFF', shadowColor: '#9E9E9E', shadowOpacity: 0.3, shadowRadius: 5, elevation: 2 },
  cardImage: { flex: 1 },
  cardName: { height: 45, justifyContent: 'center' },
});
