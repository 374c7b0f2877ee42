import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import type { Color } from '@/app/core/theme/color';

// The spaces make the ribbon long enough to cross the corner.
const LEAD = ' '.repeat(34);
const TAIL = ' '.repeat(12);

/** A rotated ribbon over the top-right corner of what it wraps. */
export function CustomDebugFlagWrapper({ child, label, color }: { child: ReactNode; label: string; color: Color }) {
  return (
    <View style={{ flex: 1, direction: 'ltr' }}>
      {child}
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: -10, right: -40, backgroundColor: color, padding: 4, transform: [{ rotate: '0.65rad' }] }}
      >
        <Text style={{ color: AppColors.whiteColor }}>{`${LEAD}${label}${TAIL}`}</Text>
      </View>
    </View>
  );
}
