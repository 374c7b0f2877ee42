// Starts Firebase on iOS. The Firebase app plugin of 26.4 looks for an anchor that SDK 58's scene-based
// AppDelegate.swift no longer has, and skips the call with a warning; its 27.1 plugin calls
// `FirebaseApp.configure()` just before `return super.application(...)`, as this does, under the same
// tag. Listed after '@react-native-firebase/app' so that it runs first: that plugin then finds the
// call and leaves the file alone. It can go once all three Firebase packages are on 27.1 or later.
const fs = require('node:fs');
const { IOSConfig, WarningAggregator, withDangerousMod } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const CALL = 'FirebaseApp.configure()';
const ANCHOR = /return\s+super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:\s*launchOptions\s*\)/;
const IMPORT = /^[ \t]*import\s+FirebaseCore[ \t]*$/m;
const EXPO_IMPORT = /^[ \t]*(?:internal\s+)?import\s+Expo[ \t]*$/m;

/** The AppDelegate's text with Firebase imported and configured; null when it has no anchor. */
function configureFirebase(contents) {
  let text = contents;
  if (!IMPORT.test(text)) {
    const expo = EXPO_IMPORT.exec(text);
    const at = expo ? expo.index + expo[0].length : 0;
    text = expo ? `${text.slice(0, at)}\nimport FirebaseCore${text.slice(at)}` : `import FirebaseCore\n${text}`;
  }
  if (text.includes(CALL)) return text;
  if (!ANCHOR.test(text)) return null;
  return mergeContents({
    tag: '@react-native-firebase/app-didFinishLaunchingWithOptions',
    src: text,
    newSrc: `    ${CALL}`,
    anchor: ANCHOR,
    offset: 0,
    comment: '//',
  }).contents;
}

const withFirebaseConfigure = (config) =>
  withDangerousMod(config, [
    'ios',
    async (config) => {
      const file = IOSConfig.Paths.getAppDelegate(config.modRequest.projectRoot);
      if (file.language !== 'swift') {
        WarningAggregator.addWarningIOS('withFirebaseConfigure', `Unable to determine where to configure Firebase in ${file.path}: not Swift.`);
        return config;
      }
      const configured = configureFirebase(file.contents);
      if (configured === null) {
        WarningAggregator.addWarningIOS('withFirebaseConfigure', 'Unable to determine where to configure Firebase in AppDelegate.swift.');
      } else if (configured !== file.contents) {
        await fs.promises.writeFile(file.path, configured);
      }
      return config;
    },
  ]);

module.exports = withFirebaseConfigure;
module.exports.configureFirebase = configureFirebase;
