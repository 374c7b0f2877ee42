/*
 * Checks the text of the addresses in `API` and that they stay put once read. Each test installs
 * its own environment, so the original one and an empty address cache are put back after it.
 */
import { getEnvironment, setEnvironment } from '@/env/environment';

import { API, resetApiAddresses } from './API';

const original = getEnvironment();
afterEach(() => {
  setEnvironment(original);
  // Without this, addresses kept by one test would answer the reads of the next.
  resetApiAddresses();
});

describe('API', () => {
  it('builds the configuration address from cdnUrl, id and version with nothing between', () => {
    setEnvironment({ cdnUrl: 'C', id: 42, version: '1.0.3', storeUrl: 'https://s.test', storeToken: 't' });
    // The numeric id 42 appears as plain text, and the parts are joined as given.
    expect(API.GET_ENV_CDN).toBe('C/42/config_json/1.0.3/configJson.json');
    expect(API.GET_COUNTRY_STATE).toBe('C/country-states.json');
  });

  it('keeps the store and content addresses of the first read for the rest of the run', () => {
    setEnvironment({ cdnUrl: 'C1', id: 1, version: '1', storeUrl: 'https://first.test', storeToken: 'token-1' });
    expect([API.STORE_URL, API.STORE_TOKEN, API.GET_ENV_CDN]).toEqual(['https://first.test', 'token-1', 'C1/1/config_json/1/configJson.json']);
    setEnvironment({ cdnUrl: 'C2', id: 2, version: '2', storeUrl: 'https://second.test', storeToken: 'token-2' });
    // The second document is ignored: each address was computed at its first read and kept by
    // name.
    expect([API.STORE_URL, API.STORE_TOKEN, API.GET_ENV_CDN]).toEqual(['https://first.test', 'token-1', 'C1/1/config_json/1/configJson.json']);
  });

  it('fails the store address read when the document has none', () => {
    setEnvironment({ storeToken: 't' });
    // The read must be wrapped in a function, since the getter itself throws.
    expect(() => API.STORE_URL).toThrow(TypeError);
  });

  // Slashes, spaces and colons in values are escaped, so "a/b c" stays one path segment.
  it.each([
    ['getGiftCard', () => API.getGiftCard('7001'), '/api/mobile/admin/giftcard/7001'],
    ['getGiftCard encodes the id', () => API.getGiftCard('a/b c'), '/api/mobile/admin/giftcard/a%2Fb%20c'],
    ['getDiscountCode', () => API.getDiscountCode('https://shop.test'), '/api/mobile/admin/discount/code?storeUrl=https%3A%2F%2Fshop.test'],
    ['getCustomerRewardHistory', () => API.getCustomerRewardHistory('7001', 2), '/api/mobile/reward/history/customer/7001?count=10&page=2&sort=updatedAt,desc'],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });
});
