import { loadOnce } from '../loadOnce';
import type * as PhoneNumbersModule from './phoneNumbers';

export type PhoneNumbers = typeof PhoneNumbersModule;

const phoneNumbersModule = loadOnce(() => import('./phoneNumbers'));

/** Loads the phone-number library once; a failed load is tried again next time. */
export const loadPhoneNumbers = phoneNumbersModule.load;

/** The phone-number library; the caller waits (suspends) only until it first loads. */
export const usePhoneNumbers = phoneNumbersModule.use;

/** True once the library has loaded: nothing phone-related has been drawn or read before. */
export function phoneNumbersLoaded(): boolean {
  return phoneNumbersModule.loaded() !== null;
}

/** The loaded library, for code that runs only after a phone field or an address has opened. */
export function phoneNumbers(): PhoneNumbers {
  const loaded = phoneNumbersModule.loaded();
  if (!loaded) throw new Error('the phone-number library was used before it loaded');
  return loaded;
}
