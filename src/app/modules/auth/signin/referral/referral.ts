import { createElement } from 'react';

import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { dialogs } from '@/app/core/widgets';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { errorText } from '@/service/api/AppException';
import { RestApi } from '@/service/api/RestApi';

import { GoogleReferralDialog } from './GoogleReferralDialog';

const REFERRAL_SHEET = 'referral_dialog';

/** Applies a referral code to the signed-in customer; the outcome is a toast and an event. */
export async function _applyReferral(code: string): Promise<void> {
  try {
    await new RestApi().applyReferral(code);
    InAppMsg.showSuccessToast('Referral Code Applied!');
    AnalyticsManager.instance.logCustomEvent('qova_otp_referral_apply_success', { sheet: REFERRAL_SHEET, referral_code: code });
  } catch (error) {
    InAppMsg.showErrorToast('Invalid Referral Code!');
    void AppLogger.logError(error, { errorMessage: '_applyReferral' });
    AnalyticsManager.instance.logCustomEvent('qova_otp_referral_apply_failure', {
      sheet: REFERRAL_SHEET,
      referral_code: code,
      error: errorText(error),
    });
  }
}

/**
 * Offers the referral dialog to a new customer, without waiting for it; a tap outside does not
 * close it. An empty code is no code: nothing is sent for it.
 */
export function _showReferralDialogAndAuthenticate(): void {
  void dialogs.open(
    (close) =>
      createElement(GoogleReferralDialog, {
        close,
        onSubmit: (code) => {
          if (code) void _applyReferral(code);
        },
      }),
    { barrierDismissible: false },
  );
}
