/*
 * Checks the cart page's getters against "Design-Cart" sections installed in the global document.
 * A spy on the config reports runs alongside, so the tests can tell a default reached by ordinary
 * checks from one reached through a reported error. Both the spy and the document are put back
 * after each test.
 */
import { setEnvironment } from '@/env/environment';

import { CartConfigGetter as C } from './CartConfigGetter';
import { docWith, type ReportSpy, restoreDocumentAfterEach, sectionOf, spyOnReports } from './testing/configFixtures';

restoreDocumentAfterEach();
let reports: ReportSpy;
// A new spy for each test keeps the labels of one test out of the next one's list.
beforeEach(() => (reports = spyOnReports()));
afterEach(() => reports.restore());

const cart = (...components: unknown[]) => docWith({ 'Design-Cart': sectionOf(...components) });
const cartSettings = (props: unknown) => ({ type: 'Cart-Settings', uid: 'c1', props });
/**
 * Shared by reference, so the test below can check that the getter returns this very object.
 */
const mileStoneData = { active: false, tiers: [{ cartHeading: 'Add [Price] for [Reward]', cartValue: '499' }] };

describe('CartConfigGetter settings', () => {
  it('finds the first Cart-Settings component among the others', () => {
    const first = cartSettings({ cartsettingData: { enableGst: true }, mileStoneData });
    // The entries before `first` must be skipped, and the empty settings after it must not win:
    // they would give null milestones and GST off.
    setEnvironment(cart('not a map', { type: 'Banner' }, first, cartSettings({})));
    expect(C.getCartSettings()).toBe(first);
    expect(C.getMileStoneData()).toBe(mileStoneData);
    expect(C.isGstEnabled()).toBe(true);
    // enabledDiscountCode is absent from these settings, so this is the default.
    expect(C.isDiscountCodeEnabled()).toBe(true);
    expect(C.discountCodePlaceholder()).toBe('');
    expect(C.shippingTaxesPlaceholder()).toBe('');
  });

  it.each([
    ['off with a note', false, 'Coupons are paused', 'Coupons are paused'],
    ['on: the note is not shown', true, 'Coupons are paused', ''],
    ['off without a note', false, undefined, ''],
  ])('discount codes %s', (_case, enabledDiscountCode, discountCodePlaceholder, expected) => {
    // The note comes through only when codes are off; with codes on, the same stored note reads as
    // ''.
    setEnvironment(cart(cartSettings({ cartsettingData: { enabledDiscountCode, discountCodePlaceholder } })));
    expect(C.isDiscountCodeEnabled()).toBe(enabledDiscountCode);
    expect(C.discountCodePlaceholder()).toBe(expected);
  });

  it.each([
    ['no Cart-Settings component', cart({ type: 'recommendedProductv2' })],
    ['no Design-Cart section', docWith({})],
    ['a Design-Cart that is a list', docWith({ 'Design-Cart': [] })],
    ['settings without cartsettingData', cart(cartSettings({}))],
    ['cartsettingData that is a list', cart(cartSettings({ cartsettingData: [] }))],
  ])('defaults on %s', (_case, doc) => {
    setEnvironment(doc);
    expect(C.isDiscountCodeEnabled()).toBe(true);
    expect(C.isGstEnabled()).toBe(false);
    expect(C.getMileStoneData()).toBeNull();
    expect(C.shippingTaxesPlaceholder()).toBe('');
    // Absent or wrongly shaped settings are ordinary input: the defaults apply and nothing is
    // reported.
    expect(reports.labels()).toEqual([]);
  });

  it('shows the shipping and taxes line as stored', () => {
    setEnvironment(cart(cartSettings({ cartsettingData: { shippingTaxesPlaceholder: 'Taxes at checkout' } })));
    expect(C.shippingTaxesPlaceholder()).toBe('Taxes at checkout');
  });
});

describe('CartConfigGetter.hasRecommendedProducts', () => {
  // Types are matched letter for letter, so 'recommendedProductv2' counts and
  // 'recommendedProductV2' does not.
  it.each([
    ['recommendedProductv2', true],
    ['recommendedProduct', true],
    ['recommendedproduct', true],
    ['RecommendedProduct', false],
    ['recommendedProductV2', false],
  ])('%s gives %p', (type, expected) => {
    // The null entry and the settings come first, so the search has to get past both to reach the
    // type under test.
    setEnvironment(cart(null, cartSettings({}), { type }));
    expect(C.hasRecommendedProducts()).toBe(expected);
  });
});
