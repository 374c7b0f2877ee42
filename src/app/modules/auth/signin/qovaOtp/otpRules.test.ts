/*
 * Checks the pure input rules behind the sign-in sheets: phone formatting, the phone sheet's
 * length check, e-mail details, the send-failure text and the splitting of a display name. Each
 * table row calls one function and compares its result, with no mocks or shared state, so rows can
 * be added or reordered freely.
 */
import { formatIndianMobile } from '../shopflo/shopfloRules';
import { emailDetailsMessages, emailSendFailureMessage, isEmailAddress, phoneSheetMessage, splitDisplayName } from './otpRules';

describe('the Indian mobile rule', () => {
  // Blanks, dashes, brackets and a leading +91 are tolerated, and the result always carries +91. A
  // bare 91 is not taken for the dial code, so "919876543210" fails as twelve digits.
  it.each([
    [' 098765-43210', { phone: '+919876543210' }],
    ['(98765) 43210', { phone: '+919876543210' }],
    ['+916123456789', { phone: '+916123456789' }],
    ['5876543210', { error: 'Please enter a valid 10-digit Indian mobile number starting with 6–9' }],
    ['919876543210', { error: 'Please enter a valid 10-digit Indian mobile number starting with 6–9' }],
    ['987654321', { error: 'Please enter a valid 10-digit Indian mobile number starting with 6–9' }],
    ['   ', { error: 'Please enter a phone number' }],
    [null, { error: 'Please enter a phone number' }],
  ])('%j gives %j', (typed, expected) => {
    expect(formatIndianMobile(typed)).toEqual(expected);
  });
});

describe('the phone sheet\'s own checks', () => {
  // The rule subtracts the dial code's length: 12 - 3 = 9 and 14 - 3 = 11 are refused, 13 - 3 = 10
  // passes.
  it.each([
    ['', '+91', 'Please enter a valid phone number'],
    ['+91987654321', '+91', 'Please enter a valid 10-digit phone number'],
    ['+9198765432101', '+91', 'Please enter a valid 10-digit phone number'],
    ['+919876543210', '+91', null],
  ])('%j (dial code %s) gives %j', (phoneNumber, dialCode, expected) => {
    expect(phoneSheetMessage({ phoneNumber, dialCode, isoCode: 'IN' })).toBe(expected);
  });
});

describe('the e-mail details', () => {
  // Both problems are reported together, and toEqual also fixes their order: e-mail first, then
  // name.
  it.each([
    ['', '', ['Please enter an email', 'Please enter your name']],
    ['asha@', 'Asha', ['Please enter a valid email address']],
    ['asha@demo-shop.test', '', ['Please enter your name']],
    ['asha.rao@demo-shop.test', 'Asha', []],
  ])('%j and %j give %j', (email, first, expected) => {
    expect(emailDetailsMessages(email, first)).toEqual(expected);
  });

  // A blank is allowed only inside a quoted local part, and the last host label needs two letters,
  // so "shop.c" fails.
  it.each([
    ['a.b@shop.in', true],
    ['"a b"@shop.in', true],
    ['a@[10.0.0.1]', true],
    ['a@shop.c', false],
    ['a b@shop.in', false],
    ['a..b@shop.in', false],
  ])('%j is an e-mail address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe('the e-mail send failure text', () => {
  // The first row stops at the line break because the pattern's dot does not match one. The second
  // keeps the text after the last colon; the third has no colon, so it gets the fallback.
  it.each([
    ['Error During Communication: Email validation failed: mailbox unknown\nnext line', 'Email validation failed: mailbox unknown'],
    ['Error During Communication: No Internet connection', 'No Internet connection'],
    ['Error During Communication', 'Something went wrong while sending OTP.'],
    ['Request timed out', 'Something went wrong while sending OTP.'],
  ])('%j shows %j', (text, expected) => {
    expect(emailSendFailureMessage(text)).toBe(expected);
  });
});

describe('a Google display name', () => {
  // Only the first blank separates the names, so a middle name goes with the last name.
  it.each([
    ['Asha Rao', 'Asha', 'Rao'],
    ['Asha Devi Rao', 'Asha', 'Devi Rao'],
    ['Asha', 'Asha', ''],
    [null, '', ''],
  ])('%j is %j and %j', (name, firstName, lastName) => {
    expect(splitDisplayName(name)).toEqual({ firstName, lastName });
  });
});
