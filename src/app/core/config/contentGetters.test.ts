/*
 * Covers three small getters: the video list, the rewards switch and the address of the Shopflo
 * script. The first two read the document in force, so their cases call setEnvironment first. The
 * script address comes from the build's settings object instead, which these tests change in place
 * and must put back after each case.
 */
import { buildSettings } from '@/env/buildSettings';
import { setEnvironment } from '@/env/environment';
import { shopfloSettings } from '@/env/shopfloSettings';

import { RewardConfigGetter } from './RewardConfigGetter';
import { ShappableVideoGetter } from './ShappableVideoGetter';
import { ShopfloApiConfig } from './ShopfloApiConfig';
import { docWith, restoreDocumentAfterEach, sectionOf } from './testing/configFixtures';

restoreDocumentAfterEach();

describe('ShappableVideoGetter.videoConfig', () => {
  const entry = { videoUrl: 'https://v/1.mp4', type: 'product', dataObj: { id: 'gid://shopify/Product/1' } };

  it('keeps the map entries in order', () => {
    const second = { videoUrl: 'https://v/2.mp4' };
    // The text, the null and the list are dropped by the isMap filter, and the two maps keep their
    // order.
    setEnvironment(docWith({ video: sectionOf({ videoConfig: [entry, 'x', null, [1], second] }) }));
    expect(ShappableVideoGetter.videoConfig()).toEqual([entry, second]);
  });

  it.each([
    ['no components', docWith({ video: sectionOf() })],
    ['no section', docWith({})],
    ['a videoConfig that is a map', docWith({ video: sectionOf({ videoConfig: { 0: entry } }) })],
    ['a first component that is a list', docWith({ video: sectionOf([entry]) })],
  ])('gives an empty list on %s', (_case, doc) => {
    setEnvironment(doc);
    expect(ShappableVideoGetter.videoConfig()).toEqual([]);
  });
});

describe('RewardConfigGetter.isRewardEnabled', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('rewardEnabled %p gives %p', (rewardEnabled, expected) => {
    setEnvironment(docWith({}, { rewardEnabled }));
    expect(RewardConfigGetter.isRewardEnabled()).toBe(expected);
  });
});

describe('ShopfloApiConfig.checkoutSdkScriptUrl', () => {
  // A copy, because the cases write into the shared settings object itself; holding only a
  // reference would lose the starting values.
  const saved = { ...shopfloSettings };
  afterEach(() => {
    // Object.assign writes only the keys that the saved copy has. An address added by a case would
    // stay behind for the next one unless it is deleted first.
    delete shopfloSettings.sdkUrl;
    delete shopfloSettings.checkoutSdkUrl;
    Object.assign(shopfloSettings, saved);
  });
  // The getter strips slashes from the end of its host before adding the path, so this expected
  // text matches only while devstoreUrl does not end in one.
  const defaultUrl = `${buildSettings.devstoreUrl}/v2/shopflo.js`;

  it.each([
    ['no address', {}, defaultUrl],
    ['a blank address', { sdkUrl: '   ' }, defaultUrl],
    ['an address, trimmed', { sdkUrl: ' https://cdn.example/s.js ' }, 'https://cdn.example/s.js'],
    ['the second name', { checkoutSdkUrl: 'https://cdn.example/c.js' }, 'https://cdn.example/c.js'],
    ['the first name winning', { sdkUrl: 'https://a/s.js', checkoutSdkUrl: 'https://b/c.js' }, 'https://a/s.js'],
  ])('%s', (_case, settings, expected) => {
    // An sdkUrl left in the settings would win over checkoutSdkUrl, since ?? moves on only for
    // null or undefined. For the same reason a blank sdkUrl is still the one chosen, and trimming
    // it to nothing then gives the default address.
    delete shopfloSettings.sdkUrl;
    Object.assign(shopfloSettings, settings);
    expect(ShopfloApiConfig.checkoutSdkScriptUrl()).toBe(expected);
  });
});
