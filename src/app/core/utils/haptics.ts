import { Platform, Vibration } from 'react-native';

const LIGHT_IMPACT_MS = 10;

/** A short tick, as for a light impact; nothing in the browser. */
export function lightImpact(): void {
  if (Platform.OS === 'web') return;
  Vibration.vibrate(LIGHT_IMPACT_MS);
}
