// What the generated phone projects must hold, as one table: each case names a file (under the
// prebuilt project, or under node_modules for a library's own sources) and a text it must contain
// (`has`) or must not contain (`lacks`, with a `sample` of the fault). `checkNativeCases` reads the
// files and returns the failed cases; scripts/checkNative.js runs it over a fresh prebuild, and its
// test over a small fixture with each case broken in turn.
const fs = require('node:fs');
const path = require('node:path');

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const PNG = '\x89PNG\r\n\x1a\n';
// The required-reason APIs no library declares for the app, and the data it collects.
const REQUIRED_REASONS = [
  ['UserDefaults', 'CA92.1'],
  ['FileTimestamp', 'C617.1'],
];
const COLLECTED = ['EmailAddress', 'PhoneNumber', 'Name', 'PurchaseHistory', 'ProductInteraction', 'DeviceID'];
const FBSDK_ADAPTER = 'node_modules/react-native-fbsdk-next/ios/ExpoAdapterFBSDKNext/FacebookAppDelegate.swift';
/** The iOS app folder, found when the cases are read; see `iosAppFolder`. */
const IOS_APP = 'ios/<app>';

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The cases for one shop's settings (src/env/nativeBuild.ts) and the permissions app.config.ts blocks. */
function nativeCases(shop, blockedPermissions) {
  const plist = `${IOS_APP}/Info.plist`;
  const entitlements = `${IOS_APP}/<app>.entitlements`;
  const PRIVACY = `${IOS_APP}/PrivacyInfo.xcprivacy`;
  return [
    { file: 'prebuild.log', lacks: /Skipping|Unable to determine/, sample: 'some-plugin: Unable to determine the insertion point. Skipping.', what: "a plugin's skipped step" },
    { file: 'prebuild.log', lacks: 'necessary to set the notification icon', sample: 'For Android 8.0 and above, it is necessary to set the notification icon.', what: "Firebase messaging's missing icon" },
    { file: 'prebuild.log', lacks: /^» /m, sample: '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.', what: "prebuild's own warnings" },

    { file: MANIFEST, has: 'android.permission.POST_NOTIFICATIONS', what: 'the notification permission' },
    { file: MANIFEST, has: `android:scheme="${shop.scheme}"`, what: "the app's scheme" },
    { file: MANIFEST, has: 'android:autoVerify="true"', what: 'verified app links' },
    ...shop.linkHosts.map((host) => ({ file: MANIFEST, has: `android:host="${host}"`, what: `the link host ${host}` })),
    ...blockedPermissions.flatMap((permission) => [
      { file: MANIFEST, has: `<uses-permission android:name="${permission}" tools:node="remove"/>`, what: `${permission} removed from what the libraries ask` },
      {
        file: MANIFEST,
        lacks: new RegExp(`<uses-permission android:name="${escaped(permission)}"(?! tools:node="remove")`),
        sample: `<uses-permission android:name="${permission}"/>`,
        what: `a request for ${permission}`,
      },
    ]),
    { file: MANIFEST, has: 'android:fullBackupContent="@xml/secure_store_backup_rules"', what: "the secure store's backup rules" },
    { file: MANIFEST, has: 'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"', what: "the secure store's data extraction rules" },
    {
      file: MANIFEST,
      has: '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/launcher_icon"/>',
      what: "Firebase messaging's notification icon",
    },
    ...['mipmap', 'drawable'].flatMap((kind) =>
      DENSITIES.map((density) => ({ file: `${RES}/${kind}-${density}/launcher_icon.png`, has: PNG, what: `the notification icon @${kind}/launcher_icon (${density})` })),
    ),
    { file: MANIFEST, has: 'com.facebook.sdk.ApplicationId', what: "Meta's app id entry" },
    { file: MANIFEST, has: 'com.facebook.sdk.ClientToken', what: "Meta's client token entry" },
    { file: 'android/app/src/main/res/values/strings.xml', has: `>${shop.metaAppId}<`, what: "Meta's app id" },
    { file: 'android/app/src/main/res/values/strings.xml', has: `>${shop.metaClientToken}<`, what: "Meta's client token" },
    { file: 'android/app/google-services.json', has: '"project_info"', what: "the shop's Firebase file for Android" },

    { file: plist, has: `<string>${shop.scheme}</string>`, what: "the app's scheme" },
    { file: plist, has: `<string>${shop.googleIosUrlScheme}</string>`, what: "Google sign-in's URL scheme" },
    { file: plist, has: `<string>fb${shop.metaAppId}</string>`, what: "Meta's URL scheme" },
    { file: plist, has: '<key>FacebookAppID</key>', what: "Meta's app id entry" },
    { file: plist, has: `<string>${shop.metaAppId}</string>`, what: "Meta's app id" },
    { file: plist, has: `<string>${shop.metaClientToken}</string>`, what: "Meta's client token" },
    { file: plist, has: `<string>${shop.metaDisplayName}</string>`, what: "Meta's display name" },
    { file: plist, has: '<string>remote-notification</string>', what: 'the remote-notification background mode' },
    ...shop.linkHosts.map((host) => ({ file: entitlements, has: `<string>applinks:${host}</string>`, what: `the associated domain ${host}` })),
    { file: entitlements, has: '<key>aps-environment</key>', what: 'the push entitlement' },
    { file: plist, has: '<key>NSUserTrackingUsageDescription</key>', what: "the tracking prompt's text" },
    { file: PRIVACY, has: '<key>NSPrivacyTracking</key>\n    <true/>', what: 'the tracking declaration' },
    ...REQUIRED_REASONS.map(([api, reason]) => ({
      file: PRIVACY,
      has: `<string>NSPrivacyAccessedAPICategory${api}</string>\n        <key>NSPrivacyAccessedAPITypeReasons</key>\n        <array>\n          <string>${reason}</string>`,
      what: `the reason for ${api}`,
    })),
    ...COLLECTED.map((type) => ({ file: PRIVACY, has: `<string>NSPrivacyCollectedDataType${type}</string>`, what: `the collected ${type}` })),
    { file: `${IOS_APP}/GoogleService-Info.plist`, has: '<key>GOOGLE_APP_ID</key>', what: "the shop's Firebase file for iOS" },
    // The Meta SDK's Expo adapter, as patches/ leaves it: the calls Facebook's iOS SDK 17 removed are gone.
    { file: FBSDK_ADAPTER, has: 'ApplicationDelegate.shared.initializeSDK()', what: "the SDK's start at launch" },
    {
      file: FBSDK_ADAPTER,
      lacks: /ApplicationDelegate\.shared\.application\(\s*application,\s*didFinishLaunchingWithOptions:/,
      sample: 'ApplicationDelegate.shared.application(\n      application,\n      didFinishLaunchingWithOptions: launchOptions\n    )',
      what: 'the removed launch call',
    },
    { file: FBSDK_ADAPTER, lacks: /sourceApplication:|annotation:/, sample: 'sourceApplication: nil,\n      annotation: nil', what: 'the removed open-URL call' },
    { file: `${IOS_APP}/AppDelegate.swift`, has: 'import FirebaseCore', what: 'the Firebase import' },
    { file: `${IOS_APP}/AppDelegate.swift`, has: 'FirebaseApp.configure()', what: 'Firebase started at launch' },
  ];
}

/** The folder under ios/ that holds the app's Info.plist. */
function iosAppFolder(project) {
  const ios = path.join(project, 'ios');
  if (!fs.existsSync(ios)) return null;
  return fs.readdirSync(ios).find((entry) => fs.existsSync(path.join(ios, entry, 'Info.plist'))) ?? null;
}

/** Where a case's file is: `modules/…` under node_modules, anything else under the project. */
function resolveCaseFile(file, roots) {
  if (file.startsWith('node_modules/')) return path.join(roots.modules, file.slice('node_modules/'.length));
  return path.join(roots.project, file.replaceAll('<app>', roots.iosApp ?? '<no iOS app folder>'));
}

const matches = (text, wanted) => (typeof wanted === 'string' ? text.includes(wanted) : wanted.test(text));
const shown = (wanted) => (typeof wanted !== 'string' ? String(wanted) : /[^\x20-\x7e]/.test(wanted) ? JSON.stringify(wanted) : wanted);

/**
 * Reads every case's file and returns one line per failed case. `roots.project` is the prebuilt
 * project, `roots.modules` the node_modules its libraries come from.
 */
function checkNativeCases(cases, roots) {
  const withApp = { ...roots, iosApp: roots.iosApp ?? iosAppFolder(roots.project) };
  const cache = new Map();
  const read = (file) => {
    if (!cache.has(file)) cache.set(file, fs.existsSync(file) ? fs.readFileSync(file, 'latin1') : null);
    return cache.get(file);
  };
  const failed = [];
  for (const check of cases) {
    const text = read(resolveCaseFile(check.file, withApp));
    if (text === null) {
      if (check.has !== undefined) failed.push(`${check.file} is missing (${check.what})`);
    } else if (check.has !== undefined && !matches(text, check.has)) {
      failed.push(`${check.file} lacks ${check.what} (${shown(check.has)})`);
    } else if (check.lacks !== undefined && matches(text, check.lacks)) {
      failed.push(`${check.file} holds ${check.what} (${shown(check.lacks)})`);
    }
  }
  return failed;
}

module.exports = { DENSITIES, PNG, nativeCases, checkNativeCases, iosAppFolder, resolveCaseFile };
