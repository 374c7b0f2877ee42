/*
 * Shows a tappable header and, only while open, the children beneath it. The open state is private
 * to the tile, so a parent can neither read it nor set it, and a newly mounted tile starts closed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { Color } from '@/app/core/theme/color';

interface CollapsibleTileProps {
  title: string;
  titleStyle: TextStyle;
  iconColor: Color;
  /** The tile's colour while it is open; closed it is transparent. */
  openBackground?: Color;
  children: ReactNode;
  /**
   * The header's test id derives from this one: 'description-tile' gives
   * 'description-tile-header'.
   */
  testID?: string;
}

/** A titled block that starts closed and opens on a tap; no divider lines. */
export function CollapsibleTile({ title, titleStyle, iconColor, openBackground, children, testID }: CollapsibleTileProps) {
  // Closed children are not mounted at all, so any state they hold is lost on closing and starts
  // afresh at the next opening.
  const [open, setOpen] = useState(false);
  return (
    <View style={{ backgroundColor: open ? openBackground : 'transparent' }} testID={testID}>
      <Pressable accessibilityLabel={title} accessibilityRole="button" aria-expanded={open} onPress={() => setOpen(!open)} style={styles.header} testID={testID ? `${testID}-header` : undefined}>
        <Text style={[titleStyle, styles.title]}>{title}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={iconColor} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8, gap: 8 },
  title: { flex: 1 },
  body: { paddingBottom: 8 },
});
