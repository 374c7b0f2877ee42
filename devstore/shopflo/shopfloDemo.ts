/** The code Shopflo's stand-in sends to every number. */
export const SHOPFLO_DEMO_OTP = '1234';
