/*
 * Draws a bottom bar where a wave shape and a coloured circle mark the selected tab, with the
 * selected icon inside the circle. A change of currentIndex starts two animations of the same
 * length: useSlide moves the whole marker to the slot given by style9Layout, and useGrow swells
 * the circle. The selection itself stays with the parent, which learns of taps through onTap.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { SvgImage } from '@/app/core/widgets';

import { WAVE_SVG } from './barAssets';
import { SlotLabel, SlotPress, slotWidth, useSlide } from './barParts';
import type { BarProps } from './barTypes';
import { easeInOut, easeOut } from './curves';
import { MARKER_MS } from './DropNotchNavBar';

const STYLE9_SLOT_HEIGHT = 50;
const WAVE_HEIGHT = 45;

/** Style 9: w = (W − 22) / n; the wave's left edge at w × i, on the bar's top. */
export function style9Layout(screenWidth: number, n: number, index: number) {
  // At 422 with 4 tabs, w = 400 / 4 = 100 and index 3 puts the marker at 300. The padding takes 20
  // of the 22; the other 2 are spread around the slots.
  const w = slotWidth(screenWidth - 22, n);
  return { slotWidth: w, markerLeft: w * index };
}

/** The circle's grow, 1.0 → 1.2, played at first show and again at each change of tab. */
function useGrow(index: number): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  // Holds the index last animated. It starts as null so that the first index, 0 included, counts
  // as a change and plays.
  const shown = useRef<number | null>(null);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    // The circle rests at 1.2 after a run, so without this reset the next run would have nothing
    // to grow. Setting the value also ends a run still in progress.
    scale.setValue(1);
    Animated.timing(scale, { toValue: 1.2, duration: MARKER_MS, easing: easeInOut, useNativeDriver: false }).start();
  }, [index, scale]);
  // Kept apart from the effect above so that its cleanup runs on unmount and not at each change of
  // index.
  useEffect(() => () => scale.stopAnimation(), [scale]);
  return scale;
}

export function WaveNavBar({ currentIndex, onTap, items, barColor, activeColor, unselectedLabelStyle }: BarProps) {
  const { width } = useWindowDimensions();
  const layout = style9Layout(width, items.length, currentIndex);
  const scale = useGrow(currentIndex);
  const left = useSlide(layout.markerLeft, MARKER_MS, easeOut);
  const selected = items[currentIndex];
  // The wave comes before the circle so that the circle is painted over it. Both are absolutely
  // placed and centred by the marker, which is as wide as a slot. Without a selected item, an 18 ×
  // 18 blank keeps the circle from collapsing to its padding.
  return (
    <View testID="bottom-bar-style9" style={{ paddingHorizontal: 10, backgroundColor: barColor }}>
      <View style={{ overflow: 'visible' }}>
        <View accessibilityRole="tablist" style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
          {items.map((item, i) => {
            const isSelected = i === currentIndex;
            return (
              <SlotPress key={i} index={i} label={item.label} selected={isSelected} onTap={onTap} style={{ width: layout.slotWidth, height: STYLE9_SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
                <View style={{ opacity: isSelected ? 0 : 1 }}>{item.icon}</View>
                <View style={{ height: 2 }} />
                <SlotLabel index={i} selected={isSelected} label={item.label} style={unselectedLabelStyle} duration={MARKER_MS} />
              </SlotPress>
            );
          })}
        </View>
        <Animated.View pointerEvents="none" testID="bar-marker" style={{ position: 'absolute', top: 0, left, width: layout.slotWidth, height: WAVE_HEIGHT, alignItems: 'center', overflow: 'visible' }}>
          <View style={{ position: 'absolute', top: -1 }}>
            <SvgImage path={WAVE_SVG} height={WAVE_HEIGHT} color={AppColors.backgroundColor} />
          </View>
          <View style={{ position: 'absolute', top: -10, paddingHorizontal: 15, paddingBottom: 8 }}>
            <Animated.View style={{ padding: 12, borderRadius: 999, backgroundColor: activeColor, transform: [{ scale }] }}>
              {currentIndex === -1 || !selected ? <View style={{ width: 18, height: 18 }} /> : selected.icon}
            </Animated.View>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}
