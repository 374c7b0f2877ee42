import { atPath, FormatError, mapsOf, optInt, optText, parseIsoDate, printedText, reqMap, reqText, sizeOr, writeIsoDate } from './json';

describe('typed reading helpers', () => {
  it.each([
    ['a required text that is missing', () => reqText({}, 'id')],
    ['a required text that is null', () => reqText({ id: null }, 'id')],
    ['a text given as a number', () => optText({ id: 1 }, 'id')],
    ['an integer given as text', () => optInt({ n: '1' }, 'n')],
    ['an integer given as a real', () => optInt({ n: 1.5 }, 'n')],
    ['a map given as a list', () => reqMap({ m: [] }, 'm')],
    ['a list element that is not a map', () => mapsOf({ l: [1] }, 'l', (x) => x)],
  ])('%s throws a type error', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['x', 'x'],
    [12, '12'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
  ])('prints %p as %p', (value, text) => {
    expect(printedText(value)).toBe(text);
  });

  it('follows nested keys and stops at a missing or non-map step', () => {
    expect(atPath({ a: { b: 2 } }, 'a', 'b')).toBe(2);
    expect(atPath({ a: 'x' }, 'a', 'b')).toBeUndefined();
  });

  it.each([
    ['UTC without milliseconds', '2026-01-15T10:20:30Z', '2026-01-15T10:20:30.000Z'],
    ['with an offset', '2026-01-15T10:20:30+05:30', '2026-01-15T04:50:30.000Z'],
    ['with milliseconds', '2026-01-15T10:20:30.250Z', '2026-01-15T10:20:30.250Z'],
  ])('parses ISO-8601 %s', (_case, text, written) => {
    expect(writeIsoDate(parseIsoDate(text, 'at'))).toBe(written);
  });

  it.each(['15/01/2026', '2026-13-01T00:00:00Z', 'soon', ''])('refuses the date text %p', (text) => {
    expect(() => parseIsoDate(text, 'at')).toThrow(FormatError);
  });
});

describe('sizeOr', () => {
  it.each<[number | null | undefined, number]>([
    [12, 12],
    [0, 0],
    [-5, 0],
    [-0.5, 0],
    [Infinity, 7],
    [-Infinity, 7],
    [NaN, 7],
    [null, 7],
    [undefined, 7],
  ])('%p gives %p', (value, expected) => {
    expect(sizeOr(value, 7)).toBe(expected);
  });
});
