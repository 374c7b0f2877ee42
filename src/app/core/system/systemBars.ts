import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import { log } from '@/app/core/logging/log';

import { afterNextFrame } from './frames';

export const STYLE_DELAY_MS = 100;

/** Navigation bar dark with light icons; status bar transparent with dark icons, over the edge-to-edge layout. */
function setSystemBarStyle(): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    // Edge to edge (always, since React Native 0.88) the status bar is transparent by itself and the
    // navigation bar takes no colour of its own: "dark" gives its light icons.
    NavigationBar.setStyle('dark');
  }
}

/** Portrait up or down only; not waited for, and a refusal changes nothing. A browser window keeps its own. */
function allowPortraitOnly(): void {
  if (Platform.OS === 'web') return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) => {
    log.info(`Orientation lock failed (non-critical): ${String(error)}`);
  });
}

/**
 * Locks the orientation, then sets the bar style 100 ms after the first frame. React Native lays
 * out edge to edge already, so that needs no call.
 */
export function setUpSystemUi(): void {
  allowPortraitOnly();
  afterNextFrame(() =>
    setTimeout(() => {
      try {
        setSystemBarStyle();
      } catch (error) {
        log.info(`Status bar update failed (non-critical): ${String(error)}`);
      }
    }, STYLE_DELAY_MS),
  );
}
