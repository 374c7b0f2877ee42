import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { kwikPass } from '@/platform/kwikpass';

import { textOf } from '../shopflo/shopfloRules';

/** Starts the KwikPass SDK with the configured merchant; never fails, and does nothing without a merchant id. */
export async function initializeKwikpass(): Promise<void> {
  try {
    if (GeneralSettings.getAuthType() !== 'GOKWIK_KWIKPASS') return;
    const data = GeneralSettings.getKwikPassData();
    const merchantId = textOf(data.mid) ?? textOf(data.merchantId) ?? '';
    if (merchantId === '') return;
    await kwikPass().initialize({ merchantId, environment: 'production', isTrackingEnabled: false, mode: 'release' });
  } catch {
    // The sign-in screen still opens; the SDK says what went wrong there.
  }
}
