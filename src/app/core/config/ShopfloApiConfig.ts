import { shopfloScriptHost } from '../../../env/shopfloSettings';
import { IntegrationSettings } from './IntegrationSettings';
import { tryScalarText } from '@/lib/json';

const SCRIPT_PATH = '/v2/shopflo.js';

/** Where the Shopflo checkout script is loaded from. */
export class ShopfloApiConfig {
  static checkoutSdkScriptUrl(): string {
    const fallback = `${shopfloScriptHost.replace(/\/+$/, '')}${SCRIPT_PATH}`;
    const settings = IntegrationSettings.shopfloData();
    const configured = settings.sdkUrl ?? settings.checkoutSdkUrl;
    const url = configured == null ? '' : (tryScalarText(configured) ?? '').trim();
    return url === '' ? fallback : url;
  }
}
