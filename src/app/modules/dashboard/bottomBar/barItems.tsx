import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BottomBarSettings } from '@/app/core/config/BottomBarSettings';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { BottomNavKeys, BottomTabActions, BottomTabKeys, getBottomNavComponent } from '@/app/core/config/sections/bottomNav';
import { AppIcon } from '@/app/core/theme/AppIcon';
import type { Color } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CountBadge, Helpers } from '@/app/core/widgets';
import { cartController, wishlistController } from '@/app/session/session';

import { readTabs } from '../tabScreens';
import type { BarItem } from './barTypes';
import { BottomBarBadgePulse } from './BottomBarBadgePulse';
import { ContainerBadgeWithGlow } from './ContainerBadgeWithGlow';

type CountSource = () => number;

// The bar's standard badge sits 10 further right and 8 higher than the usual corner.
const STANDARD_BADGE_SHIFT = { x: 10, y: -8 };

/** The live count of a badged tab, from the controller registered when the items are built. */
function countSource(action: string): CountSource | null {
  if (action === BottomTabActions.cart) {
    const cart = cartController.ifAny();
    return () => cart?.cartCount ?? 0;
  }
  if (action === BottomTabActions.wishlist) {
    const wishlist = wishlistController.ifAny();
    return () => wishlist?.wishlistMap.size ?? 0;
  }
  return null;
}

/** The count badge and its animation; only this view redraws when the count changes. */
const Badged = observer(function Badged({ count, icon }: { count: CountSource; icon: ReactNode }) {
  const value = count();
  const animationType = GeneralFormSettings.getCartBadgeAnimationType();
  let child = icon;
  if (value >= 1) {
    child =
      animationType === 'glow' ? (
        <ContainerBadgeWithGlow child={icon} count={value} textStyle={MyStyles.white10LightStyle} />
      ) : (
        <CountBadge count={value} offset={STANDARD_BADGE_SHIFT} textStyle={MyStyles.white10LightStyle}>
          {icon}
        </CountBadge>
      );
  }
  return (
    <BottomBarBadgePulse enabled={GeneralFormSettings.isCartBadgeAnimationEnabled()} count={value} child={child} animationType={animationType} />
  );
});

/** A font icon, with the live badge on the wishlist and cart tabs. */
function _buildIconWithBadge(action: string, iconName: string, color: Color, size: number) {
  const count = countSource(action);
  if (!count) return <AppIcon name={iconName} color={color} size={size} />;
  const shift = action === BottomTabActions.cart ? -2 : 0;
  const icon = (
    <View style={{ transform: [{ translateX: shift }] }}>
      <AppIcon name={iconName} color={color} size={size} />
    </View>
  );
  return <Badged count={count} icon={icon} />;
}

function TintedIcon({ url, color, size }: { url: string; color: Color; size: number }) {
  return <Image source={{ uri: url }} accessibilityElementsHidden importantForAccessibility="no" accessibilityLabel="" tintColor={color} contentFit="contain" style={{ width: size, height: size }} testID="tab-image-icon" />;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One bar item per configured tab, in tab order; none without a tab list. */
export function buildBottomNavBarItems(): BarItem[] {
  const component = getBottomNavComponent();
  if (!component) return [];
  // Read raw, without the getters' defaults: an absent colour gives transparent icons.
  const tabColor = Helpers.getColor(text(component[BottomNavKeys.tabColor]));
  const activeTabColor = Helpers.getColor(text(component[BottomNavKeys.activeTabColor]));
  const size = BottomBarSettings.getIconSize();
  // The same entries as the dashboard's tabs: an entry that is not a tab has no place in the bar.
  return readTabs().map((map) => {
    const label = text(map[BottomTabKeys.label]);
    const action = text(map[BottomTabKeys.action]);
    const iconUrl = text(map[BottomTabKeys.iconUrl]);
    const activeIconUrl = text(map[BottomTabKeys.activeIconUrl]);
    if (iconUrl === '') {
      const name = text(map[BottomTabKeys.icon]);
      return { label, icon: _buildIconWithBadge(action, name, tabColor, size), activeIcon: _buildIconWithBadge(action, name, activeTabColor, size) };
    }
    if (activeIconUrl === '') {
      const plain = <TintedIcon url={iconUrl} color={tabColor} size={size} />;
      const count = countSource(action);
      return { label, icon: count ? <Badged count={count} icon={plain} /> : plain, activeIcon: <TintedIcon url={iconUrl} color={activeTabColor} size={size} /> };
    }
    return { label, icon: Helpers.networkImage(iconUrl, { width: 20, height: 20, decorative: true }), activeIcon: Helpers.networkImage(activeIconUrl, { width: 20, height: 20, decorative: true }) };
  });
}
