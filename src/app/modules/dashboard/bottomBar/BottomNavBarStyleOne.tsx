/*
 * Draws the bottom bar as one fixed-height row of equal slots, each with an icon above a one-line
 * label. The caller owns the selection: it passes the current index, and presses go out through
 * onTap. Nothing is animated, so a new index swaps icon, size and colour at once.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { recolour, SlotPress, slotWidth } from './barParts';
import type { BarProps } from './barTypes';

const STANDARD_BAR_HEIGHT = 56;
const SELECTED_LABEL_SIZE = 14;
const UNSELECTED_LABEL_SIZE = 12;

/** The standard fixed bar: every slot W / n wide, every label shown. */
export function style4Layout(screenWidth: number, n: number) {
  return { slotWidth: slotWidth(screenWidth, n) };
}

/** The standard bar (style 4 and any unknown style): the one style that shows the selected icon. */
export function BottomNavBarStyleOne({ currentIndex, onTap, items, barColor, activeColor, inactiveColor, selectedLabelStyle }: BarProps) {
  const { width } = useWindowDimensions();
  // At a width of 360 with five items, each slot is 72 wide.
  const layout = style4Layout(width, items.length);
  return (
    <View accessibilityRole="tablist" testID="bottom-bar-standard" style={{ height: STANDARD_BAR_HEIGHT, backgroundColor: barColor, flexDirection: 'row', elevation: 8 }}>
      {items.map((item, i) => {
        const selected = i === currentIndex;
        // The default size comes before the spread, so a fontSize in selectedLabelStyle replaces
        // 14; without that style, 14 stands.
        const label = selected
          ? recolour({ fontSize: SELECTED_LABEL_SIZE, ...(selectedLabelStyle ?? {}) }, activeColor)
          : recolour({ fontSize: UNSELECTED_LABEL_SIZE }, inactiveColor);
        return (
          <SlotPress key={i} index={i} label={item.label} selected={selected} onTap={onTap} style={{ width: layout.slotWidth, height: STANDARD_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
            {selected ? item.activeIcon : item.icon}
            <Text numberOfLines={1} style={[label, { marginTop: 2 }]}>
              {item.label}
            </Text>
          </SlotPress>
        );
      })}
    </View>
  );
}
