import type { ReactNode } from 'react';
import { Text, type TextStyle, View } from 'react-native';

import { fromArgb } from '@/app/core/theme/color';

// The standard badge's red.
const BADGE_RED = fromArgb(0xffb3261e);

const LABEL: TextStyle = { color: '#FFFFFF', fontSize: 11, lineHeight: 14 };

export interface CountBadgeProps {
  count: number;
  children: ReactNode;
  /** Moves the pill from its place over the top-end corner (right and down are positive). */
  offset?: { x: number; y: number };
  textStyle?: TextStyle;
}

/** A count in a small pill over the icon's corner; the full number is written. */
export function CountBadge({ count, children, offset = { x: 0, y: 0 }, textStyle = LABEL }: CountBadgeProps) {
  return (
    <View style={{ overflow: 'visible' }}>
      {children}
      <View
        testID="count-badge"
        style={{
          position: 'absolute',
          top: -4 + offset.y,
          right: -8 - offset.x,
          minWidth: 16,
          height: 16,
          borderRadius: 8,
          paddingHorizontal: 4,
          backgroundColor: BADGE_RED,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={textStyle}>{String(count)}</Text>
      </View>
    </View>
  );
}
