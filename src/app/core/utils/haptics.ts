import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** A short tick, as for a light impact; nothing in the browser, and never a failure. */
export function lightImpact(): void {
  if (Platform.OS === 'web') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) => console.debug(String(error)));
}
