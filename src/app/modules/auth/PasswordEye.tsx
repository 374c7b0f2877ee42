import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';

/** The eye of a password field: open while the text is hidden, crossed out while it shows. */
export function PasswordEye({ hidden, onTap, testID }: { hidden: boolean; onTap: () => void; testID: string }): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} accessibilityLabel="Show or hide the password" testID={testID}>
      <MaterialIcons name={hidden ? 'visibility' : 'visibility-off'} size={20} color={AppColors.greyColor} />
    </Pressable>
  );
}
