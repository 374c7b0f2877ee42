import { storefront, storefrontData } from './testClient';

const PRICES = `query prices($handle: String!, $country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
  product(handle: $handle) {
    priceRange { minVariantPrice { amount currencyCode } }
    compareAtPriceRange { maxVariantPrice { amount currencyCode } }
    variants(first: 1) { nodes { price { amount currencyCode } compareAtPrice { amount currencyCode } } }
  }
}`;

type PricesReply = {
  product: {
    priceRange: { minVariantPrice: { amount: string; currencyCode: string } };
    compareAtPriceRange: { maxVariantPrice: { amount: string; currencyCode: string } };
    variants: { nodes: { price: { amount: string; currencyCode: string }; compareAtPrice: { amount: string } | null }[] };
  };
};

describe('@inContext decides prices and currency', () => {
  it.each([
    // 899 rupees, converted and rounded up to the market's price ending.
    ['no context', 'slub-pocket-t-shirt', undefined, '899.0', 'INR', '899.0'],
    ['India', 'slub-pocket-t-shirt', 'IN', '899.0', 'INR', '899.0'],
    ['the United States', 'slub-pocket-t-shirt', 'US', '10.99', 'USD', '10.99'],
    ['the United Kingdom', 'slub-pocket-t-shirt', 'GB', '8.99', 'GBP', '8.99'],
    ['the Emirates', 'slub-pocket-t-shirt', 'AE', '40.0', 'AED', '40.0'],
    ['Singapore', 'slub-pocket-t-shirt', 'SG', '14.95', 'SGD', '14.95'],
    ['a country the shop does not sell to', 'slub-pocket-t-shirt', 'FR', '899.0', 'INR', '899.0'],
    // A price the US market fixes, whatever the rate; its compare-at price is converted.
    ['a fixed market price', 'classic-cotton-crew-t-shirt', 'US', '11.0', 'USD', '11.99'],
  ])('%s', async (_case, handle, country, price, currencyCode, compareAt) => {
    // For the row with no context, country is undefined, so the same query text covers both a
    // given and an absent country.
    const { product } = await storefrontData<PricesReply>(PRICES, { handle, country });
    expect(product.variants.nodes[0]!.price).toEqual({ amount: price, currencyCode });
    // The first variant's price must also be the lowest of the range, which holds for the products
    // used in the table.
    expect(product.priceRange.minVariantPrice).toEqual({ amount: price, currencyCode });
    expect(product.variants.nodes[0]!.compareAtPrice).toEqual({ amount: compareAt, currencyCode });
    // Only the currency is compared, because the highest compare-at price may belong to a variant
    // other than the one fetched.
    expect(product.compareAtPriceRange.maxVariantPrice.currencyCode).toBe(currencyCode);
  });
});

const LOCALIZATION = `query loc($country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
  localization {
    country { isoCode currency { isoCode symbol } market { handle } }
    language { isoCode endonymName }
    availableLanguages { isoCode }
    availableCountries { isoCode currency { isoCode } }
  }
}`;

type LocalizationReply = {
  localization: {
    country: { isoCode: string; currency: { isoCode: string; symbol: string }; market: { handle: string } };
    language: { isoCode: string; endonymName: string };
    availableLanguages: { isoCode: string }[];
    availableCountries: { isoCode: string; currency: { isoCode: string } }[];
  };
};

describe('localization reports the context', () => {
  it.each([
    ['no context', undefined, undefined, 'IN', 'INR', 'EN'],
    ['India in Hindi', 'IN', 'HI', 'IN', 'INR', 'HI'],
    ['the United States, asking a language it lacks', 'US', 'HI', 'US', 'USD', 'EN'],
    ['Singapore', 'SG', 'EN', 'SG', 'SGD', 'EN'],
  ])('%s', async (_case, country, language, isoCode, currency, languageCode) => {
    const { localization } = await storefrontData<LocalizationReply>(LOCALIZATION, { country, language });
    // The market handle is expected to be the country code in lower case, so IN gives in.
    // toMatchObject ignores members not named here, such as the currency symbol.
    expect(localization.country).toMatchObject({ isoCode, currency: { isoCode: currency }, market: { handle: isoCode.toLowerCase() } });
    expect(localization.language.isoCode).toBe(languageCode);
    // The language in force must be one the market offers; for the United States asked in HI, that
    // means EN is in the list.
    expect(localization.availableLanguages.map((l) => l.isoCode)).toContain(languageCode);
    // The list is the same for every row, whichever country is in force, and toEqual also fixes
    // its order.
    expect(localization.availableCountries.map((c) => `${c.isoCode}:${c.currency.isoCode}`)).toEqual(['IN:INR', 'US:USD', 'GB:GBP', 'AE:AED', 'SG:SGD']);
  });
});

describe('every answer names the country and language in force', () => {
  it.each([
    ['no context', undefined, undefined, 'IN', 'EN'],
    ['India in Hindi', 'IN', 'HI', 'IN', 'HI'],
    ['the United States, asking a language it lacks', 'US', 'HI', 'US', 'EN'],
    ['a country the shop does not sell to', 'FR', 'EN', 'IN', 'EN'],
  ])('%s', async (_case, country, language, inCountry, inLanguage) => {
    // storefront is used instead of storefrontData because the status and extensions are checked,
    // not only the data.
    const reply = await storefront<LocalizationReply>(LOCALIZATION, { country, language });
    expect(reply).toMatchObject({ status: 200, extensions: { context: { country: inCountry, language: inLanguage } } });
  });

  it('on a mutation and on an answer with field errors too', async () => {
    const mutation = await storefront('mutation m @inContext(country: GB) { cartCreate { cart { id } } }');
    expect(mutation.extensions).toEqual({ context: { country: 'GB', language: 'EN' } });
    // This mutation is expected to fail with one top-level error, not through userErrors, and the
    // context must still be reported beside it.
    const refused = await storefront('mutation @inContext(country: US) { cartSubmitForCompletion(cartId: "gid://shopify/Cart/x?key=y", attemptToken: "t") { userErrors { code } } }');
    expect(refused.errors).toHaveLength(1);
    expect(refused.extensions).toEqual({ context: { country: 'US', language: 'EN' } });
  });
});
