export type MetaParamValue = string | number | string[];
export type MetaParams = Record<string, MetaParamValue>;

export interface MetaUserData {
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
}

/** Meta app events as the app uses them; every call may throw synchronously. */
export interface MetaEventsPlatform {
  logEvent(name: string, params?: MetaParams, valueToSum?: number): void;
  logPurchase(amount: number, currency: string): void;
  setUserId(id: string): void;
  setUserData(data: MetaUserData): void;
  clearUserData(): void;
}

/** Meta's standard event and parameter names. */
export const MetaStandard = {
  contentView: 'fb_mobile_content_view',
  addToCart: 'fb_mobile_add_to_cart',
  addToWishlist: 'fb_mobile_add_to_wishlist',
  initiatedCheckout: 'fb_mobile_initiated_checkout',
  content: 'fb_content',
  contentId: 'fb_content_id',
  contentType: 'fb_content_type',
  currency: 'fb_currency',
  paymentInfoAvailable: 'fb_payment_info_available',
} as const;
