/*
 * Checks the bought-together rules as plain functions on fixture products, with no page or cart
 * involved. The tests follow an offer's course: reading companion ids from a metafield, narrowing
 * the options of a row, finding the variant the choices name, and collecting what one add sends.
 * Expected variants are given by their position in the fixture, so the order in socks() matters.
 */
import { makeProduct } from '../testing/productFixtures';
import {
  attributeNames,
  boughtTogetherCandidates,
  chooseOption,
  companionIds,
  findVariant,
  getAttributeOptions,
  hasRealVariants,
  rowPrices,
  rowTitle,
} from './boughtTogetherRules';

/**
 * S/M in Black is the one variant that cannot be bought. L/XL lists Black before White, the
 * reverse of the declared colours, which shows where the offered order comes from.
 */
const socks = () =>
  makeProduct(
    [
      ['Size', ['S/M', 'L/XL']],
      ['Color', ['White', 'Black']],
    ],
    [
      { options: { Size: 'S/M', Color: 'White' }, quantity: 3 },
      { options: { Size: 'S/M', Color: 'Black' }, quantity: 0, forSale: false },
      { options: { Size: 'L/XL', Color: 'Black' }, quantity: 2 },
      { options: { Size: 'L/XL', Color: 'White' }, quantity: 5 },
    ],
  );

describe('companion ids', () => {
  // Items without a usable id, here a null id and the number 7, are skipped without losing the
  // rest. The last case is valid JSON but not a list, so it gives no ids.
  it.each([
    ['JSON text of ids', '["gid://shopify/Product/1","gid://shopify/Product/2"]', ['gid://shopify/Product/1', 'gid://shopify/Product/2']],
    ['maps with ids', [{ id: 'gid://shopify/Product/3' }, { id: null }, 7, 'gid://shopify/Product/4'], ['gid://shopify/Product/3', 'gid://shopify/Product/4']],
    ['text that does not decode', 'not json', []],
    ['a map', '{"id":"x"}', []],
  ])('%s', (_case, value, ids) => {
    expect(companionIds(value)).toEqual(ids);
  });
});

describe('a row\'s options', () => {
  it('names the options in first-seen order and knows a default-title product has none', () => {
    expect(attributeNames(socks())).toEqual(['Size', 'Color']);
    const plain = makeProduct([['Title', ['Default Title']]], [{ options: { Title: 'Default Title' } }]);
    expect(hasRealVariants(plain)).toBe(false);
    expect(attributeNames(plain)).toEqual([]);
    expect(hasRealVariants(socks())).toBe(true);
  });

  it('offers the values of purchasable variants that fit the earlier choices', () => {
    const product = socks();
    expect(getAttributeOptions(product, 'Size', new Map())).toEqual(['S/M', 'L/XL']);
    // The lower-case 's/m' still matches S/M, and Black is missing because that variant is out of
    // stock.
    expect(getAttributeOptions(product, 'Color', new Map([['Size', 's/m']]))).toEqual(['White']);
    // Values come in variant order, so Black leads.
    expect(getAttributeOptions(product, 'Color', new Map([['Size', 'L/XL']]))).toEqual(['Black', 'White']);
  });

  it('moves a later choice that is no longer offered to the first offered value', () => {
    const product = socks();
    // Size is set first, then Color is checked against it: S/M offers only White, so Black moves
    // to White.
    const next = chooseOption(product, new Map([['Size', 'L/XL'], ['Color', 'Black']]), 'Size', 'S/M');
    expect([...next]).toEqual([['Size', 'S/M'], ['Color', 'White']]);
    expect(findVariant(product, next)?.id).toBe(product.variations?.[0]?.id);
  });

  it('falls back to a purchasable variant sharing one choice when none fits them all', () => {
    const product = socks();
    // No variant is XXL, so one shared choice decides. The first Black variant is not purchasable,
    // which leaves the one at index 2.
    expect(findVariant(product, new Map([['Size', 'XXL'], ['Color', 'Black']]))?.id).toBe(product.variations?.[2]?.id);
    expect(findVariant(product, new Map())?.id).toBe(product.variations?.[0]?.id);
  });

  it('reads prices with unreadable text as 0 and cuts the title at "|"', () => {
    const product = socks();
    const variant = product.variations?.[0] ?? null;
    if (variant) variant.regularPrice = 'n/a';
    expect(rowPrices(product, variant)).toEqual({ price: 799, compareAt: 0 });
    expect(rowTitle(' Socks | Pack of 3')).toBe('Socks');
  });
});

describe('what an add puts in the cart', () => {
  it('takes the page\'s product first, then each ticked companion with its chosen variant, quantity aside', () => {
    const page = socks();
    const cap = makeProduct([['Color', ['Black']]], [{ options: { Color: 'Black' } }]);
    const tote = makeProduct([['Color', ['Beige']]], [{ options: { Color: 'Beige' } }]);
    const noVariants = makeProduct([], []);
    const chosen = new Map([
      [page.id, page.variations?.[3]?.id ?? ''],
      [cap.id, cap.variations?.[0]?.id ?? ''],
      [tote.id, tote.variations?.[0]?.id ?? ''],
    ]);
    // The cap has a chosen variant but no tick, and noVariants has a tick but no chosen variant,
    // so both are left out. The page's product needs no tick.
    const add = boughtTogetherCandidates(page, [cap, tote, noVariants], chosen, new Set([tote.id, noVariants.id]));
    expect(add.products.map((p) => p.id)).toEqual([page.id, tote.id]);
    expect(add.variants.get(page.id)?.id).toBe(page.variations?.[3]?.id);
  });

  it('follows a ticked companion to its newly chosen variant', () => {
    const page = socks();
    const companion = socks();
    const ticked = new Set([companion.id]);
    const before = boughtTogetherCandidates(page, [companion], new Map([[page.id, page.variations?.[0]?.id ?? ''], [companion.id, companion.variations?.[0]?.id ?? '']]), ticked);
    // Only the chosen variant id differs from the first call; the tick belongs to the product, so
    // it survives a change of variant.
    const after = boughtTogetherCandidates(page, [companion], new Map([[page.id, page.variations?.[0]?.id ?? ''], [companion.id, companion.variations?.[2]?.id ?? '']]), ticked);
    expect(before.variants.get(companion.id)?.id).toBe(companion.variations?.[0]?.id);
    expect(after.variants.get(companion.id)?.id).toBe(companion.variations?.[2]?.id);
  });
});
