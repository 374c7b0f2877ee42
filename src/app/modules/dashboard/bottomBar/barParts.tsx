import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import type { Color } from '@/app/core/theme/color';
import { withOpacity } from '@/app/core/theme/color';

/** The slot width when n slots share `width`; no slots take no room. */
export function slotWidth(width: number, n: number): number {
  return n > 0 ? width / n : 0;
}

export function recolour(style: TextStyle | undefined, color: Color | undefined): TextStyle {
  return { ...(style ?? {}), ...(color === undefined ? {} : { color }) };
}

/** A value that moves to `target` in `duration` ms on `easing`, starting from `from` at first show. */
export function useSlide(target: number, duration: number, easing: (t: number) => number, from = target): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [target, duration, easing, value]);
  useEffect(() => () => value.stopAnimation(), [value]);
  return value;
}

/** Shows its child and fades a new one in whenever `switchKey` changes. */
export function FadeSwitch({ switchKey, duration, children, scale = false }: { switchKey: string | number; duration: number; children: ReactNode; scale?: boolean }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    const run = Animated.timing(opacity, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [switchKey, duration, opacity]);
  const style = scale ? { opacity, transform: [{ scale: opacity }] } : { opacity };
  return <Animated.View style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>{children}</Animated.View>;
}

interface SlotPressProps {
  index: number;
  label: string;
  selected: boolean;
  onTap: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Ink splash colour; none when absent. */
  splash?: Color;
  children: ReactNode;
}

/** The whole slot reacts to a tap and calls `onTap` with its index, nothing else. */
export function SlotPress({ index, label, selected, onTap, style, splash, children }: SlotPressProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={`bottom-tab-${index}`}
      onPress={() => onTap(index)}
      android_ripple={splash ? { color: withOpacity(splash, 0.2), borderless: false } : undefined}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** An unselected slot's label, faded in and out as the selection moves; nothing on the selected slot. */
export function SlotLabel({ index, selected, label, style, duration }: { index: number; selected: boolean; label: string; style?: TextStyle; duration: number }) {
  return (
    <FadeSwitch switchKey={selected ? 'selected' : index} duration={duration}>
      {selected ? null : (
        <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
          {label}
        </Text>
      )}
    </FadeSwitch>
  );
}
