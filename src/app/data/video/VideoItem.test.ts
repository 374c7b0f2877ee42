/*
 * Checks how configured video entries become items and how items turn back into entries. The first
 * groups read single entries, covering values that must come through, values that fall back to
 * defaults and values that must fail, followed by the round trip through `toEntry`. The last group
 * reads whole lists, where a bad entry is reported and skipped instead of thrown. The `entry`
 * helper builds a valid product entry afresh, with the changes a case asks for.
 */
import { AppLogger } from '@/app/core/logging/AppLogger';
import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { getEnvironment, setEnvironment } from '@/env/environment';

import { parseVideoConfig, VideoItem } from './VideoItem';

const shirt = new Product({ id: 'gid://shopify/Product/1001' });
const men = new Category({ id: 'gid://shopify/Collection/3002' });
/**
 * `extra` replaces top-level keys and is spread last, so `{ dataObj: null }` removes the whole
 * nested map, while the second argument changes single keys inside it. There is no "fetchedData"
 * by default, so a plain `entry()` reads as a product video without a product.
 */
const entry = (extra: Record<string, unknown> = {}, dataObj: Record<string, unknown> = {}) => ({
  videoUrl: 'https://cdn.test/v.mp4',
  snippetUrl: 'https://cdn.test/s.mp4',
  type: 'product',
  dataObj: { id: 'gid://shopify/Product/1001', label: 'Linen shirt', src: 'https://cdn.test/p.png', alt: 'Shirt', details: 'Soft', handle: 'linen-shirt', ...dataObj },
  ...extra,
});

describe('VideoItem.fromJson', () => {
  it('reads a product video with its product', () => {
    // `toEqual` treats an undefined field as absent, so the undefined `collection` of the item
    // that was read does not break the match.
    expect(VideoItem.fromJson(entry({ fetchedData: shirt }))).toEqual(
      new VideoItem({
        videoUrl: 'https://cdn.test/v.mp4',
        snippetUrl: 'https://cdn.test/s.mp4',
        type: 'product',
        label: 'Linen shirt',
        src: 'https://cdn.test/p.png',
        alt: 'Shirt',
        details: 'Soft',
        id: 'gid://shopify/Product/1001',
        handle: 'linen-shirt',
        product: shirt,
      }),
    );
  });

  it.each([
    ['no videoUrl: an empty item', { videoUrl: null }, {}],
    ['no dataObj: the defaults', { dataObj: null }, { videoUrl: 'https://cdn.test/v.mp4', snippetUrl: 'https://cdn.test/s.mp4', type: 'product', label: '', src: '' }],
    ['"Product" is a plain video: its fetched data is left out', { type: 'Product', fetchedData: shirt }, { type: 'Product', product: undefined }],
    ['a collection video with its collection', { type: 'collection', fetchedData: men }, { collection: men, product: undefined }],
    ['a product not fetched', {}, { product: undefined }],
  ])('%s', (_case, extra, expected) => {
    const item = VideoItem.fromJson(entry(extra));
    // `toMatchObject({})` would pass for any item, so the empty case compares a plain copy of the
    // fields with `{}` instead.
    if (Object.keys(expected).length === 0) expect({ ...item }).toEqual({});
    else expect(item).toMatchObject(expected);
  });

  // The fetched data must be an instance of the class that fits the type: a map with the right
  // product id fails just as a product under a collection video does.
  it.each([
    ['a numeric id', entry({}, { id: 1001 })],
    ['a label of another kind', entry({}, { label: ['x'] })],
    ['a type of another kind', entry({ type: 3 })],
    ['a product video whose fetched data is a map', entry({ fetchedData: { id: 'gid://shopify/Product/1001' } })],
    ['a collection video whose fetched data is a product', entry({ type: 'collection', fetchedData: shirt })],
  ])('fails on %s', (_case, e) => expect(() => VideoItem.fromJson(e)).toThrow(TypeError));

  // The first reading settles the defaults, so the second finds nothing left to change: a missing
  // snippet address becomes "" and stays "". Without `videoUrl` the entry holds null there, which
  // reads as the empty item again.
  it.each([
    ['a linked product', entry({ fetchedData: shirt })],
    ['a linked collection', entry({ type: 'collection', fetchedData: men })],
    ['no link and no optional fields', { videoUrl: 'https://cdn.test/v.mp4' }],
    ['no videoUrl', { type: 'product' }],
  ])('reads back its own entry with %s', (_case, e) => {
    const item = VideoItem.fromJson(e);
    expect(VideoItem.fromJson(item.toEntry())).toEqual(item);
  });
});

describe('the configured videos as items', () => {
  it('keeps the maps in order and drops the rest', () => {
    // Text, null and an array are no maps, so they are passed over before any reading is tried.
    const items = parseVideoConfig([entry(), 'text', null, [1], entry({ videoUrl: 'https://cdn.test/w.mp4' })]);
    expect(items.map((i) => i.videoUrl)).toEqual(['https://cdn.test/v.mp4', 'https://cdn.test/w.mp4']);
  });

  it('gives none for none', () => {
    expect(parseVideoConfig([])).toEqual([]);
  });

  it.each([
    ['a numeric product id', entry({}, { id: 7 })],
    ['a collection id of another kind', entry({ type: 'collection' }, { id: { gid: 3002 } })],
    ['a label of another kind', entry({}, { label: ['x'] })],
  ])('leaves out an entry with %s, keeps the others, and reports it once per document', (_case, bad) => {
    // The stub keeps the report out of the real log and records its arguments for the check below.
    const report = jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
    // Each case gets a new environment object with the same content, and both parses below run
    // under that one object.
    setEnvironment({ ...getEnvironment() });
    const entries = [entry(), bad, entry({ videoUrl: 'https://cdn.test/w.mp4' })];
    expect(parseVideoConfig(entries).map((i) => i.videoUrl)).toEqual(['https://cdn.test/v.mp4', 'https://cdn.test/w.mp4']);
    // The same entry fails a second time here, yet the check below expects a single report.
    parseVideoConfig(entries);
    // The 1 in the message is the entry's position in the raw list, counted from 0.
    expect(report.mock.calls.map(([error, options]) => [String(error), options?.errorMessage])).toEqual([
      [expect.stringMatching(/^FormatError: video entry 1 left out: TypeError: /), 'parseVideoConfig'],
    ]);
    report.mockRestore();
  });
});
