import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// Browsers need no gesture root: the gesture library loads only with the screens and sheets that use it.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
