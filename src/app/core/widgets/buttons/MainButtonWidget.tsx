/*
 * Draws a filled, pressable box around whatever content the caller passes. The outer Pressable
 * applies the margin as its own padding, so touches just outside the coloured box still count,
 * while the inner View carries the fill, the border and the space around the content. Both layers
 * take the same corner radius.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import type { Color } from '@/app/core/theme/color';
import { withAlpha } from '@/app/core/theme/color';

import { ButtonShapeHelper } from './ButtonShapeHelper';

/**
 * A side left out counts as 0. Passing `{ top: 8 }` as margin therefore replaces the default of 3
 * on all sides: the other three become 0, not 3.
 */
export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ButtonBorder {
  width: number;
  color: Color;
}

export interface MainButtonWidgetProps {
  child: ReactNode;
  /**
   * Without a handler the button still takes presses and shows its ripple, but nothing runs.
   */
  onTap?: () => void;
  margin?: Insets;
  padding?: Insets;
  color?: Color;
  border?: ButtonBorder;
  /** Corner radius; without one the configured button shape decides. */
  radius?: number;
  /** What a screen reader says: the button's own text, or what it does when it shows none. */
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_MARGIN: Insets = { top: 3, right: 3, bottom: 3, left: 3 };
const DEFAULT_PADDING: Insets = { top: 10, right: 20, bottom: 10, left: 20 };

function insetStyle(kind: 'margin' | 'padding', insets: Insets): ViewStyle {
  return {
    [`${kind}Top`]: insets.top ?? 0,
    [`${kind}Right`]: insets.right ?? 0,
    [`${kind}Bottom`]: insets.bottom ?? 0,
    [`${kind}Left`]: insets.left ?? 0,
  };
}

/** The app's standard button; its corners follow the configured button shape. */
export const MainButtonWidget = observer(function MainButtonWidget({
  child,
  onTap,
  margin = DEFAULT_MARGIN,
  padding = DEFAULT_PADDING,
  color,
  border,
  radius: givenRadius,
  accessibilityLabel,
  testID,
}: MainButtonWidgetProps) {
  // `??` lets a given radius of 0 through, so a caller can ask for square corners; the configured
  // shape counts just when no radius is passed.
  const radius = givenRadius ?? ButtonShapeHelper.getRadius(GeneralFormSettings.getButtonShape());
  return (
    // The margin is part of the tappable area.
    <Pressable
      onPress={onTap ?? (() => undefined)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: withAlpha(AppColors.blackColor, 30), borderless: false }}
      style={{ borderRadius: radius, overflow: 'hidden', ...insetStyle('padding', margin) }}
      testID={testID}
    >
      <View
        testID={testID ? `${testID}-box` : 'main-button-box'}
        style={{
          ...insetStyle('padding', padding),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: color ?? AppColors.primaryColor,
          borderRadius: radius,
          ...(border ? { borderWidth: border.width, borderColor: border.color } : null),
        }}
      >
        {child}
      </View>
    </Pressable>
  );
});
