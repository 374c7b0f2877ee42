/*
 * Draws a bottom bar whose selected icon leaves its slot and rides in a round bubble that slides
 * along the row. Slots and bubble take their positions from one style6Layout result, worked out on
 * each render from the window width, the item count and currentIndex. Taps go out through onTap
 * and no selection is stored here, so the bubble moves when the parent passes a new currentIndex.
 */
import { Animated, useWindowDimensions, View } from 'react-native';

import { MyStyles } from '@/app/core/theme/MyStyles';

import { FadeSwitch, recolour, SlotLabel, SlotPress, slotWidth, useSlide } from './barParts';
import type { BarProps } from './barTypes';
import { easeOut } from './curves';
import { MARKER_MS } from './DropNotchNavBar';

const STYLE6_SLOT_HEIGHT = 66;

/** Style 6: w = (W − 20) / n; the bubble's left edge at w × i + w / 2 − 26, 18 above the bar's bottom. */
export function style6Layout(screenWidth: number, n: number, index: number) {
  // The 20 is the bar's horizontal padding, 10 on each side, so the n slots fill the inner row
  // exactly.
  const w = slotWidth(screenWidth - 20, n);
  // Measured from inside the padding: 420 wide, 4 tabs, index 1 gives w = 100 and a left edge of
  // 100 + 50 − 26 = 124.
  return { slotWidth: w, markerLeft: w * index + w / 2 - 26, markerBottom: 18 };
}

export function FloatingBubbleNavBar({ currentIndex, onTap, items, barColor, activeColor, inactiveColor }: BarProps) {
  const { width } = useWindowDimensions();
  const layout = style6Layout(width, items.length, currentIndex);
  const left = useSlide(layout.markerLeft, MARKER_MS, easeOut);
  const labelStyle = recolour(MyStyles.white12LightStyle, inactiveColor);
  // Undefined when currentIndex matches no item; the bubble is then drawn without an icon.
  const selected = items[currentIndex];
  // The bubble ignores touches so that a tap on it reaches the slot beneath.
  return (
    <View testID="bottom-bar-style6" style={{ paddingHorizontal: 10, backgroundColor: barColor }}>
      <View style={{ overflow: 'visible' }}>
        <View accessibilityRole="tablist" style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
          {items.map((item, i) => {
            const isSelected = i === currentIndex;
            return (
              <SlotPress key={i} index={i} label={item.label} selected={isSelected} onTap={onTap} style={{ width: layout.slotWidth, height: STYLE6_SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
                {!isSelected && item.icon}
                <View style={{ height: 4 }} />
                <SlotLabel index={i} selected={isSelected} label={item.label} style={labelStyle} duration={MARKER_MS} />
              </SlotPress>
            );
          })}
        </View>
        <Animated.View pointerEvents="none" testID="bar-marker" style={{ position: 'absolute', left, bottom: layout.markerBottom }}>
          <View style={{ padding: 10, borderRadius: 999, backgroundColor: barColor }}>
            <View style={{ padding: 14, borderRadius: 999, backgroundColor: activeColor }}>
              <FadeSwitch switchKey={currentIndex} duration={MARKER_MS} scale>
                {selected?.icon}
              </FadeSwitch>
            </View>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}
