/*
 * Products from the shared fixtures go through getPriceData, and the resulting record is checked
 * for discount, formatted texts and the choice of source price. Apart from the last test, all
 * cases are outside wishlist mode, where the product's own prices count.
 */
import { getPriceData } from './priceData';
import { product, variant } from './testing/productFixtures';

describe('price record', () => {
  it.each([
    // regular, sale, discount text
    ['1000.00', '750.00', '-25%'],
    ['200', '175', '-13%'],
    ['1000', '999', '-0%'],
    ['999', '999', null],
    ['0', '750', null],
    ['', '750', null],
    [null, '750', null],
    ['12abc', '750', null],
    ['700', '750', null],
    ['1000', '0', null],
  ])('regular %p and sale %p: discount %p', (regularPrice, price, text) => {
    // 200 to 175 is 12.5 percent and rounds up to 13. 1000 to 999 is 0.1 percent and rounds to 0,
    // yet it still counts as a discount, hence "-0%".
    const data = getPriceData(product({ regularPrice, price }), false);
    expect(data.discountText).toBe(text);
    expect(data.hasDiscount).toBe(text !== null);
  });

  it('formats both amounts in the product currency; a missing regular amount shows the sale price', () => {
    expect(getPriceData(product({ regularPrice: '1000.00', price: '750.00' }), false)).toMatchObject({
      formattedRegularPrice: '₹1,000',
      formattedSalePrice: '₹750',
    });
    expect(getPriceData(product({ regularPrice: '', price: '750' }), false).formattedRegularPrice).toBe('₹750');
    expect(getPriceData(product({ regularPrice: '20', price: '12.5', currencyCode: 'USD' }), false).formattedSalePrice).toBe('$12.50');
    expect(getPriceData(product({ currencyCode: null, price: '10', regularPrice: '10' }), false).formattedSalePrice).toBe('₹10');
  });

  it('the sale text is the product price, else its sale price', () => {
    // The explicit null matters: the fixture would fill in '750' for a price left out.
    expect(getPriceData(product({ price: null, salePrice: '600', regularPrice: '1000' }), false).saleAmount).toBe(600);
  });

  it('a wishlist card of a discounted variant shows one price and no badge', () => {
    // In wishlist mode the regular amount comes from the chosen variant's price, so v2 gives 500
    // on both sides and its 900 is not read.
    const discounted = product({ variants: [variant({ id: 'v1', price: '750', regularPrice: '1000' }), variant({ id: 'v2', price: '500', regularPrice: '900' })] });
    const data = getPriceData(discounted, true, 'v2');
    expect(data).toMatchObject({ regularAmount: 500, saleAmount: 500, hasDiscount: false, discountText: null });
  });
});
