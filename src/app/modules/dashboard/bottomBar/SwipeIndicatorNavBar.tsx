/*
 * Draws a full-width bar with an icon and a label in every slot and a short strip along the top
 * edge that slides to the selected one. style3Layout supplies the slot width plus the strip's
 * target, width and starting point, and useSlide drives the strip's left edge. Selection comes in
 * as currentIndex and taps leave through onTap.
 */
import { Animated, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withAlpha } from '@/app/core/theme/color';

import { SlotPress, slotWidth, useSlide } from './barParts';
import type { BarProps } from './barTypes';
import { standardEasing } from './curves';

const STYLE3_BAR_HEIGHT = 58.8;
const STYLE3_SLOT_HEIGHT = 56;
const STYLE3_SLIDE_MS = 300;

/** Style 3: slots of W / n; a half-slot indicator centred under the selected slot, first shown under the second. */
export function style3Layout(screenWidth: number, n: number, index: number) {
  // This bar has no side padding, so the whole screen width is divided and the slots need no
  // spacing between them.
  const w = slotWidth(screenWidth, n);
  // A quarter slot stays free on each side of the strip: at 400 with 4 tabs and index 2 it runs
  // from 225 to 275 in the slot from 200 to 300. The start, 1.25 × 100 = 125, does not depend on
  // the index.
  return { slotWidth: w, indicatorLeft: w * index + 0.25 * w, indicatorWidth: 0.5 * w, indicatorStart: 1.25 * w };
}

export function SwipeIndicatorNavBar({ currentIndex, onTap, items, barColor, activeColor, selectedLabelStyle, unselectedLabelStyle }: BarProps) {
  const { width } = useWindowDimensions();
  const layout = style3Layout(width, items.length, currentIndex);
  // The fourth argument is the strip's first position, so with the second tab selected the start
  // and the target are the same.
  const left = useSlide(layout.indicatorLeft, STYLE3_SLIDE_MS, standardEasing, layout.indicatorStart);
  return (
    <View
      accessibilityRole="tablist"
      testID="bottom-bar-style3"
      style={{
        height: STYLE3_BAR_HEIGHT,
        backgroundColor: barColor,
        borderTopWidth: 0.6,
        borderTopColor: withAlpha(AppColors.primaryColor, 100),
        elevation: 10,
        shadowColor: '#000000',
        shadowOpacity: 0.15,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: -2 },
        flexDirection: 'row',
      }}
    >
      {items.map((item, i) => {
        const selected = i === currentIndex;
        // The scale is a transform, so the icon shrinks on screen but still takes its full size in
        // the layout.
        return (
          <SlotPress key={i} index={i} label={item.label} selected={selected} onTap={onTap} style={{ width: layout.slotWidth, height: STYLE3_SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ transform: [{ scale: 0.85 }] }}>{item.icon}</View>
            <View style={{ height: 2 }} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[selected ? selectedLabelStyle : unselectedLabelStyle, { paddingHorizontal: 2 }]}>
              {item.label}
            </Text>
          </SlotPress>
        );
      })}
      <Animated.View
        pointerEvents="none"
        testID="bar-indicator"
        style={{ position: 'absolute', top: 0, left, width: layout.indicatorWidth, height: 4.5, backgroundColor: activeColor, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 }}
      />
    </View>
  );
}
