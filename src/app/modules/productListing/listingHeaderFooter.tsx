import type { ReactElement, ReactNode } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import type { Product } from '@/app/data/product/Product';
import type { JsonObject } from '@/lib/json';

import { InlineFilterSection } from './InlineFilterSection';
import type { ListingScroll } from './listingHooks';
import { META_COLLECTION_TYPE, META_PRODUCT_TYPE } from './listingSettings';
import { LoadMoreIndicator, NoProductsFound, PlaceholderGrid } from './ListingStates';
import { MetaCollectionBlock, MetaProductBlock } from './MetaFieldBlocks';
import type { ProductListingController } from './ProductListingController';
import { ProductListingHelpers } from './ProductListingHelpers';

// The listing's header (sort and filter row, the blocks above the grid, the grid's own top) and
// footer (the next page's indicator, the blocks below). Built during the screen's own render, so
// the screen keeps observing everything they read.

function entry(controller: ProductListingController, component: JsonObject, index: number): ReactNode {
  const key = `component_${String(component.type)}_${index}`;
  if (component.type === META_COLLECTION_TYPE) return <MetaCollectionBlock key={key} controller={controller} component={component} index={index} />;
  if (component.type === META_PRODUCT_TYPE) return <MetaProductBlock key={key} controller={controller} component={component} index={index} />;
  return null;
}

export interface ListingHeaderParts {
  controller: ProductListingController;
  tag?: string;
  /** The sort and filter row is placed on top; shown only while `topRowVisible`. */
  topRow: boolean;
  topRowVisible: boolean;
  before: JsonObject[];
  gridIndex: number;
  gridSetting: JsonObject;
  products: readonly Product[];
  screenWidth: number;
  columns: number;
  ratio: number;
  scroll: ListingScroll;
}

function gridTop(parts: ListingHeaderParts): ReactNode {
  const { controller, tag, gridIndex, gridSetting, products, screenWidth, columns, ratio, scroll } = parts;
  if (gridIndex < 0) return null;
  const inline = InlineFilterSection.shouldShow(gridSetting) ? <InlineFilterSection controller={controller} listSetting={gridSetting} tag={tag} /> : null;
  const onMarker = (event: LayoutChangeEvent) => {
    scroll.measures.current.marker = event.nativeEvent.layout.y;
    scroll.remeasure();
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
}

export function listingHeader(parts: ListingHeaderParts): ReactElement {
  const { controller, tag, topRow, topRowVisible, before, scroll } = parts;
  return (
    <View
      onLayout={(event) => {
        scroll.measures.current.header = event.nativeEvent.layout.height;
        scroll.remeasure();
      }}
    >
      {topRow ? (
        // Kept in place while the floating copy shows, so the page does not jump.
        <View style={{ opacity: topRowVisible ? 1 : 0 }} pointerEvents={topRowVisible ? 'auto' : 'none'}>
          {ProductListingHelpers.buildSortAndFilterRow(tag)}
        </View>
      ) : null}
      {before.map((component, index) => entry(controller, component, index))}
      {gridTop(parts)}
    </View>
  );
}

export function listingFooter({ controller, hasRows, after, gridIndex, scroll }: { controller: ProductListingController; hasRows: boolean; after: JsonObject[]; gridIndex: number; scroll: ListingScroll }): ReactElement {
  return (
    <View>
      {hasRows ? (
        <>
          <LoadMoreIndicator controller={controller} />
          <View style={{ height: 50 }} />
        </>
      ) : null}
      <View
        onLayout={(event) => {
          scroll.measures.current.after = event.nativeEvent.layout.height;
          scroll.remeasure();
        }}
      >
        {after.map((component, i) => entry(controller, component, gridIndex + 1 + i))}
      </View>
    </View>
  );
}
