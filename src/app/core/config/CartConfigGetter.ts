/*
 * Reads the cart page's switches, notes and milestone data out of the "Design-Cart" section. The
 * getters form a chain: section, component list, first settings component, its props, then the
 * settings data inside them. A link that is absent or of the wrong kind gives null or an empty
 * value, which the last getter turns into its default. Nothing is kept between calls, so each
 * getter walks the chain again.
 */
import { isJsonArray, isMap, type JsonObject, type JsonValue, mapOrNull, textOr } from '@/lib/json';

import { guarded } from './configReport';
import { ComponentKeys, SectionKeys } from './documentKeys';
import {
  CartComponentTypes,
  cartSection,
  CartSettingDataKeys as D,
  CartSettingsKeys,
  RecommendedProductTypes,
} from './sections/designCart';

/** The cart page's settings ("Design-Cart"). */
export class CartConfigGetter {
  static getCartJson(): JsonObject {
    return guarded('CartConfigGetter getCartJson', {}, () => cartSection() ?? {}, {
      debugLine: 'CartConfigGetter getCartJson error: ',
    });
  }

  static getComponents(): JsonValue[] {
    // An absent section arrives as an empty object, so it can be indexed without a null check.
    const components = CartConfigGetter.getCartJson()[SectionKeys.components];
    return isJsonArray(components) ? components : [];
  }

  /** The first component typed "Cart-Settings". */
  static getCartSettings(): JsonObject | null {
    for (const component of CartConfigGetter.getComponents()) {
      // List entries may be of any kind, so the map check has to come before the type is read.
      if (isMap(component) && component[ComponentKeys.type] === CartComponentTypes.cartSettings) {
        return component;
      }
    }
    return null;
  }

  static getCartSettingsProps(): JsonObject | null {
    // Without a settings component the optional chain yields undefined, which mapOrNull turns into
    // null like any other non-map.
    return mapOrNull(CartConfigGetter.getCartSettings()?.[ComponentKeys.props]);
  }

  static getMileStoneData(): JsonObject | null {
    return mapOrNull(CartConfigGetter.getCartSettingsProps()?.[CartSettingsKeys.mileStoneData]);
  }

  static getCartSettingData(): JsonObject | null {
    return mapOrNull(CartConfigGetter.getCartSettingsProps()?.[CartSettingsKeys.cartsettingData]);
  }

  /** On unless set to a flag: a missing value, or one of another kind, counts as on. */
  static isDiscountCodeEnabled(): boolean {
    const value = CartConfigGetter.getCartSettingData()?.[D.enabledDiscountCode];
    return typeof value === 'boolean' ? value : true;
  }

  /** The note shown in place of the coupon tile; "" while discount codes are on. */
  static discountCodePlaceholder(): string {
    // A missing switch counts as on, so a stored note stays hidden until enabledDiscountCode is
    // false.
    if (CartConfigGetter.isDiscountCodeEnabled()) return '';
    return textOr(CartConfigGetter.getCartSettingData()?.[D.discountCodePlaceholder], '');
  }

  static shippingTaxesPlaceholder(): string {
    return textOr(CartConfigGetter.getCartSettingData()?.[D.shippingTaxesPlaceholder], '');
  }

  static isGstEnabled(): boolean {
    // The reverse of the discount switch: missing or non-boolean values count as off.
    return CartConfigGetter.getCartSettingData()?.[D.enableGst] === true;
  }

  static hasRecommendedProducts(): boolean {
    return CartConfigGetter.getComponents().some((component) => {
      if (!isMap(component)) return false;
      const type = component[ComponentKeys.type];
      // The comparison is exact, so letter case matters: 'recommendedproduct' is accepted,
      // 'RecommendedProduct' is not.
      return typeof type === 'string' && RecommendedProductTypes.includes(type);
    });
  }
}
