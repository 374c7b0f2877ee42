// The notification icons: white on transparent pictures (assets/notification-icon/<density>.png),
// written as `@mipmap/launcher_icon` (the notifications' default icon) and `@drawable/launcher_icon`
// (the icon of each notification the app draws), and named as Firebase messaging's default icon for
// the messages Android draws itself while the app is away. Android refuses a notification without
// a small icon and draws anything but the alpha channel white.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NAME = 'launcher_icon';
const SOURCE = 'assets/notification-icon';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const FIREBASE_ICON = 'com.google.firebase.messaging.default_notification_icon';

function writeIcons(projectRoot, androidRoot) {
  const res = path.join(androidRoot, 'app', 'src', 'main', 'res');
  for (const density of DENSITIES) {
    const picture = path.join(projectRoot, SOURCE, `${density}.png`);
    for (const kind of ['mipmap', 'drawable']) {
      const folder = path.join(res, `${kind}-${density}`);
      fs.mkdirSync(folder, { recursive: true });
      fs.copyFileSync(picture, path.join(folder, `${NAME}.png`));
    }
  }
}

const withNotificationIcons = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      writeIcons(config.modRequest.projectRoot, config.modRequest.platformProjectRoot);
      return config;
    },
  ]);
  // Listed after Firebase messaging's plugin, so this runs first and that one keeps the entry.
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, FIREBASE_ICON, `@drawable/${NAME}`, 'resource');
    return config;
  });
};

module.exports = withNotificationIcons;
