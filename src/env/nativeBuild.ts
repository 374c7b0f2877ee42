// The values the phone builds are made with. app.config.ts reads them when the native projects are
// generated (`npx expo prebuild`); the app never reads them at run time. The demo's are placeholders:
// a shop's build sets its own in the environment, and points at its own Firebase files, which are
// build inputs that stay out of the repository.

interface NativeBuildSettings {
  appName: string;
  slug: string;
  version: string;
  /** Android's versionCode and iOS's build number. */
  buildNumber: number;
  /** The app's own link scheme ("demoshop" opens demoshop://…). */
  scheme: string;
  /** The Android package and the iOS bundle identifier. */
  applicationId: string;
  /** The shop's web hosts whose https links open the app (Android app links, iOS associated domains). */
  linkHosts: string[];
  /** Firebase's Android and iOS files, paths from the project root. */
  googleServicesFile: string;
  googleServiceInfoPlist: string;
  /** Google sign-in's iOS URL scheme: the reversed iOS client id. */
  googleIosUrlScheme: string;
  /** The Meta (Facebook) SDK's app id, client token and display name. */
  metaAppId: string;
  metaClientToken: string;
  metaDisplayName: string;
  /** The push entitlement's environment: "development" for debug builds, else "production". */
  apsEnvironment: 'development' | 'production';
}

type Env = Record<string, string | undefined>;

const DEMO_FIREBASE = './src/env/demo/firebase';

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function checked(name: string, value: string, pattern: RegExp, what: string): string {
  if (!pattern.test(value)) throw new Error(`${name} must be ${what}; it is "${value}"`);
  return value;
}

const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,63}$/;

/** The phone builds' settings from the environment (`SHOP_…` names), the demo's where one is unset. */
export function nativeBuildSettings(env: Env = process.env): NativeBuildSettings {
  const metaAppId = checked('SHOP_META_APP_ID', text(env, 'SHOP_META_APP_ID', '000000000000000'), /^\d{5,20}$/, 'digits');
  const buildNumber = Number(text(env, 'SHOP_BUILD_NUMBER', '1'));
  if (!Number.isInteger(buildNumber) || buildNumber < 1) throw new Error(`SHOP_BUILD_NUMBER must be a whole number from 1; it is "${env.SHOP_BUILD_NUMBER}"`);
  const linkHosts = [
    ...new Set(
      text(env, 'SHOP_LINK_HOSTS', 'shop.demoshop.example,demoshop.myshopify.com')
        .split(',')
        .map((host) => host.trim().toLowerCase())
        .filter((host) => host !== ''),
    ),
  ].map((host) => checked('SHOP_LINK_HOSTS', host, HOST, 'host names without scheme or path, separated by commas'));
  const aps = text(env, 'SHOP_APS_ENVIRONMENT', 'production');
  if (aps !== 'development' && aps !== 'production') throw new Error(`SHOP_APS_ENVIRONMENT must be "development" or "production"; it is "${aps}"`);
  const appName = text(env, 'SHOP_APP_NAME', 'Demo Shop');
  return {
    appName,
    slug: checked('SHOP_SLUG', text(env, 'SHOP_SLUG', 'demo-shop'), /^[a-z0-9-]+$/, 'lower-case letters, digits and dashes'),
    version: checked('SHOP_APP_VERSION', text(env, 'SHOP_APP_VERSION', '1.0.0'), /^\d+\.\d+\.\d+$/, 'three numbers joined by dots'),
    buildNumber,
    scheme: checked('SHOP_SCHEME', text(env, 'SHOP_SCHEME', 'demoshop'), /^[a-z][a-z0-9+.-]*$/, 'a URL scheme (a lower-case letter, then letters, digits, "+", "." or "-")'),
    applicationId: checked('SHOP_APPLICATION_ID', text(env, 'SHOP_APPLICATION_ID', 'com.demoshop.app'), /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/, 'a reverse-domain identifier'),
    linkHosts,
    googleServicesFile: text(env, 'SHOP_GOOGLE_SERVICES_JSON', `${DEMO_FIREBASE}/google-services.json`),
    googleServiceInfoPlist: text(env, 'SHOP_GOOGLE_SERVICE_INFO_PLIST', `${DEMO_FIREBASE}/GoogleService-Info.plist`),
    googleIosUrlScheme: checked(
      'SHOP_GOOGLE_IOS_URL_SCHEME',
      text(env, 'SHOP_GOOGLE_IOS_URL_SCHEME', 'com.googleusercontent.apps.000000000000-demoshopplaceholder'),
      /^com\.googleusercontent\.apps\.[a-z0-9-]+$/,
      'the reversed iOS client id ("com.googleusercontent.apps.…")',
    ),
    metaAppId,
    metaClientToken: text(env, 'SHOP_META_CLIENT_TOKEN', '00000000000000000000000000000000'),
    metaDisplayName: text(env, 'SHOP_META_DISPLAY_NAME', appName),
    apsEnvironment: aps,
  };
}
