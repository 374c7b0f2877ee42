/*
 * Draws the Sagittarius drawer: a compact header row with a ringed avatar, a close tab on the
 * right edge, a scrolling body and the support footer. On mount the view closes every group in the
 * shared controller and starts a sign-in check. The header first draws with the flag as stored and
 * redraws as an observer if the answer differs. Its layout depends on that flag and on whether the
 * profile has a name, while the body is built from the sideBarConfig prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { SideBarKeys } from '@/app/core/config/sections/sideBar';
import { AppColors } from '@/app/core/theme/AppColors';
import { withAlpha, withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { closeDrawerDialog, hBox, Helpers, UnderlineTextButton } from '@/app/core/widgets';
import { type ProfileController, profileController } from '@/app/session/account/ProfileController';
import type { JsonObject } from '@/lib/json';

import { openSignIn } from './drawerActions';
import { DrawerMenu } from './DrawerMenu';
import { listOf, menuItems } from './drawerRules';
import { CategoryItem, PageItems } from './DrawerTrees';
import { drawerController, type MyDrawerController } from './MyDrawerController';
import { WhatsAppFooter } from './WhatsAppSupport';

/**
 * Diameter of the inner circle; the tinted ring around it comes on top of this.
 */
const AVATAR = 46;
/**
 * Width of the ring on each side, so the whole avatar measures 46 + 2 * 8 = 62 across, with an
 * outer radius of 31.
 */
const RING = 8;

/**
 * The padding forms the ring, and the inner view clips its child to the circle. That inner view
 * centres its children, so a child that should fill the circle needs alignSelf 'stretch' as well
 * as flex: 1, as both callers set.
 */
function Avatar({ children }: { children: ReactElement }) {
  return (
    <View style={{ padding: RING, borderRadius: (AVATAR + 2 * RING) / 2, backgroundColor: withOpacity(AppColors.primaryColor, 0.07) }}>
      <View style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>{children}</View>
    </View>
  );
}

/**
 * The icon is 24 by default, used beside the sign-in link; the header without a name asks for 32.
 * The circle keeps its size either way.
 */
function PlaceholderAvatar({ iconSize = 24 }: { iconSize?: number }) {
  return (
    <Avatar>
      <View style={{ flex: 1, alignSelf: 'stretch', backgroundColor: withAlpha(AppColors.primaryColor, 28), alignItems: 'center', justifyContent: 'center' }} testID="drawer-avatar-placeholder">
        <MaterialIcons name="person-outline" size={iconSize} color={AppColors.primaryColor} />
      </View>
    </Avatar>
  );
}

/**
 * One element shared by the headers and the body, which works because React elements are
 * immutable. Its colour is read once, when the module loads, and not at each render.
 */
const divider = <View style={{ height: 1, backgroundColor: AppColors.lightGreyColor }} />;

/**
 * Must stay an observer: SagittariusDrawerView itself is not one, so a changed sign-in flag
 * reaches the screen through this component's own redraw.
 */
const Header = observer(function Header({ controller, profile }: { controller: MyDrawerController; profile: ProfileController }) {
  // Also the first layout on a fresh controller, whose flag is false until the check answers.
  if (!controller.isLoggedIn) {
    return (
      <View testID="drawer-sign-in">
        {hBox(0.07)}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 16 }}>
          <PlaceholderAvatar />
          <View style={{ width: 10 }} />
          <Text style={MyStyles.textPrimary18Bold}>New User? </Text>
          <UnderlineTextButton text="Sign in" style={MyStyles.primary18BoldStyle} underlineColor={AppColors.primaryColor} onTap={openSignIn} />
        </View>
        <View style={{ height: 12 }} />
        {divider}
      </View>
    );
  }
  // The name is tested and drawn untrimmed, unlike in the Pisces header, so a name of spaces gives
  // a blank line here. Phone and email are separate lines, each left out when empty.
  if (profile.username !== '') {
    return (
      <View testID="drawer-profile">
        <View style={{ height: 56 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 16, gap: 10 }}>
          <Avatar>
            <View style={{ flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.primaryColor }}>{Helpers.networkCircularImage(profile.generateProfilePic(), { height: AVATAR, decorative: true })}</View>
          </Avatar>
          <View style={{ flexShrink: 1 }}>
            <Text style={MyStyles.textPrimary18Regular}>{profile.username}</Text>
            {profile.phone.phoneNumber !== '' && <Text style={MyStyles.textSecondary14Light}>{profile.phone.phoneNumber}</Text>}
            {profile.email !== '' && <Text style={MyStyles.textSecondary14Light}>{profile.email}</Text>}
          </View>
        </View>
        <View style={{ height: 12 }} />
        {divider}
      </View>
    );
  }
  // Signed in without a name: only the phone number stands beside the placeholder, and the email
  // is not drawn. An empty number leaves the icon alone in the row.
  return (
    <View testID="drawer-profile">
      <View style={{ height: 56 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 16, gap: 10 }}>
        <PlaceholderAvatar iconSize={32} />
        <Text style={MyStyles.textPrimary18Regular}>{profile.phone.phoneNumber}</Text>
      </View>
      <View style={{ height: 12 }} />
      {divider}
    </View>
  );
});

/** The rounded drawer: a compact header, a back tab on its edge, trees with guide lines. */
export function SagittariusDrawerView({ sideBarConfig }: { sideBarConfig: JsonObject }): ReactElement {
  // Runs on mount and not at later redraws; otherwise each redraw would close the user's open
  // groups and start another check.
  const [controller] = useState(() => {
    const drawer = drawerController();
    // Done before the tree rows first render, so they never draw a state left over from the last
    // opening.
    drawer.resetExpansionState();
    // Checked at every opening, so a sign-in or sign-out since the last one shows.
    void drawer.checkUserLogin();
    // Returned without waiting for the check. The flag is set after an await, hence never during
    // this render, and the header picks it up later.
    return drawer;
  });
  // Passed uncalled, so that React calls it once as the initializer.
  const [profile] = useState(profileController);
  // Kept in a variable because the length is needed too: the divider under the menu appears only
  // when there is at least one entry.
  const items = menuItems(sideBarConfig);
  // A value that is not a list becomes an empty one, and PageItems is then left out. The test is
  // written as length > 0 because a bare 0 would be rendered as a child, which React Native
  // rejects outside a Text.
  const pages = listOf(sideBarConfig, SideBarKeys.pages);
  return (
    <View style={{ flex: 1 }} testID="drawer-sagittarius">
      <View>
        <Header controller={controller} profile={profile} />
        <Pressable
          onPress={closeDrawerDialog}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="drawer-close"
          style={{
            position: 'absolute',
            top: 64,
            right: 0,
            width: 20,
            height: 50,
            backgroundColor: withOpacity(AppColors.outLineColor, 0.5),
            borderTopLeftRadius: 10,
            borderBottomLeftRadius: 10,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIcons name="arrow-back-ios-new" size={14} color={AppColors.textPrimaryColor} />
        </Pressable>
      </View>
      {hBox(0.008)}
      <ScrollView style={{ flex: 1 }}>
        <DrawerMenu items={items} />
        {items.length > 0 && divider}
        {listOf(sideBarConfig, SideBarKeys.Categories).map((node, index) => (
          <CategoryItem key={index} node={node} controller={controller} design="sagittarius" />
        ))}
        {pages.length > 0 && <PageItems nodes={pages} controller={controller} design="sagittarius" />}
        {hBox(0.06)}
      </ScrollView>
      <WhatsAppFooter controller={controller} />
    </View>
  );
}
