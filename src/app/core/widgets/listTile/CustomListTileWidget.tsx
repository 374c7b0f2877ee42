/*
 * Lays out one pressable row in which the title takes the free width, pushing the optional arrow
 * to the far edge. The title also serves as the row's accessibility label.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { SvgImage } from '@/app/core/widgets/SvgImage';

export interface CustomListTileWidgetProps {
  title: string;
  /**
   * Null or undefined leaves out the wrapper and its 16 margin, so the title starts at the row's
   * padding; false would still take up that margin.
   */
  leading?: ReactNode;
  /**
   * Without it the row is still drawn and announced as a button, but a press does nothing.
   */
  onTap?: () => void;
  showArrow?: boolean;
}

/** A menu row: leading icon, title, optional forward arrow, a faint line under it. */
export function CustomListTileWidget({ title, leading, onTap, showArrow = false }: CustomListTileWidgetProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 15,
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderBottomColor: withOpacity(AppColors.greyColor, 0.2),
      }}
    >
      {leading != null && <View style={{ marginRight: 16 }}>{leading}</View>}
      <Text style={[MyStyles.textPrimary14Regular, { flex: 1 }]}>{title}</Text>
      {showArrow && <SvgImage path="assets/icons/my_icons/forwardArrowIc.svg" />}
    </Pressable>
  );
}
