import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { PolicyHandles, ProfileEntryTypes, type ProfileEntry, type ProfilePolicy } from '@/app/core/config/sections/profileSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { AppIcon } from '@/app/core/theme/AppIcon';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomListTileWidget, MainButtonWidget, MasterAppBarWidget } from '@/app/core/widgets';
import { Nav } from '@/app/routes/NavigationService';

import { authRouter } from '../auth/signin/authRouter/authRouter';
import { WebViewScreen } from '../webview/WebViewScreen';
import { AccountPage, CentredLoader, CentredText } from './AccountPage';
import { ProfileView } from './ProfileView';
import { SettingsController } from './SettingsController';

export interface SettingsViewProps {
  showBack?: boolean;
}

/** The icon name of a policy row, by its handle. */
export function findIcon(policy: ProfilePolicy): string {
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

const icon = (name: unknown) => (typeof name === 'string' ? <AppIcon name={name} size={20} color={AppColors.textPrimaryColor} /> : undefined);

function EntryRows({ entry, settings }: { entry: ProfileEntry; settings: SettingsController }): ReactElement {
  if (entry.type === ProfileEntryTypes.policy) {
    const policies = Array.isArray(entry.selectedPolicies) ? entry.selectedPolicies : [];
    return (
      <>
        {policies.map((policy, i) => (
          <CustomListTileWidget
            key={`${policy.handle ?? ''}-${i}`}
            title={policy.name ?? ''}
            leading={icon(findIcon(policy))}
            showArrow
            onTap={() => Nav.to(PolicyDetailsPage, { name: policy.name ?? 'Policy Details', handle: policy.handle ?? '' })}
          />
        ))}
      </>
    );
  }
  const onTap = () => {
    if (entry.type === ProfileEntryTypes.whatsapp) void settings.openWhatsapp(String(entry.number ?? ''));
    else if (entry.type === ProfileEntryTypes.webview) Nav.to(WebViewScreen, { url: entry.url ?? '', title: entry.title ?? '', js: entry.script ?? '', showBackButton: true });
  };
  return <CustomListTileWidget title={typeof entry.title === 'string' ? entry.title : ''} leading={icon(entry.icon)} showArrow onTap={onTap} />;
}

const Header = observer(function Header({ settings }: { settings: SettingsController }): ReactElement {
  if (settings.isLoggedIn) {
    return <CustomListTileWidget title="My Account / Orders" leading={<MaterialIcons name="home" size={20} color={AppColors.textPrimaryColor} />} showArrow onTap={() => Nav.to(ProfileView)} />;
  }
  return (
    <View style={styles.newUser}>
      <View style={styles.newUserLeft}>
        <View style={[styles.avatar, { backgroundColor: withOpacity(AppColors.primaryColor, 0.1) }]}>
          <MaterialIcons name="person-outline" size={28} color={AppColors.primaryColor} />
        </View>
        <Text style={MyStyles.textPrimary16Medium}>New User</Text>
      </View>
      <MainButtonWidget onTap={() => void authRouter()} child={<Text style={MyStyles.white14BoldStyle}>Sign In</Text>} testID="settings-sign-in" />
    </View>
  );
});

/** The Account screen: the header, the configured entries, the app's name and version. */
export const PiscesSettingsView = observer(function PiscesSettingsView(): ReactElement {
  const settings = SettingsController.findOrPut();
  return (
    <ScrollView style={{ backgroundColor: AppColors.backgroundColor }}>
      <Header settings={settings} />
      {settings.components.map((entry, i) => (
        <EntryRows key={`${entry.type ?? ''}-${i}`} entry={entry} settings={settings} />
      ))}
      <View style={styles.footer}>
        <Text style={[MyStyles.textSecondary18Regular, { color: AppColors.greyColor }]}>{settings.appName}</Text>
        <Text style={[MyStyles.textSecondary16Light, { color: AppColors.greyColor }]}>{`v${settings.appVersion}`}</Text>
      </View>
    </ScrollView>
  );
});

export function SettingsView({ showBack = true }: SettingsViewProps): ReactElement {
  return (
    <View style={styles.page} testID="settings">
      <MasterAppBarWidget title="Account" showBackButton={showBack} allowHome allowCategory allowCart allowSearch allowWishlist allowProfile={false} />
      <PiscesSettingsView />
    </View>
  );
}

const LINK_STYLE: MixedStyleDeclaration = { color: '#000000', textDecorationLine: 'none' };

/** One policy of the shop, fetched from the back end and shown as HTML; its links do nothing. */
export const PolicyDetailsPage = observer(function PolicyDetailsPage({ name = 'Policy Details', handle = '' }: { name?: string; handle?: string }): ReactElement {
  const settings = SettingsController.findOrPut();
  const { width } = useWindowDimensions();
  useEffect(() => {
    void settings.getAppPolicies(handle);
  }, [settings, handle]);
  let body: ReactElement;
  if (settings.isCheckingLogin || settings.isPolicyLoading) body = <CentredLoader />;
  else if (Object.keys(settings.policy).length === 0) body = <CentredText text="Something Went Wrong!" style={MyStyles.textPrimary18Medium} />;
  else {
    const html = typeof settings.policy.body === 'string' ? settings.policy.body : '';
    body = (
      <ScrollView contentContainerStyle={styles.policy} testID="policy-body">
        <RenderHTML source={{ html }} contentWidth={width - 32} tagsStyles={{ a: LINK_STYLE }} renderersProps={{ a: { onPress: () => undefined } }} />
      </ScrollView>
    );
  }
  return (
    <AccountPage title={name} testID="policy">
      {body}
    </AccountPage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  newUser: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF', padding: 16 },
  newUserLeft: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  footer: { alignItems: 'center', paddingVertical: 30 },
  policy: { padding: 16 },
});
