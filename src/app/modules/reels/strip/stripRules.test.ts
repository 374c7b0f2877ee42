/*
 * Checks the strip's card rules and its size arithmetic on plain values, without rendering a
 * component. The rule tests build small video items through the two helpers and compare the key,
 * title, button label, picture or tap target that comes out. The size tests feed screen widths
 * through the geometry functions and compare the results with figures worked out by hand.
 */
import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { VideoItem, type VideoItemInit } from '@/app/data/video/VideoItem';

import { cardWidth, initialCardCount, listWindowSize, stripHeight, style2Box } from './stripGeometry';
import { cardButtonLabel, cardPictureUrl, cardTarget, cardTitle, getVideoId, stripCardStyle, stripControllerTag } from './stripRules';

const item = (init: VideoItemInit) => new VideoItem(init);
/**
 * The picture defaults to null, so a product made with a name alone lets the picture rule fall
 * through to its next source.
 */
const product = (name: string | null, imageFeature: string | null = null) => Object.assign(new Product(), { name, imageFeature });

describe('a card’s key', () => {
  // An empty id or snippet address counts as missing, because the rule tests for truthiness and
  // moves on to the next source. The prefix keeps a key made from an id apart from one made from
  // an address.
  it.each([
    ['an id', { id: 'gid://shopify/Product/1', snippetUrl: 's.webm', videoUrl: 'v.webm' }, 'id_gid://shopify/Product/1'],
    ['no id, a snippet', { id: '', snippetUrl: 's.webm', videoUrl: 'v.webm' }, 'url_s.webm'],
    ['no id, no snippet', { snippetUrl: '', videoUrl: 'v.webm' }, 'url_v.webm'],
    ['neither id nor addresses', {}, ''],
  ])('%s', (_case, init, key) => expect(getVideoId(item(init))).toBe(key));
});

describe('the strip’s controller tag', () => {
  const entries = [{ videoUrl: 'v.webm', type: 'product', dataObj: { id: 'p' } }];
  // The cast lets a number past the declared string type, to show that a uid of 12 ends up as the
  // text "12".
  it.each([
    ['a text uid', { uid: 'abc' }, 'abc'],
    ['a numeric uid', { uid: 12 as unknown as string }, '12'],
  ])('is %s as text', (_case, component, tag) => expect(stripControllerTag(component)).toBe(tag));

  it('is made from the component without a uid, the same once its videos were linked', () => {
    // The entries are copied so that adding the fetched product below changes this test's props
    // and not the shared list.
    const props = { selectedVideos: entries.map((e) => ({ ...e })) };
    const before = stripControllerTag({ type: 'videoWidgetV2', props });
    (props.selectedVideos[0] as Record<string, unknown>).fetchedData = product('Tee');
    expect(stripControllerTag({ type: 'videoWidgetV2', props })).toBe(before);
    // The hash is a signed 32-bit number, so a minus may follow the underscore.
    expect(before).toMatch(/^optimized_-?\d+$/);
    // Without this check, a tag that ignored the props altogether would still pass the two above.
    expect(stripControllerTag({ type: 'videoWidgetV2', props: {} })).not.toBe(before);
  });
});

describe('what a card shows', () => {
  // With the app picture null, this collection makes the picture rule go on to its plain image.
  const collection = new Category({ name: 'New Arrivals', image: 'https://cdn.test/c.jpg', appImage: null });
  it.each([
    ['a product card', item({ type: 'product', product: product('Tee'), label: 'Caption' }), 'Tee', 'Buy Now'],
    ['a product card without its product', item({ type: 'product', label: 'Caption' }), 'Caption', 'Buy Now'],
    ['a collection card', item({ type: 'collection', collection, label: 'Caption' }), 'New Arrivals', 'View Products'],
    ['a plain card', item({ type: '', product: product('Tee') }), 'Tee', 'Buy Now'],
    ['a card with nothing', item({}), '', 'Buy Now'],
  ])('%s', (_case, video, title, button) => {
    expect([cardTitle(video), cardButtonLabel(video)]).toEqual([title, button]);
  });

  // The rule is asked for index 1, so the address has to come from the second configured entry;
  // the empty first one shows that the index is honoured.
  it.each([
    ['the product’s picture', item({ product: product('Tee', 'https://cdn.test/p.jpg') }), {}, 'https://cdn.test/p.jpg'],
    ['the collection’s app picture', item({ collection: new Category({ image: 'c.jpg', appImage: 'app.jpg' }) }), {}, 'app.jpg'],
    ['the collection’s picture', item({ collection }), {}, 'https://cdn.test/c.jpg'],
    ['the configured entry’s "src"', item({}), { selectedVideos: [{}, { dataObj: { src: 'entry.jpg' } }] }, 'entry.jpg'],
    ['nothing when the videos came from "videos"', item({}), { videos: [{}, { dataObj: { src: 'entry.jpg' } }] }, ''],
  ])('style 2 pictures %s', (_case, video, props, url) => expect(cardPictureUrl(video, 1, props)).toBe(url));

  // The id is checked before the type, and the type is compared case-sensitively. An empty caption
  // becomes "Category", as the fallback treats "" like a missing one.
  it.each([
    ['a collection', { type: 'collection', id: 'c', handle: 'new', label: 'Fresh' }, { kind: 'collection', handle: 'new', id: 'c', label: 'Fresh' }],
    ['a collection without handle or caption', { type: 'collection', id: 'c', label: '' }, { kind: 'collection', handle: '', id: 'c', label: 'Category' }],
    ['a product', { type: 'product', id: 'p' }, { kind: 'product', id: 'p' }],
    ['a product without id', { type: 'product' }, { kind: 'nothing' }],
    ['"Product", which is no product', { type: 'Product', id: 'p' }, { kind: 'nothing' }],
  ])('opens %s', (_case, init, target) => expect(cardTarget(item(init))).toEqual(target));

  it.each([
    ['style2', 'style2'],
    ['style3', 'style1'],
    [undefined, 'style1'],
  ])('card style %p is %p', (cardStyle, style) => expect(stripCardStyle(cardStyle === undefined ? {} : { cardStyle })).toBe(style));
});

describe('the strip’s sizes', () => {
  // For a 390 wide screen, 390 / 0.7875 gives 495.238 and 0.67 * 390 gives 261.3.
  it.each([
    [390, 495.238, 261.3],
    [360, 457.143, 241.2],
  ])('a %p wide screen: strip %p high, cards %p wide', (screen, height, width) => {
    expect(stripHeight(screen)).toBeCloseTo(height, 3);
    expect(cardWidth(screen)).toBeCloseTo(width, 3);
  });

  it('builds 300 px beyond the view', () => {
    // 300 px on both sides of a 400 px view is 1 + 600 / 400 screens.
    expect(listWindowSize(400)).toBe(2.5);
    // A card with its side margins takes 261.3 + 2 + 10 = 273.3, and 690 / 273.3 is about 2.52,
    // rounded up to 3.
    expect(initialCardCount(390)).toBe(3);
  });

  it('hangs half of style 2’s 9/16 picture below its card', () => {
    // The card is 261.3 wide, so the picture is 130.65 wide and 130.65 / (9 / 16) = 232.267 high.
    const box = style2Box(390, 495.238, 9 / 16);
    expect(box.picture.width).toBeCloseTo(130.65, 2);
    expect(box.picture.height).toBeCloseTo(232.267, 2);
    expect(box.margin).toEqual({ left: 2, top: 5, right: 10, bottom: box.picture.height / 2 });
    expect(box.card.height).toBeCloseTo(495.238 - 5 - 116.133, 2);
    // The offset is negative because the picture's lower half sits below the card's bottom edge,
    // in the space the bottom margin reserves.
    expect(box.picture.bottom).toBeCloseTo(-116.133, 2);
    expect(box.picture.left).toBeCloseTo(65.325, 2);
  });
});
