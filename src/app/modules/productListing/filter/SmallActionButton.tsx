/*
 * Draws a stateless pressable of fixed size with centred text, in the colours its caller gives.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Color } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';

interface SmallActionButtonProps {
  label: string;
  onTap: () => void;
  backgroundColor: Color;
  textColor: Color;
  testID?: string;
}

/** The small labelled button of the filter footers. */
export function SmallActionButton({ label, onTap, backgroundColor, textColor, testID }: SmallActionButtonProps) {
  // `label` is both the visible text and the accessibility name. The text ignores the system font
  // scale, as the 100 by 34 box does not grow with it.
  return (
    <Pressable accessibilityLabel={label} onPress={onTap} style={[styles.button, { backgroundColor }]} accessibilityRole="button" testID={testID}>
      <Text allowFontScaling={false} style={[MyStyles.primary12BoldStyle, { color: textColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 100, height: 34, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
