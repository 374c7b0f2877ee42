/*
 * Checks two parts of the add-on feature: the pure rules for tile prices and the pinned label, and
 * the product ids the cart controller gathers from the cart settings. The second part swaps the
 * shared environment for each case and puts it back afterwards.
 */
import { Product } from '@/app/data/product/Product';
import { ProductVariation } from '@/app/data/product/ProductVariation';
import { CartController } from '@/app/session/cart/CartController';
import { getEnvironment, setEnvironment } from '@/env/environment';

import { pinnedLabel, tilePrices } from './addOnRules';

/**
 * A null price leaves the product with neither a variant nor a sale price, so tilePrices falls
 * through to its "0" default.
 */
function product(price: string | null, compareAt: string | null): Product {
  const p = new Product({ id: 'gid://shopify/Product/1' });
  const v = new ProductVariation();
  v.price = price;
  p.variations = price == null ? [] : [v];
  p.salePrice = price;
  p.regularPrice = compareAt;
  return p;
}

describe('the add-on tile prices', () => {
  it.each([
    ['499 against 999', product('499', '999'), { price: 499, compare: 999, discounted: true }],
    ['499 against 499', product('499', '499'), { price: 499, compare: 499, discounted: false }],
    ['no variant and no prices', product(null, null), { price: 0, compare: 0, discounted: false }],
    ['an unreadable compare-at price', product('499', 'n/a'), { price: 499, compare: 0, discounted: false }],
  ])('%s', (_case, p, prices) => {
    expect(tilePrices(p)).toEqual(prices);
  });

  // A label of spaces counts as blank and gives way to the title, while the number 7 is turned
  // into text and kept.
  it.each([
    ['Gift wrap my order', 'Gift Box', 'Gift wrap my order'],
    ['   ', 'Gift Box', 'Gift Box'],
    [null, null, 'Pinned Product'],
    [7, 'Gift Box', '7'],
  ])('the pinned label %j with the title %j reads %j', (configured, title, label) => {
    expect(pinnedLabel(configured, title)).toBe(label);
  });
});

describe('the add-on ids of the cart settings', () => {
  let before: ReturnType<typeof getEnvironment>;
  // The environment is shared by the whole module, so without restoring it one case's components
  // would carry over into the next.
  beforeEach(() => (before = getEnvironment()));
  afterEach(() => setEnvironment(before));

  function withCartComponents(components: unknown[]): CartController {
    // The settings are spread into new objects, so the environment saved for restoring is not
    // altered.
    const doc = getEnvironment();
    setEnvironment({ ...doc, configJson: { ...(doc.configJson as object), 'Design-Cart': { components } } });
    return new CartController();
  }
  const settings = (label: string, selectedProducts: unknown) => ({ type: 'Cart-Settings', props: { addonProducts: { label, selectedProducts } } });

  // Repeated ids are kept, hence a, b, a. Empty and non-string ids are skipped one by one, but a
  // component that is not an object ends the gathering: "a" stays and "b" is never reached.
  it.each([
    ['only usable ids', [settings('Extras', [{ id: '' }, { id: 5 }, { id: 'gid://shopify/Product/1023' }])], ['gid://shopify/Product/1023'], 'Extras'],
    [
      'every cart setting, in order, the heading from the first',
      [settings('First', [{ id: 'a' }]), { type: 'cart-chunk' }, settings('Second', [{ id: 'b' }, { id: 'a' }])],
      ['a', 'b', 'a'],
      'First',
    ],
    ['what was gathered before an unreadable component', [settings('X', [{ id: 'a' }]), 'oops', settings('Y', [{ id: 'b' }])], ['a'], 'X'],
    ['none without settings', [{ type: 'recommendedProductv2' }], [], null],
  ])('%s', (_case, components, ids, label) => {
    const cart = withCartComponents(components);
    expect(cart.getAddonProductIdsFromJson()).toEqual(ids);
    expect(cart.addonProducts?.label ?? null).toBe(label);
  });
});
