/*
 * Draws a bottom bar whose selected icon is shown in a raised circle that slides between slots.
 * style7Layout turns the window width, item count and currentIndex into the slot width and the
 * circle's resting place, and useSlide moves the circle towards it. The selection belongs to the
 * parent: a tap calls onTap, and the circle follows once currentIndex changes.
 */
import { Animated, useWindowDimensions, View } from 'react-native';

import { SlotLabel, SlotPress, slotWidth, useSlide } from './barParts';
import type { BarProps } from './barTypes';
import { easeOut } from './curves';
import { MARKER_MS } from './DropNotchNavBar';

const STYLE7_SLOT_HEIGHT = 66;

/** Style 7: w = (W − 20) / n; the circle's left edge at w × i + w / 2 − 26, 42 above the bar's bottom. */
export function style7Layout(screenWidth: number, n: number, index: number) {
  // Takes off the row's 10 of padding on either side, so the slots share the inner width with
  // nothing left over.
  const w = slotWidth(screenWidth - 20, n);
  // With 420, 4 tabs and index 2: w = 100, so the left edge is 200 + 50 − 26 = 224 within the
  // padded row.
  return { slotWidth: w, markerLeft: w * index + w / 2 - 26, markerBottom: 42 };
}

export function FloatingCircleNavBar({ currentIndex, onTap, items, barColor, activeColor, unselectedLabelStyle }: BarProps) {
  const { width } = useWindowDimensions();
  const layout = style7Layout(width, items.length, currentIndex);
  const left = useSlide(layout.markerLeft, MARKER_MS, easeOut);
  // An index without an item gives undefined, which leaves the circle empty.
  const selected = items[currentIndex];
  // The circle's padding alone is 28 high, so from 42 up it passes the top of the 66 high slots
  // and needs the visible overflow.
  return (
    <View
      testID="bottom-bar-style7"
      style={{ paddingHorizontal: 10, backgroundColor: barColor, shadowColor: '#000000', shadowOpacity: 0.1, shadowOffset: { width: 0, height: 2 }, shadowRadius: 8, elevation: 4 }}
    >
      <View style={{ overflow: 'visible' }}>
        <View accessibilityRole="tablist" style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
          {items.map((item, i) => {
            const isSelected = i === currentIndex;
            // Hiding the icon by opacity keeps its height in the column, so the label stays at the
            // same level when the selection changes.
            return (
              <SlotPress key={i} index={i} label={item.label} selected={isSelected} onTap={onTap} style={{ width: layout.slotWidth, height: STYLE7_SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
                {/* The selected slot keeps its icon's room, empty. */}
                <View style={{ opacity: isSelected ? 0 : 1 }}>{item.icon}</View>
                <View style={{ height: 4 }} />
                <View style={{ height: 16, justifyContent: 'center' }}>
                  <SlotLabel index={i} selected={isSelected} label={item.label} style={unselectedLabelStyle} duration={MARKER_MS} />
                </View>
              </SlotPress>
            );
          })}
        </View>
        <Animated.View pointerEvents="none" testID="bar-marker" style={{ position: 'absolute', left, bottom: layout.markerBottom }}>
          <View style={{ padding: 14, borderRadius: 999, backgroundColor: activeColor }}>{selected?.icon}</View>
        </Animated.View>
      </View>
    </View>
  );
}
