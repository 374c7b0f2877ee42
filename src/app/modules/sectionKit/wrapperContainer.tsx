/*
 * Builds a padded, rounded box around the given content; it is called as a plain function, and
 * options left out take their defaults.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import type { Color } from '@/app/core/theme/color';

interface WrapperOptions {
  bgColor?: Color;
  horizontalPadding?: number;
  /**
   * Goes below the card only, as the top margin is 0: two stacked cards stand 7 apart by default.
   */
  verticalMargin?: number;
  verticalPadding?: number;
}

/** The white rounded card the product page, the sections and the cart frame their blocks with. */
export function wrapperContainer(content: ReactNode, { bgColor, horizontalPadding = 5, verticalMargin = 7, verticalPadding = 5 }: WrapperOptions = {}) {
  return (
    <View
      style={{
        backgroundColor: bgColor ?? AppColors.whiteColor,
        borderRadius: 10,
        marginHorizontal: 10,
        marginTop: 0,
        marginBottom: verticalMargin,
        paddingHorizontal: horizontalPadding,
        paddingVertical: verticalPadding,
      }}
    >
      {content}
    </View>
  );
}
