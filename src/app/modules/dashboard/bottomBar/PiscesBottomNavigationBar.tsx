/*
 * Draws a rounded bar in which the selected tab is a wide pill with icon and label, while the
 * others are narrow slots with just an icon. style2Layout gives a target width per slot, and each
 * PiscesSlot animates its own width to that target, so one slot widens while another shrinks. The
 * parent holds the selection and hears of taps through onTap.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Text, useWindowDimensions, View } from 'react-native';

import { SlotPress, slotWidth } from './barParts';
import type { BarProps } from './barTypes';

const STYLE2_SLOT_HEIGHT = 45;
const STYLE2_WIDTH_MS = 200;

/** Style 2: w = (W − 34) / n; the selected pill is 1.5 w wide, the other slots 0.8 w. */
export function style2Layout(screenWidth: number, n: number, index: number) {
  // For 384 and 5 tabs, w = 350 / 5 = 70: the pill is 105 and the others 56, together 329. The row
  // shares out what remains as space around the slots.
  const w = slotWidth(screenWidth - 34, n);
  return { slotWidth: w, widths: Array.from({ length: n }, (_, i) => (i === index ? 1.5 * w : 0.8 * w)) };
}

function PiscesSlot({ width, children }: { width: number; children: ReactNode }) {
  // Created once at the first width, so a slot appears at its full size and later renders keep the
  // same animated value.
  const [value] = useState(() => new Animated.Value(width));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this has to run in
    // JavaScript.
    const run = Animated.timing(value, { toValue: width, duration: STYLE2_WIDTH_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // Stopping leaves the value where it stands, so a change in mid-run carries on from the
    // current width without a jump.
    return () => run.stop();
  }, [width, value]);
  return <Animated.View style={{ width: value, height: STYLE2_SLOT_HEIGHT }}>{children}</Animated.View>;
}

export function PiscesBottomNavigationBar({ currentIndex, onTap, items, barColor, activeColor, selectedLabelStyle }: BarProps) {
  const { width } = useWindowDimensions();
  const layout = style2Layout(width, items.length, currentIndex);
  return (
    <View
      accessibilityRole="tablist"
      testID="bottom-bar-style2"
      style={{
        marginHorizontal: 5,
        marginVertical: 2,
        paddingVertical: 3,
        borderRadius: 35,
        backgroundColor: barColor,
        flexDirection: 'row',
        justifyContent: 'space-around',
        shadowColor: '#000000',
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 8,
        elevation: 3,
      }}
    >
      {items.map((item, i) => {
        const selected = i === currentIndex;
        // Content and background switch at once while the width still takes 200 ms; the label may
        // shrink and clip, so it fits the pill as it opens.
        return (
          <PiscesSlot key={i} width={layout.widths[i] ?? 0}>
            <SlotPress
              index={i}
              label={item.label}
              selected={selected}
              onTap={onTap}
              splash={activeColor}
              style={{ flex: 1, borderRadius: 25, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', ...(selected ? { backgroundColor: activeColor, paddingHorizontal: 6 } : {}) }}
            >
              {selected ? (
                <View style={{ flexDirection: 'row', alignItems: 'center', overflow: 'hidden' }}>
                  {item.icon}
                  <View style={{ width: 7 }} />
                  <Text numberOfLines={1} ellipsizeMode="clip" style={[selectedLabelStyle, { flexShrink: 1 }]}>
                    {item.label}
                  </Text>
                </View>
              ) : (
                item.icon
              )}
            </SlotPress>
          </PiscesSlot>
        );
      })}
    </View>
  );
}
