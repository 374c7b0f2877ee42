/*
 * Draws a bottom bar in which a drop-shaped marker slides to the selected tab and carries that
 * tab's icon. A change of index moves the marker, restarts the icon's growth and fades the icon
 * out of its slot. The marker and the slots take their width from the same layout function, so
 * they stay matched when the window changes.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';

import { SvgImage } from '@/app/core/widgets';

import { DROP_SVG } from './barAssets';
import { FadeSwitch, SlotPress, slotWidth, useSlide } from './barParts';
import type { BarProps } from './barTypes';
import { easeInOut, easeOut } from './curves';

export const MARKER_MS = 300;
const STYLE5_SLOT_HEIGHT = 66;
const DROP_HEIGHT = 56;

/** Style 5: w = (W − 34) / n; the drop's left edge at w × i + 2.5 × (i − 8), 10 above the bar's bottom. */
export function style5Layout(screenWidth: number, n: number, index: number) {
  // At a width of 384 with five items, w is 350 / 5 = 70. Index 0 puts the drop at −20, and index
  // 2 at 140 − 15 = 125.
  const w = slotWidth(screenWidth - 34, n);
  return { slotWidth: w, markerLeft: w * index + 2.5 * (index - 8), markerBottom: 10 };
}

/** The selected icon on the drop grows 1.0 → 1.2 after every build of the bar. */
function GrowingIcon({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));
  // Has no dependency list on purpose of the restart: with an empty one the icon would grow once
  // and stay at 1.2 on the next tab, since this component stays mounted while its child changes.
  useEffect(() => {
    scale.setValue(1);
    const run = Animated.timing(scale, { toValue: 1.2, duration: MARKER_MS, easing: easeInOut, useNativeDriver: false });
    run.start();
    return () => run.stop();
  });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/**
 * The marker is placed before the tab row, so the slots paint over it. The selected slot holds a
 * blank 20 × 20 view instead of its icon, which leaves the copy on the drop as the visible one.
 */
export function DropNotchNavBar({ currentIndex, onTap, items, barColor, activeColor }: BarProps) {
  const { width } = useWindowDimensions();
  const layout = style5Layout(width, items.length, currentIndex);
  const left = useSlide(layout.markerLeft, MARKER_MS, easeOut);
  // Undefined for an index outside the list, such as −1 or any index with no items; the drop is
  // then still rendered, but without an icon.
  const selected = items[currentIndex];
  return (
    <View
      testID="bottom-bar-style5"
      style={{ paddingHorizontal: 10, backgroundColor: barColor, shadowColor: '#000019', shadowOpacity: 1, shadowOffset: { width: 0, height: 2 }, shadowRadius: 8, elevation: 6 }}
    >
      <View style={{ overflow: 'visible' }}>
        <Animated.View
          pointerEvents="none"
          testID="bar-marker"
          style={{ position: 'absolute', left, bottom: layout.markerBottom, width: layout.slotWidth, height: DROP_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
        >
          <View style={{ position: 'absolute', left: 0, top: 0 }}>
            <SvgImage path={DROP_SVG} width={layout.slotWidth} height={DROP_HEIGHT} color={activeColor} />
          </View>
          {currentIndex !== -1 && selected && <GrowingIcon>{selected.icon}</GrowingIcon>}
        </Animated.View>
        <View accessibilityRole="tablist" style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
          {items.map((item, i) => (
            <SlotPress key={i} index={i} label={item.label} selected={i === currentIndex} onTap={onTap} style={{ width: layout.slotWidth, height: STYLE5_SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
              <FadeSwitch switchKey={i === currentIndex ? 'selected' : i} duration={200}>
                {i === currentIndex ? <View style={{ width: 20, height: 20 }} /> : item.icon}
              </FadeSwitch>
            </SlotPress>
          ))}
        </View>
      </View>
    </View>
  );
}
