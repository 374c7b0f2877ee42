/*
 * Checks the sign-up rules as plain functions, without rendering a form. One table covers the
 * message or null each validator gives, the other whether a phone value holds more than its dial
 * code.
 */
import { hasNumber, signUpValidators as v } from './signUpRules';

describe('the sign-up form rules', () => {
  // The confirmation rows pass a matching password wherever another rule is meant to fail: "
  // abcdef" is long enough and equal, so only the leading blank can refuse it.
  it.each([
    ['first name', v.firstName(''), 'Please enter name'],
    ['last name', v.lastName(''), 'Please enter last name'],
    ['e-mail', v.email(''), 'Please enter an email'],
    ['e-mail without a format test', v.email('not-an-address'), null],
    ['empty phone', v.phone(''), 'Please enter a phone number'],
    ['phone digits, left to the field to count', v.phone('98'), null],
    ['empty password', v.password(''), 'Please enter a password'],
    ['4-character password', v.password('abcd'), 'Password is too short'],
    ['5-character password', v.password('abcde'), null],
    ['empty confirmation', v.confirmPassword('', 'abcdef'), 'Please enter a password'],
    ['5-character confirmation', v.confirmPassword('abcde', 'abcde'), 'Password must be at least 6 characters long'],
    ['confirmation with a leading blank', v.confirmPassword(' abcdef', ' abcdef'), 'Password cannot start with a space'],
    ['differing confirmation', v.confirmPassword('abcdeg', 'abcdef'), 'Passwords do not match.'],
    ['matching confirmation', v.confirmPassword('abcdef', 'abcdef'), null],
  ])('%s', (_name, got, expected) => {
    expect(got).toBe(expected);
  });

  // "+91" alone equals its dial code and counts as no number; "+919811122233" has digits after it
  // and counts.
  it.each([
    [{ phoneNumber: '', dialCode: '+91', isoCode: 'IN' }, false],
    [{ phoneNumber: '+91', dialCode: '+91', isoCode: 'IN' }, false],
    [{ phoneNumber: '+919811122233', dialCode: '+91', isoCode: 'IN' }, true],
  ])('%j holds a number: %s', (value, expected) => {
    expect(hasNumber(value)).toBe(expected);
  });
});
