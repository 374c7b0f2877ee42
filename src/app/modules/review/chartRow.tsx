/*
 * Builds one row of the rating histogram as a plain function returning an element, not as a
 * component. The caller sets the bar's full width, and the key is the rating, so ratings must
 * differ within one list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';

import { formatNumber, getColor } from './reviewRules';

const TRACK = fromArgb(0xfff4f4f4);

/** One histogram row: the rating, a star, a bar filled to the percentage, the count. */
export function chartRow(rating: string, percentage: number, count: number, barWidth: number): ReactElement {
  // Limits the share to 0 through 1, so the fill can't be negative or wider than its track: 75
  // with a `barWidth` of 200 gives 150, and 130 gives the full 200.
  const filled = Math.max(0, Math.min(100, percentage)) / 100;
  return (
    <View key={rating} style={styles.row} testID={`histogram-${rating}`}>
      <Text style={styles.rating}>{rating}</Text>
      <MaterialIcons name="star" size={12} color={AppColors.blackColor} />
      <View style={[styles.track, { width: barWidth }]}>
        <View style={[styles.fill, { width: barWidth * filled, backgroundColor: getColor(rating) }]} testID="histogram-fill" />
      </View>
      <Text style={styles.count}>{formatNumber(count)}</Text>
    </View>
  );
}

/**
 * The track's hidden overflow is what rounds the ends of the fill, which has no radius of its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rating: { width: 15, textAlign: 'center', fontSize: 12, fontWeight: '700', color: AppColors.textPrimaryColor },
  track: { height: 5, marginHorizontal: 5, backgroundColor: TRACK, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 5 },
  count: { fontSize: 12, fontWeight: '300', color: AppColors.textPrimaryColor },
});
