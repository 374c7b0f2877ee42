import { onReset } from '../state';

/** The code the demo phone sign-in accepts (four digits, as the phone sheet asks). */
export const DEMO_PHONE_OTP = '1234';
/** The code the demo e-mail sign-in accepts (six digits). */
export const DEMO_EMAIL_OTP = '123456';
const OTP_VALID_MS = 10 * 60_000;
/** Wrong tries one sent code takes before it is used up. */
export const OTP_MAX_ATTEMPTS = 5;
/** Wrong codes a number may have before each further check waits. */
export const OTP_FREE_WRONG = 5;
/** The first wait; each further wrong code doubles it, up to the longest. */
export const OTP_FIRST_WAIT_MS = 30_000;
export const OTP_LONGEST_WAIT_MS = 15 * 60_000;
/** A number's wrong codes are forgotten this long after the last one. */
const OTP_FORGET_MS = 30 * 60_000;
/** Sends per number: a burst of this many, then one more each `OTP_SEND_REFILL_MS`. */
export const OTP_SEND_BURST = 20;
export const OTP_SEND_REFILL_MS = 5_000;

export const MSG_REQUEST_FIRST = 'Please request an OTP first';
export const MSG_INVALID_OTP = 'Invalid OTP';
const MSG_EXPIRED = 'OTP expired. Please request a new one';
export const MSG_TOO_MANY = 'Too many attempts. Please request a new OTP';
export const MSG_TOO_MANY_SENDS = 'Too many OTP requests. Please try again later';
export const waitMessage = (ms: number): string => `Too many attempts. Please try again in ${Math.ceil(ms / 1000)} seconds`;

// devstore serves one shop: what a number may do is counted per number, whatever shop a request
// names, so a client cannot start a fresh count by naming another.

interface SentCode {
  code: string;
  sentAt: number;
  attempts: number;
}

// A code belongs to the device that asked for it (tests running at once never share one).
const sent = new Map<string, SentCode>();
onReset(() => sent.clear());

interface Failures {
  count: number;
  lastAt: number;
}

const failures = new Map<string, Failures>();
onReset(() => failures.clear());

interface SendBucket {
  tokens: number;
  at: number;
}

const sends = new Map<string, SendBucket>();
onReset(() => sends.clear());

/** The one form of a number or address, however it was written ("+91 98765-43210" is "9876543210"). */
function subjectOf(to: string): string {
  const at = to.indexOf(':');
  const kind = to.slice(0, at + 1);
  const value = to.slice(at + 1);
  return kind === 'phone:' ? kind + value.replace(/\D/g, '').slice(-10) : kind + value.trim().toLowerCase();
}

const key = (device: string, to: string): string => `${device} ${subjectOf(to)}`;

function failuresOf(subject: string, now: number): Failures | undefined {
  const kept = failures.get(subject);
  if (kept && now - kept.lastAt > OTP_FORGET_MS) {
    failures.delete(subject);
    return undefined;
  }
  return kept;
}

/** How long the number must still wait before its next check; 0 when it need not. */
export function waitBeforeCheck(to: string, now = Date.now()): number {
  const kept = failuresOf(subjectOf(to), now);
  if (!kept || kept.count < OTP_FREE_WRONG) return 0;
  const wait = Math.min(OTP_FIRST_WAIT_MS * 2 ** (kept.count - OTP_FREE_WRONG), OTP_LONGEST_WAIT_MS);
  return Math.max(0, kept.lastAt + wait - now);
}

/**
 * Remembers a code sent to `to` for `device`; a new send replaces the last one (wrong codes stay
 * counted). Gives the refusal's message when the number has had too many sends.
 */
export function sendCode(device: string, to: string, code: string, now = Date.now()): string | null {
  const subject = subjectOf(to);
  const bucket = sends.get(subject) ?? { tokens: OTP_SEND_BURST, at: now };
  const refilled = Math.min(OTP_SEND_BURST, bucket.tokens + (now - bucket.at) / OTP_SEND_REFILL_MS);
  if (refilled < 1) {
    sends.set(subject, { tokens: refilled, at: now });
    return MSG_TOO_MANY_SENDS;
  }
  sends.set(subject, { tokens: refilled - 1, at: now });
  sent.set(key(device, to), { code, sentAt: now, attempts: 0 });
  return null;
}

export function hasCode(device: string, to: string): boolean {
  return sent.has(key(device, to));
}

/**
 * Checks a code: null when accepted (it is used up then), else the refusal's message. Every
 * wrong code counts against the number; past `OTP_FREE_WRONG` of them each check waits, longer
 * after each further wrong one, so a stranger's guesses hold the owner up for a while, never
 * lock them out. A right code forgets the count.
 */
export function checkCode(device: string, to: string, code: string, now = Date.now()): string | null {
  const entry = sent.get(key(device, to));
  if (!entry) return MSG_REQUEST_FIRST;
  const wait = waitBeforeCheck(to, now);
  if (wait > 0) return waitMessage(wait);
  if (now - entry.sentAt > OTP_VALID_MS) {
    sent.delete(key(device, to));
    return MSG_EXPIRED;
  }
  const subject = subjectOf(to);
  if (code !== entry.code) {
    entry.attempts += 1;
    const kept = failuresOf(subject, now) ?? { count: 0, lastAt: now };
    failures.set(subject, { count: kept.count + 1, lastAt: now });
    if (entry.attempts >= OTP_MAX_ATTEMPTS) {
      sent.delete(key(device, to));
      return MSG_TOO_MANY;
    }
    return MSG_INVALID_OTP;
  }
  sent.delete(key(device, to));
  failures.delete(subject);
  return null;
}
