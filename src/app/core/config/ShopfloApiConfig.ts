import { shopfloScriptHost } from '@/env/shopfloSettings';
import { tryScalarText } from '@/lib/json';

import { IntegrationSettings } from './IntegrationSettings';

const SCRIPT_PATH = '/v2/shopflo.js';

/** Where the Shopflo checkout script is loaded from. */
export class ShopfloApiConfig {
  /** The provider's own script address, which the bridge page loads. */
  static defaultScriptUrl(): string {
    return `${shopfloScriptHost.replace(/\/+$/, '')}${SCRIPT_PATH}`;
  }

  static checkoutSdkScriptUrl(): string {
    const fallback = ShopfloApiConfig.defaultScriptUrl();
    const settings = IntegrationSettings.shopfloData();
    const configured = settings.sdkUrl ?? settings.checkoutSdkUrl;
    const url = configured == null ? '' : (tryScalarText(configured) ?? '').trim();
    return url === '' ? fallback : url;
  }
}
