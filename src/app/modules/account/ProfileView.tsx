/*
 * Shows who is signed in above the account menu, both taken from the shared profile controller.
 * While that controller loads, a loader replaces the header and menu, but the app bar stays
 * because it is drawn outside the observing component. Menu rows run their own action except for
 * deleting the account and logging out, which open their dialogs from here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withAlpha } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomListTileWidget, Helpers } from '@/app/core/widgets';
import { MENU_DELETE_ACCOUNT, MENU_LOG_OUT, type MenuItem, profileController } from '@/app/session/account/ProfileController';

import { showDeleteAccountDialog } from '../deleteUser/buildConfirmationDialog';
import { AccountPage, CentredLoader } from './AccountPage';
import { showLogoutDialog } from './logoutDialog';


/**
 * Rows are recognised by title, so these two must carry exactly the shared constants; with any
 * other text the row falls through to its own `onTap`. That may be undefined, and the row then has
 * no action.
 */
function onTapOf(item: MenuItem): (() => void) | undefined {
  if (item.title === MENU_DELETE_ACCOUNT) return () => void showDeleteAccountDialog();
  if (item.title === MENU_LOG_OUT) return showLogoutDialog;
  return item.onTap;
}

/** "My Account": who is signed in, and the account menu. */
const PiscesProfileView = observer(function PiscesProfileView(): ReactElement {
  const profile = profileController();
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on every draw.
  const { height } = useWindowDimensions();
  if (profile.isLoading) return <CentredLoader />;
  // The texts are trimmed first, so a value made of spaces alone leaves its line out instead of
  // drawing a blank one.
  const name = profile.username.trim();
  const email = profile.email.trim();
  const phone = profile.phone.phoneNumber.trim();
  // A menu row shows its arrow unless the flag is exactly false, so an unset flag keeps it. The
  // last view leaves a tenth of the window height free below the menu, 80 for a height of 800.
  return (
    <ScrollView>
      <View style={styles.header} testID="profile-header">
        {profile.username === '' ? (
          <View style={styles.iconRing}>
            <View style={[styles.icon, { backgroundColor: withAlpha(AppColors.primaryColor, 28) }]}>
              <MaterialIcons name="person-outline" size={28} color={AppColors.primaryColor} />
            </View>
          </View>
        ) : (
          Helpers.networkCircularImage(profile.generateProfilePic(), { height: 50, decorative: true })
        )}
        <View style={styles.identity}>
          {name !== '' ? <Text style={MyStyles.textPrimary18Bold}>{name}</Text> : null}
          {email !== '' ? <Text style={MyStyles.textPrimary12Light}>{email}</Text> : null}
          {phone !== '' ? <Text style={MyStyles.textPrimary12Light}>{phone}</Text> : null}
        </View>
      </View>
      {profile.menuItems.map((item) => (
        <CustomListTileWidget key={item.title} title={item.title} showArrow={item.isForwardIconShow !== false} onTap={onTapOf(item)} />
      ))}
      <View style={{ height: height / 10 }} />
    </ScrollView>
  );
});

export function ProfileView(): ReactElement {
  return (
    <AccountPage title="My Account" testID="profile">
      <PiscesProfileView />
    </AccountPage>
  );
}

/**
 * The radius of 25 is half the icon's 50, which makes it a circle. The ring adds 2 on each side,
 * 54 in all, and its radius of 30 is more than half of that, so it is round too.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 16, gap: 12 },
  iconRing: { backgroundColor: '#FFFFFF', borderRadius: 30, padding: 2 },
  icon: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  identity: { flex: 1, gap: 2 },
});
