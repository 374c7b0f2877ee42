import { Platform, StatusBar } from 'react-native';

import { afterNextFrame } from './frames';

const STYLE_DELAY_MS = 100;

/** Transparent status bar with dark icons over the edge-to-edge layout. */
export function setSystemBarStyle(): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}

/**
 * Sets the bar style 100 ms after the first frame. The layout is edge to edge by default and the
 * portrait lock comes from the app's configuration, so neither needs a call here.
 */
export function setUpSystemUi(): void {
  afterNextFrame(() =>
    setTimeout(() => {
      try {
        setSystemBarStyle();
      } catch (error) {
        console.log(`Status bar update failed (non-critical): ${String(error)}`);
      }
    }, STYLE_DELAY_MS),
  );
}
