/*
 * Pins down the pure rules behind the review screens: when reviews are switched on, how a shop
 * domain is trimmed, how a body is cut and how figures and colours are shown. Only the settings
 * cases touch shared state, since `reviewSettings` reads the current environment; the other rules
 * are called directly with values. Many rows sit on a boundary, so a changed limit or order of
 * steps shows up as a failing row.
 */
import { restoreDocumentAfterEach } from '@/app/core/config/testing/configFixtures';
import { toArgb } from '@/app/core/theme/color';
import { type EnvironmentDocument, setEnvironment } from '@/env/environment';

import { averageDisplay, formatNumber, getColor, histogramRows, reviewCardText, reviewSettings, sanitizeUnicode, splitDomain } from './reviewRules';

/**
 * Varies the first component and the domain; `more` adds components after the first. The default
 * domain applies only to undefined, so the null in the "no shop domain" case gets through.
 */
const document = (first: unknown, shopifyDomain: unknown = 'https://demo.example.test/', more: unknown[] = []): EnvironmentDocument => ({
  shopifyDomain,
  configJson: { integration: { components: [first, ...more] } },
});

/**
 * `reviewSettings` takes no argument and reads the environment, so the document must be installed
 * first.
 */
const settingsOver = (doc: EnvironmentDocument) => {
  setEnvironment(doc);
  return reviewSettings();
};

describe('reviewSettings', () => {
  restoreDocumentAfterEach();

  it.each([
    ['judgeme with a token', { reviewIntegration: 'judgeme', judgeMeToken: 'k' }, 'https://demo.example.test/', true],
    ['judgeme with an empty token', { reviewIntegration: 'judgeme', judgeMeToken: '' }, 'https://demo.example.test/', false],
    ['judgeme without a token key', { reviewIntegration: 'judgeme' }, 'https://demo.example.test/', false],
    ['another service', { reviewIntegration: 'none', judgeMeToken: 'k' }, 'https://demo.example.test/', false],
    ['no shop domain', { reviewIntegration: 'judgeme', judgeMeToken: 'k' }, null, false],
    ['a first component that is no map', 'judgeme', 'https://demo.example.test/', false],
    // String() throws on this shape: the review block must not take the page down.
    ['a shop domain without a text form', { reviewIntegration: 'judgeme', judgeMeToken: 'k' }, JSON.parse('{"toString":"x"}'), false],
  ])('%s', (_case, first, domain, on) => {
    expect(settingsOver(document(first, domain)).isReviewEnabled).toBe(on);
  });

  // A valid integration stands second, behind an empty map, and still leaves reviews off. An empty
  // component list gives off as well, not an error.
  it('reads only the first integration component', () => {
    expect(settingsOver(document({}, 'd', [{ reviewIntegration: 'judgeme', judgeMeToken: 'k' }])).isReviewEnabled).toBe(false);
    expect(settingsOver({ configJson: { integration: { components: [] } } }).isReviewEnabled).toBe(false);
  });
});

describe('splitDomain', () => {
  it.each([
    ['https://demo.myshopify.com/', 'demo.myshopify.com'],
    ['demo.myshopify.com', 'demo.myshopify.com'],
    ['http://demo.myshopify.com/', 'http://demo.myshopify.com'],
    ['https://demo.myshopify.com//', 'demo.myshopify.com/'],
  ])('%s → %s', (domain, expected) => {
    expect(splitDomain(domain)).toBe(expected);
  });
});

describe('review card text', () => {
  const letters = (n: number) => 'a'.repeat(n);

  // The limit is inclusive: 150 letters stay whole without a link, while 151 are cut to 150 plus
  // "...". The link remains when expanded, so the card can be closed again.
  it.each([
    ['150 characters', letters(150), false, letters(150), false],
    ['151 characters, collapsed', letters(151), false, `${letters(150)}...`, true],
    ['151 characters, expanded', letters(151), true, letters(151), true],
    ['no body', null, false, '', false],
  ])('%s', (_case, body, expanded, text, hasToggle) => {
    expect(reviewCardText(body, expanded)).toEqual({ text, hasToggle });
  });

  // A character made of several code points is dropped whole, so the "e" goes along with its
  // accent. The spaces on both sides stay, which leaves two in a row.
  it.each([
    ['a flag', 'Great 🇮🇳 shirt', 'Great  shirt'],
    ['a combining accent', 'Cafe\u0301 fit', 'Caf fit'],
    ['a joined emoji', 'Love 👩‍👩‍👧 it', 'Love  it'],
    ['a single-code-point emoji', 'Nice 😀', 'Nice 😀'],
  ])('drops %s', (_case, body, expected) => {
    expect(sanitizeUnicode(body)).toBe(expected);
  });

  // The raw text is longer than 150, but only 150 letters remain once the flag is gone. Measuring
  // first would add a needless link.
  it('counts the length after dropping', () => {
    expect(reviewCardText(`${letters(150)}🇮🇳`, false)).toEqual({ text: letters(150), hasToggle: false });
  });
});

describe('summary figures', () => {
  // The unit is chosen before rounding: 999,999 still counts as thousands, and 999.999 rounds to
  // "1000.0K".
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [999_999, '1000.0K'],
    [2_500_000, '2.5M'],
    [3_100_000_000, '3.1B'],
  ])('formatNumber(%d) is %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });

  // Only whole ratings have colours of their own here; "4.5" and an empty rating get the same one
  // as "4". `toArgb` turns the colour back into a number for comparing.
  it.each([
    ['5', 0xff388e3c],
    ['4', 0xff4caf50],
    ['3', 0xff81c784],
    ['2', 0xffef5350],
    ['1', 0xffd32f2f],
    ['4.5', 0xff4caf50],
    ['', 0xff4caf50],
  ])('getColor(%j) is %i', (rating, argb) => {
    expect(toArgb(getColor(rating))).toBe(argb);
  });

  // The text is rounded but the whole part is cut, so 4.67 reads "4.7" and is coloured as a 4, not
  // a 5.
  it('shows an average with one decimal and colours it by its whole part', () => {
    expect(averageDisplay('4.67')).toEqual({ text: '4.7', wholePart: '4' });
    expect(averageDisplay('0')).toEqual({ text: '0.0', wholePart: '0' });
  });

  // A missing rating can arrive as the word "null" or as an empty string, and both rows are
  // dropped. The kept row's `frequency` becomes `count`, with both figures turned from text into
  // numbers.
  it('leaves out histogram rows without a rating and reads the numbers whole', () => {
    const rows = histogramRows([
      { rating: '5', frequency: '12', percentage: '100' },
      { rating: 'null', frequency: '1', percentage: '1' },
      { rating: '', frequency: '1', percentage: '1' },
    ]);
    expect(rows).toEqual([{ rating: '5', percentage: 100, count: 12 }]);
  });
});
