/*
 * Draws a small star-and-number badge whose text style comes from a keyed cardSheet, while the
 * surrounding box style is passed in by the card design.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fromArgb } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';

import { cardSheet } from './cardSheet';
import { ratingText } from './cardStyle';

const AMBER = fromArgb(0xffffc107);

/**
 * The key holds all four inputs of the style. A new input must join it, or badges that differ in
 * that input would share a key.
 */
const textSheet = (scale: number, gapBefore: number, gapAfter: number, letterSpacing: number | undefined) =>
  cardSheet(`rating|${scale}|${gapBefore}|${gapAfter}|${letterSpacing}`, () => {
    // A scale of 1.5 gives a font of 18 and a line height of 21.6.
    const fontSize = 12 * scale;
    return {
      text: {
        ...MyStyles.textPrimary12Regular,
        fontSize,
        lineHeight: fontSize * 1.2,
        marginLeft: gapBefore,
        marginRight: gapAfter,
        ...(letterSpacing === undefined ? null : { letterSpacing }),
      },
    };
  });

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
  /**
   * Applied after the row style, so a clash goes to the card design.
   */
  box: StyleProp<ViewStyle>;
  letterSpacing?: number;
}) {
  return (
    <View testID="rating-badge" style={[styles.row, box]}>
      <MaterialIcons name="star" size={starSize} color={AMBER} />
      <Text style={textSheet(scale, gapBefore, gapAfter, letterSpacing).text}>{ratingText(rating)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
