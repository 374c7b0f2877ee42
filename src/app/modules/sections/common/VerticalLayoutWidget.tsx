/*
 * Lays out products, categories or articles as a grid sized from the width it really gets, not
 * just from the screen. The outer view reports its width after layout, which is kept in state, and
 * the next render works out the card box, cells and placeholder from it. One body is chosen per
 * render: loading, failed, empty, or a layout picked by the first item's class.
 */
import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { LoadFailedView } from '@/app/core/widgets';
import { ArticleModel } from '@/app/data/blog/ArticleModel';
import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { ContentHeightCalculator } from '@/app/modules/productCard/ContentHeightCalculator';
import { ProductCardManager } from '@/app/modules/productCard/ProductCardManager';
import { layoutValues } from '@/app/modules/sectionKit/layoutSettings';
import { LayoutShimmer } from '@/app/modules/sectionKit/LayoutShimmer';
import { chunksOf } from '@/app/modules/sectionKit/listChunks';
import { effectiveColumns, gridBox, gridCell, gridWidth, placeholderCellHeight } from '@/app/modules/sectionKit/sectionGeometry';
import { LazyArticleGrid } from '@/app/modules/sections/blogCard/articleLayoutsLoader';
import { buildCategoryLayout } from '@/app/modules/sections/collection/categoryLayout';
import type { JsonObject } from '@/lib/json';

/** A grid that grows downwards inside the page, at its full height. */
/** `onRetry`: the items' read failed; the empty grid offers to read again instead of "nothing found". */
export function VerticalLayoutWidget<T>({ props, items, isShimmer, onRetry }: { props: JsonObject; items: readonly T[]; isShimmer: boolean; onRetry?: () => void }) {
  const { width: screenWidth } = useWindowDimensions();
  // Undefined until the first layout has been reported, so the first render has only the screen
  // width to go by.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = gridWidth(measured, screenWidth);
  const v = layoutValues(props);
  // Shared by `gridBox`, `gridCell` and the article grid, so that all three work from the same
  // width, gaps and column count.
  const input = { width, spacing: v.spacing, gridGap: v.gridGap, columns: v.columns, aspectRatio: v.aspectRatio };
  const card = gridBox(input);

  // Serves the loading state and is also handed to the article grid as its placeholder.
  const placeholder = (
    <LayoutShimmer
      horizontal={false}
      across={effectiveColumns(v.columns, width)}
      rows={v.rows}
      cellWidth={card.itemWidth}
      cellHeight={placeholderCellHeight(card)}
      columnGap={v.gridGap}
      rowGap={v.rowGap}
      padding={{ left: v.spacing, right: v.spacing, top: v.verticalPadding, bottom: v.verticalPadding }}
    />
  );
  let body;
  // The order of these branches matters: loading wins over an empty list, and a failed read over
  // "No products found". From the `Category` check on, the list has a first item, whose class
  // stands for all the others.
  if (isShimmer) {
    body = placeholder;
  } else if (items.length === 0 && onRetry) {
    body = <LoadFailedView fill={false} onRetry={onRetry} />;
  } else if (items.length === 0) {
    body = (
      <Text testID="layout-empty" style={{ ...MyStyles.textPrimary14Regular, color: AppColors.greyColor, textAlign: 'center', margin: 20 }}>
        No products found
      </Text>
    );
  } else if (items[0] instanceof Category) {
    body = buildCategoryLayout(props, items as readonly Category[]);
  } else if (items[0] instanceof Product) {
    const products = items as readonly Product[];
    // The first product's content height is used for the whole grid, so cards in a row line up
    // whatever the other products contain.
    const contentHeight = ContentHeightCalculator.calculateContentHeight(v.quickAddToCart, v.quickAddToWishlist, products[0] as Product, v.productStyle, card.itemWidth);
    const cell = gridCell(input, contentHeight);
    // With 3 columns, seven products make rows of 3, 3 and 1. The last card keeps the cell's width
    // limit and isn't given the room left in its row.
    body = (
      <View testID="product-grid" style={{ paddingHorizontal: v.spacing, rowGap: v.rowGap }}>
        {chunksOf(products, v.columns).map((row, i) => (
          <View key={i} style={{ flexDirection: 'row', columnGap: v.gridGap }}>
            {row.map((product) => ProductCardManager.buildProductCard(product, contentHeight, { maxWidth: cell.width, maxHeight: cell.height }))}
          </View>
        ))}
      </View>
    );
  } else if (items[0] instanceof ArticleModel) {
    body = <LazyArticleGrid articles={items as readonly ArticleModel[]} values={v} input={input} itemWidth={card.itemWidth} placeholder={placeholder} />;
  } else {
    // A first item of an unknown class draws an empty body rather than failing.
    body = null;
  }
  // This view wraps whichever body was chosen, so the width is known before the items arrive. When
  // only the height changes, the same width is set again, which React ignores, so measuring
  // doesn't feed on itself.
  return <View onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}>{body}</View>;
}
