/*
 * Pins the edges of the caption and price rules: the exact length at which a caption counts as
 * long, which words survive the cut, and when a compare-at is struck through.
 */
import { collapsedCaption, isLongCaption, reelPrices } from './captionRules';

/**
 * Gives distinct words of equal width ("w00 w01 …"); distinct, because the cut looks up the first
 * occurrence of each word.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${String(i).padStart(2, '0')}`).join(' ');

describe('the reel caption', () => {
  it.each([
    ['80 characters: whole, not long', 'x'.repeat(80), false],
    ['81 characters: long', 'x'.repeat(81), true],
  ])('%s', (_case, caption, long) => {
    expect(isLongCaption(caption)).toBe(long);
    if (!long) expect(collapsedCaption(caption)).toBe(caption);
  });

  it('keeps the words that end before character 80', () => {
    // 25 words of 3 letters and a space: word i starts at 4i and ends at 4i + 3.
    const caption = words(25);
    // Word 19 ends at 79 and stays; word 20 would end at 83 and stops the loop.
    expect(collapsedCaption(caption)).toBe(words(20));
  });

  it('measures a word at its first occurrence, so a repeated word past the limit stays', () => {
    // The second "go" ends at character 81 but its first occurrence ends at 2; "zz" ends past 80.
    const caption = `go ${'x'.repeat(75)} go zz`;
    expect(collapsedCaption(caption)).toBe(`go ${'x'.repeat(75)} go`);
  });

  it('takes the limit of the older reels label', () => {
    expect(isLongCaption('x'.repeat(100), 100)).toBe(false);
    expect(isLongCaption('x'.repeat(101), 100)).toBe(true);
  });
});

describe('the reel price line', () => {
  // An amount that is null or no number becomes 0, and a 0 on either side prevents the strike,
  // even with a compare-at of 2499.
  it.each([
    ['1999.00', '2499.00', { price: 1999, compareAt: 2499, struck: true }],
    ['1999.00', '1999.00', { price: 1999, compareAt: 1999, struck: false }],
    ['1999.00', 'abc', { price: 1999, compareAt: 0, struck: false }],
    [null, '2499', { price: 0, compareAt: 2499, struck: false }],
  ])('price %j, compare-at %j', (price, regular, line) => expect(reelPrices(price, regular)).toEqual(line));
});
