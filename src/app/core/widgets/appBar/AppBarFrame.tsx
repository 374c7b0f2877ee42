/*
 * Lays out a top bar of fixed height from three slots the caller fills, with the title taking
 * whatever width the other two leave.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Color } from '@/app/core/theme/color';

export const APP_BAR_HEIGHT = 56;

export interface AppBarFrameProps {
  backgroundColor?: Color;
  elevation: number;
  leading?: ReactNode;
  leadingWidth?: number;
  title?: ReactNode;
  centerTitle?: boolean;
  actions: ReactNode[];
  testID?: string;
}

/** A top bar: leading slot, title and actions on one row. */
export function AppBarFrame({ backgroundColor, elevation, leading, leadingWidth = 56, title, centerTitle, actions, testID }: AppBarFrameProps) {
  // Only a null or undefined `leading` gives up its slot; `false` still reserves `leadingWidth`. A
  // centred title is centred between the slots, not across the bar. Any positive elevation also
  // lifts the bar to `zIndex` 1.
  return (
    <View
      testID={testID ?? 'app-bar'}
      style={{
        height: APP_BAR_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor,
        elevation,
        zIndex: elevation > 0 ? 1 : 0,
      }}
    >
      {leading != null && <View style={{ width: leadingWidth, alignItems: 'center', justifyContent: 'center' }}>{leading}</View>}
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: centerTitle ? 'center' : 'flex-start', overflow: 'hidden' }}>{title}</View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>{actions}</View>
    </View>
  );
}
