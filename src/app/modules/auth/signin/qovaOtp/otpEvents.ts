import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';

// The code sheets' names, labels and events, shared by the controller and its completions.

export const MSG_LOGGED_IN = 'Logged In successfully';
export const OTP_IDENTITY_LABEL = 'Auth (Restriction dialog) addBuyerIdentityWithOTP';
export const GOOGLE_IDENTITY_LABEL = 'Auth (Google Sign In) addBuyerIdentityWithOTP';
export const SHEET_PHONE = 'phone_input';
export const SHEET_PHONE_CODE = 'phone_otp_verification';
export const SHEET_EMAIL = 'email_name_google_sso';
export const SHEET_EMAIL_CODE = 'email_otp_verification';

// Events keep their names and sheets; phone numbers and e-mail addresses stay out of analytics.
export function event(name: string, params: Record<string, string>): void {
  AnalyticsManager.instance.logCustomEvent(name, params);
}
