/*
 * Exercises how a configuration document kept on the device is compared, chosen and read at
 * start-up. The first two blocks call the pure version functions. The later ones write raw text to
 * AsyncStorage, run the start-up step and look at which document getEnvironment returns. The
 * environment, the document store and AsyncStorage are shared by the cases, so both of those
 * blocks reset all three before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

import { _compareVersions, _initializeGetStorage, retrieveEnvMapFromGetStorage, storedCopyWins } from './envStorage';

describe('_compareVersions', () => {
  it.each([
    ['4.0', '4.0.0', 0],
    ['4.0.0.9', '4.0.0', 0],
    ['4.1', '4.0.9', 1],
    ['10.0.0', '9.9.9', 1],
    ['3.x.9', '3.0.8', 1],
    ['', '0.0.0', 0],
    ['3.9.9', '4.0.0', -1],
    ['4.0.1', '4.0.0', 1],
    ['1.2', '1.10', -1],
    ['2', '1.99.99', 1],
  ])('%p against %p gives %p', (a, b, expected) => {
    // Parts compare as numbers, not as text: 1.2 is below 1.10 because 2 < 10. A part that is not
    // a number counts as 0, so 3.x.9 reads as 3, 0, 9 and beats 3.0.8. Short versions are padded
    // with zeros and a fourth part is dropped.
    expect(_compareVersions(a, b)).toBe(expected);
  });
});

describe('the stored-copy choice', () => {
  const compiledIn = { version: '4.0.0' };
  it.each([
    ['an older stored copy is ignored', { version: '3.9.9' }, false],
    ['an equal one replaces it', { version: '4.0.0' }, true],
    ['a newer one replaces it', { version: '4.0.1' }, true],
    ['one without a version replaces it', {}, true],
  ])('against 4.0.0, %s', (_label, stored, wins) => {
    expect(storedCopyWins(stored, compiledIn)).toBe(wins);
  });

  // With one version missing there is nothing to compare, so even 0.0.1 wins.
  it('a compiled-in document without a version lets any stored copy in', () => {
    expect(storedCopyWins({ version: '0.0.1' }, {})).toBe(true);
  });
});

// The members a stored copy needs to be put in force at all.
const USABLE = { id: 'shop-1', cdnUrl: 'https://cdn.example', storeUrl: 'https://shop.example', storeToken: 'token', configJson: { 'Genral-Settings': {} } };

describe('_initializeGetStorage', () => {
  const compiledIn: EnvironmentDocument = { appName: 'Compiled', version: '4.0.0', configJson: {} };

  beforeEach(async () => {
    DocumentStore.clearMirror();
    await AsyncStorage.clear();
    setEnvironment(compiledIn);
  });

  // Writes past DocumentStore, so that broken or doubly encoded text can be put under the key the
  // store reads.
  const storeRaw = (raw: string) => AsyncStorage.setItem('doc:env', raw);

  it.each([
    ['no stored copy keeps the compiled-in document', null, 'Compiled'],
    ['a newer stored copy is put in force', JSON.stringify({ ...USABLE, appName: 'Stored', version: '4.0.1' }), 'Stored'],
    ['an older stored copy is skipped', JSON.stringify({ ...USABLE, appName: 'Stored', version: '3.9.9' }), 'Compiled'],
    ['a stored copy that is not JSON counts as none', '{"appName": "Stor', 'Compiled'],
    ['a stored list counts as none', JSON.stringify([{ appName: 'Stored' }]), 'Compiled'],
    ['a stored copy whose version is a number counts as none', JSON.stringify({ ...USABLE, appName: 'Stored', version: 5 }), 'Compiled'],
    ['a stored JSON text holding the document is read', JSON.stringify(JSON.stringify({ ...USABLE, appName: 'Stored', version: '4.0.0' })), 'Stored'],
  ])('%s', async (_label, raw, appName) => {
    if (raw !== null) await storeRaw(raw);
    await _initializeGetStorage();
    expect(getEnvironment().appName).toBe(appName);
  });

  // Reading back does not compare versions: 1.0.0 is returned although the compiled-in document is
  // 4.0.0. Clearing the mirror before the load makes the copy come from AsyncStorage.
  it('reads back what was stored', async () => {
    await DocumentStore.write('env', { ...USABLE, appName: 'Written', version: '1.0.0' });
    DocumentStore.clearMirror();
    await DocumentStore.load();
    expect(await retrieveEnvMapFromGetStorage()).toEqual({ ...USABLE, appName: 'Written', version: '1.0.0' });
  });
});

describe('a stored copy that could not be put in force if it were fetched', () => {
  beforeEach(async () => {
    DocumentStore.clearMirror();
    await AsyncStorage.clear();
    setEnvironment({ appName: 'Compiled', version: '4.0.0', configJson: {} });
  });

  it.each([
    ['an empty configJson', { configJson: {} }],
    ['no configJson', { configJson: undefined }],
    ['a configJson that is a text', { configJson: '{}' }],
    ['no id', { id: undefined }],
    ['an id of blanks', { id: '  ' }],
    ['a cdnUrl over plain http', { cdnUrl: 'http://cdn.example' }],
    ['a storeUrl in another scheme', { storeUrl: 'javascript:alert(1)' }],
    ['no storeToken', { storeToken: undefined }],
  ])('with %s is not put in force at start-up, and is forgotten', async (_label, change) => {
    // Version 4.0.1 would win over 4.0.0, so only the changed member can keep this copy out.
    // JSON.stringify drops members that are undefined, which is how the "no id" case loses its
    // key.
    await AsyncStorage.setItem('doc:env', JSON.stringify({ ...USABLE, appName: 'Stored', version: '4.0.1', ...change }));
    await _initializeGetStorage();
    // The copy must be gone from both the store's memory and the disk, or a later start would meet
    // it again.
    expect([getEnvironment().appName, DocumentStore.read('env'), await AsyncStorage.getItem('doc:env')]).toEqual(['Compiled', undefined, null]);
  });
});
