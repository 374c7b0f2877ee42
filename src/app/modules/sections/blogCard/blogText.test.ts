/*
 * Pins the text helpers of the blog cards and articles with tables of input and expected output.
 * The date cases run in several time zones, as the shown day must not depend on the device.
 */
import { blogDeepLink, formatTagLabel, publishedDateText, truncatedBodyText } from './blogText';

describe('the published date', () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  it.each([
    ['2024-03-05T10:00:00Z', 'Date : 05 Mar 2024'],
    ['2024-03-05T23:30:00-05:00', 'Date : 06 Mar 2024'],
    ['2024-03-05T01:00:00+05:30', 'Date : 04 Mar 2024'],
    ['2024-03-05T23:30:00', 'Date : 05 Mar 2024'],
    [undefined, null],
    ['', null],
    ['last Tuesday', null],
  ])('%s gives %s', (publishedAt, text) => {
    // These zones lie at UTC+14 and UTC-11. 10:00Z on 5 March is already the 6th in the first and
    // still the 4th in the second, so a local date would fail.
    for (const zone of ['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
      process.env.TZ = zone;
      expect(publishedDateText(publishedAt)).toBe(text);
    }
  });
});

describe('tag labels', () => {
  // The double space yields an empty word, which is kept so that joining restores both spaces.
  it.each([
    ['gluten_free', 'Gluten Free'],
    ['All Recipes', 'All Recipes'],
    ['VEGAN', 'Vegan'],
    ['a  b', 'A  B'],
    ['', ''],
  ])('%j reads %j', (tag, label) => expect(formatTagLabel(tag)).toBe(label));
});

describe('the shared article link', () => {
  // A single trailing slash is dropped, so "//" keeps one.
  it.each([
    ['https://shop.test/', 'https://shop.test/blogs/news/hello'],
    ['https://shop.test', 'https://shop.test/blogs/news/hello'],
    ['https://shop.test//', 'https://shop.test//blogs/news/hello'],
  ])('from %s', (storeUrl, link) => expect(blogDeepLink(storeUrl, 'hello', 'news')).toBe(link));
});

describe('the short body', () => {
  const letters = (n: number) => 'x'.repeat(n);
  it.each([
    ['100 characters whole', letters(100), letters(100)],
    ['101 characters cut to 100 and "..."', letters(101), `${letters(100)}...`],
    ['tags left out before counting', `<p>${letters(98)}</p><b>ab</b>`, `${letters(98)}ab`],
    ['entities kept for the renderer', '<p>Salt &amp; pepper</p>', 'Salt &amp; pepper'],
  ])('%s', (_case, html, text) => expect(truncatedBodyText(html)).toBe(text));
});
