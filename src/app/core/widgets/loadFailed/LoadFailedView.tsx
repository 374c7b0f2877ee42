import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';

/** What a screen says when its read failed or ran out of time, as against an empty reply. */
export const LOAD_FAILED_TEXT = 'Could not load. Please check your connection and try again.';

interface LoadFailedViewProps {
  onRetry: () => void;
  /** The screen's own error text, when it has one. */
  text?: string;
  /** Centred in the space left (a whole screen's body) rather than a block in a list. */
  fill?: boolean;
}

/** A failed read: its text and a "Retry" that reads again. */
export function LoadFailedView({ onRetry, text = LOAD_FAILED_TEXT, fill = true }: LoadFailedViewProps): ReactElement {
  return (
    <View style={fill ? styles.fill : styles.block} testID="load-failed">
      <Text style={[MyStyles.textPrimary14Regular, styles.text]}>{tr(text)}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={tr('Retry')}
        style={[styles.button, { backgroundColor: AppColors.primaryColor }]}
        testID="load-failed-retry"
      >
        <Text style={MyStyles.white16MediumStyle}>{tr('Retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  block: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 16 },
  text: { textAlign: 'center' },
  button: { borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
});
