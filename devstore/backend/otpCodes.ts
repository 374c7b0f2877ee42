import { onReset } from '../state';

/** The code the demo phone sign-in accepts (four digits, as the phone sheet asks). */
export const DEMO_PHONE_OTP = '1234';
/** The code the demo e-mail sign-in accepts (six digits). */
export const DEMO_EMAIL_OTP = '123456';
const OTP_VALID_MS = 10 * 60_000;
export const OTP_MAX_ATTEMPTS = 5;

export const MSG_REQUEST_FIRST = 'Please request an OTP first';
export const MSG_INVALID_OTP = 'Invalid OTP';
const MSG_EXPIRED = 'OTP expired. Please request a new one';
export const MSG_TOO_MANY = 'Too many attempts. Please request a new OTP';
export const MSG_LOCKED = 'Too many attempts. Please try again later';
/** Wrong codes count per number and shop for this long from the first, whatever was resent meanwhile. */
const OTP_LOCK_MS = 30 * 60_000;

interface SentCode {
  code: string;
  sentAt: number;
  attempts: number;
}

// Keyed by the asker and the number or address.
const sent = new Map<string, SentCode>();
onReset(() => sent.clear());

const key = (shop: string, to: string): string => `${shop} ${to}`;

interface Failures {
  count: number;
  firstAt: number;
}

// Wrong codes by shop and number: a resend or another device id starts no new count.
const failures = new Map<string, Failures>();
onReset(() => failures.clear());

/** The one form of a number or address, however it was written ("+91 98765-43210" is "9876543210"). */
function subjectOf(to: string): string {
  const at = to.indexOf(':');
  const kind = to.slice(0, at + 1);
  const value = to.slice(at + 1);
  return kind === 'phone:' ? kind + value.replace(/\D/g, '').slice(-10) : kind + value.trim().toLowerCase();
}

function failuresOf(store: string, to: string, now: number): Failures | undefined {
  const id = key(store, subjectOf(to));
  const kept = failures.get(id);
  if (kept && now - kept.firstAt > OTP_LOCK_MS) {
    failures.delete(id);
    return undefined;
  }
  return kept;
}

function countFailure(store: string, to: string, now: number): number {
  const kept = failuresOf(store, to, now) ?? { count: 0, firstAt: now };
  kept.count += 1;
  failures.set(key(store, subjectOf(to)), kept);
  return kept.count;
}

/** Remembers a code sent to `to`; a new send replaces the last one (wrong codes stay counted). */
export function sendCode(shop: string, to: string, code: string, now = Date.now()): void {
  sent.set(key(shop, to), { code, sentAt: now, attempts: 0 });
}

export function hasCode(shop: string, to: string): boolean {
  return sent.has(key(shop, to));
}

/**
 * Checks a code: null when accepted (it is used up then), else the refusal's message. Codes belong
 * to the asking device (`shop`); wrong ones count against the number in its store, so after
 * `OTP_MAX_ATTEMPTS` of them no code passes, right or wrong, until `OTP_LOCK_MS` has gone by.
 */
export function checkCode(shop: string, to: string, code: string, { store = '', now = Date.now() }: { store?: string; now?: number } = {}): string | null {
  const entry = sent.get(key(shop, to));
  if (!entry) return MSG_REQUEST_FIRST;
  if ((failuresOf(store, to, now)?.count ?? 0) >= OTP_MAX_ATTEMPTS) {
    sent.delete(key(shop, to));
    return MSG_LOCKED;
  }
  if (now - entry.sentAt > OTP_VALID_MS) {
    sent.delete(key(shop, to));
    return MSG_EXPIRED;
  }
  if (code !== entry.code) {
    entry.attempts += 1;
    const counted = countFailure(store, to, now);
    if (entry.attempts >= OTP_MAX_ATTEMPTS || counted >= OTP_MAX_ATTEMPTS) {
      sent.delete(key(shop, to));
      return MSG_TOO_MANY;
    }
    return MSG_INVALID_OTP;
  }
  sent.delete(key(shop, to));
  failures.delete(key(store, subjectOf(to)));
  return null;
}
