import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, View, type ViewStyle } from 'react-native';

import { fromArgb } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { ratingText } from './cardStyle';

const AMBER = fromArgb(0xffffc107);

/** A star and the rating with one decimal, inside a box the card design styles. */
export function RatingBadge({
  rating,
  scale,
  starSize,
  gapBefore,
  gapAfter = 0,
  box,
  letterSpacing,
}: {
  rating: number;
  scale: number;
  starSize: number;
  gapBefore: number;
  gapAfter?: number;
  box: ViewStyle;
  letterSpacing?: number;
}) {
  const fontSize = 12 * scale;
  return (
    <View testID="rating-badge" style={[{ flexDirection: 'row', alignItems: 'center' }, box]}>
      <MaterialIcons name="star" size={starSize} color={AMBER} />
      <Text style={{ ...MyStyles.textPrimary12Regular, fontSize, lineHeight: fontSize * 1.2, marginLeft: gapBefore, marginRight: gapAfter, ...(letterSpacing === undefined ? null : { letterSpacing }) }}>
        {ratingText(rating)}
      </Text>
    </View>
  );
}
