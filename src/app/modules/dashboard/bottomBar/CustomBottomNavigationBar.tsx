/*
 * Draws a bottom bar whose selected slot has a fading tint and a thin line that slides between
 * slots. The index from the caller drives both: the tint moves at once, while the line's left edge
 * is animated. All positions come from one layout function, so slots and line share the same
 * width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Text, useWindowDimensions, View } from 'react-native';

import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';

import { recolour, SlotPress, slotWidth, useSlide } from './barParts';
import type { BarProps } from './barTypes';
import { easeInOut } from './curves';

const STYLE1_BAR_HEIGHT = 56;
const STYLE1_INDICATOR_HEIGHT = 3;
const STYLE1_SLIDE_MS = 50;

/** Style 1: slots of W / n, a 3 px indicator along the top edge over the selected slot. */
export function style1Layout(screenWidth: number, n: number, index: number) {
  // At a width of 400 with four items and index 2, slots are 100 wide and the line starts at 200.
  // Its bottom offset is 56 − 3 = 53, which puts it against the top edge.
  const w = slotWidth(screenWidth, n);
  return { slotWidth: w, indicatorLeft: w * index, indicatorWidth: w, indicatorBottom: STYLE1_BAR_HEIGHT - STYLE1_INDICATOR_HEIGHT };
}

/**
 * The indicator is the row's last child and absolutely placed, so it paints over the slots without
 * taking any of their width, and it ignores touches. Selected slots keep item.icon; activeIcon is
 * not used here.
 */
export function CustomBottomNavigationBar({ currentIndex, onTap, items, barColor, activeColor, inactiveColor, selectedLabelStyle }: BarProps) {
  const { width } = useWindowDimensions();
  const layout = style1Layout(width, items.length, currentIndex);
  // Only the left edge is animated; a changed slot width applies immediately.
  const left = useSlide(layout.indicatorLeft, STYLE1_SLIDE_MS, easeInOut);
  return (
    <View style={{ backgroundColor: barColor }} testID="bottom-bar-style1">
      <View accessibilityRole="tablist" style={{ height: STYLE1_BAR_HEIGHT, flexDirection: 'row', backgroundColor: barColor }}>
        {items.map((item, i) => {
          const selected = i === currentIndex;
          const labelStyle = selected ? recolour(selectedLabelStyle, activeColor) : recolour(MyStyles.textPrimary12Regular, inactiveColor);
          return (
            <SlotPress key={i} index={i} label={item.label} selected={selected} onTap={onTap} style={{ width: layout.slotWidth, height: STYLE1_BAR_HEIGHT }}>
              {selected && (
                <LinearGradient colors={[withOpacity(activeColor, 0.2), withOpacity(activeColor, 0)]} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }} />
              )}
              <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 }}>
                {item.icon}
                <View style={{ height: 4 }} />
                <Text numberOfLines={1} ellipsizeMode="tail" style={[labelStyle, { textAlign: 'center' }]}>
                  {item.label}
                </Text>
              </View>
            </SlotPress>
          );
        })}
        <Animated.View
          pointerEvents="none"
          testID="bar-indicator"
          style={{ position: 'absolute', left, bottom: layout.indicatorBottom, width: layout.indicatorWidth, height: STYLE1_INDICATOR_HEIGHT, backgroundColor: activeColor }}
        />
      </View>
    </View>
  );
}
