/*
 * Builds the configurable top bar: settings choose the icons, logo and elevation, and the caller's
 * props can hold icons back. A render collects the action nodes, picks a leading control and a
 * title row, and hands them to `AppBarFrame` for layout. Taps on most icons go through
 * `navigateAction`, which selects a bottom tab or opens a screen, while back and search call the
 * shell directly. Cart and wishlist are observers of their own, so a new count redraws that icon
 * without rebuilding the bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, type ReactNode, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppBarSettings } from '@/app/core/config/AppBarSettings';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { APP_TITLE } from '@/app/core/constants/appTitle';
import { tr } from '@/app/core/i18n/translation';
import { log } from '@/app/core/logging/log';
import { AppColors } from '@/app/core/theme/AppColors';
import type { Color } from '@/app/core/theme/color';
import { AppImages } from '@/app/core/theme/images';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { shell } from '@/app/core/utils/shellServices';
import { CustomAutoSizeText } from '@/app/core/widgets/text/CustomAutoSizeText';

import { a11yText } from '../a11y/a11yLabels';
import { useFocusOnMount } from '../a11y/modalFocus';
import { assetAspectRatio } from '../assetRatio';
import { AppBarFrame } from './AppBarFrame';
import { appBarElevation, appBarLogoHeight } from './appBarProps';
import { CountBadge } from './CountBadge';
import { openDrawerDialog } from './drawerDialog';

/**
 * The `allow` flags default to true and can only take an icon away: an icon also needs its switch
 * in the settings. `showBackButton` does more than draw the arrow, as it also decides whether
 * icons may select tabs.
 */
export interface AppBarProps {
  actions?: ReactNode[];
  leading?: ReactNode;
  showBackButton?: boolean;
  title: string;
  backgroundColor?: Color;
  centerTitle?: boolean;
  hideActions?: boolean;
  allowCart?: boolean;
  allowProfile?: boolean;
  allowHome?: boolean;
  allowSearch?: boolean;
  allowCategory?: boolean;
  allowWishlist?: boolean;
}

/**
 * Taken from the icon component itself, so a misspelt glyph name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
// The back arrow is drawn at 18 to 24 points: the slop makes it a 44-point target.
const BACK_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * These strings are also the keys passed to `tabIndexByAction`, so renaming one cuts its link to
 * the bottom bar.
 */
type NavAction = 'home' | 'category' | 'cart' | 'wishlist' | 'profile';

/**
 * `label` is the untranslated text and goes through `tr` here; passing translated text would look
 * it up twice.
 */
function IconButton({ icon, onTap, label }: { icon: IconName; onTap: () => void; label: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={tr(label)} style={{ paddingHorizontal: 7, paddingVertical: 10 }}>
      <MaterialIcons name={icon} size={24} color={AppColors.textPrimaryColor} />
    </Pressable>
  );
}

/**
 * Below a count of 1 the bare glyph is drawn and the label has no number; with 3 the cart is read
 * as "Cart, 3".
 */
function IconWithBadge({ icon, count, onTap, label, isCart = false }: { icon: IconName; count: number; onTap: () => void; label: string; isCart?: boolean }) {
  const glyph = <MaterialIcons name={icon} size={22} color={AppColors.textPrimaryColor} />;
  let content: ReactNode = glyph;
  if (count >= 1) {
    const animated = isCart && GeneralFormSettings.isCartBadgeAnimationEnabled();
    // The shell's animated badge is tried for the cart when animation is enabled. If that is off,
    // or the shell returns nothing to draw, the plain `CountBadge` takes over, so a count is still
    // shown.
    content = (animated && shell().renderCartBadge(GeneralFormSettings.getCartBadgeAnimationType(), glyph, count)) || (
      <CountBadge count={count}>{glyph}</CountBadge>
    );
  }
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={count >= 1 ? `${tr(label)}, ${count}` : tr(label)} style={{ padding: 10 }}>
      {content}
    </Pressable>
  );
}

/**
 * The count has to be read inside this observer's render. Moved into `IconWithBadge`, which is not
 * an observer, the read would go untracked and the badge would stay at its old number.
 */
const CartIcon = observer(function CartIcon({ onTap }: { onTap: () => void }) {
  return <IconWithBadge icon="shopping-cart" count={shell().cartCount()} onTap={onTap} label="Cart" isCart />;
});

const WishlistIcon = observer(function WishlistIcon({ onTap }: { onTap: () => void }) {
  return <IconWithBadge icon="favorite" count={shell().wishlistCount()} onTap={onTap} label="Wishlist" />;
});

/** The drawer's menu icon; opens the drawer dialog. */
export function DrawerIcon({ style }: { style?: object }) {
  return (
    <Pressable onPress={() => openDrawerDialog()} accessibilityRole="button" accessibilityLabel={a11yText('openMenu')} style={style}>
      <MaterialIcons name="menu" size={24} color={AppColors.textPrimaryColor} />
    </Pressable>
  );
}

/**
 * The width follows from the height and the picture's own proportions: at height 29 an aspect of 2
 * gives 58.
 */
function Logo({ height }: { height: number }) {
  const aspect = assetAspectRatio(AppImages.appBarLogo);
  return <Image source={AppImages.appBarLogo} accessibilityLabel={APP_TITLE} style={{ height, width: height * aspect, marginVertical: 10 }} resizeMode="contain" testID="app-bar-logo" />;
}

/**
 * What an action icon does. On a tab screen (no back arrow) a bottom-bar tab of the same
 * action is selected; otherwise the screen is pushed, and "home" returns to the dashboard.
 */
export function navigateAction(action: NavAction, showBackButton: boolean): void {
  const services = shell();
  if (!showBackButton) {
    // Null means the action has no tab. Index 0 is a valid tab, so the check must not be for
    // truthiness.
    const index = services.tabIndexByAction(action);
    if (index !== null) {
      services.selectTab(index);
      return;
    }
  }
  switch (action) {
    case 'category':
      services.openCategory();
      return;
    case 'cart':
      services.openCart();
      return;
    case 'wishlist':
      services.openWishlist();
      return;
    case 'profile':
      services.openProfile();
      return;
    // "home" has no case of its own and arrives here when no tab was selected, so the debug line
    // is written for it too.
    default:
      services.goHome();
      log.debug(`Action not define : ${action}`);
  }
}

/** The configurable top bar behind `MasterAppBarWidget`. */
export const IconsAppBar = observer(function IconsAppBar({
  actions,
  leading,
  showBackButton = true,
  title,
  backgroundColor,
  centerTitle,
  hideActions = false,
  allowCart = true,
  allowProfile = true,
  allowHome = true,
  allowSearch = true,
  allowCategory = true,
  allowWishlist = true,
}: AppBarProps) {
  // A lazy state initializer, used to prepare the drawer on the bar's first render rather than on
  // every one. The state value itself is not read.
  useState(() => shell().prepareDrawer());
  const props = AppBarSettings._getProps();
  // Returns a handler instead of navigating at once, so `go('cart')` can be passed straight to
  // `onTap`.
  const go = (action: NavAction) => () => navigateAction(action, showBackButton);
  // The title is the screen's one heading; on a pushed screen it takes the focus.
  const heading = useFocusOnMount(showBackButton || shell().canGoBack());

  // The order of the pushes is the order on screen, the caller's actions first. The nodes are
  // rendered as an array, so each needs a key, including those the caller passes. `hideActions`
  // drops them all, the drawer icon too.
  const items: ReactNode[] = [];
  if (!hideActions) {
    items.push(...(actions ?? []));
    if (allowHome && AppBarSettings.showHomeIcon())
      items.push(
        <IconButton
          key="home"
          icon="home"
          label="Home"
          onTap={() => {
            // The dashboard is ensured before navigating, whichever way `navigateAction` then
            // goes: selecting the home tab or calling `goHome`.
            shell().ensureDashboard();
            navigateAction('home', showBackButton);
          }}
        />,
      );
    if (allowCategory && AppBarSettings.showCategoryIcon()) items.push(<IconButton key="category" icon="category" label="Category" onTap={go('category')} />);
    if (allowCart && AppBarSettings.showCartIcon()) items.push(<CartIcon key="cart" onTap={go('cart')} />);
    if (allowWishlist && AppBarSettings.showWishlistIcon()) items.push(<WishlistIcon key="wishlist" onTap={go('wishlist')} />);
    if (allowProfile && AppBarSettings.showProfileIcon()) items.push(<IconButton key="profile" icon="person" label="Profile" onTap={go('profile')} />);
    // Search is not a `NavAction`: it opens its screen even on a tab screen, with no tab lookup.
    if (allowSearch && AppBarSettings.showSearchIcon()) items.push(<IconButton key="search" icon="search" label="Search" onTap={() => shell().openSearch()} />);
    if (AppBarSettings.showHamburgerMenu()) items.push(<DrawerIcon key="drawer" style={{ marginRight: 16 }} />);
  }

  // The caller's control wins, then the back arrow that was asked for, then a plain arrow if the
  // shell can go back. Passing null counts as passing nothing and does not suppress the arrow;
  // `false` does, but keeps the slot's width.
  let leadingControl: ReactNode = leading;
  if (leadingControl == null && showBackButton) {
    leadingControl = (
      <Pressable onPress={() => shell().back()} accessibilityRole="button" accessibilityLabel={a11yText('back')} hitSlop={BACK_SLOP} testID="app-bar-back">
        <MaterialIcons name="arrow-back-ios-new" size={18} color={AppColors.textPrimaryColor} />
      </Pressable>
    );
  } else if (leadingControl == null && shell().canGoBack()) {
    // Shown although `showBackButton` is false, so icons on such a screen still look for a tab
    // first.
    leadingControl = (
      <Pressable onPress={() => shell().back()} accessibilityRole="button" accessibilityLabel={a11yText('back')} hitSlop={BACK_SLOP} testID="app-bar-back">
        <MaterialIcons name="arrow-back" size={24} color={AppColors.textPrimaryColor} />
      </Pressable>
    );
  }

  // With a back button and no logo, the margin of -10 cancels the 10-point spacer and the title
  // starts right at the leading slot; without the button it starts 10 points in.
  const titleRow = (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: showBackButton ? -10 : 0 }}>
      {AppBarSettings.showLogo() && <Logo height={appBarLogoHeight(props)} />}
      <View style={{ width: 10 }} />
      <View ref={heading} accessibilityRole="header" style={{ flexShrink: 1 }}>
        <CustomAutoSizeText text={title} style={MyStyles.textPrimary18Bold} textAlign={centerTitle ? 'center' : 'left'} minFontSize={12} testID="app-bar-title" />
      </View>
    </View>
  );

  // The leading slot is narrowed from the frame's default of 56 to 40, which keeps the title close
  // to the arrow.
  return (
    <AppBarFrame
      backgroundColor={backgroundColor ?? AppColors.backgroundColor}
      elevation={appBarElevation(props)}
      leading={leadingControl}
      leadingWidth={40}
      title={titleRow}
      centerTitle={centerTitle}
      actions={items}
    />
  );
});
