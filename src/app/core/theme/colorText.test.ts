/*
 * Checks which colour texts are readable, what they turn into, and which ones leave a debug line.
 * The log is cleared before each `getColor` case so that the empty-log checks see that case alone.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';

import { toArgb } from './color';
import { getColor, getColorOr } from './colorText';

describe('getColor', () => {
  beforeEach(clearLoggedLines);

  // Three and four digits are doubled, so '8FFF' becomes 88FFFFFF with the alpha first; a missing
  // alpha becomes FF.
  it.each([
    ['#FFF', 0xffffffff],
    ['8FFF', 0x88ffffff],
    ['ff5733', 0xffff5733],
    ['#FF5733', 0xffff5733],
    ['0xFF5733', 0xffff5733],
    ['0XFF5733', 0xffff5733],
    ['  #ff5733  ', 0xffff5733],
    ['80FF5733', 0x80ff5733],
    ['#00000000', 0x00000000],
  ])('%j reads as %s', (text, argb) => {
    expect(toArgb(getColor(text))).toBe(argb);
    expect(loggedLines('debug')).toEqual([]);
  });

  it.each([null, undefined, ''])('%j is transparent without a log line', (text) => {
    expect(toArgb(getColor(text))).toBe(0);
    expect(loggedLines('debug')).toEqual([]);
  });

  it.each([
    ['#12345', '#12345'],
    ['red', '#red'],
    ['   ', '#'],
    ['#GGGGGG', '#GGGGGG'],
  ])('%j is unreadable: transparent and "Invalid Hex Color: %s"', (text, logged) => {
    expect(toArgb(getColor(text))).toBe(0);
    expect(loggedLines('debug')).toContain(`Invalid Hex Color: ${logged}`);
  });

  it('gives the fallback, not transparency, for an empty or unreadable text', () => {
    expect(getColorOr('', '#101B01FF')).toBe('#101B01FF');
    expect(getColorOr('nope', '#101B01FF')).toBe('#101B01FF');
    // A readable, fully transparent colour is a real answer and does not trigger the fallback.
    expect(getColorOr('#00000000', '#101B01FF')).toBe('#00000000');
  });
});
