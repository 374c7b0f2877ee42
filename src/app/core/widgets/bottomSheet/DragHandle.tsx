import { View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withAlpha } from '@/app/core/theme/color';

/** The grab bar at the top of the app's bottom sheet. */
export function DragHandle() {
  return (
    <View
      testID="drag-handle"
      style={{ width: '100%', height: 36, borderTopLeftRadius: 12, borderTopRightRadius: 12, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: withAlpha(AppColors.blackColor, 120) }} />
    </View>
  );
}
