/*
 * Draws one collection as a scrolling product grid, with the configured components above and below
 * it and the sort and filter controls placed by the design. The outer view supplies the safe area;
 * the inner observer gets the tagged controller, reads the design once and asks the controller to
 * open the listing a frame after mounting. Products, cursor and flags then flow back through MobX
 * reads. The list element is memoized, while the app bar, floating bar and bottom bar follow the
 * flags around it. All hooks run before the early return for the loading state.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { productListingComponents } from '@/app/core/config/sections/productListing';
import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { isMap, type JsonObject } from '@/lib/json';

import { InlineFilterSection } from './InlineFilterSection';
import { ListingFooter, ListingHeader } from './listingHeaderFooter';
import { useListingCells, useListingScroll } from './listingHooks';
import { filterPlacement, listingTitle, parseColumns, parseListingAspectRatio, PRODUCT_LISTING_TYPE, readListingDesign } from './listingSettings';
import { filtersActive } from './priceRange';
import { useListingController } from './ProductListingBinding';
import type { ProductListingController } from './ProductListingController';
import { ProductListingHelpers } from './ProductListingHelpers';

/**
 * The tag selects the controller; handle, id and label describe the collection to open, and label
 * and handle also feed the title.
 */
interface ProductListingViewProps {
  id?: string;
  label?: string;
  handle?: string;
  tag?: string;
  showBack?: boolean;
}

/**
 * Serves as both the height of the floating row and the distance that the bar slides, so the row
 * starts fully above its resting place.
 */
const FLOATING_BAR_HEIGHT = 72;
const FLOATING_INLINE_MAX = 140;

/** The collection listing screen: the configured listing design over one collection. */
export function ProductListingView(props: ProductListingViewProps): ReactElement {
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: AppColors.backgroundColor }]} edges={['top', 'bottom']} testID="product-listing">
      <QOVAProductListingViewCollection {...props} />
    </SafeAreaView>
  );
}

/**
 * Yields an object for any shape of component: if props or listSetting is not a map, the result is
 * {} and the defaults for columns and ratio apply.
 */
const listSettingOf = (component: JsonObject): JsonObject => {
  const props = isMap(component.props) ? component.props : {};
  return isMap(props.listSetting) ? props.listSetting : {};
};

/**
 * The index keeps keys unique when a product appears twice: id 'p' at positions 0 and 5 gives
 * 'p_0' and 'p_5'. In exchange, a product's key changes when its position does.
 */
const listingKey = (product: Product, index: number) => `${product.id}_${index}`;

/**
 * Looks at the applied values and price range, not at the temporary copies that an open filter
 * sheet edits.
 */
const activeFilters = (c: ProductListingController) =>
  filtersActive(c.selectedFacetValues.length, c.minPrice, c.maxPrice, c.minPriceBound, c.maxPriceBound);

const QOVAProductListingViewCollection = observer(function QOVAProductListingViewCollection({ id, label, handle, tag, showBack = false }: ProductListingViewProps) {
  const controller = useListingController(tag);
  const { width: screenWidth } = useWindowDimensions();
  // Read once per mount, so a design changed while the screen is open shows only on the next
  // opening.
  const components = useMemo(() => productListingComponents(), []);
  const design = useMemo(() => readListingDesign(components), [components]);
  const placement = filterPlacement(design.filterStyle, design.hideMainRow, design.listSetting != null);
  // It is -1 when the design has no product grid. Then hasRows is false, every component counts as
  // standing before the grid, and the list draws only its header and footer.
  const gridIndex = components.findIndex((component) => component.type === PRODUCT_LISTING_TYPE);
  // Memoized for identity as well as cost: a fresh {} on each render would invalidate the list
  // memo below.
  const gridSetting = useMemo(() => (gridIndex >= 0 ? listSettingOf(components[gridIndex] as JsonObject) : {}), [components, gridIndex]);
  const columns = parseColumns(gridSetting.columns ?? '2');
  const ratio = parseListingAspectRatio(gridSetting);
  useEffect(() => {
    // Waiting a frame lets the app bar and loader appear first. The cleanup cancels a frame that
    // has not run yet, so a screen closed at once does not start a load.
    const frame = requestAnimationFrame(() => void controller.openListing({ handle, id, label }));
    return () => cancelAnimationFrame(frame);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // The list memo compares this by reference, so the list follows a change of products when the
  // controller exposes a new array.
  const products = controller.products;
  const hasRows = gridIndex >= 0 && products.length > 0;
  // Only the first product is passed, undefined for an empty list; the resulting height goes into
  // extraData so that cells redraw when it changes.
  const { contentHeight, renderItem } = useListingCells(products[0], screenWidth, columns, ratio);
  const scroll = useListingScroll(controller, hasRows);
  // With components [banner, grid, text] the grid index is 1, so this holds the banner and the
  // next slice holds the text.
  const before = useMemo(() => (gridIndex < 0 ? components : components.slice(0, gridIndex)), [components, gridIndex]);
  const after = useMemo(() => (gridIndex < 0 ? [] : components.slice(gridIndex + 1)), [components, gridIndex]);
  const sortKey = controller.sortKey;
  // The list is drawn again only when its products, its geometry or its sort change: a flag of
  // the screen (the floating bar, the bottom bar, a page loading) redraws the screen, not the list,
  // which would measure every cell again.
  const list = useMemo(
    () => (
      <FlashList
        key={`scroll_view_${tag ?? ''}`}
        data={hasRows ? products : []}
        extraData={`${columns}_${contentHeight}_${sortKey}`}
        numColumns={columns}
        keyExtractor={listingKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <ListingHeader
            controller={controller}
            tag={tag}
            topRow={placement.topRow}
            before={before}
            gridIndex={gridIndex}
            gridSetting={gridSetting}
            screenWidth={screenWidth}
            columns={columns}
            ratio={ratio}
            scroll={scroll}
          />
        }
        ListFooterComponent={<ListingFooter controller={controller} after={after} gridIndex={gridIndex} scroll={scroll} />}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={scroll.onContentSizeChange}
        alwaysBounceVertical
        testID="listing-scroll"
      />
    ),
    [tag, hasRows, products, columns, contentHeight, sortKey, renderItem, controller, placement.topRow, before, after, gridIndex, gridSetting, screenWidth, ratio, scroll],
  );

  // Worked out before the loading check, so the bar has a title even while no product has arrived.
  const title = listingTitle(label, products, handle);
  // Drawn while the first page loads too: a slow or silent store never leaves a screen without a way back.
  const appBar = <MasterAppBarWidget title={title} showBackButton={showBack} allowHome allowCategory allowCart allowWishlist allowProfile allowSearch />;

  // Must stay below the hooks: returning earlier would change their number between renders, which
  // React does not allow.
  if (!controller.isInitialized) {
    return (
      <>
        {appBar}
        <View style={styles.centre}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>
      </>
    );
  }

  const active = activeFilters(controller);
  // An empty result under active filters keeps the floating controls available, so the user can
  // loosen the filters that emptied it.
  const hideForEmpty = controller.isCollectionEmpty && !active;
  const floatingShown = controller.isListingVisible && controller.showStickyFilterBar;
  // An empty cursor during a load marks the first page, when the bar is hidden. With isLoading
  // true and cursor 'next' a further page is loading, and the bar stays.
  const bottomBarShown = placement.bottomBar && !controller.isCollectionEmpty && !(controller.isLoading && controller.cursor === '');

  // The floating bar follows the list inside the body, so it is painted over the list and takes no
  // room. The bottom bar stands outside the body and shortens the list instead.
  return (
    <>
      {appBar}
      <View style={styles.body}>
        {list}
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
  // The lazy initializer creates one value for the life of the bar. It starts at 0 even when the
  // bar mounts as shown, so the first appearance slides in too.
  const [progress] = useState(() => new Animated.Value(0));
  // Drawn only while shown or sliding out, so a hidden copy is never found or tapped.
  const [drawn, setDrawn] = useState(shown);
  // Setting state during render makes React run this component again before painting, so the bar
  // is mounted in time for its slide. The check on drawn keeps this from looping.
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    // The timing starts from the current progress, so a bar reversed halfway turns round without a
    // jump.
    const animation = Animated.timing(progress, { toValue: shown ? 1 : 0, duration: 250, easing: Easing.inOut(Easing.cubic), useNativeDriver: false });
    // A stopped animation reports finished as false, so a slide out that is interrupted by a new
    // show does not unmount the bar.
    animation.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    // Stops the running slide before the next one starts, and on unmount.
    return () => animation.stop();
  }, [progress, shown]);
  if (!drawn) return null;
  const opacity = progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0.2, 1] });
  // At progress 0 the bar sits 72 above its place, at 0.5 it sits 36 above, and at 1 it is in
  // place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-FLOATING_BAR_HEIGHT, 0] });
  // The row also grows slightly as it arrives, from 0.98 to full size; the inline filters only
  // slide.
  const transform = scale
    ? [{ translateY }, { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.98, 1] }) }]
    : [{ translateY }];
  // With 'box-none' the wrapper lets touches through while its children still take them. During
  // the slide out 'none' passes all touches to the list beneath.
  return (
    <Animated.View style={[styles.floating, { opacity, transform }]} pointerEvents={shown ? 'box-none' : 'none'} testID="floating-filters">
      {children}
    </Animated.View>
  );
}

/**
 * The floating style is absolute within the body, so top 0 means directly under the app bar and
 * not the top of the screen.
 */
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
