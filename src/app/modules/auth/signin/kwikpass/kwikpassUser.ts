import { textOf } from '../shopflo/shopfloRules';

/** The customer as the KwikPass SDK reports it. */
interface KwikpassUser {
  id: string | null;
  email: string | null;
  phone: string | null;
  firstName: string | null;
  lastName: string | null;
  displayName: string | null;
  accessToken: string | null;
}

const first = (data: Record<string, unknown>, a: string, b?: string): string | null => textOf(data[a]) ?? (b ? textOf(data[b]) : null);

/** Reads the SDK's success data; a value of any kind counts by its text form. */
export function kwikpassUserOf(data: Record<string, unknown>): KwikpassUser {
  return {
    id: first(data, 'shopifyCustomerId', 'customerId'),
    email: first(data, 'email'),
    phone: first(data, 'phone', 'phoneNumber'),
    firstName: first(data, 'firstName', 'first_name'),
    lastName: first(data, 'lastName', 'last_name'),
    displayName: first(data, 'displayName', 'name'),
    accessToken: first(data, 'accessToken', 'token'),
  };
}

/** The user name to store, or null when the SDK gave no name at all. */
export function kwikpassUserName(user: KwikpassUser): string | null {
  if (user.displayName) return user.displayName;
  if (!user.firstName && !user.lastName) return null;
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

/** The phone as stored: "+91" in front only of a number without its own "+". */
export function kwikpassPhone(phone: string): string {
  return phone.startsWith('+') ? phone : `+91${phone}`;
}
