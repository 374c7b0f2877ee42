import { readMoney, readRequiredMoney } from './moneyMap';

describe('readMoney', () => {
  it.each([
    ['a MoneyV2 map', { amount: '19.90', currencyCode: 'INR' }, { amount: '19.90', currencyCode: 'INR' }],
    ['a map without members', {}, { amount: null, currencyCode: null }],
    ['null members', { amount: null, currencyCode: null }, { amount: null, currencyCode: null }],
    ['no map at all', undefined, { amount: null, currencyCode: null }],
    ['a text where the map belongs', 'INR 19.90', { amount: null, currencyCode: null }],
  ])('%s', (_case, value, parts) => {
    expect(readMoney(value)).toEqual(parts);
  });

  it.each([
    ['a number as the amount', { amount: 19.9, currencyCode: 'INR' }, '"price.amount" must be a text, got number'],
    ['a map as the currency', { amount: '1', currencyCode: { code: 'INR' } }, '"price.currencyCode" must be a text, got object'],
  ])('fails on %s, naming the path', (_case, value, message) => {
    expect(() => readMoney(value, 'price')).toThrow(new TypeError(message));
  });

  it('takes an amount of any kind in its printed form when asked', () => {
    expect(readMoney({ amount: 50, currencyCode: 'INR' }, '', { printedAmount: true })).toEqual({ amount: '50', currencyCode: 'INR' });
  });
});

describe('readRequiredMoney', () => {
  it.each([
    ['no amount', { currencyCode: 'INR' }, '"amount" is required'],
    ['no currency', { amount: '1' }, '"currencyCode" is required'],
  ])('fails on %s', (_case, value, message) => {
    expect(() => readRequiredMoney(value)).toThrow(new TypeError(message));
  });

  it('gives both members', () => {
    expect(readRequiredMoney({ amount: '0.0', currencyCode: 'EUR' })).toEqual({ amount: '0.0', currencyCode: 'EUR' });
  });
});
