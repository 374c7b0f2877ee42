/*
 * Reads theme switches, texts and sizes from one settings component of the current document, plus
 * one switch from the integration component. The public getters name a key, a label and sometimes
 * a default, and pass them to a private reader for booleans, texts or numbers. The reader fetches
 * the component anew, converts the value and runs inside `guarded`, so a conversion that throws
 * ends as the default. No value is kept between calls, so a changed document shows up at the next
 * read.
 */
import { parseDecimal } from '@/lib/decimal';
import { isTrue, type JsonObject, scalarText, sizeOr } from '@/lib/json';

import { guarded } from './configReport';
import { type CartIconAnimation, CartIconAnimations, generalFormSettingsComponent, GeneralFormSettingsKeys as K } from './sections/generalFormSettings';
import { getIntegrationComponent, IntegrationKeys } from './sections/integration';

/** A number, or a text holding one (strictly: "12abc" is not 12). */
function toDouble(value: unknown): number | null {
  // NaN and the infinities are numbers to typeof, so they are turned into null here and the
  // caller's default applies.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/** Theme and form switches and sizes ("Genral-Form-Settings"), and one integration switch. */
export class GeneralFormSettings {
  // Neither lookup reports: an error inside gives nothing.
  private static _getComponent(): JsonObject | null {
    // A lookup that fails looks to the readers just like a missing component, so switches with a
    // true default come out on.
    return guarded('GeneralFormSettings _getComponent', null, generalFormSettingsComponent, { report: false });
  }

  private static _getIntegrationComponent(): JsonObject | null {
    return guarded('GeneralFormSettings _getIntegrationComponent', null, getIntegrationComponent, { report: false });
  }

  /** The default applies only when there is no component: a component without the key gives false. */
  private static _getBoolValue(key: string, label: string, defaultValue = false): boolean {
    return guarded(label, defaultValue, () => {
      // Calls go through the class name rather than `this`, so the getters still work when passed
      // around as bare functions, as the tests do.
      const component = GeneralFormSettings._getComponent();
      // With a component present the default plays no part: `{}` gives false for addressModule
      // although its default is true.
      return component ? isTrue(component[key]) : defaultValue;
    });
  }

  private static _getStringValue(key: string, label: string, defaultValue = '', trim = false): string {
    return guarded(label, defaultValue, () => {
      const value = GeneralFormSettings._getComponent()?.[key];
      // The check comes before the trim, so a text of blanks with `trim` on gives "" and not
      // defaultValue. A stored 0 or false is not empty and goes on to the text conversion.
      if (value == null || value === '') return defaultValue;
      // Numbers become their decimal text; a map or list throws here, which `guarded` reports
      // under the getter's label before giving the default.
      const text = scalarText(value, key);
      return trim ? text.trim() : text;
    });
  }

  private static _getDoubleValue(key: string, label: string, defaultValue: number): number {
    return guarded(label, defaultValue, () => {
      const component = GeneralFormSettings._getComponent();
      return sizeOr(component && toDouble(component[key]), defaultValue);
    });
  }

  static getAddressEnabled(): boolean {
    return GeneralFormSettings._getBoolValue(K.addressModule, 'addressModule', true);
  }

  static getShowMRPTag(): boolean {
    return GeneralFormSettings._getBoolValue(K.showMRPTag, 'getShowMRPTag');
  }

  static getQuickAddToWishlist(): boolean {
    return GeneralFormSettings._getBoolValue(K.quickAddToWishList, 'getQuickAddToWishlist');
  }

  static getQuickAddToCart(): boolean {
    return GeneralFormSettings._getBoolValue(K.quickAddtoCart, 'getQuickAddToCart');
  }

  static getWhatsAppOnHome(): boolean {
    return GeneralFormSettings._getBoolValue(K.ShowWhatsApp, 'getWhatsAppOnHome');
  }

  static getGuestCheckoutEnabled(): boolean {
    return GeneralFormSettings._getBoolValue(K.GuestCheckOut, 'getGuestCheckoutEnabled');
  }

  static getCardAddToCartCounter(): boolean {
    return GeneralFormSettings._getBoolValue(K.cardAddToCartCounter, 'cardAddToCartCounter', true);
  }

  static enableGotoCartSnackBar(): boolean {
    return GeneralFormSettings._getBoolValue(K.enableGotoCartSnackbar, 'enableGotoCartSnackBar', true);
  }

  static disableQuickAddToCartSheetWithNoVariantAvailable(): boolean {
    return GeneralFormSettings._getBoolValue(
      K.quickAddToCartSheetWithNoVariantAvailable,
      'quickAddToCartSheetWithNoVariantAvailable',
      true,
    );
  }

  static getGlobalJs(): string {
    return GeneralFormSettings._getStringValue(K.js, 'getGlobalJs', '', true);
  }

  static getWhatsAppOnHomeNumber(): string {
    return GeneralFormSettings._getStringValue(K.whatsappNumber, 'getWhatsAppOnHomeNumber');
  }

  static getGlobalProductStyle(): string {
    return GeneralFormSettings._getStringValue(K.productStyle, 'getGlobalProductStyle');
  }

  static getSearchText(): string {
    // Trimming is left off on purpose of the caller's text: "  Shirts,Shoes  " comes back with its
    // blanks.
    return GeneralFormSettings._getStringValue(K.searchText, 'getSearchText');
  }

  static getButtonShape(): string {
    return GeneralFormSettings._getStringValue(K.buttonShape, 'getButtonShape');
  }

  static getCartBadgeAnimationType(): CartIconAnimation {
    const value = GeneralFormSettings._getStringValue(K.cartIconAnimation, 'cartIconAnimation', CartIconAnimations.none);
    // Comparing and returning the constants narrows a free text to the CartIconAnimation type. A
    // new animation needs its own line here, or it falls through to none.
    if (value === CartIconAnimations.glow) return CartIconAnimations.glow;
    if (value === CartIconAnimations.bounce) return CartIconAnimations.bounce;
    return CartIconAnimations.none;
  }

  static isCartBadgeAnimationEnabled(): boolean {
    // Derived from the type getter, so the two can't disagree: a stored "shake" gives none and
    // therefore false.
    return GeneralFormSettings.getCartBadgeAnimationType() !== CartIconAnimations.none;
  }

  static getGlobalCardPadding(): number {
    return GeneralFormSettings._getDoubleValue(K.cardPadding, 'getGlobalCardPadding', 11);
  }

  static getCardHeadingH2(): number {
    return GeneralFormSettings._getDoubleValue(K.cardHeadingH2, 'getCardHeadingH2', 5);
  }

  static getMainHeadingH1(): number {
    return GeneralFormSettings._getDoubleValue(K.mainHeadingH1, 'getMainHeadingH1', 8);
  }

  static getGlobalGridGap(): number {
    return GeneralFormSettings._getDoubleValue(K.grid_gaps, 'getGlobalGridGapData', 0);
  }

  /** Goes through the text form, so a flag or a word gives 0. */
  static getGlobalVerticalPadding(): number {
    return guarded('verticalPadding', 0, () => {
      const value = GeneralFormSettings._getComponent()?.[K.verticalPadding];
      // An absent or null value stops here, since the text conversion below is meant for values
      // that exist.
      if (value == null) return 0;
      // A stored 5.5 goes to "5.5" and back to 5.5, while true becomes "true", which is no
      // decimal, and gives 0. A map has no text form, so it throws and is reported.
      return sizeOr(parseDecimal(scalarText(value, K.verticalPadding)), 0);
    });
  }

  static getShipRocketCheckoutEnabled(): boolean {
    // Without an integration component the optional chain yields undefined, which isTrue reads as
    // false; the text "true" gives false as well.
    return guarded('getShipRocketCheckoutEnabled', false, () =>
      isTrue(GeneralFormSettings._getIntegrationComponent()?.[IntegrationKeys.enableShipRocket]),
    );
  }
}
