/*
 * Fills a loading layout with rounded boxes, row by row, all under one shimmer in two light greys.
 * The caller supplies the geometry, and the box counts are capped here.
 */
import { View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb, withAlpha } from '@/app/core/theme/color';

import { MOST_PLACEHOLDER_ACROSS, MOST_PLACEHOLDER_ROWS } from './sectionGeometry';
import { Shimmer, ShimmerBox } from './Shimmer';

/**
 * Alpha comes first in this number, so the leading ff makes the grey fully opaque.
 */
const BASE = fromArgb(0xfff5f5f5);

/** The placeholder cards a layout draws while its items load; `across` cards per row. */
export function LayoutShimmer({
  across,
  rows,
  cellWidth,
  cellHeight,
  columnGap,
  rowGap,
  padding,
  horizontal,
}: {
  across: number;
  rows: number;
  cellWidth: number;
  cellHeight: number;
  columnGap: number;
  rowGap: number;
  padding: { left: number; right: number; top: number; bottom: number };
  /**
   * Changes only the test id; the boxes are laid out in the same way for a strip and a grid.
   */
  horizontal: boolean;
}) {
  // Each count is cut to its own cap, and a count of zero draws no boxes. Boxes that run past the
  // edge are clipped, not wrapped.
  return (
    <Shimmer base={BASE} highlight={withAlpha(AppColors.greyColor, 25)}>
      <View
        testID={horizontal ? 'strip-shimmer' : 'grid-shimmer'}
        style={{ rowGap, paddingLeft: padding.left, paddingRight: padding.right, paddingTop: padding.top, paddingBottom: padding.bottom, overflow: 'hidden' }}
      >
        {Array.from({ length: Math.min(rows, MOST_PLACEHOLDER_ROWS) }, (_, row) => (
          <View key={row} style={{ flexDirection: 'row', columnGap }}>
            {Array.from({ length: Math.min(across, MOST_PLACEHOLDER_ACROSS) }, (__, i) => (
              <ShimmerBox key={i} testID="layout-shimmer-card" width={cellWidth} height={cellHeight} radius={12} />
            ))}
          </View>
        ))}
      </View>
    </Shimmer>
  );
}
