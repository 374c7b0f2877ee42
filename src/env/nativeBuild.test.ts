import { nativeBuildSettings } from './nativeBuild';

describe('the phone builds’ settings', () => {
  it('are the demo’s placeholders when nothing is set', () => {
    const shop = nativeBuildSettings({});
    expect(shop).toMatchObject({ appName: 'Demo Shop', scheme: 'demoshop', applicationId: 'com.demoshop.app', buildNumber: 1, apsEnvironment: 'production' });
    expect(shop.linkHosts).toEqual(['shop.demoshop.example', 'demoshop.myshopify.com']);
    expect(shop.metaDisplayName).toBe('Demo Shop');
  });

  it('take a shop’s values, with link hosts trimmed, lower-cased and given once', () => {
    const shop = nativeBuildSettings({
      SHOP_APP_NAME: 'Kurta House',
      SHOP_SCHEME: 'kurtahouse',
      SHOP_APPLICATION_ID: 'in.kurtahouse.app',
      SHOP_BUILD_NUMBER: '42',
      SHOP_LINK_HOSTS: ' Kurtahouse.in, kurtahouse.in ,kurta-house.myshopify.com',
      SHOP_META_APP_ID: '1234567890',
      SHOP_GOOGLE_SERVICES_JSON: '/builds/kurta/google-services.json',
    });
    expect(shop).toMatchObject({ appName: 'Kurta House', scheme: 'kurtahouse', applicationId: 'in.kurtahouse.app', buildNumber: 42, metaAppId: '1234567890', metaDisplayName: 'Kurta House' });
    expect(shop.linkHosts).toEqual(['kurtahouse.in', 'kurta-house.myshopify.com']);
    expect(shop.googleServicesFile).toBe('/builds/kurta/google-services.json');
  });

  it.each([
    ['SHOP_SCHEME', 'Demo Shop', /SHOP_SCHEME must be a URL scheme/],
    ['SHOP_LINK_HOSTS', 'https://shop.example/', /SHOP_LINK_HOSTS must be host names/],
    ['SHOP_META_APP_ID', 'fb123', /SHOP_META_APP_ID must be digits/],
    ['SHOP_BUILD_NUMBER', '1.5', /SHOP_BUILD_NUMBER must be a whole number/],
    ['SHOP_APPLICATION_ID', 'demoshop', /SHOP_APPLICATION_ID must be a reverse-domain identifier/],
    ['SHOP_GOOGLE_IOS_URL_SCHEME', '123-abc.apps.googleusercontent.com', /the reversed iOS client id/],
    ['SHOP_APS_ENVIRONMENT', 'staging', /"development" or "production"/],
  ])('refuse %s = %j with a message naming it', (name, value, message) => {
    expect(() => nativeBuildSettings({ [name]: value })).toThrow(message);
  });
});

describe('the build profiles and the settings example', () => {
  const fs = jest.requireActual<{ readFileSync(path: string, encoding: 'utf8'): string }>('node:fs');
  const read = (file: string) => fs.readFileSync(`${process.cwd()}/${file}`, 'utf8');
  const names = (text: string) => [...new Set(text.match(/\bSHOP_[A-Z_]+\b/g) ?? [])].sort();

  type Profile = { extends?: string; env?: Record<string, string> };
  const profiles: Record<string, Profile> = JSON.parse(read('eas.json')).build;
  const envOf = (name: string): Record<string, string> => {
    const profile = profiles[name]!;
    return { ...(profile.extends ? envOf(profile.extends) : {}), ...profile.env };
  };

  it('.env.example names every setting the builds read, and no other', () => {
    expect(names(read('.env.example'))).toEqual(names(read('src/env/nativeBuild.ts')));
  });

  it.each([
    ['development', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
  ])('the %s profile sets only known settings, in forms the build takes (push environment %s)', (profile, aps) => {
    const env = envOf(profile);
    expect(names(read('src/env/nativeBuild.ts'))).toEqual(expect.arrayContaining(Object.keys(env)));
    expect(nativeBuildSettings(env).apsEnvironment).toBe(aps);
  });
});
