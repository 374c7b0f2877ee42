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
