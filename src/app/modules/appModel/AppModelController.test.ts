/*
 * Tests how `AppModelController` refreshes the shop's configuration document and takes the theme
 * from it. A refresh asks the address kept in the current environment, then the compiled-in
 * address, then falls back to the stored copy, and if that fails too the document in force stays.
 * Tests steer this path by pointing `cdnUrl` at scripted devstore replies, setting the compiled-in
 * address and writing a stored copy. They then compare the environment in force, the `env` entry
 * in `DocumentStore`, the log and the reports devstore received. Each test starts with a new
 * controller and a compiled-in address that does not answer.
 */
import { waitFor } from '@testing-library/react-native';

import type { ControllerType } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { letTimePass } from '@/app/core/testing/userActions';
import { AppColors } from '@/app/core/theme/AppColors';
import { getColor } from '@/app/core/theme/colorText';
import { themeState } from '@/app/core/theme/themeState';
import { ProfileController } from '@/app/session/account/ProfileController';
import { CartController } from '@/app/session/cart/CartController';
import { CurrencyController } from '@/app/session/currency/CurrencyController';
import { RewardController } from '@/app/session/rewards/RewardController';
import { WishlistController } from '@/app/session/wishlist/WishlistController';
import { buildSettings } from '@/env/buildSettings';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { resetApiAddresses } from '@/service/api/API';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { devstoreUrl, received } from '@devstore/testing';

import { AppModelController } from './AppModelController';
import { storeEnvMapInGetStorage } from './envStorage';

/**
 * Starts at version 1.0.0, while devstore's document has 1.0.1, so the version alone tells whether
 * a fetched document was put in force.
 */
const kit = backendTestKit({ cdnUrl: `${devstoreUrl()}/cdn`, version: '1.0.0' });

/** A stored copy that could be put in force: every member later requests are built from. */
function storedCopy(extra: EnvironmentDocument = {}): EnvironmentDocument {
  // `extra` is spread last, so a test can spoil one member and keep the rest acceptable. The store
  // address is the kit's own because `reportLabels` finds a test's reports by it.
  return {
    appName: 'Stored copy',
    id: 'shop-1',
    version: '1.0.0',
    cdnUrl: 'https://cdn.example',
    storeUrl: kit.storeUrl,
    storeToken: 'token',
    configJson: { 'Genral-Settings': { components: [] } },
    ...extra,
  };
}

/**
 * A content-network address served by devstore's status route: whatever is appended to the
 * base ("/<id>/config_json/...") lands in an unused query parameter.
 */
function scriptedCdn(status: number, body: string, delayMs = 0, location = ''): string {
  const redirect = location === '' ? '' : `&location=${encodeURIComponent(location)}`;
  // The body is encoded because a raw `&` or `#` in it would cut the query short. `path` has to
  // stay the last parameter, or the appended text would spoil the one after it.
  return `${devstoreUrl()}/api/mobile/__status/${status}?body=${encodeURIComponent(body)}&delayMs=${delayMs}${redirect}&path=`;
}

async function reportLabels(): Promise<string[]> {
  // Devstore's log can hold reports from other tests, so only those sent with this kit's store
  // address count. A message such as `getConfig ::: details` is reduced to its label, `getConfig`.
  const mine = (await received('admin-log')).filter((r) => r.headers.storeurl === kit.storeUrl);
  return mine.map((r) => String((r.body as { message?: unknown }).message ?? '').split(' ::: ')[0] ?? '');
}


let controller: AppModelController;
/**
 * `buildSettings` is a shared object that tests change in place; the original value is kept here
 * for the restore after each test.
 */
const builtFor = buildSettings.devstoreUrl;

/** Where the compiled-in document points; a dead port unless a test says otherwise. */
function compiledInPointsAt(url: string): void {
  buildSettings.devstoreUrl = url;
}

afterEach(() => {
  buildSettings.devstoreUrl = builtFor;
});

beforeEach(() => {
  // With no compiled-in document to be had, a test that is about the kept address or the stored
  // copy cannot pass by way of this fallback. Tests that want the fallback set a working address
  // themselves.
  compiledInPointsAt('http://127.0.0.1:9');
  Get.reset();
  themeState.reset();
  clearLoggedLines();
  // Registered after `Get.reset()`, so the reset does not touch the new controller.
  controller = Get.put(new AppModelController(), { permanent: true });
});

describe('the configuration refresh against devstore', () => {
  it('puts a fetched document in force, stores it, and registers the account controllers', async () => {
    await controller.getConfig();
    const fetched = getEnvironment();
    expect(fetched.version).toBe('1.0.1');
    expect(fetched.storeUrl).toBe(devstoreUrl());
    expect(DocumentStore.read('env')).toEqual(fetched);
    const types: ControllerType<object>[] = [CartController, RewardController, ProfileController, WishlistController, CurrencyController];
    for (const type of types) expect(Get.isRegistered(type)).toBe(true);
  });

  it('takes the theme from the fetched document\'s last form-settings component', async () => {
    await controller.getConfigAndSetTheme();
    const components = ((getEnvironment().configJson as Record<string, { components: Record<string, string>[] }>)['Genral-Form-Settings']
      ?.components ?? []) as Record<string, string>[];
    // The expected colour is read from the document itself, so the test holds for whatever colour
    // devstore's last component has.
    const last = components[components.length - 1] ?? {};
    expect(controller.themeSettings.primaryColor).toBe(last.PrimaryColor);
    expect(AppColors.primaryColor).toBe(getColor(last.PrimaryColor));
    expect(loggedLines('log')).toContain(`Applied theme settings: FontFamily=${controller.themeSettings.fontFamily}`);
  });

  it.each([
    ['a list', '[]'],
    ['a text', '"{}"'],
    ['an empty object', '{}'],
    ['a number', '5'],
  ])('a later reply whose configJson is %s keeps the last good document and its stored copy', async (_label, configJson) => {
    await controller.getConfig();
    const good = getEnvironment();

    // The first refresh has left a good stored copy. The second address serves a broken document,
    // with `configJson` pasted in as raw JSON, so `"{}"` arrives as a text and not as an object.
    resetApiAddresses();
    setEnvironment({ ...good, cdnUrl: scriptedCdn(200, `{"appName":"Broken","version":"9.0.0","configJson":${configJson}}`) });
    await controller.getConfig();

    // The environment had the scripted `cdnUrl` just before the refresh. Being equal to `good`
    // again therefore shows that the stored copy was put back in force, not merely that the broken
    // document was ignored.
    expect(getEnvironment()).toEqual(good);
    expect(DocumentStore.read('env')).toEqual(good);
  });
});

describe('a fetched document that would freeze the refresh', () => {
  // Each entry spoils one member of a document that is otherwise accepted. Members set to
  // undefined vanish in `JSON.stringify`, so they arrive as missing, while null arrives as null.
  // An object whose `toString` is a text makes `String()` throw, so such an id cannot simply be
  // converted.
  const hostile: [string, EnvironmentDocument][] = [
    ['an id that is a number', { id: 42 }],
    ['an id that is null', { id: null }],
    ['no id', { id: undefined }],
    ['an empty id', { id: '' }],
    ['an id of blanks', { id: '  ' }],
    ['an id that is an object with a toString member', { id: { toString: 'x' } }],
    ['a version that is a number', { version: 1.1 }],
    ['an empty version', { version: '' }],
    ['a cdnUrl that is a list', { cdnUrl: ['https://cdn.example'] }],
    ['a cdnUrl over plain http', { cdnUrl: 'http://cdn.example' }],
    ['a cdnUrl that is not an address', { cdnUrl: 'cdn.example' }],
    ['a cdnUrl with a user part', { cdnUrl: 'https://a@cdn.example' }],
    ['a storeUrl over plain http', { storeUrl: 'http://shop.example' }],
    ['a storeUrl in another scheme', { storeUrl: 'javascript:alert(1)' }],
    ['a storeUrl that is a number', { storeUrl: 7 }],
    ['an empty storeToken', { storeToken: '' }],
    ['no storeToken', { storeToken: undefined }],
  ];

  const stored = storedCopy();
  const fetched = (): EnvironmentDocument => ({
    appName: 'Fetched',
    id: 'shop-1',
    version: '2.0.0',
    cdnUrl: 'https://cdn.example',
    storeUrl: kit.storeUrl,
    storeToken: 'token',
    configJson: { 'Genral-Settings': { components: [] } },
  });

  async function refreshWith(document: EnvironmentDocument): Promise<void> {
    // The copy is stored before the address is changed, so a refused document has something to
    // fall back to. The names "Stored copy" and "Fetched" then tell which of the two is in force.
    await storeEnvMapInGetStorage({ ...stored, storeUrl: kit.storeUrl });
    setEnvironment({ ...getEnvironment(), cdnUrl: scriptedCdn(200, JSON.stringify(document)) });
    await controller.getConfig();
  }

  it.each(hostile)('%s is neither put in force nor stored, and the failure is reported', async (_label, change) => {
    await refreshWith({ ...fetched(), ...change });
    expect(getEnvironment().appName).toBe('Stored copy');
    expect(DocumentStore.read('env')).toEqual({ ...stored, storeUrl: kit.storeUrl });
    // The report may reach devstore after `getConfig` has finished, so the check is repeated until
    // it arrives.
    await waitFor(async () => expect(await reportLabels()).toContain('getConfig'));
  });

  // Plain http is refused for other hosts in the list above, but accepted for the loopback
  // address.
  it.each([
    ['https addresses', {}],
    ['addresses on the device itself over http', { cdnUrl: 'http://127.0.0.1:4555/cdn' }],
  ])('a document on %s with every member a text is put in force', async (_label, change) => {
    await refreshWith({ ...fetched(), ...change });
    expect(getEnvironment()).toEqual({ ...fetched(), ...change });
  });
});

describe('a refresh address that answers 404', () => {
  it('asks the compiled-in address instead, and puts its document in force', async () => {
    compiledInPointsAt(devstoreUrl());
    // Devstore's content address has no document under this id and answers 404. The compiled-in
    // document brings its own id, so the bad one must be gone after the refresh.
    setEnvironment({ ...getEnvironment(), cdnUrl: `${devstoreUrl()}/cdn`, id: 'id-of-a-bad-publish' });
    await controller.getConfig();
    expect(getEnvironment().version).toBe('1.0.1');
    expect(getEnvironment().id).not.toBe('id-of-a-bad-publish');
    expect(DocumentStore.read('env')).toEqual(getEnvironment());
  });

  // The compiled-in address stays the dead one from `beforeEach`. Its failure is only logged, and
  // the refresh ends as a 404 does: the stored copy is used and no report is sent.
  it('keeps the 404 when the compiled-in address gives nothing either', async () => {
    await storeEnvMapInGetStorage(storedCopy());
    setEnvironment({ ...getEnvironment(), cdnUrl: `${devstoreUrl()}/cdn`, id: 'id-of-a-bad-publish' });
    await controller.getConfig();
    expect(getEnvironment().appName).toBe('Stored copy');
    expect(loggedLines('log')).toContainEqual(expect.stringMatching(/^Compiled-in configuration address failed: /));
    // No report follows: given the time one would take to arrive.
    await letTimePass(200);
    expect(await reportLabels()).not.toContain('getConfig');
  });
});

describe('a kept address that gives nothing usable', () => {
  // Unlike the next group, these servers do answer, but without a usable document. A scripted
  // address gives the same answer each time, so the 500 and 503 entries fail on the repeated
  // request too.
  it.each([
    ['403, as a storage bucket answers for a missing key', scriptedCdn(403, '<Error><Code>AccessDenied</Code></Error>')],
    ['410', scriptedCdn(410, '')],
    ['an HTML page', scriptedCdn(200, '<!doctype html><html><body>Not here</body></html>')],
    ['a document whose configJson is empty', scriptedCdn(200, JSON.stringify({ ...storedCopy(), configJson: {} }))],
    ['a document whose configJson is an empty text', scriptedCdn(200, '{"configJson":""}')],
    ['500 twice in a row', scriptedCdn(500, '')],
    ['503 twice in a row', scriptedCdn(503, 'busy')],
  ])('answering %s: the compiled-in address is asked and its document put in force', async (_label, cdnUrl) => {
    compiledInPointsAt(devstoreUrl());
    setEnvironment({ ...getEnvironment(), cdnUrl });
    await controller.getConfig();
    // `===` checks that the stored document is the very object in force, not just an equal one.
    // Both results sit in one array so that a failure shows them together.
    expect([getEnvironment().version, DocumentStore.read('env') === getEnvironment()]).toEqual(['1.0.1', true]);
  });

  it('a single server error is asked again, and the kept address\'s document is used', async () => {
    const real = globalThis.fetch;
    const asked: string[] = [];
    // Only requests for the configuration are counted, and only the first of them gets a made-up
    // 502; the rest go to the real `fetch`.
    globalThis.fetch = (input, init) => {
      const url = String(input);
      if (url.includes('/config_json/')) {
        asked.push(url);
        if (asked.length === 1) return Promise.resolve(new Response('', { status: 502 }));
      }
      return real(input, init);
    };
    try {
      await controller.getConfig();
    } finally {
      // Restored even when the refresh throws, since later tests use the same global.
      globalThis.fetch = real;
    }
    // Two requests but one distinct address: the kept address was asked twice. The compiled-in one
    // is dead here, so 1.0.1 cannot have come from it.
    expect([getEnvironment().version, asked.length, new Set(asked).size]).toEqual(['1.0.1', 2, 1]);
  });
});

describe('a kept address that fails', () => {
  // Where a redirect points: a document that must never be fetched.
  const elsewhere = scriptedCdn(200, JSON.stringify({ ...storedCopy(), appName: 'Redirected', version: '7.7.7' }));
  // Each redirect points to a document with version 7.7.7. Had it been followed, the check for
  // 1.0.1 below would fail.
  const redirect = (status: number) => scriptedCdn(status, '', 0, elsewhere);

  it.each([
    ['gives no reply', 'http://127.0.0.1:9', 0],
    ['does not answer within the limit', scriptedCdn(200, JSON.stringify(storedCopy({ appName: 'Late' })), 20_000), 10_100],
    ['redirects with 301', redirect(301), 0],
    ['redirects with 302', redirect(302), 0],
    ['redirects with 307', redirect(307), 0],
    ['answers 401', scriptedCdn(401, ''), 0],
    ['answers 429', scriptedCdn(429, '{"message":"slow down"}'), 0],
    ['answers 400', scriptedCdn(400, '{"message":"bad"}'), 0],
  ])('%s: the compiled-in address is asked and its document put in force', async (_label, cdnUrl, waitMs) => {
    compiledInPointsAt(devstoreUrl());
    await storeEnvMapInGetStorage({ ...storedCopy(), storeUrl: kit.storeUrl });
    setEnvironment({ ...getEnvironment(), cdnUrl });
    // Fake timers are used only for the entry with a wait, so 10.1 s pass at once. The functions
    // left real are those that network replies and promises need to make progress.
    if (waitMs > 0) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Not awaited yet: the refresh can reach its time limit only while the clock is moved on
      // below, so awaiting it here would block.
      const refresh = controller.getConfig();
      if (waitMs > 0) await jest.advanceTimersByTimeAsync(waitMs);
      await refresh;
    } finally {
      jest.useRealTimers();
    }
    expect([getEnvironment().version, DocumentStore.read('env') === getEnvironment()]).toEqual(['1.0.1', true]);
  });
});

describe('a refresh that gets nothing usable', () => {
  const stored = storedCopy();

  // The compiled-in address stays dead in this group, so when the given address fails, the stored
  // copy is the next source.
  async function withStoredCopyAndCdn(cdnUrl: string): Promise<void> {
    await storeEnvMapInGetStorage({ ...stored, storeUrl: kit.storeUrl });
    setEnvironment({ ...getEnvironment(), cdnUrl });
  }

  it.each([
    ['no connection', 'http://127.0.0.1:9'],
    ['a reply that is a list', scriptedCdn(200, '[{"configJson":{"a":1}}]')],
    ['a server error', scriptedCdn(500, '')],
    ['a body that is not JSON', scriptedCdn(200, 'not json')],
    ['a malformed configJson', scriptedCdn(200, '{"configJson":[]}')],
  ])('%s: the stored copy is put in force and the failure reported as "getConfig"', async (_label, cdnUrl) => {
    await withStoredCopyAndCdn(cdnUrl);
    await controller.getConfig();
    expect(getEnvironment().appName).toBe('Stored copy');
    // The account controllers are registered on the fallback path too, not only after a successful
    // fetch.
    expect(Get.isRegistered(CartController)).toBe(true);
    await waitFor(async () => expect(await reportLabels()).toContain('getConfig'));
  });

  // These replies count as "no document" and not as a failure, so they are logged but not
  // reported, unlike the malformed replies above.
  it.each([
    ['a reply without configJson', scriptedCdn(200, '{"appName":"Other"}')],
    ['a reply whose configJson is null', scriptedCdn(200, '{"configJson":null}')],
    ['an unknown document (404)', `${devstoreUrl()}/cdn`],
  ])('%s: the stored copy is put in force, nothing is reported', async (_label, cdnUrl) => {
    await withStoredCopyAndCdn(cdnUrl);
    // Only the plain content address ends in `/cdn`. It would serve the shop's real document, so
    // the id is changed to one it does not know.
    if (cdnUrl.endsWith('/cdn')) setEnvironment({ ...getEnvironment(), id: 'unknown-shop' });
    await controller.getConfig();
    expect(getEnvironment().appName).toBe('Stored copy');
    expect(loggedLines('log')).toContain('Error: Response is null');
    // No report follows: given the time one would take to arrive.
    await letTimePass(200);
    expect(await reportLabels()).not.toContain('getConfig');
  });

  it.each([
    ['a version that is not a text', { version: 5 }],
    ['an empty configJson', { configJson: {} }],
    ['a cdnUrl over plain http', { cdnUrl: 'http://cdn.example' }],
  ])('a stored copy with %s is not put in force, and is forgotten', async (_label, change) => {
    await storeEnvMapInGetStorage(storedCopy(change));
    const before = { ...getEnvironment(), cdnUrl: 'http://127.0.0.1:9' };
    setEnvironment(before);
    await controller.getConfig();
    // `===` shows that the environment was left alone, not replaced by an equal copy. The missing
    // entry shows that the unusable copy was removed, so the next refresh does not meet it again.
    expect([getEnvironment() === before, DocumentStore.read('env')]).toEqual([true, undefined]);
  });

  it('no connection and no stored copy: the document in force stays', async () => {
    const before = { ...getEnvironment(), cdnUrl: 'http://127.0.0.1:9' };
    setEnvironment(before);
    await controller.getConfig();
    // `toBe` compares identity: with no source left, the very same document object has to stay in
    // force.
    expect(getEnvironment()).toBe(before);
    expect(loggedLines('log')).toContain('No environment data in storage.');
  });

  it('a content network slower than 10 s: the wait ends at the limit and the stored copy is put in force', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await withStoredCopyAndCdn(scriptedCdn(200, JSON.stringify({ configJson: { late: {} } }), 20_000));
      const refresh = controller.getConfig();
      // At 9 s the refresh must still be waiting. The next 1.1 s bring the clock to 10.1 s, past
      // the 10 s limit but far short of the 20 s the reply takes.
      await jest.advanceTimersByTimeAsync(9_000);
      expect(getEnvironment().appName).not.toBe('Stored copy');
      await jest.advanceTimersByTimeAsync(1_100);
      await refresh;
      expect(getEnvironment().appName).toBe('Stored copy');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the theme settings', () => {
  const form = (...components: unknown[]) => ({ configJson: { 'Genral-Form-Settings': { components } } });

  // One value of the wrong kind discards the whole component: with `FontFamily` 12, the valid
  // `#333333` is dropped as well and the primary colour is empty. A null only leaves that one
  // setting at its default.
  it.each([
    ['the last of two components', form({ PrimaryColor: '#111111' }, { PrimaryColor: '#222222', FontFamily: 'Lato' }), '#222222', 'Lato'],
    ['a component with nulls keeps the defaults', form({ PrimaryColor: null, FontFamily: null }), '', 'Roboto'],
    ['a number where a text belongs gives the default model', form({ FontFamily: 12, PrimaryColor: '#333333' }), '', 'Roboto'],
    ['a checked-only key of the wrong kind too', form({ GlobalAspectRatio: 1.5, PrimaryColor: '#333333' }), '', 'Roboto'],
    ['an empty list', form(), '', 'Roboto'],
    // Passed over, as in every configured list: the last map gives the theme.
    ['a last element that is not an object', form({ PrimaryColor: '#111111' }, 'text'), '#111111', 'Roboto'],
    ['no section', { configJson: {} }, '', 'Roboto'],
  ])('%s', (_label, document, primaryColor, fontFamily) => {
    // No load call is needed in between: `safeThemeSettings` already reflects the document just
    // set.
    setEnvironment(document);
    expect(controller.safeThemeSettings.primaryColor).toBe(primaryColor);
    expect(controller.safeThemeSettings.fontFamily).toBe(fontFamily);
  });

  it('an empty or unreadable colour keeps the built-in colour instead of going transparent', async () => {
    // Copied before the theme is applied, because `AppColors` changes in place and would otherwise
    // be compared with itself.
    const builtIn = { primary: AppColors.primaryColor, text: AppColors.textPrimaryColor, background: AppColors.backgroundColor };
    setEnvironment(form({ PrimaryColor: '', TextHeadingDark: 'not-a-colour', BgColor: '#fafafa' }));
    // Loading only reads the settings from the document; the colours change when they are applied,
    // so both steps are needed in this order.
    await controller.loadThemeAttributes();
    controller._applyThemeSettings();
    expect(AppColors.primaryColor).toBe(builtIn.primary);
    expect(AppColors.textPrimaryColor).toBe(builtIn.text);
    expect(AppColors.backgroundColor).toBe(getColor('#fafafa'));
    // Guards the check above: if `#fafafa` were the built-in background, that check would pass
    // even with nothing applied.
    expect(AppColors.backgroundColor).not.toBe(builtIn.background);
  });
});
