/*
 * Renders one pressable Text; the underline settings come after the caller's `style` in the array,
 * so they win over a decoration set there.
 */
import { Text, type TextStyle } from 'react-native';

import type { Color } from '@/app/core/theme/color';

export interface UnderlineTextButtonProps {
  text: string;
  style: TextStyle;
  underlineColor: Color;
  onTap: () => void;
}

/** A tappable underlined label, without ripple or inner space. */
export function UnderlineTextButton({ text, style, underlineColor, onTap }: UnderlineTextButtonProps) {
  return (
    <Text
      onPress={onTap}
      accessibilityRole="button"
      style={[style, { textDecorationLine: 'underline', textDecorationColor: underlineColor }]}
    >
      {text}
    </Text>
  );
}
