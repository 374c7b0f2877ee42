/*
 * Draws what a listing shows around or in place of its products: a loading row, grey placeholder
 * cards and a message for an empty result. The loading row follows the controller's paging state
 * as an observer. The other two read no controller, so their caller decides when they appear.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import { Shimmer, ShimmerBox } from '@/app/modules/sectionKit/Shimmer';

import { GRID_SIDE_MARGIN, GRID_SPACING, gridGeometry, PLACEHOLDER_TEXT_HEIGHT } from './listingSettings';
import type { ProductListingController } from './ProductListingController';

/** The row under the grid while a further page loads. */
export const LoadMoreIndicator = observer(function LoadMoreIndicator({ controller }: { controller: ProductListingController }) {
  // During a first load there are no products yet, so this row stays hidden; on the last page or
  // with an empty cursor there is no further page to announce.
  const shown = controller.isLoading && controller.products.length > 0 && !controller.isLastPage && controller.cursor !== '';
  if (!shown) return null;
  return (
    <View style={styles.loadMore} testID="load-more">
      {Helpers.loaderWidget({ color: AppColors.primaryColor, width: 16, height: 16, strokeWidth: 2 })}
      <Text allowFontScaling={false} style={[MyStyles.textPrimary14Medium, { marginLeft: 12 }]}>
        Loading more products...
      </Text>
    </View>
  );
});

/** The load-more row under the grid. */
export function buildLoadMoreIndicator(controller: ProductListingController) {
  // Returns an element instead of calling the component, so the row tracks the controller itself
  // and redraws without its parent.
  return <LoadMoreIndicator controller={controller} />;
}

/** Grey cards in the grid's shape while a fresh first page loads. */
export function PlaceholderGrid({ screenWidth, columns, ratio }: { screenWidth: number; columns: number; ratio: number }) {
  const { cellWidth, cellHeight } = gridGeometry(screenWidth, columns, ratio, PLACEHOLDER_TEXT_HEIGHT);
  // The ratio is width over height: a cell 160 wide with ratio 0.8 gets an image 200 high.
  const imageHeight = cellWidth / ratio;
  // Draws four rows whatever the column count: 2 columns give 8 cards, 3 give 12.
  return (
    <Shimmer base="#E0E0E0" highlight="#F5F5F5">
      <View style={styles.placeholder} testID="listing-placeholder">
        {Array.from({ length: 4 * columns }, (_, i) => (
          <View key={i} style={[styles.placeholderCard, { width: cellWidth, height: cellHeight, backgroundColor: AppColors.backgroundColor }]}>
            <View style={[styles.placeholderImage, { height: imageHeight }]} />
            <View style={styles.placeholderText}>
              <ShimmerBox width="100%" height={12} radius={4} />
              <ShimmerBox width={60} height={10} radius={4} style={{ marginTop: 6 }} />
            </View>
          </View>
        ))}
      </View>
      <View style={{ height: 50 }} />
    </Shimmer>
  );
}

/**
 * Takes no controller and does no check of its own.
 */
export function NoProductsFound() {
  return (
    <View style={styles.empty} testID="no-products">
      <Text allowFontScaling={false} style={MyStyles.textPrimary16Medium}>
        {tr('No Products Found')}
      </Text>
    </View>
  );
}

/**
 * The placeholder cards wrap by width alone, so changing the margins or gaps here without the cell
 * width can push a card onto the next row.
 */
const styles = StyleSheet.create({
  loadMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  placeholder: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_SIDE_MARGIN, columnGap: GRID_SPACING, rowGap: GRID_SPACING },
  placeholderCard: { borderRadius: 12, overflow: 'hidden' },
  placeholderImage: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  placeholderText: { padding: 8 },
  empty: { alignItems: 'center', paddingVertical: 48 },
});
