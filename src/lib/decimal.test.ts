import { parseDecimal } from './decimal';

describe('parseDecimal', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    [' -3.5 ', -3.5],
    ['12abc', null],
    ['', null],
    [null, null],
    [`1${'0'.repeat(400)}`, null],
    ['1e309', null],
    ['Infinity', null],
    [4.5, 4.5],
    [JSON.parse('{"toString":"x"}'), null],
    [[1], null],
  ])('%p gives %p', (text, expected) => {
    expect(parseDecimal(text as string)).toBe(expected);
  });
});
