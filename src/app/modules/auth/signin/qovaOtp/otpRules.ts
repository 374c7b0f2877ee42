import type { PhoneNumberValue } from '@/app/core/widgets';

export const PHONE_CODE_LENGTH = 4;
export const EMAIL_CODE_LENGTH = 6;
export const RESEND_SECONDS = 30;
export const SPAM_HINT_MS = 15_000;

const MSG_PHONE_MISSING = 'Please enter a valid phone number';
const MSG_PHONE_NOT_TEN = 'Please enter a valid 10-digit phone number';
const EMAIL_SEND_FALLBACK = 'Something went wrong while sending OTP.';

/** The phone value of a fresh controller and of sign-out: India, no number. */
export const NO_PHONE: PhoneNumberValue = Object.freeze({ phoneNumber: '', dialCode: '+91', isoCode: 'IN' });

/** The "Send OTP" tap's own checks: a message, or null when the number may go on. */
export function phoneSheetMessage(value: PhoneNumberValue): string | null {
  if (!value.phoneNumber) return MSG_PHONE_MISSING;
  if (value.phoneNumber.length - value.dialCode.length !== 10) return MSG_PHONE_NOT_TEN;
  return null;
}

// A quoted or dot-separated local part, then an address literal or host labels ending in two letters or more.
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/** The e-mail sheet's "Continue" checks, one message per problem, in order. */
export function emailDetailsMessages(email: string, firstName: string): string[] {
  const found: string[] = [];
  if (email === '') found.push('Please enter an email');
  else if (!isEmailAddress(email)) found.push('Please enter a valid email address');
  if (firstName === '') found.push('Please enter your name');
  return found;
}

/** What the shopper reads under the e-mail field when the code could not be sent. */
export function emailSendFailureMessage(text: string): string {
  if (text.includes('Email validation failed')) {
    return /Email validation failed.*/.exec(text)?.[0] ?? EMAIL_SEND_FALLBACK;
  }
  if (text.includes('Error During Communication')) {
    const pieces = text.split(':');
    return pieces.length < 2 ? EMAIL_SEND_FALLBACK : (pieces[pieces.length - 1] ?? '').trim();
  }
  return EMAIL_SEND_FALLBACK;
}

/** A Google display name as first name and the rest. */
export function splitDisplayName(displayName: string | null | undefined): { firstName: string; lastName: string } {
  const pieces = (displayName ?? '').split(' ');
  return { firstName: pieces[0] ?? '', lastName: pieces.length < 2 ? '' : pieces.slice(1).join(' ') };
}
