/*
 * Draws the Pisces drawer: a header over a coloured band, a scrolling body with menu, categories
 * and pages, and a support footer. The view resets the shared drawer controller once per mount,
 * then hands it to the header, the tree rows and the footer. The header is an observer, so it
 * redraws by itself when the sign-in flag changes, and picks one of three layouts from that flag
 * and the profile's name. The menu and trees come straight from the sideBarConfig prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { SideBarKeys } from '@/app/core/config/sections/sideBar';
import { AppColors } from '@/app/core/theme/AppColors';
import { withAlpha } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { closeDrawerDialog, Helpers, UnderlineTextButton } from '@/app/core/widgets';
import { type ProfileController, profileController } from '@/app/session/account/ProfileController';
import { type JsonObject } from '@/lib/json';

import { CurrencyWidget } from '../account/CurrencyWidget';
import { openSignIn } from './drawerActions';
import { CROSS_ICON } from './drawerIcons';
import { DrawerMenu } from './DrawerMenu';
import { listOf, menuItems } from './drawerRules';
import { CategoryItem, PageItems } from './DrawerTrees';
import { drawerController, type MyDrawerController } from './MyDrawerController';
import { WhatsAppFooter } from './WhatsAppSupport';

/**
 * Diameter in layout units. The headers place the avatar at band - 35, half of this, so that its
 * centre lies on the band's lower edge; change the two together.
 */
const AVATAR = 70;

/**
 * Positioned absolutely, so it takes no room in the header's column, and the header has to leave a
 * gap for its lower half. Render it after the band, or the band would paint over it.
 */
function PlaceholderAvatar({ top }: { top: number }) {
  return (
    <View
      style={{ position: 'absolute', left: 20, top, width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: AppColors.whiteColor, overflow: 'hidden' }}
      testID="drawer-avatar-placeholder"
    >
      <View style={{ flex: 1, backgroundColor: withAlpha(AppColors.primaryColor, 28), alignItems: 'center', justifyContent: 'center' }}>
        <MaterialIcons name="person-outline" size={32} color={AppColors.primaryColor} />
      </View>
    </View>
  );
}

/**
 * The band height is passed in because the avatar's position depends on it. With a band of 128 the
 * avatar runs from 93 to 163, and the 50 high spacer ends at 178, leaving 15 free above the text.
 */
const Header = observer(function Header({ controller, profile, band }: { controller: MyDrawerController; profile: ProfileController; band: number }) {
  const bandView = <View style={{ height: band, backgroundColor: AppColors.primaryColor }} />;
  // The flag starts as false, so this layout also shows until a sign-in check has answered. The
  // view starts no check itself; it reads what the controller last stored.
  if (!controller.isLoggedIn) {
    return (
      <View testID="drawer-sign-in">
        {bandView}
        <View style={{ height: 50 }} />
        <View style={{ flexDirection: 'row', marginLeft: 20, marginBottom: 10 }}>
          <Text style={MyStyles.textPrimary18Bold}>New User? </Text>
          <UnderlineTextButton text="Sign in" style={MyStyles.primary18BoldStyle} underlineColor={AppColors.primaryColor} onTap={openSignIn} />
        </View>
        <View style={{ height: 1, backgroundColor: AppColors.outLineColor }} />
        <PlaceholderAvatar top={band - 35} />
      </View>
    );
  }
  // Trimmed copies are for display, so that a value of spaces alone gives no blank line.
  const name = profile.username.trim();
  const email = profile.email.trim();
  const phone = profile.phone.phoneNumber.trim();
  // The untrimmed name chooses the layout and the trimmed one is drawn. A name of two spaces still
  // enters this branch, but then neither the name line nor the picture appears.
  if (profile.username !== '') {
    // Returns null for an empty text, so the lines below it move up instead of leaving a gap.
    const line = (text: string, style: object) => (text === '' ? null : <Text style={[style, { marginLeft: 20, marginBottom: 4 }]}>{text}</Text>);
    return (
      <View testID="drawer-profile">
        {bandView}
        <View style={{ height: 50 }} />
        {line(name, MyStyles.textPrimary18Bold)}
        {line(email, MyStyles.textSecondary14Light)}
        {line(phone, MyStyles.textSecondary14Light)}
        <View style={{ height: 1, backgroundColor: AppColors.textSecondaryColor }} />
        {name !== '' && (
          <View style={{ position: 'absolute', left: 20, top: band - 35, backgroundColor: AppColors.whiteColor, borderRadius: AVATAR / 2 }}>
            {Helpers.networkCircularImage(profile.generateProfilePic(), { height: AVATAR, decorative: true })}
          </View>
        )}
      </View>
    );
  }
  // Signed in without a name: the email takes the bold first line and the placeholder stands in
  // for the picture. The gap of 5 also applies around the 45 high spacer, so with a band of 128
  // the text starts at 183.
  return (
    <View style={{ gap: 5 }} testID="drawer-profile">
      {bandView}
      <View style={{ height: 45 }} />
      {email !== '' && <Text style={[MyStyles.textPrimary18Bold, { marginLeft: 20 }]}>{email}</Text>}
      {phone !== '' && <Text style={[MyStyles.textPrimary14Regular, { marginLeft: 20 }]}>{phone}</Text>}
      <View style={{ height: 1, backgroundColor: AppColors.outLineColor }} />
      <PlaceholderAvatar top={band - 35} />
    </View>
  );
});

/** The default drawer: a coloured band with an overlapping avatar, the menu and both trees. */
export function PiscesDrawerView({ sideBarConfig }: { sideBarConfig: JsonObject }): ReactElement {
  // A lazy initializer runs on mount and not on later redraws, so rows the user opens stay open
  // while the drawer is up. Called in the component body instead, the reset would close them at
  // each render.
  const [controller] = useState(() => {
    const drawer = drawerController();
    // Each opening starts with every group closed and titled in the normal style.
    drawer.resetExpansionState();
    return drawer;
  });
  // The function is passed uncalled: React runs it as the initializer on the first render and
  // keeps the result.
  const [profile] = useState(profileController);
  // The hook redraws the view when the window changes size, for instance on rotation, so the band
  // and the avatar follow the new height.
  const { height } = useWindowDimensions();
  const pages = listOf(sideBarConfig, SideBarKeys.pages);
  // 16 % of the window height: 800 gives 128.
  const band = 0.16 * height;
  return (
    <View style={{ flex: 1 }} testID="drawer-pisces">
      <View>
        <Header controller={controller} profile={profile} band={band} />
        <Pressable onPress={closeDrawerDialog} accessibilityRole="button" accessibilityLabel="Close" style={{ position: 'absolute', top: 40, right: 10, padding: 8 }} testID="drawer-close">
          {Helpers.svgImage(CROSS_ICON, { color: AppColors.whiteColor, scaleFactor: 0.6 })}
        </Pressable>
      </View>
      <ScrollView style={{ flex: 1 }}>
        {IntegrationSettings.multiCurrency() && <CurrencyWidget />}
        <DrawerMenu items={menuItems(sideBarConfig)} />
        {listOf(sideBarConfig, SideBarKeys.Categories).map((node, index) => (
          <CategoryItem key={index} node={node} controller={controller} design="pisces" />
        ))}
        {pages.length > 0 && <PageItems nodes={pages} controller={controller} design="pisces" />}
      </ScrollView>
      <WhatsAppFooter controller={controller} />
    </View>
  );
}
