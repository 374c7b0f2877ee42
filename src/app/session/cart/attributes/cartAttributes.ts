import { reportError as log } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { PlainException } from '@/service/api/AppException';
import { storefront } from '@/service/shopify/storefront';
import { campaignParams } from '@/service/utm/campaignParams';

import type { CartController } from '../CartController';
import { MSG_GST_NOT_SAVED } from '../cartMessages';

// The cart's attributes: the GST invoice details and the campaign keys, written onto the cart and
// handed to the providers that take a payload.

const CAMPAIGN_KEYS = ['notificationId', 'behaviorTriggerId', 'variantId', 'systemNotificationConfigId'] as const;

/** The invoice values as the attributes carry them. */
function gstValues(controller: CartController): { hasGstDetails: boolean; gstNumber: string; companyName: string } {
  const gstText = controller.gstNumberController.text;
  const companyText = controller.companyNameController.text;
  return {
    hasGstDetails: gstText !== '' || companyText !== '',
    gstNumber: gstText.toUpperCase().trim(),
    companyName: companyText.trim(),
  };
}

/**
 * Writes the GST and campaign attributes onto the cart. False when the GST entry is invalid, or
 * when invoice data was given and the store refused it: checkout must not open without it.
 */
export async function updateCartAttributes(controller: CartController): Promise<boolean> {
  const problem = controller.validateGstFields();
  if (problem != null) {
    InAppMsg.showErrorToast(problem);
    return false;
  }
  try {
    const { hasGstDetails, gstNumber, companyName } = gstValues(controller, );
    const params = campaignParams();
    const written = await storefront().updateCartAttributes(
      params.behaviorTriggerId,
      controller.cartId,
      companyName,
      gstNumber,
      hasGstDetails,
      params.notificationId,
      params.systemNotificationConfigId,
      params.variantId,
    );
    void controller.loadCart();
    if (!written && hasGstDetails) {
      InAppMsg.showErrorToast(MSG_GST_NOT_SAVED);
      return false;
    }
    if (!written) log(new PlainException('The store refused the cart attributes'), 'Failed to update Cart Attributes');
    return true;
  } catch (error) {
    log(error, 'Failed to update Cart Attributes');
    void controller.loadCart();
    return false;
  }
}

/** The attribute map the providers that take a payload carry. */
export function updateGstStoreInfo(cartController: CartController): Record<string, string> {
  const info: Record<string, string> = { channel: 'qovabuild', platform: 'qovabuild.android' };
  if (cartController.gstNumberController.text !== '' && cartController.companyNameController.text !== '') {
    const { gstNumber, companyName } = gstValues(cartController);
    info.GSTIN = gstNumber;
    info.CustomerGSTIN = gstNumber;
    info.company = companyName;
  }
  const params = campaignParams();
  for (const key of CAMPAIGN_KEYS) {
    const value = params[key];
    if (value) info[key] = value;
  }
  return info;
}
