/*
 * Draws a bar of equal slots, each with an icon above its label, and marks the selected one by its
 * label style alone. Nothing slides or resizes here: style8Layout needs no index, and a new
 * currentIndex from the parent simply restyles the labels.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { SlotPress, slotWidth } from './barParts';
import type { BarProps } from './barTypes';

const STYLE8_SLOT_HEIGHT = 45;

/** Style 8: w = (W − 34) / n, slots spread with equal space around each. */
export function style8Layout(screenWidth: number, n: number) {
  // With 384 and 5 tabs each slot is 350 / 5 = 70. The 34 held back becomes the gaps, 3.4 on
  // either side of every slot.
  return { slotWidth: slotWidth(screenWidth - 34, n) };
}

export function VirgoBottomNavigationBar({ currentIndex, onTap, items, barColor, activeColor, selectedLabelStyle, unselectedLabelStyle }: BarProps) {
  const { width } = useWindowDimensions();
  const layout = style8Layout(width, items.length);
  return (
    <View
      accessibilityRole="tablist"
      testID="bottom-bar-style8"
      style={{
        backgroundColor: barColor,
        paddingVertical: 16,
        flexDirection: 'row',
        justifyContent: 'space-around',
        shadowColor: '#000000',
        shadowOpacity: 0x1f / 255,
        shadowOffset: { width: 0, height: -1 },
        shadowRadius: 8,
        elevation: 4,
      }}
    >
      {items.map((item, i) => {
        const selected = i === currentIndex;
        // A long label first shrinks, down to half its font size, within the slot's width. The
        // hidden overflow clips the slot's content to its rounded corners.
        return (
          <SlotPress
            key={i}
            index={i}
            label={item.label}
            selected={selected}
            onTap={onTap}
            splash={activeColor}
            style={{ width: layout.slotWidth, height: STYLE8_SLOT_HEIGHT, borderRadius: 25, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', gap: 4 }}
          >
            {item.icon}
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[selected ? selectedLabelStyle : unselectedLabelStyle, { maxWidth: layout.slotWidth }]}>
              {item.label}
            </Text>
          </SlotPress>
        );
      })}
    </View>
  );
}
