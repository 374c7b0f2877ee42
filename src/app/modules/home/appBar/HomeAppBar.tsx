/*
 * Draws the home app bar in one of four layouts chosen by configuration. HomeAppBar reads the
 * settings and the style, then hands over to one layout, which combines the shared logo, search
 * box and menu button with a list of shortcut icons. Styles 1, 2 and 4 are plain functions called
 * during HomeAppBar's own render, so the observable state they read is tracked by that observer;
 * style 3 is a component because it keeps an animation. An icon whose screen already has a
 * bottom-bar tab is left out of the bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { AppBarSettings } from '@/app/core/config/AppBarSettings';
import { BottomBarSettings } from '@/app/core/config/BottomBarSettings';
import { AppBarKeys, type AppBarProps } from '@/app/core/config/sections/appBar';
import { APP_TITLE } from '@/app/core/constants/appTitle';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb, withAlpha, withOpacity } from '@/app/core/theme/color';
import { getColor } from '@/app/core/theme/colorText';
import { AppImages } from '@/app/core/theme/images';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { themeState } from '@/app/core/theme/themeState';
import { a11yText, assetAspectRatio, CustomAutoSizeText, MyAppBarWidget, openDrawerDialog } from '@/app/core/widgets';
import { homeController } from '@/app/modules/home/HomeController';
import { screenPushes } from '@/app/routes/nav/screenPushes';
import { textOr } from '@/lib/json';

import { buildIconButton, CartIconWithBadge, navigate, WishlistIconWithBadge } from './appbarHelpers';
import { homeAppBarProps, homeAppBarStyle, homeLogoHeight, isDrawerEnabled, isMultiSearching, SEARCH_HINT } from './appBarRules';
import { AutoScrollingText } from './AutoScrollingText';

/**
 * Style 4 uses this fixed height and ignores "logoHeight".
 */
const STYLE4_LOGO_HEIGHT = 29;
const BAR_HEIGHT = 56;
const STYLE2_BOX_HEIGHT = 54;
const SEARCH_BORDER = withAlpha(fromArgb(0xff8d8d8d), 52);
const SEARCH_SHADOW = withAlpha(fromArgb(0xff8d8d8d), 26);

function theme(): string {
  return themeState.settings.theme;
}

/**
 * The width follows from the picture's own proportions, so only a height is passed in: a picture
 * twice as wide as high, at height 44, gets a width of 88.
 */
function Logo({ height }: { height: number }) {
  const aspect = assetAspectRatio(AppImages.appBarLogo);
  return <Image source={AppImages.appBarLogo} accessibilityRole="header" accessibilityLabel={APP_TITLE} style={{ height, width: height * aspect }} resizeMode="contain" testID="home-logo" />;
}

/**
 * Callers pass the full screen width. The box can shrink, so in its row it ends up with whatever
 * the logo beside it leaves free.
 */
function SearchBox({ width, height, radius, sidePadding, children }: { width: number; height: number; radius: number; sidePadding: number; children: ReactNode }) {
  // Four copies of the shadow, each moved one pixel towards a different corner and without blur,
  // add up to an even thin edge on all sides. A single shadow would show on two sides only.
  const shadow = [
    [1, 1],
    [-1, -1],
    [1, -1],
    [-1, 1],
  ]
    .map(([x, y]) => `${x}px ${y}px 0px ${SEARCH_SHADOW}`)
    .join(', ');
  return (
    <Pressable
      onPress={screenPushes.openSearch}
      accessibilityRole="button"
      accessibilityLabel={SEARCH_HINT}
      testID="home-search-box"
      style={{
        flexShrink: 1,
        width,
        height,
        borderRadius: radius,
        paddingHorizontal: sidePadding,
        backgroundColor: AppColors.whiteColor,
        borderWidth: 1,
        borderColor: SEARCH_BORDER,
        boxShadow: shadow,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 5,
        overflow: 'hidden',
      }}
    >
      {children}
    </Pressable>
  );
}

/**
 * The rotating hint runs a timer while it is shown; without "multiSearching" it is never mounted,
 * and plain text stands in its place.
 */
function SearchHint() {
  return isMultiSearching() ? <AutoScrollingText /> : <Text style={MyStyles.textPrimary14Light}>{SEARCH_HINT}</Text>;
}

/** The shortcut icons, each only when its screen is not a tab and its switch is on. */
function shortcutIcons(which: { category: boolean; profileStyle?: object; wishlistStyle?: object; gapAfterWishlist?: number }): ReactNode[] {
  // Icons appear in the order they are pushed: category, cart, wishlist, profile. They are drawn
  // as an array, so each needs its own key; buildIconButton takes its key from the label.
  const icons: ReactNode[] = [];
  // Three conditions must hold: the style has room for a category icon, no bottom tab leads there,
  // and the switch is on.
  if (which.category && !BottomBarSettings.isCategoryEnabled() && AppBarSettings.showCategoryIcon()) {
    icons.push(buildIconButton('category', () => navigate('category'), 'Category'));
  }
  if (!BottomBarSettings.isCartEnabled() && AppBarSettings.showCartIcon()) icons.push(<CartIconWithBadge key="cart" onTap={() => navigate('cart')} />);
  if (!BottomBarSettings.isWishlistEnabled() && AppBarSettings.showWishlistIcon()) {
    icons.push(
      <View key="wishlist" style={which.wishlistStyle}>
        <WishlistIconWithBadge onTap={() => navigate('wishlist')} />
      </View>,
    );
    // The gap is pushed inside the wishlist branch, so a hidden wishlist icon leaves no empty
    // space behind.
    if (which.gapAfterWishlist) icons.push(<View key="wishlist-gap" style={{ width: which.gapAfterWishlist }} />);
  }
  if (!BottomBarSettings.isProfileEnabled() && AppBarSettings.showProfileIcon()) {
    icons.push(buildIconButton('person-outline', () => navigate('profile'), 'Profile', which.profileStyle));
  }
  return icons;
}

function MenuButton({ align }: { align: 'left' | 'right' }) {
  return buildIconButton('menu', () => openDrawerDialog(align), a11yText('openMenu'));
}

/**
 * The logo is capped at the bar's height: a "logoHeight" of 50 becomes 65 with the extra 15, and
 * is drawn at 56.
 */
function style1(props: AppBarProps, screenWidth: number): ReactElement {
  // The theme alone is not enough: the drawer must be enabled too, or the bar would offer a button
  // for a menu that is switched off.
  const pisces = theme() === 'Pisces' && isDrawerEnabled();
  return (
    <MyAppBarWidget
      backgroundColor={getColor(AppBarSettings.getColor())}
      title={
        <View style={{ height: 56, flexDirection: 'row', alignItems: 'center' }}>
          <Logo height={Math.min(homeLogoHeight(props), BAR_HEIGHT)} />
          <View style={{ width: 10 }} />
          <SearchBox width={screenWidth} height={51} radius={30} sidePadding={16}>
            <MaterialIcons name="search" size={25} color={AppColors.textPrimaryColor} />
            <SearchHint />
          </SearchBox>
        </View>
      }
      actions={[...shortcutIcons({ category: true }), <View key="gap" style={{ width: 4 }} />]}
      showDrawerButton={pisces}
    />
  );
}

/**
 * The logo sits inside the search box here. A "logoHeight" of 50 gives 65, but the box allows 54
 * less a margin of 5 above and below, so it is drawn at 44.
 */
function style2(props: AppBarProps, screenWidth: number): ReactElement {
  const drawer = isDrawerEnabled();
  // The two themes place the menu differently: Sagittarius gets a leading button built here,
  // Pisces asks the shared bar widget for its own. The theme has one value, so both cannot be true
  // at once and the menu is not drawn twice.
  const sagittarius = theme() === 'Sagittarius' && drawer;
  const pisces = theme() === 'Pisces' && drawer;
  const padRight = pisces ? undefined : { paddingRight: 10 };
  // Style 2 leaves the category icon out whatever its switch says.
  const icons = shortcutIcons({ category: false, wishlistStyle: padRight, profileStyle: padRight, gapAfterWishlist: 3 });
  return (
    <MyAppBarWidget
      backgroundColor={getColor(AppBarSettings.getColor())}
      // The home frame has no side drawer of its own: this menu opens the same drawer dialog.
      leading={sagittarius ? <MenuButton align="left" /> : undefined}
      title={
        <View style={{ height: 56, flexDirection: 'row', alignItems: 'center' }}>
          <SearchBox width={screenWidth} height={STYLE2_BOX_HEIGHT} radius={10} sidePadding={sagittarius ? 8 : 0}>
            {/* The box's height bounds the logo, with 5 round it. */}
            <View style={{ margin: 5 }}>
              <Logo height={Math.min(homeLogoHeight(props), STYLE2_BOX_HEIGHT - 10)} />
            </View>
            <SearchHint />
          </SearchBox>
        </View>
      }
      actions={icons}
      showDrawerButton={pisces}
    />
  );
}

/**
 * A component and not a plain function like the other styles, because it uses hooks: called as a
 * function from only one branch of HomeAppBar, its hooks would break React's fixed order when the
 * style changes.
 */
const Style3 = observer(function Style3({ props }: { props: AppBarProps }) {
  const [controller] = useState(homeController);
  // Starting from the controller's present opacity means the bar does not fade in when it is first
  // mounted.
  const [fade] = useState(() => new Animated.Value(controller.appBarOpacity));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this animation has to run from
    // script.
    Animated.timing(fade, { toValue: controller.appBarOpacity, duration: 300, useNativeDriver: false }).start();
  }, [controller.appBarOpacity, fade]);
  const color = getColor(AppBarSettings.getColor());
  // The fade starts from the same colour at zero opacity rather than from plain transparent, so
  // only the opacity changes on the way and no other tint shows through.
  const background = fade.interpolate({ inputRange: [0, 1], outputRange: [withOpacity(color, 0), color] });
  const drawer = isDrawerEnabled();
  const leading = (
    <View style={{ flexDirection: 'row', gap: 14, transform: [{ translateX: 10 }] }}>
      {drawer && <MenuButton align="left" />}
      {AppBarSettings.showSearchIcon() && buildIconButton('search', screenPushes.openSearch, 'Search')}
    </View>
  );
  // The animated colour belongs to this outer view; the bar inside is transparent so that the fade
  // can be seen.
  return (
    <Animated.View style={{ backgroundColor: background }} testID="home-app-bar-style3">
      <MyAppBarWidget
        backgroundColor={AppColors.transparent}
        leading={leading}
        leadingWidth={100}
        centerTitle
        title={<Logo height={homeLogoHeight(props)} />}
        actions={[...shortcutIcons({ category: true }), <View key="gap" style={{ width: 10 }} />]}
      />
    </Animated.View>
  );
});

/**
 * Search and wishlist are drawn without asking their switches, though a wishlist tab still removes
 * its icon. Cart, category and profile icons have no place in this style.
 */
function style4(props: AppBarProps): ReactElement {
  // A missing name becomes empty text, and the name's box is then left out instead of being drawn
  // blank.
  const appName = textOr(props[AppBarKeys.appName], '');
  const actions: ReactNode[] = [buildIconButton('search', screenPushes.openSearch, 'Search')];
  if (!BottomBarSettings.isWishlistEnabled()) actions.push(<WishlistIconWithBadge key="wishlist" icon="favorite-border" onTap={screenPushes.openWishlist} />);
  return (
    <MyAppBarWidget
      backgroundColor={getColor(AppBarSettings.getColor())}
      leading={isDrawerEnabled() ? <MenuButton align="left" /> : undefined}
      title={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 }}>
          <Logo height={STYLE4_LOGO_HEIGHT} />
          {appName !== '' && (
            <View style={{ flexShrink: 1 }}>
              <CustomAutoSizeText text={appName} style={{ ...MyStyles.textPrimary20Bold, color: AppColors.logoColor }} minFontSize={10} testID="home-app-name" />
            </View>
          )}
        </View>
      }
      actions={actions}
    />
  );
}

/** The home screen's app bar, in the configured style. */
export const HomeAppBar = observer(function HomeAppBar(): ReactElement {
  // Styles 3 and 4 do not use the width, but the hook must run before the early return below, as
  // hooks have to be called in the same order on every render.
  const { width } = useWindowDimensions();
  const props = homeAppBarProps();
  // With no settings the bar still returns an element, one that takes up no space.
  if (!props) return <View style={{ width: 0, height: 0 }} testID="home-app-bar-empty" />;
  const style = homeAppBarStyle(props);
  let bar: ReactElement;
  if (style === 'style1') bar = style1(props, width);
  else if (style === 'style2') bar = style2(props, width);
  else if (style === 'style3') bar = <Style3 props={props} />;
  else bar = style4(props);
  // The raised zIndex keeps the bar above siblings that are drawn after it.
  return (
    <View testID={`home-app-bar-${style}`} style={{ zIndex: 1 }}>
      {bar}
    </View>
  );
});
