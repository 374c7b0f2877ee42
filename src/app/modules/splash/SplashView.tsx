import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { hideStartScreen } from '@/app/core/system/startScreen';

import { DevicePerformanceHelper } from './DevicePerformanceHelper';
import { SplashAnimation } from './SplashAnimation';
import { SplashController } from './SplashController';
import { SPLASH_FRAMES } from './splashFrames';

/** The first screen of every run: the shop's animation on white, edge to edge; no text, no buttons. */
export function SplashView(): ReactElement {
  useState(() => Get.put(new SplashController()));
  const [framesPerSecond] = useState(() => DevicePerformanceHelper.recommendedGifFrameRate);
  // The web page's start screen shows the last frame: it goes once the animation has reached it, or with the splash.
  useEffect(() => hideStartScreen, []);
  return (
    <View style={styles.root} testID="splash">
      <SplashAnimation frames={SPLASH_FRAMES} framesPerSecond={framesPerSecond} onLastFrame={hideStartScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
