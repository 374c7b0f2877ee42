/*
 * Checks the filter list built from applied facet values and a price range: one entry for each
 * value in the order applied, then the price. The two fixtures cover both branches: `size` carries
 * its own input, while `bare` has none and must be turned into a metafield entry.
 */
import { FacetValue } from '@/app/data/facets/Facets';

import { buildFilterInput } from './filterInput';

const size = new FacetValue({ id: 'filter.v.option.size.M', label: 'M', input: { variantOption: { name: 'size', value: 'M' } } });
const bare = new FacetValue({ id: 'fabric-linen', label: 'Linen' });

describe('buildFilterInput', () => {
  it.each([
    ['nothing applied, before the facets are known', [], 0, 10000000, [{ price: { min: 0, max: 10000000 } }]],
    ['a value with its input', [size], 0, 4999, [{ variantOption: { name: 'size', value: 'M' } }, { price: { min: 0, max: 4999 } }]],
    [
      'a value without input: a variant metafield of "category"',
      [bare],
      250.5,
      900,
      [{ variantMetafield: { namespace: 'category', key: 'fabric-linen', value: 'Linen' } }, { price: { min: 250.5, max: 900 } }],
    ],
    [
      'values in the order applied, the price last',
      [bare, size],
      10,
      20,
      [{ variantMetafield: { namespace: 'category', key: 'fabric-linen', value: 'Linen' } }, { variantOption: { name: 'size', value: 'M' } }, { price: { min: 10, max: 20 } }],
    ],
  ])('%s', (_case, selected, min, max, expected) => {
    expect(buildFilterInput(selected, min, max)).toEqual(expected);
  });

  it('sends the input exactly as the facet gave it', () => {
    // `toBe` compares identity, so an equal copy would fail here, while the `toEqual` of the table
    // above would let it through.
    expect(buildFilterInput([size], 0, 1)[0]).toBe(size.input);
  });
});
