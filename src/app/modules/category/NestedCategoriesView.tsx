/*
 * Shows a configured tree of categories and collections under tabs, as a rail at the side or as a
 * row of pills. A tap on a tab goes to the shared NestedCategoryController, and
 * CategoryCollectionView draws the tree that the controller then holds in tempData. Categories in
 * that tree are tiles which open in place and can hold further tiles. An opening tile calls a
 * function from the RevealTile context, which scrolls it into view after a short delay. The
 * scrolling itself is done by useTimedScroll, one scroller for the tabs and another for the
 * content.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type HostInstance, Pressable, ScrollView, type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { DesignCategoriesSettings } from '@/app/core/config/DesignCategoriesSettings';
import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import type { JsonObject } from '@/lib/json';

import { nestedRail, pillRowHeight, propsOf } from './categoryLayout';
import { REVEAL_DELAY_MS, revealOffset } from './categoryScroll';
import { CategoryModel, type CollectionData, type SelectedItem } from './categoryTree';
import { NestedCategoryController } from './NestedCategoryController';
import { EnclosingScrollArea, type TimedScroller, useTimedScroll } from './useTimedScroll';

function nestedController(): NestedCategoryController {
  return Get.findOrPut(NestedCategoryController, () => new NestedCategoryController());
}

/** A configured tree of categories and collections under tabs: a rail (vertical) or pills (horizontal). */
export const NestedCategoriesView = observer(function NestedCategoriesView({ component }: { component: JsonObject }): ReactElement | null {
  const props = propsOf(component);
  // Set up once per mount and before the tabs are first drawn, so a later render does not start
  // the tabs over.
  const [controller] = useState(() => {
    const found = nestedController();
    found.initializeCategories(props);
    return found;
  });
  useEffect(() => {
    // Unmounting within the frame cancels the first load before it has started.
    const frame = requestAnimationFrame(() => void controller.loadFirst(props.categories));
    return () => cancelAnimationFrame(frame);
    // Once per block: the first tab is fetched again every time the block is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (Object.keys(component).length === 0) return null;
  // The layout follows the design settings, not the props of the component handed in.
  const horizontal = DesignCategoriesSettings.nestedCategoryStyle() === 'style2';
  return horizontal ? <HorizontalNested controller={controller} /> : <VerticalNested controller={controller} />;
});

/**
 * A label that is not a string becomes empty text, so an odd config entry still gets its tab.
 */
const label = (category: JsonObject) => (typeof category.label === 'string' ? category.label : '');

/** One tab of either layout: a tap selects it and scrolls it to the middle of its rail or row. */
function NestedTab({ controller, index, scroller, style, name, children }: { controller: NestedCategoryController; index: number; scroller: TimedScroller; style: StyleProp<ViewStyle>; name: string; children: ReactNode }): ReactElement {
  // This component is not an observer. Its selected state stays right because both parents read
  // selectedCategoryIndex while mapping the tabs, and so draw them again when it changes.
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={name}
      onPress={() => {
        controller.selectTab(index);
        // Centring relies on the place that itemLayout took from this tab's layout event, so the
        // handler below must get the same index.
        scroller.centre(index);
      }}
      onLayout={scroller.itemLayout(index)}
      style={style}
      testID={`nested-tab-${index}`}
      aria-selected={controller.selectedCategoryIndex === index}
    >
      {children}
    </Pressable>
  );
}

const VerticalNested = observer(function VerticalNested({ controller }: { controller: NestedCategoryController }) {
  const { width } = useWindowDimensions();
  const { railWidth, imageSize } = nestedRail(width);
  // The argument gives the direction: false for this vertical rail, true for the row of pills.
  const rail = useTimedScroll(false);
  return (
    <View style={styles.vertical} testID="nested-vertical">
      <ScrollView accessibilityRole="tablist" ref={rail.setView} {...rail.scrollProps} style={[styles.rail, { width: railWidth }]} testID="nested-tabs">
        {controller.categories.map((category, index) => {
          const selected = controller.selectedCategoryIndex === index;
          return (
            <NestedTab key={`${label(category)}_${index}`} name={label(category)} controller={controller} index={index} scroller={rail} style={[styles.tab, selected && styles.tabSelected]}>
              {Helpers.networkImage(typeof category.imgUrl === 'string' ? category.imgUrl : '', { width: imageSize, height: imageSize, decorative: true })}
              <Text style={[MyStyles.textPrimary12Regular, styles.tabLabel]} numberOfLines={2}>
                {label(category)}
              </Text>
            </NestedTab>
          );
        })}
      </ScrollView>
      <View style={styles.content}>
        <CategoryCollectionView controller={controller} />
      </View>
    </View>
  );
});

const HorizontalNested = observer(function HorizontalNested({ controller }: { controller: NestedCategoryController }) {
  // The pill row's height is derived from the window's height. flexGrow 0 holds it there, since a
  // ScrollView would otherwise stretch into free space.
  const { height } = useWindowDimensions();
  const row = useTimedScroll(true);
  return (
    <View testID="nested-horizontal">
      <ScrollView
        accessibilityRole="tablist"
        ref={row.setView}
        {...row.scrollProps}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: pillRowHeight(height), flexGrow: 0 }}
        contentContainerStyle={styles.pills}
        testID="nested-tabs"
      >
        {controller.categories.map((category, index) => {
          const selected = controller.selectedCategoryIndex === index;
          return (
            <NestedTab key={`${label(category)}_${index}`} name={label(category)} controller={controller} index={index} scroller={row} style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}>
              <Text style={selected ? MyStyles.white12LightStyle : MyStyles.textPrimary12Light} numberOfLines={1}>
                {label(category)}
              </Text>
            </NestedTab>
          );
        })}
      </ScrollView>
      <CategoryCollectionView controller={controller} />
    </View>
  );
});

/** Brings an opened tile into view, a moment after it opened. */
const RevealTile = createContext<(tile: HostInstance | null) => void>(() => {});

// Each shown tree gets its own number: the tiles of a rebuilt content area are new ones, so open tiles close.
const treeNumbers = new WeakMap<object, number>();
let lastTreeNumber = 0;
/**
 * The same object keeps its number across redraws, so open tiles stay open. A first tree gets 1
 * and its first tile the key "1c0"; a new tree gets 2, the key becomes "2c0", and React mounts a
 * fresh, closed tile. The weak map does not keep old trees in memory.
 */
function treeNumber(tree: object): number {
  let n = treeNumbers.get(tree);
  if (n === undefined) {
    n = ++lastTreeNumber;
    treeNumbers.set(tree, n);
  }
  return n;
}

const CategoryCollectionView = observer(function CategoryCollectionView({ controller }: { controller: NestedCategoryController }) {
  const scroll = useTimedScroll(false);
  // Set when the block sits in the page's sequence of components. Without it, this view's own
  // scroller is the only one to move.
  const enclosing = useContext(EnclosingScrollArea);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // This is the very set that reveal adds to, so timers started after mounting are cleared as
    // well and none of them measures a tile after the view has gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Memoised so that the context value stays the same between renders, and tiles are not redrawn
  // merely because the content area was.
  const reveal = useMemo(
    () => (tile: HostInstance | null) => {
      // The tile asks to be revealed before its body is mounted. Measuring at once would work with
      // the content's old length, so the delay lets the opened body be laid out first.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // The area that moves: this one, or, when it is as long as its content, the one it sits in.
        const area = scroll.canScroll() || !enclosing ? scroll : enclosing;
        const target = area.content;
        // Either view may have been unmounted during the delay, and then there is nothing to
        // scroll to.
        if (!tile || !target) return;
        // The position is measured against the content view and not the window, so it does not
        // depend on how far the area is scrolled already.
        tile.measureLayout(target, (_x, y) => area.scrollTo(revealOffset(y, area.viewportLength(), area.contentLength())));
      }, REVEAL_DELAY_MS);
      timers.current.add(timer);
    },
    [scroll, enclosing],
  );
  // The loader takes the place of the whole scroll area, so its tiles are unmounted and come back
  // closed. The hooks above have to run before this return.
  if (controller.isLoading) return <View style={styles.loader}>{Helpers.loaderWidget({ color: AppColors.primaryColor })}</View>;
  const tree = CategoryModel.fromJson(controller.tempData);
  if (tree.children.length === 0) return <Text style={[MyStyles.textSecondary14Regular, styles.empty]}>No collections found!</Text>;
  // The number belongs to tempData and not to tree, because fromJson runs on every render:
  // numbering a fresh result each time would close the open tiles on every redraw.
  const generation = treeNumber(controller.tempData);
  return (
    <RevealTile.Provider value={reveal}>
      <ScrollView ref={scroll.setView} {...scroll.scrollProps} testID="nested-content">
        <View ref={scroll.setContent} style={styles.tree}>
          {tree.children.filter((child) => child.isShownCategory).map((child, i) => (
            <CategoryItem key={`${generation}c${i}`} node={child} aspectRatio={controller.aspectRatio} />
          ))}
          {tree.children.filter((child) => child.isCollection).map((child, i) => (
            <CollectionItem key={`${generation}l${i}`} collection={child.collection as CollectionData} aspectRatio={controller.aspectRatio} />
          ))}
        </View>
      </ScrollView>
    </RevealTile.Provider>
  );
});

/**
 * Draws itself again for sub-categories, to any depth. The body is mounted only while the tile is
 * open, so closing a tile also forgets which tiles inside it were open. Collections come before
 * sub-categories here, the reverse of the top level.
 */
function CategoryItem({ node, aspectRatio }: { node: SelectedItem; aspectRatio: string }) {
  const [open, setOpen] = useState(false);
  const tile = useRef<HostInstance>(null);
  const reveal = useContext(RevealTile);
  const children = node.children ?? [];
  const toggle = () => {
    // Only opening scrolls; closing leaves the page where it is. The ref points at the outer view,
    // which exists in both states, so it can be handed over before the state changes.
    if (!open) reveal(tile.current);
    setOpen(!open);
  };
  return (
    <View ref={tile} style={styles.tile}>
      <Pressable accessibilityLabel={node.label ?? ''} onPress={toggle} style={styles.tileHead} accessibilityRole="button" aria-expanded={open} testID="nested-category">
        {node.imgUrl ? (
          Helpers.networkImage(node.imgUrl, { width: 50, height: 50, clipBorderRadius: 10, decorative: true })
        ) : (
          <MaterialIcons name="dataset" size={44} color={AppColors.greyColor} />
        )}
        <Text style={[MyStyles.textPrimary14Medium, styles.tileTitle]} numberOfLines={1}>
          {node.label ?? 'Category'}
        </Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={withOpacity(AppColors.primaryColor, open ? 0.8 : 1)} />
      </Pressable>
      {open ? (
        <View style={styles.tileBody}>
          {children.filter((child) => child.isCollection).map((child, i) => (
            <CollectionItem key={`l${i}`} collection={child.collection as CollectionData} aspectRatio={aspectRatio} />
          ))}
          {children.filter((child) => child.isShownCategory).map((child, i) => (
            <CategoryItem key={`c${i}`} node={child} aspectRatio={aspectRatio} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Callers pass only nodes whose isCollection holds, and their cast of the collection rests on that
 * filter.
 */
function CollectionItem({ collection, aspectRatio }: { collection: CollectionData; aspectRatio: string }) {
  // The ratio is width over height. The width is fixed at 50, so a ratio of 0.8 gives a picture
  // 62.5 high and a ratio of 1 a square.
  const ratio = Helpers.parseAspectRatio(aspectRatio);
  return (
    <Pressable
      onPress={() => void ProductViewCallingController.openProductView(collection.handle, collection.id, collection.label)}
      style={styles.collection}
      accessibilityRole="button"
      accessibilityLabel={collection.label}
      testID={`nested-collection-${collection.handle}`}
    >
      <View style={{ width: 50, height: 50 / ratio, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
        {Helpers.networkImage(collection.imageUrl, { width: 50, height: 50 / ratio, clipBorderRadius: 0, imageFit: 'cover', decorative: true })}
      </View>
      <Text style={[MyStyles.textPrimary14Regular, styles.collectionLabel]} numberOfLines={2} ellipsizeMode="tail">
        {collection.label}
      </Text>
    </Pressable>
  );
}

/**
 * An idle tab keeps a transparent right border of 2, so selecting it moves nothing. Each open tile
 * indents its body by 15, which puts a tile two levels down 30 further in than a top-level one.
 */
const styles = StyleSheet.create({
  vertical: { flex: 1, flexDirection: 'row' },
  rail: { flexGrow: 0, flexShrink: 0, backgroundColor: AppColors.whiteColor, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  tab: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, backgroundColor: AppColors.whiteColor, borderRightWidth: 2, borderRightColor: 'transparent' },
  tabSelected: { backgroundColor: withOpacity(AppColors.primaryColor, 0.06), borderRightColor: AppColors.primaryColor },
  tabLabel: { marginTop: 4, textAlign: 'center' },
  content: { flex: 1 },
  pills: { alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 8 },
  pillSelected: { backgroundColor: AppColors.primaryColor },
  pillIdle: { backgroundColor: AppColors.whiteColor, borderWidth: 0.5, borderColor: AppColors.primaryColor },
  loader: { height: 200, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 40 },
  tree: { padding: 10, gap: 8 },
  tile: { backgroundColor: AppColors.whiteColor, borderRadius: 10, overflow: 'hidden' },
  tileHead: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 10, paddingVertical: 6 },
  tileTitle: { flex: 1, marginLeft: 10 },
  tileBody: { paddingLeft: 15, paddingRight: 6, paddingBottom: 8, gap: 8 },
  collection: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.whiteColor, borderRadius: 10, padding: 6 },
  collectionLabel: { flex: 1, marginLeft: 10, textAlign: 'left' },
});
