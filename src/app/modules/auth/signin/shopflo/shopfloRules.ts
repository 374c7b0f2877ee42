import { isMap } from '@/lib/json';

const MSG_ENTER_PHONE = 'Please enter a phone number';
const MSG_NOT_INDIAN_MOBILE = 'Please enter a valid 10-digit Indian mobile number starting with 6–9';

const INDIAN_MOBILE = /^\+91[6-9]\d{9}$/;

/** A typed number as "+91" and ten digits, or the message that refuses it. */
export function formatIndianMobile(typed: string | null | undefined): { phone: string } | { error: string } {
  if (typed == null || typed.trim() === '') return { error: MSG_ENTER_PHONE };
  let text = typed.trim().replace(/[\s\-()]/g, '');
  if (text.startsWith('0')) text = text.slice(1);
  if (!text.startsWith('+')) text = `+91${text}`;
  return INDIAN_MOBILE.test(text) ? { phone: text } : { error: MSG_NOT_INDIAN_MOBILE };
}

type Json = Record<string, unknown>;

/** A present value's text form; null, undefined and "" count as none. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
  return text === '' ? null : text;
}

/** The verify reply seen whole: "data", then its "user" over it, then the reply's own keys over both. */
export function mergedVerifyReply(reply: Json): Json {
  const data = isMap(reply.data) ? reply.data : reply;
  const user = isMap(data.user) ? data.user : {};
  return { ...data, ...user, ...reply };
}

/** The first key holding a non-empty text form. */
export function firstText(source: Json, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = textOf(source[key]);
    if (text !== null) return text;
  }
  return null;
}

interface ProviderCustomer {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  displayName: string | null;
  accessToken: string | null;
}

/** The identity fields of a provider customer record, each from the first key that holds a text. */
export function providerCustomer(record: Json): ProviderCustomer {
  return {
    id: firstText(record, ['shopifyCustomerId', 'customerId', 'id']),
    firstName: firstText(record, ['firstName', 'first_name']),
    lastName: firstText(record, ['lastName', 'last_name']),
    displayName: firstText(record, ['displayName', 'name']),
    accessToken: firstText(record, ['accessToken', 'token']),
  };
}

/** The display name, else first and last name joined, trimmed. */
export function userNameOf(customer: Pick<ProviderCustomer, 'displayName' | 'firstName' | 'lastName'>): string {
  return (customer.displayName ?? `${customer.firstName ?? ''} ${customer.lastName ?? ''}`).trim();
}
