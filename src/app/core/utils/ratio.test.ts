/*
 * Pins down how parseAspectRatio reads numbers, texts and unset values. The tests start from a
 * document whose GlobalAspectRatio is "3/4", so 0.75 shows that the global setting was taken,
 * while 0.5625 (9/16) shows that a value was rejected.
 */
import { setEnvironment } from '@/env/environment';

import { docWith, restoreDocumentAfterEach, sectionOf } from '../config/testing/configFixtures';
import { parseAspectRatio } from './ratio';

/**
 * With undefined the key is left out of the section, a different path from storing "" or "none"
 * under it.
 */
function withGlobalRatio(ratio: unknown) {
  setEnvironment(docWith({ 'Genral-Form-Settings': sectionOf(ratio === undefined ? {} : { GlobalAspectRatio: ratio }) }));
}

describe('parseAspectRatio', () => {
  restoreDocumentAfterEach();
  beforeEach(() => withGlobalRatio('3/4'));

  it.each<[unknown, number]>([
    [1.5, 1.5],
    ['0.8', 0.8],
    ['4/3', 4 / 3],
    [' 16 / 9 ', 16 / 9],
    ['16/0', 0.5625],
    ['1/2/3', 0.5625],
    ['a/b', 0.5625],
    ['abc', 0.5625],
    ['12abc', 0.5625],
    [[], 0.5625],
    [{}, 0.5625],
    [true, 0.5625],
  ])('%j gives %s', (value, ratio) => {
    expect(parseAspectRatio(value)).toBeCloseTo(ratio);
  });

  it.each<[unknown]>([[0], [-1.5], [Infinity], [NaN], ['0'], ['-4/3'], ['0/5'], ['-2']])(
    'a zero, negative or endless ratio %j gives 0.5625',
    (value) => {
      expect(parseAspectRatio(value)).toBe(0.5625);
    },
  );

  it.each<[unknown]>([[null], [undefined], [''], ['none']])('%j takes the configured GlobalAspectRatio', (value) => {
    expect(parseAspectRatio(value)).toBe(0.75);
  });

  it.each<[unknown, number]>([
    [undefined, 0.5625],
    ['none', 0.5625],
    ['', 0.5625],
    [2, 2],
    ['5/0', 0.5625],
  ])('with GlobalAspectRatio %j an absent value gives %s', (global, ratio) => {
    // Replaces the "3/4" document from beforeEach. "5/0" is set but unreadable, as its height is
    // 0, so the result is 9/16.
    withGlobalRatio(global);
    expect(parseAspectRatio(undefined)).toBe(ratio);
  });

  it('gives 9/16 when the document has no form settings', () => {
    setEnvironment(docWith({}));
    expect(parseAspectRatio('none')).toBe(0.5625);
  });
});
