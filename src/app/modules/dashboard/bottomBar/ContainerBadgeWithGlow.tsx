/*
 * Puts a count badge on a child element and plays a short outline animation when the count
 * changes. One animated value runs from 0 to 1, a listener turns each step into progress and
 * opacity, and that state redraws the outline as SVG. The outline also needs the badge's measured
 * size, which arrives through onLayout after the first render.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Text, type TextStyle, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors } from '@/app/core/theme/AppColors';

import { badgeText, GLOW_MS, glowTrace, stadiumPerimeter } from './badgeRules';

const GOLD = '#FFD700';

interface ContainerBadgeWithGlowProps {
  child: ReactNode;
  count: number;
  textStyle: TextStyle;
}

/** The gold trace round the pill's outline; nothing at rest. */
function BadgeBorderGlow({ progress, opacity, width, height }: { progress: number; opacity: number; width: number; height: number }) {
  // The size is 0 × 0 until the badge has been measured, so this also covers the first render.
  if (opacity <= 0 || progress <= 0 || width <= 0 || height <= 0) return null;
  const length = stadiumPerimeter(width, height);
  const r = Math.min(width, height) / 2;
  // One dash of the covered length, then a gap as long as the full outline, so a second dash never
  // appears. With a perimeter of 80 and progress 0.25, 20 is drawn and the gap hides the other 60.
  const stroke = (strokeWidth: number) => (
    <Rect
      x={0}
      y={0}
      width={width}
      height={height}
      rx={r}
      ry={r}
      fill="none"
      stroke={GOLD}
      strokeOpacity={opacity}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeDasharray={[progress * length, length]}
    />
  );
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }} pointerEvents="none" testID="badge-glow">
      {stroke(2.5)}
      {stroke(1.2)}
    </Svg>
  );
}

/** A count pill over the icon's corner, capped at "99+", that traces a gold line round itself when the count changes. */
export function ContainerBadgeWithGlow({ child, count, textStyle }: ContainerBadgeWithGlowProps) {
  const [run] = useState(() => new Animated.Value(0));
  const [trace, setTrace] = useState({ progress: 0, opacity: 1 });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const previous = useRef(count);

  // Declared before the effect that starts the run, so the listener is attached first. It stays
  // attached across count changes and is removed on unmount.
  useEffect(() => {
    const id = run.addListener(({ value }) => setTrace(glowTrace(value)));
    return () => {
      run.removeListener(id);
      run.stopAnimation();
    };
  }, [run]);

  useEffect(() => {
    // The ref starts at the initial count, so mounting does not set off the glow.
    if (previous.current === count) return;
    previous.current = count;
    // Setting the value also stops a run in progress, so a quick second change starts the trace
    // again from zero.
    run.setValue(0);
    Animated.timing(run, { toValue: 1, duration: GLOW_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [count, run]);

  // Keep this early return below the hooks: they must run in the same order even while there is no
  // badge.
  const label = badgeText(count, true);
  if (label === null) return <>{child}</>;
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}>
      {child}
      <View
        testID="glow-badge"
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        style={{
          position: 'absolute',
          top: -8,
          right: -10,
          minWidth: 16,
          minHeight: 16,
          paddingHorizontal: 5,
          paddingVertical: 2,
          borderRadius: 8,
          backgroundColor: AppColors.errorColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={textStyle}>{label}</Text>
        <BadgeBorderGlow progress={trace.progress} opacity={trace.opacity} width={size.width} height={size.height} />
      </View>
    </View>
  );
}
