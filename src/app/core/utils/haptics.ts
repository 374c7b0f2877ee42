import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { log } from '@/app/core/logging/log';

/** A short tick, as for a light impact; nothing in the browser, and never a failure. */
export function lightImpact(): void {
  if (Platform.OS === 'web') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) => log.debug(String(error)));
}

/** A strong tick, as for a heavy impact; nothing in the browser, and never a failure. */
export function heavyImpact(): void {
  if (Platform.OS === 'web') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch((error: unknown) => log.debug(String(error)));
}
