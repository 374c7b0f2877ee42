import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { BOUNCE_MS, bounceScale } from './badgeRules';

interface BottomBarBadgePulseProps {
  /** The animation type is not "none". */
  enabled: boolean;
  count: number;
  child: ReactNode;
  animationType: string;
}

/** Makes the icon, badge included, jump when the count changes ("bounce"); "glow" leaves it still. */
export function BottomBarBadgePulse({ enabled, count, child, animationType }: BottomBarBadgePulseProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const previous = useRef(count);
  const isGlow = animationType === 'glow';

  useEffect(() => {
    const changed = previous.current !== count;
    previous.current = count;
    if (!enabled || isGlow || !changed) return;
    // The eased output is the scale itself: 0 + bounceScale(t) × 1.
    scale.setValue(0);
    const run = Animated.timing(scale, { toValue: 1, duration: BOUNCE_MS, easing: bounceScale, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [count, enabled, isGlow, scale]);

  useEffect(() => () => scale.stopAnimation(), [scale]);

  if (!enabled || isGlow) return <>{child}</>;
  return (
    <Animated.View testID="badge-pulse" style={{ transform: [{ scale }] }}>
      {child}
    </Animated.View>
  );
}
