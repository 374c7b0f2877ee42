import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { Color } from '@/app/core/theme/color';

/** One slot of the bar: the icon for the normal state, the icon for the selected state, the label. */
export interface BarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
}

/** The fields every bar style takes. */
export interface BarProps {
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly BarItem[];
  barColor: Color;
  activeColor: Color;
  inactiveColor?: Color;
  selectedLabelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
}
