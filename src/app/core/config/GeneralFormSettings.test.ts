/*
 * Checks the theme and form getters against documents that hold at most one settings component.
 * The tables pass each getter as a bare function together with its key and default, then read it
 * after setEnvironment has swapped the document. Switches, numbers and texts fall back
 * differently, so each kind has its own block: a switch uses its default only without a component,
 * while a number also uses it for an unusable value.
 */
import { setEnvironment } from '@/env/environment';

import { GeneralFormSettings as G } from './GeneralFormSettings';
import { docWith, type ReportSpy, restoreDocumentAfterEach, sectionOf, spyOnReports, withComponent } from './testing/configFixtures';

restoreDocumentAfterEach();
let reports: ReportSpy;
// A new spy for each test keeps the labels reported in one test out of the next one's
// expectations.
beforeEach(() => (reports = spyOnReports()));
afterEach(() => reports.restore());

const form = (component: unknown) => withComponent('Genral-Form-Settings', component);
/**
 * The section exists but its component list is empty, which is a different case from
 * `docWith({})`, where the section itself is absent.
 */
const noComponent = docWith({ 'Genral-Form-Settings': sectionOf() });

describe('GeneralFormSettings switches', () => {
  // The default applies only when there is no component at all.
  it.each([
    ['getAddressEnabled', G.getAddressEnabled, 'addressModule', true],
    ['getShowMRPTag', G.getShowMRPTag, 'showMRPTag', false],
    ['getQuickAddToWishlist', G.getQuickAddToWishlist, 'quickAddToWishList', false],
    ['getQuickAddToCart', G.getQuickAddToCart, 'quickAddtoCart', false],
    ['getWhatsAppOnHome', G.getWhatsAppOnHome, 'ShowWhatsApp', false],
    ['getGuestCheckoutEnabled', G.getGuestCheckoutEnabled, 'GuestCheckOut', false],
    ['getCardAddToCartCounter', G.getCardAddToCartCounter, 'cardAddToCartCounter', true],
    ['enableGotoCartSnackBar', G.enableGotoCartSnackBar, 'enableGotoCartSnackbar', true],
    [
      'disableQuickAddToCartSheetWithNoVariantAvailable',
      G.disableQuickAddToCartSheetWithNoVariantAvailable,
      'quickAddToCartSheetWithNoVariantAvailable',
      true,
    ],
  ])('%s', (_name, read, key, defaultValue) => {
    setEnvironment(noComponent);
    expect(read()).toBe(defaultValue);
    setEnvironment(docWith({}));
    expect(read()).toBe(defaultValue);
    // An existing component without the key gives false even for switches whose default is true,
    // such as addressModule.
    setEnvironment(form({}));
    expect(read()).toBe(false);
    // Only the boolean true counts as on; a truthy 1 or the text "true" must not switch a feature
    // on.
    for (const notTrue of ['true', 1, null, [true]]) {
      setEnvironment(form({ [key]: notTrue }));
      expect(read()).toBe(false);
    }
    setEnvironment(form({ [key]: true }));
    expect(read()).toBe(true);
    // Checked once after all the documents above: neither a missing component nor a value of the
    // wrong kind counts as an error for a switch.
    expect(reports.labels()).toEqual([]);
  });

  it.each([
    ['on', { enableShipRocket: true }, true],
    ['the text "true"', { enableShipRocket: 'true' }, false],
    ['absent', {}, false],
  ])('getShipRocketCheckoutEnabled reads the integration section: %s', (_case, component, expected) => {
    // This switch lives in another section, so the form helper would leave it at false whatever
    // value it stored.
    setEnvironment(withComponent('integration', component));
    expect(G.getShipRocketCheckoutEnabled()).toBe(expected);
  });
});

describe('GeneralFormSettings numbers', () => {
  // `as const` keeps each row a tuple, so `read` stays callable and `defaultValue` stays a number;
  // a plain array would give every cell the same union type.
  const numberGetters = [
    ['getGlobalCardPadding', G.getGlobalCardPadding, 'cardPadding', 11],
    ['getCardHeadingH2', G.getCardHeadingH2, 'cardHeadingH2', 5],
    ['getMainHeadingH1', G.getMainHeadingH1, 'mainHeadingH1', 8],
    ['getGlobalGridGap', G.getGlobalGridGap, 'grid_gaps', 0],
  ] as const;

  it.each(numberGetters)('%s gives its default without a component', (_name, read, _key, defaultValue) => {
    setEnvironment(noComponent);
    expect(read()).toBe(defaultValue);
  });

  // Reuses the rows for stored values. Zero has to survive as a real size, which a fallback
  // written with `||` would break: cardPadding 0 must give 0, not 11.
  describe.each(numberGetters)('%s', (_name, read, key, defaultValue) => {
    it.each([
      ['a number', 7.5, 7.5],
      ['zero', 0, 0],
      ['a number as text', '12', 12],
      ['a decimal text with blanks', ' 7.5 ', 7.5],
      ['a word', 'wide', defaultValue],
      ['a text with trailing letters', '12abc', defaultValue],
      ['a flag', true, defaultValue],
      ['a list', [5], defaultValue],
      ['null', null, defaultValue],
    ])('%s', (_case, value, expected) => {
      setEnvironment(form({ [key]: value }));
      expect(read()).toBe(expected);
    });
  });

  // This getter turns the value into text before parsing it, so true becomes "true", is no decimal
  // and gives 0. Its fallback is 0 throughout.
  it.each([
    [3, 3],
    [5.5, 5.5],
    ['5.5', 5.5],
    [true, 0],
    ['wide', 0],
    [null, 0],
  ])('getGlobalVerticalPadding reads %p as %p', (value, expected) => {
    setEnvironment(form({ verticalPadding: value }));
    expect(G.getGlobalVerticalPadding()).toBe(expected);
  });

  it('getGlobalVerticalPadding is 0 without the member or a component', () => {
    setEnvironment(form({}));
    expect(G.getGlobalVerticalPadding()).toBe(0);
    setEnvironment(noComponent);
    expect(G.getGlobalVerticalPadding()).toBe(0);
  });
});

describe('GeneralFormSettings texts', () => {
  // Only the script is trimmed; search hints come back with their outer blanks, so callers that
  // split them must expect blanks.
  it.each([
    ['a number gives its decimal text', G.getWhatsAppOnHomeNumber, { whatsappNumber: 919876543210 }, '919876543210'],
    ['search hints keep their blanks', G.getSearchText, { searchText: '  Shirts,Shoes  ' }, '  Shirts,Shoes  '],
    ['the global script is trimmed', G.getGlobalJs, { js: '  run();\n' }, 'run();'],
    ['an empty text gives the default', G.getGlobalProductStyle, { productStyle: '' }, ''],
    ['a stored style', G.getGlobalProductStyle, { productStyle: 'style4' }, 'style4'],
    ['a missing shape', G.getButtonShape, {}, ''],
  ])('%s', (_case, read, component, expected) => {
    setEnvironment(form(component));
    expect(read()).toBe(expected);
  });

  it('reports a text setting without a text form and gives the default', () => {
    // A map has no text form, so the conversion throws; the getter then gives its default and
    // leaves one report under its own label.
    setEnvironment(form({ whatsappNumber: { cc: '+91' } }));
    expect(G.getWhatsAppOnHomeNumber()).toBe('');
    expect(reports.labels()).toEqual(['getWhatsAppOnHomeNumber']);
  });

  // Matching is exact and case-sensitive: "Glow" gives none while "glow" is accepted. An unknown
  // name also turns the animation off instead of being passed on.
  it.each([
    ['Glow', 'none', false],
    ['glow', 'glow', true],
    ['bounce', 'bounce', true],
    ['shake', 'none', false],
    [undefined, 'none', false],
  ])('cart badge animation %p gives %p', (value, type, enabled) => {
    setEnvironment(form({ cartIconAnimation: value }));
    expect(G.getCartBadgeAnimationType()).toBe(type);
    expect(G.isCartBadgeAnimationEnabled()).toBe(enabled);
  });
});
