import type { ListRenderItemInfo } from '@shopify/flash-list';
import { type MutableRefObject, type ReactElement, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { log } from '@/app/core/logging/log';
import type { Product } from '@/app/data/product/Product';
import { ContentHeightCalculator } from '@/app/modules/productCard/ContentHeightCalculator';
import { ProductCardManager } from '@/app/modules/productCard/ProductCardManager';

import { GRID_SIDE_MARGIN, GRID_SPACING, gridGeometry } from './listingSettings';
import { shouldLoadMore } from './pagingState';
import type { ProductListingController } from './ProductListingController';

const STICKY_OFFSET = 72;

/** The listing's measured heights, kept across renders. */
export interface Measures {
  header: number;
  /** Where the placeholder or empty text starts inside the header, when the grid has no rows. */
  marker: number;
  after: number;
  content: number;
  measured: boolean;
}

export interface ListingCells {
  contentHeight: number;
  cellWidth: number;
  cellHeight: number;
  renderItem: (info: ListRenderItemInfo<Product>) => ReactElement;
}

/** The grid's geometry from the first product's card, and the cell renderer that draws it. */
export function useListingCells(first: Product | undefined, screenWidth: number, columns: number, ratio: number): ListingCells {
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
  const { cellWidth, cellHeight } = gridGeometry(screenWidth, columns, ratio, contentHeight);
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
  return { contentHeight, cellWidth, cellHeight, renderItem };
}

export interface ListingScroll {
  measures: MutableRefObject<Measures>;
  /** Hands the listing's top and bottom to the controller once a height has been measured. */
  remeasure: () => void;
  /** The next page near the end, whether the grid shows, and the sticky bar past its top. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** What the header, the placeholder or empty text inside it, the blocks below the grid and the content measure. */
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  onMarkerLayout: (event: LayoutChangeEvent) => void;
  onAfterLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/** The scroll listener and the measuring, one set of functions while the screen is open. */
export function useListingScroll(controller: ProductListingController, hasRows: boolean): ListingScroll {
  const measures = useRef<Measures>({ header: 0, marker: 0, after: 0, content: 0, measured: false });
  const rows = useRef(hasRows);
  const handlers = useMemo(() => {
    const remeasure = () => {
      try {
        const m = measures.current;
        const top = rows.current ? m.header : m.marker;
        const bottom = Math.max(top, m.content - m.after);
        m.measured = true;
        if (top !== controller.listingTop || bottom !== controller.listingBottom) controller.setMeasurements(top, bottom);
      } catch (error) {
        log.info(`Error measuring product listing: ${String(error)}`);
      }
    };
    // A height that did not change measures nothing again.
    const measured = (part: 'header' | 'marker' | 'after' | 'content', value: number) => {
      if (measures.current.measured && measures.current[part] === value) return;
      measures.current[part] = value;
      remeasure();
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
    return {
      remeasure,
      onScroll,
      onHeaderLayout: (event: LayoutChangeEvent) => measured('header', event.nativeEvent.layout.height),
      onMarkerLayout: (event: LayoutChangeEvent) => measured('marker', event.nativeEvent.layout.y),
      onAfterLayout: (event: LayoutChangeEvent) => measured('after', event.nativeEvent.layout.height),
      onContentSizeChange: (_width: number, height: number) => measured('content', height),
    };
  }, [controller]);
  // Rows coming or going moves the grid's top from the marker to the header's foot.
  useLayoutEffect(() => {
    if (rows.current === hasRows) return;
    rows.current = hasRows;
    if (measures.current.measured) handlers.remeasure();
  }, [hasRows, handlers]);
  return useMemo(() => ({ measures, ...handlers }), [handlers]);
}
