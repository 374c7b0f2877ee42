import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';

interface ExpandableTileProps {
  title: string;
  /** Whether the title takes the expanded style (18, bold); read from the drawer's maps. */
  isExpanded(): boolean;
  onExpansionChanged(expanded: boolean): void;
  leading?: ReactNode;
  openBackground: string;
  /** Null keeps the title in the normal style whatever the maps say. */
  styleTitle?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A group row of the drawer's trees: it keeps its own open state and always starts closed. */
export const ExpandableTile = observer(function ExpandableTile({
  title,
  isExpanded,
  onExpansionChanged,
  leading,
  openBackground,
  styleTitle = true,
  children,
  testID,
}: ExpandableTileProps) {
  const [open, setOpen] = useState(false);
  const bold = styleTitle && isExpanded();
  return (
    <View style={{ backgroundColor: open ? openBackground : AppColors.transparent }} testID={testID}>
      <Pressable accessibilityLabel={title}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => {
          setOpen(!open);
          onExpansionChanged(!open);
        }}
        style={{ flexDirection: 'row', alignItems: 'center', minHeight: 42, paddingHorizontal: 16, gap: 12 }}
      >
        {leading}
        <Text style={[MyStyles.textPrimary14Regular, { flex: 1, fontSize: bold ? 18 : 14, fontWeight: bold ? '700' : '400' }]}>{title}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color={AppColors.textPrimaryColor} />
      </Pressable>
      {open && <View>{children}</View>}
    </View>
  );
});

/** A dense row of the drawer: a title and a tap. */
export function DrawerRow({ title, onTap, testID }: { title: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable accessibilityLabel={title} accessibilityRole="button" onPress={onTap} style={{ minHeight: 40, justifyContent: 'center', paddingHorizontal: 16 }} testID={testID}>
      <Text style={MyStyles.textPrimary14Regular}>{title}</Text>
    </Pressable>
  );
}
