/*
 * Checks which address and token a client made by `storefront()` uses, by asking for the store's
 * countries: a non-empty list means both were accepted. Each test configures the environment
 * before making its client, because the configured values are read at that moment.
 */
import { getEnvironment, setEnvironment } from '@/env/environment';
import { devstoreUrl } from '@devstore/testing';

import { resetApiAddresses } from '../api/API';
import { backendTestKit } from '../testing/backendTestKit';
import { storefront } from './storefront';
import { STORE_TOKEN } from './testing/storefrontTesting';

const kit = backendTestKit();

function configure(storeUrl: string, storeToken: string): void {
  setEnvironment({ ...getEnvironment(), storeUrl, storeToken });
  resetApiAddresses();
}

/**
 * A null list and an empty one both count as no answer; a rejected call is not caught and fails
 * the test.
 */
const answers = async (countries: Promise<unknown[] | null>): Promise<boolean> => ((await countries)?.length ?? 0) > 0;

describe('storefront()', () => {
  it('reaches the configured store with the configured token', async () => {
    configure(devstoreUrl(), STORE_TOKEN);
    expect(await answers(storefront().getAvailableCountry())).toBe(true);
  });

  it('sends the configured token when the caller brings none', async () => {
    configure(devstoreUrl(), 'not-the-token');
    expect(await answers(storefront().getAvailableCountry())).toBe(false);
  });

  it("takes the caller's store and token over the configured ones", async () => {
    // The configured address is this test's own, where no store answers.
    configure(kit.storeUrl, 'not-the-token');
    expect(await answers(storefront({ storeUrl: devstoreUrl(), token: STORE_TOKEN }).getAvailableCountry())).toBe(true);
    // With only the address given, the token falls back to the configured 'not-the-token'.
    expect(await answers(storefront({ storeUrl: devstoreUrl() }).getAvailableCountry())).toBe(false);
  });
});
