import type { ReactElement } from 'react';
import { View } from 'react-native';

import { handleMenuItem } from './drawerActions';
import { DrawerRow } from './ExpandableTile';

/** The fixed entries, in their configured order; each text is its own label and action. */
export function DrawerMenu({ items }: { items: readonly string[] }): ReactElement {
  return (
    <View>
      {items.map((text, index) => (
        <DrawerRow key={`${text}-${index}`} title={text} onTap={() => handleMenuItem(text)} testID="drawer-menu-item" />
      ))}
    </View>
  );
}
