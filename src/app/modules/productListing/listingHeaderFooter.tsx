import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { LoadFailedView } from '@/app/core/widgets';
import type { JsonObject } from '@/lib/json';

import { InlineFilterSection } from './InlineFilterSection';
import type { ListingScroll } from './listingHooks';
import { META_COLLECTION_TYPE, META_PRODUCT_TYPE } from './listingSettings';
import { buildLoadMoreIndicator, NoProductsFound, PlaceholderGrid } from './ListingStates';
import { buildMetaCollectionWidget, buildMetaProductWidget } from './MetaFieldBlocks';
import { filtersActive } from './priceRange';
import type { ProductListingController } from './ProductListingController';
import { ProductListingHelpers } from './ProductListingHelpers';

// The listing's header (sort and filter row, the blocks above the grid, the grid's own top) and
// footer (the next page's indicator, the blocks below). Each observes what it reads itself and
// takes props that stand while the screen is open, so the list keeps the same header and footer
// when a page comes, the bar above changes or a flag of the scroll flips.

function entry(controller: ProductListingController, component: JsonObject, index: number): ReactNode {
  const key = `component_${String(component.type)}_${index}`;
  if (component.type === META_COLLECTION_TYPE) return <Fragment key={key}>{buildMetaCollectionWidget(controller, component, index)}</Fragment>;
  if (component.type === META_PRODUCT_TYPE) return <Fragment key={key}>{buildMetaProductWidget(controller, component, index)}</Fragment>;
  return null;
}

export interface ListingHeaderProps {
  controller: ProductListingController;
  tag?: string;
  /** The placement puts the sort and filter row on top of the content. */
  topRow: boolean;
  before: JsonObject[];
  gridIndex: number;
  gridSetting: JsonObject;
  screenWidth: number;
  columns: number;
  ratio: number;
  scroll: ListingScroll;
}

const GridTop = observer(function GridTop({ controller, tag, gridIndex, gridSetting, screenWidth, columns, ratio, scroll }: ListingHeaderProps) {
  if (gridIndex < 0) return null;
  const inline = InlineFilterSection.shouldShow(gridSetting) ? <InlineFilterSection controller={controller} listSetting={gridSetting} tag={tag} /> : null;
  if (controller.products.length > 0) return inline;
  if (controller.isLoading) {
    return (
      <>
        {inline}
        <View onLayout={scroll.onMarkerLayout}>
          <PlaceholderGrid screenWidth={screenWidth} columns={columns} ratio={ratio} />
        </View>
      </>
    );
  }
  return (
    <View onLayout={scroll.onMarkerLayout}>
      {controller.loadFailed ? <LoadFailedView fill={false} onRetry={() => void controller.reload()} /> : <NoProductsFound />}
    </View>
  );
});

/** The top sort and filter row: hidden for an empty collection without filters, and while the floating copy shows. */
const TopRow = observer(function TopRow({ controller, tag }: { controller: ProductListingController; tag?: string }) {
  const active = filtersActive(controller.selectedFacetValues.length, controller.minPrice, controller.maxPrice, controller.minPriceBound, controller.maxPriceBound);
  if (controller.isCollectionEmpty && !active) return null;
  const visible = !controller.showStickyFilterBar && (controller.isListingVisible || active);
  return (
    // Kept in place while the floating copy shows, so the page does not jump.
    <View style={{ opacity: visible ? 1 : 0 }} pointerEvents={visible ? 'auto' : 'none'}>
      {ProductListingHelpers.buildSortAndFilterRow(tag)}
    </View>
  );
});

export const ListingHeader = observer(function ListingHeader(props: ListingHeaderProps) {
  const { controller, tag, topRow, before, scroll } = props;
  return (
    <View onLayout={scroll.onHeaderLayout}>
      {topRow ? <TopRow controller={controller} tag={tag} /> : null}
      {before.map((component, index) => entry(controller, component, index))}
      <GridTop {...props} />
    </View>
  );
});

export const ListingFooter = observer(function ListingFooter({ controller, after, gridIndex, scroll }: { controller: ProductListingController; after: JsonObject[]; gridIndex: number; scroll: ListingScroll }) {
  const hasRows = gridIndex >= 0 && controller.products.length > 0;
  return (
    <View>
      {hasRows ? (
        <>
          {buildLoadMoreIndicator(controller)}
          <View style={{ height: 50 }} />
        </>
      ) : null}
      <View onLayout={scroll.onAfterLayout}>{after.map((component, i) => entry(controller, component, gridIndex + 1 + i))}</View>
    </View>
  );
});
