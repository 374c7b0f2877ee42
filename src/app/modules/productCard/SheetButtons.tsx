import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Text, type TextStyle, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MainButtonWidget } from '@/app/core/widgets';

/** The quick-add sheet's full-width buttons and the variant sheet's row buttons. */
const SIZES = {
  wide: { radius: 10, padding: { top: 12, bottom: 12, left: 20, right: 20 } },
  compact: { radius: 8, padding: { left: 16, right: 16, top: 8, bottom: 8 } },
} as const;

/** A sheet's action: filled to add to the cart, outlined in the primary colour to ask for a stock notice. */
export function SheetButton({
  testID,
  size,
  outlined = false,
  onTap,
  label,
  child,
}: {
  testID: string;
  /** What a screen reader says: the button's text. */
  label: string;
  size: keyof typeof SIZES;
  outlined?: boolean;
  /** Without one the button does nothing. */
  onTap?: () => void;
  child: ReactNode;
}) {
  const { radius, padding } = SIZES[size];
  return (
    <MainButtonWidget
      testID={testID}
      radius={radius}
      margin={{}}
      padding={padding}
      {...(outlined ? { color: AppColors.whiteColor, border: { width: 1, color: AppColors.primaryColor } } : null)}
      onTap={onTap}
      accessibilityLabel={label}
      child={child}
    />
  );
}

/** "Notify Me" beside its bell; dimmed when there is nothing to be notified about. */
export function NotifyMeLabel({ iconSize, textStyle, gap, disabled }: { iconSize: number; textStyle: TextStyle; gap: number; disabled?: boolean }) {
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', gap, ...(disabled === undefined ? null : { opacity: disabled ? 0.5 : 1 }) }}
      aria-disabled={disabled}
    >
      <MaterialIcons name="notifications-none" size={iconSize} color={AppColors.primaryColor} />
      <Text style={textStyle}>Notify Me</Text>
    </View>
  );
}
