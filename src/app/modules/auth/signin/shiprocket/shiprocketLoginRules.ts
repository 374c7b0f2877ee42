// What Shiprocket's login reports and what the app reads from it.
import { isMap } from '@/lib/json';

import { firstText, textOf } from '../shopflo/shopfloRules';

/** Events that say the shopper is logged in; the rest ("set-cookie", "hide-pre-loader", ...) are the login's own. */
const LOGGED_IN = new Set(['login', 'logged_in', 'buyNowResponse', 'log_in']);

type LoginEventKind = 'loggedIn' | 'ignored';

interface LoginEvent {
  name: string;
  data: unknown;
  kind: LoginEventKind;
}

const textForm = (value: unknown): string => (typeof value === 'string' ? value : value === undefined ? 'null' : JSON.stringify(value));

/** A login page event: "eventName", else "event", else the value itself names it. */
export function loginEventOf(value: unknown): LoginEvent {
  const decoded = typeof value === 'string' ? decodedText(value) : value;
  let name: string;
  let data: unknown;
  if (isMap(decoded) && 'eventName' in decoded) [name, data] = [textForm(decoded.eventName), decoded.data ?? decoded];
  else if (isMap(decoded) && 'event' in decoded) [name, data] = [textForm(decoded.event), decoded.data ?? decoded];
  else [name, data] = [textForm(decoded), decoded];
  return { name, data, kind: LOGGED_IN.has(name) ? 'loggedIn' : 'ignored' };
}

function decodedText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const PHONE_KEYS = ['phone', 'phoneNumber', 'mobile_no'] as const;

/** The shopper's phone and e-mail in the login data: the data's own, then its payload's, then the message's. */
export function loginContact(value: unknown): { phone: string | null; email: string | null } {
  const message = isMap(value) ? value : {};
  const data = message.data == null ? { ...message } : isMap(message.data) ? { ...message.data } : {};
  const payloadSource = data.payload ?? message.payload;
  const payload = isMap(payloadSource) ? { ...payloadSource } : {};
  const phone = firstText(data, PHONE_KEYS) ?? firstText(payload, PHONE_KEYS) ?? firstText(message, PHONE_KEYS);
  return { phone, email: textOf(data.email) };
}

/** The stored phone: as given when it carries a country code, else an Indian number. */
export const storedPhone = (phone: string): string => (phone.startsWith('+') ? phone : `+91${phone}`);
