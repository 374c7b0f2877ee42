/*
 * Checks the title text and the discount percentage worked out for a variant row. Table rows build
 * a variant, pass it to the function under test and compare one result. The title cases walk down
 * the fallback order: own title, metafield, stored product title, options alone, then the
 * product's display title and "Variant".
 */
import { Attribute } from '@/app/data/product/Attribute';
import { VariableAttribute } from '@/app/data/product/VariableAttribute';

import { product, variant } from './testing/productFixtures';
import { variantPrices, variantTitle } from './variantTitle';

/**
 * Fields left out of `extra` become null, so no fixture value can name the variant by accident;
 * `bare` replaces the attributes built from `options`, which allows one without a value.
 */
function titled(title: string | null, options: Record<string, string>, extra: { metafieldValue?: string; productTitle?: string; legacy?: VariableAttribute[]; bare?: Attribute[] } = {}) {
  const v = variant({ id: 'v1', options });
  v.title = title;
  v.metafieldValue = extra.metafieldValue ?? null;
  v.productTitle = extra.productTitle ?? null;
  v.attributesArr = extra.legacy ?? null;
  if (extra.bare) v.attributes = extra.bare;
  return v;
}

describe('variant titles', () => {
  it.each([
    ['a title with its options', titled('M / Red', { Size: 'M', Colour: 'Red' }), 'M / Red (Size: M / Colour: Red)'],
    ['"Default Title" with a colour', titled('Default Title', { Colour: 'Blue' }), 'Colour: Blue'],
    ['a title and no options', titled('Gift wrap', {}), 'Gift wrap'],
    ['an option whose value repeats its name', titled(null, { Large: 'Large' }), 'Large'],
    ['an option without a value shows its name', titled(null, {}, { bare: [new Attribute({ name: 'Engraved' })] }), 'Engraved'],
    ['the metafield value when there is no title', titled(null, {}, { metafieldValue: 'Custom fit' }), 'Custom fit'],
    ['the product title stored on the variant', titled('', {}, { productTitle: 'Linen Shirt' }), 'Linen Shirt'],
    ['never the customisable flag', titled(null, { Size: 'M' }, { metafieldValue: 'false', productTitle: 'Linen Shirt' }), 'Linen Shirt (Size: M)'],
    ['the older form\'s records first', titled(null, { Size: 'M' }, { legacy: [new VariableAttribute('Red', 'red', 'Colour', false), new VariableAttribute('Gold', 'gold', null, true)] }), 'Colour: Red / Gold / Size: M'],
    ['nothing: the product display title', titled('default title', {}), 'Linen Shirt'],
  ])('%s', (_case, v, title) => {
    // The " | Summer" tail shows that the last fallback is the display title, not the raw product
    // name.
    expect(variantTitle(product({ name: 'Linen Shirt | Summer' }), v)).toBe(title);
  });

  it('"Variant" when the product has no name either', () => {
    expect(variantTitle(product({ name: null }), titled(null, {}))).toBe('Variant');
  });
});

describe('variant prices', () => {
  // 200 down to 149 saves 51, which is 25.5% and rounds up to 26; an equal, lower, missing or
  // unreadable regular price gives no discount.
  it.each([
    ['200', '149', 26],
    ['1000', '750', 25],
    ['149', '149', null],
    ['100', '120', null],
    [null, '149', null],
    ['abc', '149', null],
  ])('regular %p and price %p give %p off', (regular, price, off) => {
    const v = variant({ id: 'v1', price, regularPrice: null });
    v.regularPrice = regular;
    expect(variantPrices(v).percentOff).toBe(off);
  });
});
