/*
 * Prepares the HTML that starts Shiprocket's login in a web view. Each call stamps a new token
 * request, has the signer sign it, and puts text and signature into the page together.
 */
import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { Controller } from '@/app/core/controllers/Controller';
import { providerOrigins } from '@/env/providerOrigins';

import { loginHtml, tokenRequestBody } from './loginPage';
import { configurationSigner, type TokenRequestSigner } from './tokenRequestSigner';

/** Builds Shiprocket's login page from the configured key and image and a freshly signed token request. */
export class ShiprocketLoginController extends Controller {
  constructor(
    private readonly signer: TokenRequestSigner = configurationSigner,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Both values are needed: the key is sent as a header, the secret signs.
   */
  get hasLoginCredentials(): boolean {
    return GeneralSettings.shipRocketLoginClientKey() !== '' && GeneralSettings.shipRocketLoginClientSecret() !== '';
  }

  async getLoginHtml(): Promise<string> {
    // The same string is signed and embedded. Building it twice could change the timestamp and
    // break the signature.
    const requestBody = tokenRequestBody(this.now());
    const signature = await this.signer.sign(requestBody);
    return loginHtml({
      uiOrigin: providerOrigins.shipRocketCheckoutUi,
      apiOrigin: providerOrigins.shipRocketApi,
      clientKey: GeneralSettings.shipRocketLoginClientKey(),
      requestBody,
      signature,
      imageUrl: GeneralSettings.shipRocketLoginImageUrl(),
    });
  }
}
