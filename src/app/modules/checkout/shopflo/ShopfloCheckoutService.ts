import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { shopfloRequest } from '@/app/modules/auth/signin/shopflo/ShopfloLoginService';
import { isProviderOrigin } from '@/app/modules/bridge/bridgePolicy';
import type { CartController } from '@/app/session/cart/CartController';
import { providerOrigins } from '@/env/providerOrigins';
import { isMap } from '@/lib/json';
import { API } from '@/service/api/API';
import { UTMService } from '@/service/utm/UTMService';

import { checkoutPayload } from './shopfloPayload';

const TOKENS_PATH = '/public/api/v2/tokens';

type Json = Record<string, unknown>;

/** The first non-empty text among the keys of a reply object. */
function firstUrl(value: unknown): string {
  if (!isMap(value)) return '';
  for (const key of ['checkout_url', 'checkoutUrl', 'url']) {
    const url = value[key];
    if (typeof url === 'string' && url !== '') return url;
  }
  return '';
}

/** Shopflo's checkout address for a cart. */
export class ShopfloCheckoutService {
  /** The payload for the token request; {} when the controller holds no cart. */
  static async buildCheckoutPayloadAsync(
    cartController: CartController,
    backUrl: string | null,
    sessionId: string,
    successUrl: string | null = null,
  ): Promise<Json> {
    const cart = cartController.shoppingCart.cart;
    if (!cart) return {};
    const campaign = Get.isRegistered(UTMService) ? Get.find(UTMService).currentParams : {};
    return checkoutPayload({
      cart,
      sessionId,
      backUrl: backUrl ?? '',
      successUrl: successUrl ?? '',
      appliedDiscountCode: cartController.appliedDiscountCode,
      attributes: cartController.updateGstStoreInfo(cartController),
      campaign,
      storefrontToken: API.STORE_TOKEN,
      shopfloToken: await SharedPrefs.getShopfloToken(),
    });
  }

  /**
   * The checkout address from Shopflo's token endpoint, with the shopper's refresh token; "" when
   * there is none. No fallback to the store's own checkout: its success would never be heard here.
   */
  static async getCheckoutUrl(payload: Json): Promise<string> {
    try {
      const shopfloToken = await SharedPrefs.getShopfloToken();
      const reply = await shopfloRequest('POST', TOKENS_PATH, shopfloToken ? { ...payload, shopflo_token: shopfloToken } : payload);
      const url = firstUrl(reply.response) || firstUrl(reply);
      return url === '' ? '' : await ShopfloCheckoutService._appendRefreshTokenToUrl(url);
    } catch (error) {
      log.debug(`The Shopflo checkout address could not be had: ${String(error)}`);
      return '';
    }
  }

  /** Adds the refresh token as "auth", only to an address on Shopflo's own checkout host. */
  static async _appendRefreshTokenToUrl(url: string): Promise<string> {
    try {
      const refreshToken = await SharedPrefs.getShopfloRefreshToken();
      if (refreshToken === '' || !isProviderOrigin(url, [providerOrigins.shopfloCheckout])) return url;
      const parsed = new URL(url);
      parsed.searchParams.set('auth', refreshToken);
      return parsed.toString();
    } catch {
      return url;
    }
  }
}
