/*
 * Builds the tappable icons of the home app bar and decides where a tap leads. The cart and
 * wishlist icons read their counts from the shell services and share one drawing routine, which
 * adds a badge from a count of one upwards. Taps are passed in by the caller, usually as a call to
 * navigate with an action name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { log } from '@/app/core/logging/log';
import { AppColors } from '@/app/core/theme/AppColors';
import { shell } from '@/app/core/utils/shellServices';
import { CountBadge } from '@/app/core/widgets';
import { openScreenFor } from '@/app/routes/nav/screenPushes';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The label serves as the React key as well, so two buttons in one list must not share a label.
 */
export function buildIconButton(icon: IconName, onTap: () => void, label: string, style?: object): ReactNode {
  return (
    <Pressable key={label} onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={[{ paddingHorizontal: 6, paddingVertical: 10 }, style]}>
      <MaterialIcons name={icon} size={24} color={AppColors.textPrimaryColor} />
    </Pressable>
  );
}

function IconWithBadge({ icon, count, onTap, label, isCart }: { icon: IconName; count: number; onTap: () => void; label: string; isCart: boolean }) {
  const glyph = <MaterialIcons name={icon} size={22} color={AppColors.textPrimaryColor} />;
  let content: ReactNode = glyph;
  if (count >= 1) {
    const animation = isCart ? GeneralFormSettings.getCartBadgeAnimationType() : 'none';
    // A special badge is tried only for the cart and only when an animation is configured. If the
    // shell returns nothing for it, the plain count badge is drawn, so the count is not lost.
    content = (animation !== 'none' && shell().renderCartBadge(animation, glyph, count)) || <CountBadge count={count}>{glyph}</CountBadge>;
  }
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={{ paddingHorizontal: 3, paddingVertical: 10 }}>
      {content}
    </Pressable>
  );
}

export const CartIconWithBadge = observer(function CartIconWithBadge({ onTap }: { onTap: () => void }) {
  return <IconWithBadge icon="shopping-cart" count={shell().cartCount()} onTap={onTap} label="Cart" isCart />;
});

export const WishlistIconWithBadge = observer(function WishlistIconWithBadge({ onTap, icon = 'favorite' }: { onTap: () => void; icon?: IconName }) {
  return <IconWithBadge icon={icon} count={shell().wishlistCount()} onTap={onTap} label="Wishlist" isCart={false} />;
});

/** What a home app-bar icon opens; an action without a screen goes home. */
export function navigate(action: string): void {
  // Going home is the fallback only: an action that opened a screen stops here.
  if (openScreenFor(action)) return;
  shell().goHome();
  log.debug(`Action not defined : ${action}`);
}
