import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isMap, type JsonObject } from '@/lib/json';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { productListingComponents } from '@/app/core/config/sections/productListing';
import { log } from '@/app/core/logging/log';
import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { ContentHeightCalculator } from '@/app/modules/productCard/ContentHeightCalculator';
import { ProductCardManager } from '@/app/modules/productCard/ProductCardManager';
import { InlineFilterSection } from './InlineFilterSection';
import { LoadMoreIndicator, NoProductsFound, PlaceholderGrid } from './ListingStates';
import {
  filterPlacement,
  GRID_SIDE_MARGIN,
  GRID_SPACING,
  gridGeometry,
  listingTitle,
  META_COLLECTION_TYPE,
  META_PRODUCT_TYPE,
  parseColumns,
  parseListingAspectRatio,
  PRODUCT_LISTING_TYPE,
  readListingDesign,
} from './listingSettings';
import { MetaCollectionBlock, MetaProductBlock } from './MetaFieldBlocks';
import { useListingController } from './ProductListingBinding';
import type { ProductListingController } from './ProductListingController';
import { ProductListingHelpers } from './ProductListingHelpers';
import { shouldLoadMore } from './pagingState';
import { filtersActive } from './priceRange';

interface ProductListingViewProps {
  id?: string;
  label?: string;
  handle?: string;
  tag?: string;
  showBack?: boolean;
}

const STICKY_OFFSET = 72;
const FLOATING_BAR_HEIGHT = 72;
const FLOATING_INLINE_MAX = 140;
const APP_BAR_HEIGHT = 56;

/** The collection listing screen: the configured listing design over one collection. */
export function ProductListingView(props: ProductListingViewProps): ReactElement {
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: AppColors.backgroundColor }]} edges={['top', 'bottom']} testID="product-listing">
      <QOVAProductListingViewCollection {...props} />
    </SafeAreaView>
  );
}

const listSettingOf = (component: JsonObject): JsonObject => {
  const props = isMap(component.props) ? component.props : {};
  return isMap(props.listSetting) ? props.listSetting : {};
};

const activeFilters = (c: ProductListingController) =>
  filtersActive(c.selectedFacetValues.length, c.minPrice, c.maxPrice, c.minPriceBound, c.maxPriceBound);

interface Measures {
  header: number;
  /** Where the placeholder or empty text starts inside the header, when the grid has no rows. */
  marker: number;
  after: number;
  content: number;
  measured: boolean;
}

const QOVAProductListingViewCollection = observer(function QOVAProductListingViewCollection({ id, label, handle, tag, showBack = false }: ProductListingViewProps) {
  const controller = useListingController(tag);
  const { width: screenWidth } = useWindowDimensions();
  const components = useMemo(() => productListingComponents(), []);
  const design = useMemo(() => readListingDesign(components), [components]);
  const placement = filterPlacement(design.filterStyle, design.hideMainRow, design.listSetting != null);
  const gridIndex = components.findIndex((component) => component.type === PRODUCT_LISTING_TYPE);
  const gridSetting = gridIndex >= 0 ? listSettingOf(components[gridIndex] as JsonObject) : {};
  const columns = parseColumns(gridSetting.columns ?? '2');
  const ratio = parseListingAspectRatio(gridSetting);
  const measures = useRef<Measures>({ header: 0, marker: 0, after: 0, content: 0, measured: false });

  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.openListing({ handle, id, label }));
    return () => cancelAnimationFrame(frame);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const products = controller.products;
  const hasRows = gridIndex >= 0 && products.length > 0;
  const first = products[0];
  const cardWidth = (screenWidth - 2 * GRID_SIDE_MARGIN) / columns;
  const contentHeight = first
    ? ContentHeightCalculator.calculateContentHeight(
        GeneralFormSettings.getQuickAddToCart(),
        GeneralFormSettings.getQuickAddToWishlist(),
        first,
        GeneralFormSettings.getGlobalProductStyle(),
        cardWidth,
      )
    : 0;
  const cell = gridGeometry(screenWidth, columns, ratio, contentHeight);
  const { cellWidth, cellHeight } = cell;
  // One function while the geometry stands: the list then redraws only the cells whose product
  // changed, not every card on screen each time a page comes or the bar above changes.
  // Each column's slot is a share of the screen; the cell sits in it at the grid's margin and gaps.
  const cellStyles = useMemo(
    () =>
      StyleSheet.create(
        Object.fromEntries(
          Array.from({ length: columns }, (_, column): [string, ViewStyle] => [
            String(column),
            {
              width: cellWidth,
              height: cellHeight,
              marginLeft: GRID_SIDE_MARGIN + column * (cellWidth + GRID_SPACING) - (column * screenWidth) / columns,
              marginBottom: GRID_SPACING,
            },
          ]),
        ),
      ),
    [cellWidth, cellHeight, columns, screenWidth],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Product>) => (
      <View style={cellStyles[String(index % columns)]} testID="listing-cell">
        {ProductCardManager.buildProductCard(item, contentHeight, { maxWidth: cellWidth, maxHeight: cellHeight, recycled: true })}
      </View>
    ),
    [cellStyles, cellWidth, cellHeight, columns, contentHeight],
  );

  const remeasure = () => {
    try {
      const m = measures.current;
      const top = hasRows ? m.header : m.marker;
      const bottom = Math.max(top, m.content - m.after);
      m.measured = true;
      controller.setMeasurements(top, bottom);
    } catch (error) {
      log.info(`Error measuring product listing: ${String(error)}`);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    try {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = contentOffset.y;
      if (shouldLoadMore(controller, contentSize.height - (offset + layoutMeasurement.height))) void controller.filterProductsByAttribute();
      const { listingTop, listingBottom } = controller;
      const visible = listingBottom !== 0 && measures.current.measured ? listingBottom > offset && offset + layoutMeasurement.height > listingTop : true;
      controller.setListingVisible(visible);
      const sticky = visible && offset > listingTop + STICKY_OFFSET;
      if (sticky !== controller.showStickyFilterBar) setTimeout(() => controller.setShowStickyFilterBar(sticky), 0);
    } catch (error) {
      log.info(`Scroll listener error: ${String(error)}`);
    }
  };

  const title = listingTitle(label, products, handle);
  const showAppBar = controller.isInitialized || products.length > 0;
  const appBar = showAppBar ? (
    <MasterAppBarWidget title={title} showBackButton={showBack} allowHome allowCategory allowCart allowWishlist allowProfile allowSearch />
  ) : (
    <View style={{ height: APP_BAR_HEIGHT }} />
  );

  if (!controller.isInitialized) {
    return (
      <>
        {appBar}
        <View style={styles.centre}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>
      </>
    );
  }

  const active = activeFilters(controller);
  const hideForEmpty = controller.isCollectionEmpty && !active;
  const floatingShown = controller.isListingVisible && controller.showStickyFilterBar;

  const entry = (component: JsonObject, index: number): ReactNode => {
    const key = `component_${String(component.type)}_${index}`;
    if (component.type === META_COLLECTION_TYPE) return <MetaCollectionBlock key={key} controller={controller} component={component} index={index} />;
    if (component.type === META_PRODUCT_TYPE) return <MetaProductBlock key={key} controller={controller} component={component} index={index} />;
    return null;
  };

  const gridTop = (): ReactNode => {
    if (gridIndex < 0) return null;
    const setting = gridSetting;
    const inline = InlineFilterSection.shouldShow(setting) ? <InlineFilterSection controller={controller} listSetting={setting} tag={tag} /> : null;
    const onMarker = (event: LayoutChangeEvent) => {
      measures.current.marker = event.nativeEvent.layout.y;
      remeasure();
    };
    if (products.length > 0) return inline;
    if (controller.isLoading) {
      return (
        <>
          {inline}
          <View onLayout={onMarker}>
            <PlaceholderGrid screenWidth={screenWidth} columns={columns} ratio={ratio} />
          </View>
        </>
      );
    }
    return (
      <View onLayout={onMarker}>
        <NoProductsFound />
      </View>
    );
  };

  const before = gridIndex < 0 ? components : components.slice(0, gridIndex);
  const after = gridIndex < 0 ? [] : components.slice(gridIndex + 1);
  const topRowVisible = !hideForEmpty && !controller.showStickyFilterBar && (controller.isListingVisible || active);

  const header = (
    <View
      onLayout={(event) => {
        measures.current.header = event.nativeEvent.layout.height;
        remeasure();
      }}
    >
      {placement.topRow && !hideForEmpty ? (
        // Kept in place while the floating copy shows, so the page does not jump.
        <View style={{ opacity: topRowVisible ? 1 : 0 }} pointerEvents={topRowVisible ? 'auto' : 'none'}>
          {ProductListingHelpers.buildSortAndFilterRow(tag)}
        </View>
      ) : null}
      {before.map(entry)}
      {gridTop()}
    </View>
  );

  const footer = (
    <View>
      {hasRows ? (
        <>
          <LoadMoreIndicator controller={controller} />
          <View style={{ height: 50 }} />
        </>
      ) : null}
      <View
        onLayout={(event) => {
          measures.current.after = event.nativeEvent.layout.height;
          remeasure();
        }}
      >
        {after.map((component, i) => entry(component, gridIndex + 1 + i))}
      </View>
    </View>
  );


  const bottomBarShown = placement.bottomBar && !controller.isCollectionEmpty && !(controller.isLoading && controller.cursor === '');

  return (
    <>
      {appBar}
      <View style={styles.body}>
        <FlashList
          key={`scroll_view_${tag ?? ''}`}
          data={hasRows ? products : []}
          extraData={`${columns}_${contentHeight}_${controller.sortKey}`}
          numColumns={columns}
          keyExtractor={(product, index) => `${product.id}_${index}`}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={(_w, h) => {
            measures.current.content = h;
            remeasure();
          }}
          alwaysBounceVertical
          testID="listing-scroll"
        />
        {placement.floating && !hideForEmpty ? (
          <FloatingBar shown={floatingShown} scale={placement.floating === 'row'}>
            {placement.floating === 'row' ? (
              <View style={[styles.floatingRow, { backgroundColor: AppColors.backgroundColor }]}>{ProductListingHelpers.buildSortAndFilterRow(tag)}</View>
            ) : design.listSetting ? (
              <View style={[styles.floatingInline, { backgroundColor: AppColors.backgroundColor }]}>
                <View style={styles.floatingInlineScroll}>
                  <InlineFilterSection controller={controller} listSetting={design.listSetting} tag={tag} layoutOverride="list" />
                </View>
              </View>
            ) : null}
          </FloatingBar>
        ) : null}
      </View>
      {bottomBarShown ? ProductListingHelpers.buildSortAndFilterRow(tag) : null}
    </>
  );
});

/** Slides in under the app bar while shown, and out (moved up by its height, transparent) otherwise. */
function FloatingBar({ shown, scale, children }: { shown: boolean; scale: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  // Drawn only while shown or sliding out, so a hidden copy is never found or tapped.
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: shown ? 1 : 0, duration: 250, easing: Easing.inOut(Easing.cubic), useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    return () => animation.stop();
  }, [progress, shown]);
  if (!drawn) return null;
  const opacity = progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0.2, 1] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-FLOATING_BAR_HEIGHT, 0] });
  const transform = scale
    ? [{ translateY }, { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.98, 1] }) }]
    : [{ translateY }];
  return (
    <Animated.View style={[styles.floating, { opacity, transform }]} pointerEvents={shown ? 'box-none' : 'none'} testID="floating-filters">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  floatingRow: {
    height: FLOATING_BAR_HEIGHT,
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  floatingInline: {
    maxHeight: FLOATING_INLINE_MAX,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    paddingTop: 6,
  },
  floatingInlineScroll: { maxHeight: FLOATING_INLINE_MAX },
});
