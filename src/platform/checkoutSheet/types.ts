/** What one presentation of the checkout ends with. */
export const CHECKOUT_SUCCESS = 'success';
export const CHECKOUT_CANCEL = 'cancel';

/**
 * The store's web checkout shown over the app. A presentation answers once: "success" when the
 * order was placed, "cancel" when the shopper closed it unpaid, any other text for a failure;
 * it fails when the platform cannot show it at all.
 */
export interface CheckoutSheetPlatform {
  presentCheckout(checkoutUrl: string): Promise<string>;
}
