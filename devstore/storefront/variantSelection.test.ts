/*
 * Checks the variant selection fields through devstore's HTTP endpoint, mostly on one tee whose
 * variant numbers can be worked out from size and colour. Each test posts its query with
 * storefrontData, which throws on GraphQL errors, so a refused document fails before any
 * expectation is reached. The tests only read the catalogue, so their order doesn't matter, but
 * the expected numbers depend on its stock and option order.
 */
import { storefrontData } from './testClient';

// The crew tee: Size S M L XL by Color Black White Navy, variant 1001 00 + 3 × size + colour + 1;
// S/Black (100101) and XL/Navy (100112) are sold out.
const TEE = 'classic-cotton-crew-t-shirt';

/**
 * Aliases put the three fields in one request with the same arguments. A flag left out of the
 * variables counts as an argument not given, so each field falls back on its own default.
 */
const SELECTION = `query pick($handle: String!, $options: [SelectedOptionInput!]!, $ignore: Boolean, $anyCase: Boolean) {
  product(handle: $handle) {
    exact: variantBySelectedOptions(selectedOptions: $options, ignoreUnknownOptions: $ignore, caseInsensitiveMatch: $anyCase) { id }
    chosen: selectedOrFirstAvailableVariant(selectedOptions: $options, ignoreUnknownOptions: $ignore, caseInsensitiveMatch: $anyCase) { id }
    adjacentVariants(selectedOptions: $options, ignoreUnknownOptions: $ignore, caseInsensitiveMatch: $anyCase) { id }
  }
}`;

type SelectionReply = { product: { exact: { id: string } | null; chosen: { id: string } | null; adjacentVariants: { id: string }[] } };

const v = (n: number) => `gid://shopify/ProductVariant/${n}`;
const ids = (list: { id: string }[]) => list.map((x) => x.id);

describe('variant selection fields', () => {
  // The two numbers are the expected `exact` and `chosen` variants. M/Navy is 100100 + 3 × 1 + 2 +
  // 1 = 100106. Where the choice settles on no variant, `chosen` falls to S/White (100102), the
  // first in stock. The first row shows that a full choice returns its variant even when sold out.
  it.each([
    ['a full choice', [{ name: 'Size', value: 'S' }, { name: 'Color', value: 'Black' }], {}, 100101, 100101],
    ['a choice in other case, matched only when asked', [{ name: 'size', value: 's' }, { name: 'color', value: 'black' }], {}, null, 100102],
    ['a choice in other case, case-insensitive', [{ name: 'size', value: 's' }, { name: 'color', value: 'black' }], { anyCase: true }, 100101, 100101],
    ['an unknown option, not ignored', [{ name: 'Size', value: 'M' }, { name: 'Color', value: 'Navy' }, { name: 'Fit', value: 'Slim' }], { ignore: false }, null, 100102],
    ['an unknown option, ignored', [{ name: 'Size', value: 'M' }, { name: 'Color', value: 'Navy' }, { name: 'Fit', value: 'Slim' }], { ignore: true }, 100106, 100106],
    ['a partial choice', [{ name: 'Size', value: 'M' }], {}, null, 100102],
    ['no choice', [], {}, null, 100102],
  ])('%s', async (_case, options, flags, exact, chosen) => {
    const { product } = await storefrontData<SelectionReply>(SELECTION, { handle: TEE, options, ...flags });
    expect(product.exact?.id ?? null).toBe(exact === null ? null : v(exact));
    expect(product.chosen?.id).toBe(v(chosen));
  });

  it('adjacentVariants: one option away from the chosen variant, by id', async () => {
    const { product } = await storefrontData<SelectionReply>(SELECTION, { handle: TEE, options: [{ name: 'Size', value: 'S' }, { name: 'Color', value: 'Black' }] });
    // From S/Black, the other colours in S are 100102 and 100103, and Black in M, L and XL is
    // 100104, 100107 and 100110. Stock plays no part: the sold-out 100101 is in the second list
    // below.
    expect(ids(product.adjacentVariants)).toEqual([100102, 100103, 100104, 100107, 100110].map(v));
    const first = await storefrontData<SelectionReply>(SELECTION, { handle: TEE, options: [] });
    // No choice: around the first variant for sale, S/White.
    expect(ids(first.product.adjacentVariants)).toEqual([100101, 100103, 100105, 100108, 100111].map(v));
  });

  it('firstSelectableVariant: each value with the lowest values of the other options', async () => {
    const data = await storefrontData<{ product: { options: { name: string; optionValues: { name: string; firstSelectableVariant: { id: string } | null }[] }[] } }>(
      `{ product(handle: "${TEE}") { options { name optionValues { name firstSelectableVariant { id } } } } }`,
    );
    const colours = data.product.options.find((o) => o.name === 'Color')!.optionValues;
    // Each colour is paired with Size S, the lowest size. Black gives 100101 although it is sold
    // out, so this field looks at existence and not at stock.
    expect(colours.map((c) => [c.name, c.firstSelectableVariant?.id])).toEqual([
      ['Black', v(100101)],
      ['White', v(100102)],
      ['Navy', v(100103)],
    ]);
  });

  // Option value indices as a trie: ":" opens the next option, "," closes a prefix, "-" spans a run.
  it.each([
    [TEE, 'encodedVariantExistence', 'v1_0:0-2,1:0-2,2:0-2,3:0-2,'],
    [TEE, 'encodedVariantAvailability', 'v1_0:1-2,1:0-2,2:0-2,3:0-1,'],
    ['slub-pocket-t-shirt', 'encodedVariantAvailability', 'v1_0:0-1,1:0,2:0-1,'],
    ['reusable-gift-box', 'encodedVariantExistence', 'v1_0'],
    ['zip-up-hoodie', 'encodedVariantAvailability', ''],
  ])('%s %s', async (handle, field, expected) => {
    // The field name is written into the text because GraphQL variables can only carry values. In
    // the tee's availability, `0:1-2` leaves out S/Black and `3:0-1` leaves out XL/Navy. With a
    // single option there is no prefix level, so the gift box has a bare index and no colon or
    // comma.
    const data = await storefrontData<{ product: Record<string, string> }>(`{ product(handle: "${handle}") { ${field} } }`);
    expect(data.product[field]).toBe(expected);
  });

  it('trackingParameters only on search results', async () => {
    const data = await storefrontData<{ product: { trackingParameters: string | null } }>(`{ product(handle: "${TEE}") { trackingParameters } }`);
    expect(data.product.trackingParameters).toBeNull();
  });
});
