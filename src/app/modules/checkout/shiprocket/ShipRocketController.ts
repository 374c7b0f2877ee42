/*
 * Gathers the cart's items, the shop's domain name, the coupon and the campaign values into the
 * payload that the Shiprocket bootstrap script carries. ShipRocketCheckoutState asks for it when
 * its script is first read and keeps the result, so later cart changes do not reach that
 * presentation. Having no cart is no error: the coupon is then empty and the item builder receives
 * null.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { ShipRocketDataKeys } from '@/app/core/config/sections/integration';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { buildCartPayloadItems, checkoutPayload, type ShiprocketItem } from '@/app/modules/bridge/shiprocket/shiprocketRules';
import { cartController } from '@/app/session/session';
import { UTMService } from '@/service/utm/UTMService';

/** Builds what Shiprocket's one-click checkout is asked for: the cart, the shop and the campaign. */
export class ShipRocketController extends Controller {
  couponCode = '';

  constructor() {
    super();
    makeObservable(this, { couponCode: observable });
  }

  buildCartPayloadItems(): ShiprocketItem[] {
    return buildCartPayloadItems(cartController.ifAny()?.shoppingCart.cart ?? null);
  }

  payLoadGenerator(cartAttributes: Record<string, string>): Record<string, unknown> {
    const cart = cartController.ifAny();
    const couponCode = cart ? cart.appliedDiscountCode : '';
    runInAction(() => (this.couponCode = couponCode));
    // An unregistered service is made for this payload alone and is not put in the registry.
    const utm = Get.isRegistered(UTMService) ? Get.find(UTMService) : new UTMService();
    return checkoutPayload({
      items: this.buildCartPayloadItems(),
      domainName: IntegrationSettings.shipRocketData()[ShipRocketDataKeys.domainName],
      couponCode,
      utmParams: utm.currentParams,
      cartAttributes,
    });
  }
}
