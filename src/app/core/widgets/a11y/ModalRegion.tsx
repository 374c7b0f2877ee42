import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useModalFocus } from './modalFocus';

export interface ModalRegionProps {
  /** What the sheet or dialog is, when it has a name to give. */
  label?: string;
  /** Escape on the web; nothing when the region may not be dismissed. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A sheet's or dialog's content as a modal dialog: screen readers keep to it and the keyboard stays in it. */
export function ModalRegion({ label, onEscape, style, children }: ModalRegionProps) {
  const ref = useModalFocus(onEscape);
  return (
    <View ref={ref} role="dialog" aria-modal accessibilityViewIsModal aria-label={label} style={style}>
      {children}
    </View>
  );
}
