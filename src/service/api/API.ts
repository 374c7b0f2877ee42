import { buildSettings } from '@/env/buildSettings';
import { compiledInEnvironment, getEnvironment } from '@/env/environment';

const HISTORY_PAGE_SIZE = 10;

// Only texts, numbers and flags have a text form here: String() would throw on some objects.
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function configAddress(cdnUrl: unknown, id: unknown, version: string): string {
  return `${asText(cdnUrl)}/${asText(id)}/config_json/${version}/configJson.json`;
}

/** The configuration's "storeUrl"; a document without one cannot be talked about. */
export function configStoreUrl(): string {
  const value = getEnvironment().storeUrl;
  if (typeof value !== 'string') throw new TypeError('The configuration has no "storeUrl" text');
  return value;
}

/** The configuration document's own "version", as text. */
export function configVersion(): string {
  return asText(getEnvironment().version);
}

// Kept from the first read for the rest of the run: a refreshed document does not move them.
const kept = new Map<string, string>();

function once(name: string, compute: () => string): string {
  let value = kept.get(name);
  if (value === undefined) {
    value = compute();
    kept.set(name, value);
  }
  return value;
}

const enc = encodeURIComponent;

/** Addresses of the builder's back end, the store and the content network. */
export const API = {
  /** The back end origin, a build setting; read at each use so tests can point it at devstore. */
  get BASE_URL(): string {
    return buildSettings.apiBaseUrl.replace(/\/+$/, '');
  },
  get STORE_URL(): string {
    return once('storeUrl', configStoreUrl);
  },
  get STORE_TOKEN(): string {
    return once('storeToken', () => asText(getEnvironment().storeToken));
  },
  get GET_ENV_CDN(): string {
    return once('envCdn', () => {
      const env = getEnvironment();
      return configAddress(env.cdnUrl, env.id, once('envVersion', () => asText(env.version)));
    });
  },
  /** The configuration file at the compiled-in "cdnUrl" and "id", for the version `GET_ENV_CDN` asks. */
  get GET_ENV_CDN_COMPILED_IN(): string {
    return once('envCdnCompiledIn', () => {
      const compiledIn = compiledInEnvironment();
      const version = once('envVersion', () => asText(getEnvironment().version));
      return configAddress(compiledIn.cdnUrl, compiledIn.id, version);
    });
  },
  get GET_COUNTRY_STATE(): string {
    return once('countryState', () => `${asText(getEnvironment().cdnUrl)}/country-states.json`);
  },

  getGiftCard: (customerId: string): string => `/api/mobile/admin/giftcard/${enc(customerId)}`,
  getDiscountCode: (storeUrl: string): string => `/api/mobile/admin/discount/code?storeUrl=${enc(storeUrl)}`,
  getCustomerRewardHistory: (customerId: string, page: number): string =>
    `/api/mobile/reward/history/customer/${enc(customerId)}?count=${HISTORY_PAGE_SIZE}&page=${enc(String(page))}&sort=updatedAt,desc`,
};

/** Forgets the kept addresses, so a test can start from another document. */
export function resetApiAddresses(): void {
  kept.clear();
}
