/*
 * Pulses a group of boxes between two colours. Each Shimmer owns one animated value and passes the
 * resulting colour down through context, so its boxes change in step without timers of their own.
 * A ShimmerBox outside a Shimmer keeps the context's still default colour.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, type DimensionValue, Easing, type ViewStyle } from 'react-native';

import type { Color } from '@/app/core/theme/color';

const SWEEP_MS = 1500;

const ShimmerColor = createContext<Animated.AnimatedInterpolation<string> | Color>('#E0E0E0');

/** A base colour swept towards a highlight and back over every box inside. */
export function Shimmer({ base, highlight, children }: { base: Color; highlight: Color; children: ReactNode }) {
  // The initialiser runs once and the state is never set, so the same value lasts for the
  // component's whole life.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each direction takes 750 ms. The native driver is off because the value feeds a background
    // colour.
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: SWEEP_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: SWEEP_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    sweep.start();
    // Without this the endless loop would go on after unmounting.
    return () => sweep.stop();
  }, [phase]);
  const color = useMemo(() => phase.interpolate({ inputRange: [0, 1], outputRange: [base, highlight] }), [phase, base, highlight]);
  return <ShimmerColor.Provider value={color}>{children}</ShimmerColor.Provider>;
}

/** One box the shimmer tints. */
export function ShimmerBox({
  width,
  height,
  radius,
  style,
  testID,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  radius: number;
  style?: ViewStyle;
  testID?: string;
}) {
  const color = useContext(ShimmerColor);
  // The caller's style comes last, so it can override the box's size or colour.
  return <Animated.View testID={testID} style={[{ width, height, borderRadius: radius, backgroundColor: color }, style]} />;
}
