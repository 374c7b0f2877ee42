const path = require('node:path');

// The Firebase app plugin's own step, by file: its package's exports map does not name it.
const { modifySwiftAppDelegate } = require(path.join(__dirname, '..', 'node_modules', '@react-native-firebase', 'app', 'plugin', 'build', 'ios', 'appDelegate.js'));

const { configureFirebase } = require('./withFirebaseConfigure');

// SDK 58's AppDelegate.swift, as Expo's template writes it (scene-based start-up).
const TEMPLATE = `internal import Expo
import React
import ReactAppDependencyProvider

@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    reactNativeDelegate = delegate
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('Firebase configured in the AppDelegate', () => {
  it('imports FirebaseCore after Expo and configures it just before the launch returns', () => {
    const lines = configureFirebase(TEMPLATE).split('\n');
    expect(lines.slice(0, 2)).toEqual(['internal import Expo', 'import FirebaseCore']);
    const call = lines.findIndex((line) => line.trim() === 'FirebaseApp.configure()');
    expect(lines[call + 2]).toContain('return super.application(application, didFinishLaunchingWithOptions: launchOptions)');
  });

  it('a second run, and the Firebase app plugin after it, change nothing', () => {
    const configured = configureFirebase(TEMPLATE);
    expect(configureFirebase(configured)).toBe(configured);
    expect(modifySwiftAppDelegate(configured)).toBe(configured);
  });

  it('an AppDelegate without the launch return gives nothing to write', () => {
    expect(configureFirebase('import Expo\nclass AppDelegate {}\n')).toBeNull();
  });
});
