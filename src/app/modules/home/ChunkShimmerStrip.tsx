/*
 * Draws three grey boxes whose opacity pulses in an endless one-second loop, stopped when the
 * strip leaves the screen.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { fromArgb } from '@/app/core/theme/color';

const BASE_COLOR = fromArgb(0xffe0e0e0);
const HIGHLIGHT_COLOR = fromArgb(0xfff5f5f5);
const SWEEP_MS = 1000;

/** What shows below the last section while the next chunk is added. */
export function ChunkShimmerStrip(): ReactElement {
  // The initialiser function creates the animated value once, so re-rendering does not restart the
  // pulse.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // Both ends are 1, so the loop restarts without a jump; a quarter of the way through, the
  // opacity is 0.7.
  const opacity = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.4, 1] });
  const box = { backgroundColor: BASE_COLOR, borderRadius: 8 } as const;
  return (
    <View style={{ flex: 1, backgroundColor: HIGHLIGHT_COLOR }} testID="home-shimmer">
      <Animated.View style={{ margin: 16, gap: 12, opacity }}>
        <View style={[box, { width: 120, height: 40 }]} />
        <View style={[box, { height: 60 }]} />
        <View style={[box, { height: 60 }]} />
      </Animated.View>
    </View>
  );
}
