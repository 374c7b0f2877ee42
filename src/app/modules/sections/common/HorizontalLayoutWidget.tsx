/*
 * Lays out products, categories or articles as a sideways strip, choosing the layout by the class
 * of the first item. The props become layout values, and these with the screen width give one card
 * box from which the placeholder, the article strip and the product strip take their sizes.
 * Loading, failed and empty states are settled first, so the code after them can count on a first
 * item.
 */
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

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
import { effectiveColumns, PLACEHOLDER_COLUMN_GAP, placeholderCellHeight, rowsHeight, stripBox, stripRows } from '@/app/modules/sectionKit/sectionGeometry';
import { LazyArticleStrip } from '@/app/modules/sections/blogCard/articleLayoutsLoader';
import { buildCategoryLayout } from '@/app/modules/sections/collection/categoryLayout';
import type { JsonObject } from '@/lib/json';

/**
 * Padding inside the scrolled content, so it moves away with the cards instead of cutting them off
 * at the strip's edge.
 */
const STRIP_SIDE = 10;

/** A strip of cards that scrolls sideways, a fraction of the next column showing. */
/** `onRetry`: the items' read failed; the empty strip offers to read again instead of "nothing found". */
export function HorizontalLayoutWidget<T>({ props, items, isShimmer, onRetry }: { props: JsonObject; items: readonly T[]; isShimmer: boolean; onRetry?: () => void }) {
  const { width: screenWidth } = useWindowDimensions();
  const v = layoutValues(props);
  const card = stripBox({ screenWidth, spacing: v.spacing, gridGap: v.gridGap, columns: v.columns, aspectRatio: v.aspectRatio });

  // Built before the checks because it has two uses: the loading state here, and the article
  // strip, which is handed it as its own placeholder.
  const placeholder = (
    <LayoutShimmer
      horizontal
      across={effectiveColumns(v.columns, screenWidth)}
      rows={v.rows}
      cellWidth={card.itemWidth}
      cellHeight={placeholderCellHeight(card)}
      columnGap={PLACEHOLDER_COLUMN_GAP}
      rowGap={v.rowGap}
      padding={{ left: v.spacing, right: v.spacing, top: v.verticalPadding, bottom: 0 }}
    />
  );
  if (isShimmer) return placeholder;
  // Must come before the plain empty check, or a failed read would show as "No product found". A
  // list that has items is drawn even when `onRetry` is given.
  if (items.length === 0 && onRetry) return <LoadFailedView fill={false} onRetry={onRetry} />;
  if (items.length === 0) {
    return (
      <Text testID="layout-empty" style={{ ...MyStyles.textPrimary14Regular, textAlign: 'center', margin: 20 }}>
        No product found
      </Text>
    );
  }
  // `T` doesn't exist at run time, so the first item's class speaks for the whole list. The casts
  // below hold only while a list carries one kind of item; a first item of another kind draws
  // nothing.
  const first = items[0];
  if (first instanceof Category) return buildCategoryLayout(props, items as readonly Category[]);
  if (first instanceof ArticleModel) return <LazyArticleStrip articles={items as readonly ArticleModel[]} values={v} card={card} screenWidth={screenWidth} placeholder={placeholder} />;
  if (!(first instanceof Product)) return null;

  const products = items as readonly Product[];
  // Worked out once, from the first product, and handed to each card, so that all cells get the
  // same height and the strip's height can be computed without measuring.
  const contentHeight = ContentHeightCalculator.calculateContentHeight(v.quickAddToCart, v.quickAddToWishlist, first, v.productStyle, card.itemWidth);
  const cellHeight = card.imageHeight + contentHeight;
  // This number sets both the strip's height and how many cards are stacked in a column, so the
  // two uses must not drift apart. With 2 rows, five products make columns of 2, 2 and 1.
  const rows = stripRows(products.length, v.columns, screenWidth, v.rows);
  return (
    <ScrollView
      testID="product-strip"
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={{ height: rowsHeight(cellHeight, rows, v.rowGap) }}
      contentContainerStyle={{ paddingHorizontal: STRIP_SIDE, columnGap: v.gridGap }}
    >
      {chunksOf(products, rows).map((column, i) => (
        <View key={i} style={{ width: card.itemWidth, rowGap: v.rowGap }}>
          {column.map((product) =>
            ProductCardManager.buildProductCard(product, contentHeight, { maxWidth: card.itemWidth, maxHeight: cellHeight }),
          )}
        </View>
      ))}
    </ScrollView>
  );
}
