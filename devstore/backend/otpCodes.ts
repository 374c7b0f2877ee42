import { onReset } from '../state';

/** The code the demo phone sign-in accepts (four digits, as the phone sheet asks). */
export const DEMO_PHONE_OTP = '1234';
/** The code the demo e-mail sign-in accepts (six digits). */
export const DEMO_EMAIL_OTP = '123456';
export const OTP_VALID_MS = 10 * 60_000;
export const OTP_MAX_ATTEMPTS = 5;

export const MSG_REQUEST_FIRST = 'Please request an OTP first';
export const MSG_INVALID_OTP = 'Invalid OTP';
export const MSG_EXPIRED = 'OTP expired. Please request a new one';
export const MSG_TOO_MANY = 'Too many attempts. Please request a new OTP';

interface SentCode {
  code: string;
  sentAt: number;
  attempts: number;
}

// Keyed by the asker and the number or address.
const sent = new Map<string, SentCode>();
onReset(() => sent.clear());

const key = (shop: string, to: string): string => `${shop} ${to}`;

/** Remembers a code sent to `to`; a new send replaces the last one and its attempts. */
export function sendCode(shop: string, to: string, code: string, now = Date.now()): void {
  sent.set(key(shop, to), { code, sentAt: now, attempts: 0 });
}

export function hasCode(shop: string, to: string): boolean {
  return sent.has(key(shop, to));
}

/** Checks a code: null when accepted (it is used up then), else the refusal's message. */
export function checkCode(shop: string, to: string, code: string, now = Date.now()): string | null {
  const entry = sent.get(key(shop, to));
  if (!entry) return MSG_REQUEST_FIRST;
  if (now - entry.sentAt > OTP_VALID_MS) {
    sent.delete(key(shop, to));
    return MSG_EXPIRED;
  }
  if (code !== entry.code) {
    entry.attempts += 1;
    if (entry.attempts >= OTP_MAX_ATTEMPTS) {
      sent.delete(key(shop, to));
      return MSG_TOO_MANY;
    }
    return MSG_INVALID_OTP;
  }
  sent.delete(key(shop, to));
  return null;
}
