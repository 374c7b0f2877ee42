import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { fromArgb } from '@/app/core/theme/color';

// The standard badge's red.
const BADGE_RED = fromArgb(0xffb3261e);

/** A count in a small pill over the icon's corner; the full number is written. */
export function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  return (
    <View>
      {children}
      <View
        testID="count-badge"
        style={{
          position: 'absolute',
          top: -4,
          right: -8,
          minWidth: 16,
          height: 16,
          borderRadius: 8,
          paddingHorizontal: 4,
          backgroundColor: BADGE_RED,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: 11, lineHeight: 14 }}>{String(count)}</Text>
      </View>
    </View>
  );
}
