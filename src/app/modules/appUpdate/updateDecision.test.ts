/*
 * Checks the pure functions behind the update prompt with plain values, without storage or a
 * store. The decision cases each start from one set of facts that shows the prompt and change only
 * what the case is about.
 */
import { decideUpdatePrompt, parseVersion, storeCountry, type UpdateFacts, updateMessage } from './updateDecision';

const now = new Date('2026-03-01T12:00:00Z');
/**
 * On its own this gives a prompt that can be put off: 4.0.1 is newer than 4.0.0, with no minimum,
 * no earlier showing and nothing ignored.
 */
const base: UpdateFacts = {
  installedVersion: '4.0.0',
  storeVersion: '4.0.1',
  minimumVersion: null,
  lastTimeAlerted: null,
  ignoredVersion: '',
  now,
};

describe('the update decision', () => {
  // The order of the checks matters in the combined rows. A newer store version is required first,
  // so a minimum of 4.1.0 does nothing while the store still has 4.0.0; blocking comes next and
  // overrides an ignored version.
  it.each<[string, Partial<UpdateFacts>, { show: boolean; blocking: boolean }]>([
    ['a newer store version', {}, { show: true, blocking: false }],
    ['the same version', { storeVersion: '4.0.0' }, { show: false, blocking: false }],
    ['an older store version', { storeVersion: '3.9.9' }, { show: false, blocking: false }],
    ['a release over its pre-release', { installedVersion: '4.0.1-beta.1' }, { show: true, blocking: false }],
    ['a pre-release over its release', { storeVersion: '4.0.0-beta.1' }, { show: false, blocking: false }],
    ['no store version', { storeVersion: null }, { show: false, blocking: false }],
    ['an unreadable store version', { storeVersion: 'v4.1' }, { show: false, blocking: false }],
    ['an unreadable installed version', { installedVersion: '4.0' }, { show: false, blocking: false }],
    ['shown a minute ago', { lastTimeAlerted: new Date(now.getTime() - 60_000) }, { show: true, blocking: false }],
    ['a last-shown time in the future', { lastTimeAlerted: new Date(now.getTime() + 60_000) }, { show: false, blocking: false }],
    ['the store version ignored', { ignoredVersion: '4.0.1' }, { show: false, blocking: false }],
    ['another version ignored', { storeVersion: '4.0.2', ignoredVersion: '4.0.1' }, { show: true, blocking: false }],
    ['below the minimum, even ignored', { minimumVersion: '4.0.1', ignoredVersion: '4.0.1' }, { show: true, blocking: true }],
    ['at the minimum', { minimumVersion: '4.0.0' }, { show: true, blocking: false }],
    ['below the minimum but no newer store version', { storeVersion: '4.0.0', minimumVersion: '4.1.0' }, { show: false, blocking: false }],
  ])('%s', (_label, change, expected) => {
    expect(decideUpdatePrompt({ ...base, ...change })).toEqual(expected);
  });

  // Numbers are compared as numbers, so 10 ranks above 9; a leading zero as in "02" makes the
  // whole text unreadable.
  it('reads semantic versions strictly', () => {
    expect(parseVersion('10.2.3')?.core).toEqual([10, 2, 3]);
    expect(parseVersion('1.02.3')).toBeNull();
    expect(parseVersion('')).toBeNull();
  });
});

describe('the store country', () => {
  // The first part is dropped as the language and the first two-letter part after it is taken, so
  // "Latn" is skipped in "en-Latn-GB". Withdrawn codes are then replaced, as DD by DE.
  it.each([
    ['en-IN', 'IN'],
    ['hi_IN', 'IN'],
    ['en-Latn-GB', 'GB'],
    ['en', 'US'],
    [null, 'US'],
    ['de-DD', 'DE'],
    ['my-BU', 'MM'],
    ['fr-FX', 'FR'],
    ['pt-TP', 'TL'],
    ['ar-YD', 'YE'],
    ['fr-ZR', 'CD'],
  ])('%p gives %p', (locale, country) => {
    expect(storeCountry(locale)).toBe(country);
  });
});

// As a plain replacement string, "$&" would insert the matched placeholder; replacer functions
// keep it as typed. The null installed version leaves nothing before the full stop.
it('fills the message, an unknown value empty and "$" taken literally', () => {
  expect(updateMessage('Shop $&', '4.0.1', null)).toBe(
    'A new version of Shop $& is available! Version 4.0.1 is now available-you have .',
  );
});
