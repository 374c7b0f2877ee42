/*
 * Draws one facet value as a pressable checkbox row and keeps no state of its own: the caller says
 * whether it is ticked and changes that in onPress. A missing label is shown as empty text and a
 * missing count as (0).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { FacetValue } from '@/app/data/facets/Facets';

const TICKED_BLUE = '#E3F2FD';

/**
 * The caller supplies padding, font scaling and test id, so differently styled filter surfaces can
 * share the row.
 */
interface FacetValueRowProps {
  value: FacetValue;
  ticked: boolean;
  onPress: () => void;
  /** The row's padding above and below its label. */
  paddingVertical: number;
  /** Whether the labels follow the system's font size. */
  allowFontScaling?: boolean;
  testID: string;
}

/** One facet value as a tick box, its label and its product count, tinted while ticked. */
export function FacetValueRow({ value, ticked, onPress, paddingVertical, allowFontScaling = true, testID }: FacetValueRowProps): ReactElement {
  // The ticked flag drives the tint, the icon and the accessibility state together, so they cannot
  // disagree.
  return (
    <Pressable accessibilityLabel={value.label ?? ''}
      onPress={onPress}
      style={[styles.row, { paddingVertical, backgroundColor: ticked ? TICKED_BLUE : AppColors.whiteColor }]}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      testID={testID}
    >
      <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={20} color={AppColors.primaryColor} />
      <Text allowFontScaling={allowFontScaling} style={[MyStyles.textSecondary12Light, styles.label]} numberOfLines={1}>
        {value.label ?? ''}
      </Text>
      <Text allowFontScaling={allowFontScaling} style={MyStyles.textSecondary12Light} numberOfLines={1} ellipsizeMode="tail">
        ({value.count ?? 0})
      </Text>
    </Pressable>
  );
}

/**
 * The label takes the free width and is cut to one line, which keeps the count at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  label: { flex: 1, marginLeft: 8 },
});
