// The Expo configuration: the shop's values come from the phone builds' settings (src/env/nativeBuild.ts),
// and every native library that needs it is configured through its config plugin, so
// `npx expo prebuild` gives Android and iOS projects ready to build.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { nativeBuildSettings } from './src/env/nativeBuild.ts';

// Permissions that Expo's template or a library asks for and nothing in the app uses: the template's
// overlay and storage, and the notifications library's scheduling, boot and foreground-service ones
// (it shows notifications as they arrive only). WAKE_LOCK stays: Firebase messaging and the headless
// task that hands it a background message hold a wake lock.
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
];

const collected = (type: string, tracking: boolean, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: purposes.map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
});

// iOS's privacy manifest for the app's own code and the libraries that ship none: the settings
// store (UserDefaults, read back by the app only) and file dates (of files in the app's own
// folders). What is collected: the account's details (also sent to Meta, which is tracking, and
// only with the shopper's yes to the tracking prompt), purchases and product views (Firebase, Meta,
// the builder's collector), and the app's device id (the builder's back end).
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: true,
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
  ],
  NSPrivacyCollectedDataTypes: [
    collected('EmailAddress', true, ['AppFunctionality', 'ThirdPartyAdvertising']),
    collected('PhoneNumber', true, ['AppFunctionality', 'ThirdPartyAdvertising']),
    collected('Name', true, ['AppFunctionality', 'ThirdPartyAdvertising']),
    collected('PurchaseHistory', true, ['Analytics', 'ThirdPartyAdvertising']),
    collected('ProductInteraction', true, ['Analytics', 'ThirdPartyAdvertising']),
    collected('DeviceID', false, ['AppFunctionality', 'Analytics']),
  ],
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const shop = nativeBuildSettings();
  return {
    ...config,
    name: shop.appName,
    slug: shop.slug,
    version: shop.version,
    scheme: shop.scheme,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    android: {
      package: shop.applicationId,
      versionCode: shop.buildNumber,
      googleServicesFile: shop.googleServicesFile,
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#ffffff' },
      // Android 13 and later ask before showing notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      // The shop's https links open the app once the hosts' assetlinks.json names it.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: shop.linkHosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      bundleIdentifier: shop.applicationId,
      buildNumber: String(shop.buildNumber),
      googleServicesFile: shop.googleServiceInfoPlist,
      associatedDomains: shop.linkHosts.map((host) => `applinks:${host}`),
      entitlements: { 'aps-environment': shop.apsEnvironment },
      infoPlist: {
        // Firebase messaging wakes the app for data messages.
        UIBackgroundModes: ['remote-notification'],
        // Shown by the tracking prompt, asked after the first sign-in (expo-tracking-transparency).
        NSUserTrackingUsageDescription: `${shop.appName} shares your e-mail address, name and phone number with Meta, so that the shop's ads on Facebook and Instagram can be measured and shown to you.`,
      },
      privacyManifests: PRIVACY_MANIFEST,
    },
    web: { bundler: 'metro', output: 'single' },
    // Expo's default chunking: its granular mode (shared modules in files of their own) left a lazy
    // screen blank now and then when several lazy files loaded at once.
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' },
      ],
      '@react-native-firebase/app',
      // The icon Firebase draws messages with while the app is away (plugins/withNotificationIcons.js).
      ['@react-native-firebase/messaging', { android: { notificationIcon: './assets/notification-icon/xxxhdpi.png' } }],
      '@react-native-firebase/analytics',
      // After the Firebase plugins, so each runs before them (see the plugins).
      './plugins/withFirebaseConfigure',
      './plugins/withNotificationIcons',
      // The Firebase SDKs for iOS are built as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: shop.googleIosUrlScheme }],
      [
        'react-native-fbsdk-next',
        {
          appID: shop.metaAppId,
          clientToken: shop.metaClientToken,
          displayName: shop.metaDisplayName,
          scheme: `fb${shop.metaAppId}`,
          isAutoInitEnabled: true,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      // Its Android backup rules leave the store out of backups: its keys stay on the device, so a
      // restored copy could not be read. No Face ID prompt is used.
      ['expo-secure-store', { faceIDPermission: false }],
      // Keeps the native views light in dark mode, as the app is.
      'expo-system-ui',
    ],
  };
};
