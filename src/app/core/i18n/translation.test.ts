/*
 * Covers the language tables, the order in which a lookup falls back, and the switch when the
 * device language changes. Most lookups here are built by `createTranslator`, each an instance of
 * its own, so changing their language leaves the shared `translator` behind `tr` in English. The
 * last test plays the device itself, through a variable for its language and captured app state
 * listeners.
 */
import { AppState } from 'react-native';

import { Languages } from './Languages';
import { createTranslator, followDeviceLocale, tr } from './translation';

describe('the translation table', () => {
  const tables = Languages.keys();

  // Adding or dropping a table entry means changing these counts too. The filter lists Hindi keys
  // that English lacks, which would have no English text to fall back to.
  it('holds 127 English keys and 95 Hindi ones, each also an English key', () => {
    expect(Object.keys(tables.en_US ?? {})).toHaveLength(127);
    const hindi = Object.keys(tables.hi_IN ?? {});
    expect(hindi).toHaveLength(95);
    expect(hindi.filter((key) => !(key in (tables.en_US ?? {})))).toEqual([]);
  });

  // Writing into one result must not show in the next, or one caller could change the texts of
  // another.
  it('is built afresh on each call', () => {
    const first = Languages.keys();
    (first.en_US as Record<string, string>).welcome = 'changed';
    expect(Languages.keys().en_US?.welcome).toBe('Welcome!');
  });
});

describe('lookup and its fallback chain', () => {
  // These texts hold characters i18next would normally read as syntax: a colon splits off a
  // namespace, a full stop a nested key, and double braces a placeholder. With those readings
  // switched off, the whole text is the key.
  it.each([
    ['a named key', 'welcome_back', 'Welcome back!'],
    ['a text that is its own key', 'Check for Updates', 'Check for Updates'],
    ['a text that is not a key', 'New Password', 'New Password'],
    ['a key with a trailing blank', 'Expired ', 'Expired '],
    ['the same text without it', 'Expired', 'Expired'],
    ['a key holding a colon', 'Qty :', 'Qty :'],
    ['a key holding full stops', 'Please enter a reason for deleting your account.', 'Please enter a reason for deleting your account.'],
    ['braces are not placeholders', 'Version {{x}} here', 'Version {{x}} here'],
  ])('in English, %s', (_label, text, expected) => {
    expect(tr(text)).toBe(expected);
  });

  const hindi = createTranslator(Languages.keys(), 'hi_IN');
  const hindiTable = Languages.keys().hi_IN ?? {};
  it.each([
    ['a key with a Hindi entry', 'Retry', hindiTable.Retry],
    ['a named key', 'welcome_back', hindiTable.welcome_back],
    ['a key without one falls back to English', 'Country', 'Country'],
    ['another text left out of the Hindi table', 'Save change', 'Save change'],
    ['a text that is not a key', 'New Password', 'New Password'],
  ])('in Hindi, %s', (_label, text, expected) => {
    expect(hindi.t(text, { defaultValue: text })).toBe(expected);
  });

  // `hi_XX` becomes `hi-XX`, which has no resources, so i18next tries the bare `hi`, filled from
  // the Hindi table. `en_GB` reaches `en` the same way.
  it('a locale of the same language without a table of its own uses its language', () => {
    const lookup = createTranslator(Languages.keys(), 'hi_XX');
    expect(lookup.t('Retry', { defaultValue: 'Retry' })).toBe(hindiTable.Retry);
    const british = createTranslator(Languages.keys(), 'en_GB');
    expect(british.t('log_in', { defaultValue: 'log_in' })).toBe('Log In');
  });
});

describe('following the device language', () => {
  it('starts in English and switches when the device language changes while running', () => {
    const lookup = createTranslator(Languages.keys());
    let device = 'hi-IN';
    const listeners: ((state: string) => void)[] = [];
    // Keeps the listener instead of registering it, so the test can announce a return to the
    // foreground by calling it with `active`.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    // The first read, `hi-IN`, is only remembered as the known language; the lookup stays in
    // English.
    const stop = followDeviceLocale(lookup, () => device);
    expect(lookup.t('Retry')).toBe('Retry');

    // Coming back with the language the device already had changes nothing.
    listeners.forEach((l) => l('active'));
    expect(lookup.t('Retry')).toBe('Retry');

    // Passing through `en-US` moves the remembered language, so that the return to `hi-IN` counts
    // as a change and switches the lookup.
    device = 'en-US';
    listeners.forEach((l) => l('active'));
    expect(lookup.t('Retry')).toBe('Retry');
    device = 'hi-IN';
    listeners.forEach((l) => l('active'));
    expect(lookup.t('Retry')).toBe(Languages.keys().hi_IN?.Retry);
    expect(lookup.t('Country', { defaultValue: 'Country' })).toBe('Country');
    stop();
    spy.mockRestore();
  });
});
