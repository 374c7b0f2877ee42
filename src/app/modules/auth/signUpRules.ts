import { translate } from '@/app/core/utils/translate';
import type { PhoneNumberValue } from '@/app/core/widgets';

/** A phone value holds a number beyond its dial code. */
export function hasNumber(value: PhoneNumberValue): boolean {
  return value.phoneNumber !== '' && value.phoneNumber !== value.dialCode;
}

export const signUpValidators = {
  firstName: (text: string): string | null => (text === '' ? 'Please enter name' : null),
  lastName: (text: string): string | null => (text === '' ? 'Please enter last name' : null),
  email: (text: string): string | null => (text === '' ? 'Please enter an email' : null),
  /** Given the digits typed; the phone field's own length rule follows it. */
  phone: (digits: string): string | null => (digits === '' ? translate('Please enter a phone number') : null),
  password: (text: string): string | null => {
    if (text === '') return 'Please enter a password';
    if (text.length < 5) return 'Password is too short';
    return null;
  },
  /** The confirmation is checked harder than the password itself, so the form needs six characters. */
  confirmPassword: (text: string, password: string): string | null => {
    if (text === '') return 'Please enter a password';
    if (text.length < 6) return 'Password must be at least 6 characters long';
    if (text.startsWith(' ')) return 'Password cannot start with a space';
    if (text !== password) return 'Passwords do not match.';
    return null;
  },
};
