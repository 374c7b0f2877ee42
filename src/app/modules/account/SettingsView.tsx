/*
 * Draws the account screen from the configuration: a header that depends on sign-in, the rows of
 * the configured entries, and a footer with the app's name and version. The shared settings
 * controller supplies the entries and is handed down to the header and rows. A policy entry gives
 * one row for each of its policies, while an entry of another type gives a single row. Configured
 * values may be of the wrong kind, so they are narrowed to text before they reach a row or a
 * screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PolicyHandles, type ProfileEntry, ProfileEntryTypes, type ProfilePolicy } from '@/app/core/config/sections/profileSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { AppIcon } from '@/app/core/theme/AppIcon';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomListTileWidget, MainButtonWidget, MasterAppBarWidget } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { PolicyDetailsPage, ProfileView, WebViewScreen } from '@/app/routes/nav/screens';
import { openSignIn } from '@/app/routes/nav/signIn';
import { SettingsController } from '@/app/session/account/SettingsController';
import { settingsController } from '@/app/session/session';
import { isMap, textOr, tryScalarText } from '@/lib/json';


interface SettingsViewProps {
  showBack?: boolean;
}

/** The icon name of a policy row, by its handle. */
export function findIcon(policy: ProfilePolicy): string {
  // Privacy policy and terms share one icon. An unknown handle, and the "" that stands in for a
  // missing one, gets the default.
  switch (policy.handle) {
    case PolicyHandles.refundPolicy:
      return 'returnPolicy';
    case PolicyHandles.contactInformation:
      return 'phone';
    case PolicyHandles.privacyPolicy:
    case PolicyHandles.termsOfService:
      return 'privacyPolicy';
    default:
      return 'shoppingCart';
  }
}

/**
 * A name that is no text gives undefined, so the row is drawn without a leading icon.
 */
const icon = (name: unknown) => (typeof name === 'string' ? <AppIcon name={name} size={20} color={AppColors.textPrimaryColor} /> : undefined);

/**
 * The controller is used only inside the tap handler here, so this component does not need to be
 * an observer.
 */
function EntryRows({ entry, settings }: { entry: ProfileEntry; settings: SettingsController }): ReactElement {
  if (entry.type === ProfileEntryTypes.policy) {
    // A policy that is no map, or a name or handle that is no text, is left out rather than drawn.
    const policies = (Array.isArray(entry.selectedPolicies) ? entry.selectedPolicies : []).filter(isMap).map((policy) => ({
      name: typeof policy.name === 'string' ? policy.name : undefined,
      handle: textOr(policy.handle, ''),
    }));
    // A map without a text name still gets a row, with an empty title, and opens under the title
    // "Policy Details". The index in the key keeps rows apart when handles repeat or are missing:
    // two policies without a handle get "-0" and "-1".
    return (
      <>
        {policies.map((policy, i) => (
          <CustomListTileWidget
            key={`${policy.handle}-${i}`}
            title={policy.name ?? ''}
            leading={icon(findIcon(policy))}
            showArrow
            onTap={() => Nav.to(PolicyDetailsPage, { name: policy.name ?? 'Policy Details', handle: policy.handle })}
          />
        ))}
      </>
    );
  }
  const title = textOr(entry.title, '');
  // An entry of any other type is still drawn with its title and icon, but a tap on it does
  // nothing.
  const onTap = () => {
    // A number that yields no text does not stop the call; `openWhatsapp` then receives "".
    if (entry.type === ProfileEntryTypes.whatsapp) void settings.openWhatsapp(tryScalarText(entry.number) ?? '');
    else if (entry.type === ProfileEntryTypes.webview) Nav.to(WebViewScreen, { url: textOr(entry.url, ''), title, js: textOr(entry.script, ''), showBackButton: true });
  };
  return <CustomListTileWidget title={title} leading={icon(entry.icon)} showArrow onTap={onTap} />;
}

/**
 * The header reads the signed-in flag itself as an observer, so the surrounding list does not have
 * to read it and redraw when it changes.
 */
const Header = observer(function Header({ settings }: { settings: SettingsController }): ReactElement {
  if (settings.isLoggedIn) {
    return <CustomListTileWidget title="My Account / Orders" leading={<MaterialIcons name="home" size={20} color={AppColors.textPrimaryColor} />} showArrow onTap={() => Nav.to(ProfileView)} />;
  }
  // Signed out, the row offers sign-in in place of the link to the profile. The outcome of
  // `openSignIn` is not used here; the header changes when the flag does.
  return (
    <View style={styles.newUser}>
      <View style={styles.newUserLeft}>
        <View style={[styles.avatar, { backgroundColor: withOpacity(AppColors.primaryColor, 0.1) }]}>
          <MaterialIcons name="person-outline" size={28} color={AppColors.primaryColor} />
        </View>
        <Text style={MyStyles.textPrimary16Medium}>New User</Text>
      </View>
      <MainButtonWidget accessibilityLabel="Sign In" onTap={() => void openSignIn()} child={<Text style={MyStyles.white14BoldStyle}>Sign In</Text>} testID="settings-sign-in" />
    </View>
  );
});

/** The Account screen: the header, the configured entries, the app's name and version. */
const PiscesSettingsView = observer(function PiscesSettingsView(): ReactElement {
  // Entries of the same type may occur several times, so their keys join type and position, such
  // as "webview-2" for a type "webview" in third place.
  const settings = settingsController();
  return (
    <ScrollView style={{ backgroundColor: AppColors.backgroundColor }}>
      <Header settings={settings} />
      {settings.components.map((entry, i) => (
        <EntryRows key={`${textOr(entry.type, '')}-${i}`} entry={entry} settings={settings} />
      ))}
      <View style={styles.footer}>
        <Text style={[MyStyles.textSecondary18Regular, { color: AppColors.greyColor }]}>{settings.appName}</Text>
        <Text style={[MyStyles.textSecondary16Light, { color: AppColors.greyColor }]}>{`v${settings.appVersion}`}</Text>
      </View>
    </ScrollView>
  );
});

/**
 * The app bar is drawn here, outside the observing list. The profile shortcut is switched off
 * explicitly, while the other shortcuts stay on.
 */
export function SettingsView({ showBack = true }: SettingsViewProps): ReactElement {
  return (
    <View style={styles.page} testID="settings">
      <MasterAppBarWidget title="Account" showBackButton={showBack} allowHome allowCategory allowCart allowSearch allowWishlist allowProfile={false} />
      <PiscesSettingsView />
    </View>
  );
}

/**
 * The avatar's radius of 25 is half its width and height of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  newUser: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF', padding: 16 },
  newUserLeft: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  footer: { alignItems: 'center', paddingVertical: 30 },
});
