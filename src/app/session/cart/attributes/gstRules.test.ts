/*
 * Pins the GST entry rules with tables of inputs: the combined check before checkout, the filter
 * on typed text, and each field's own test. The functions keep no state, so rows can be added in
 * any order.
 */
import { companyFieldError, filterGstInput, gstFieldError, validateGstFields } from './gstRules';

/**
 * Fits GST_PATTERN at all 15 positions; the pattern failures below change just the 13th or 14th
 * character, so length cannot be the cause.
 */
const VALID = '27AAPFU0939F1ZV';

describe('the GST check before checkout', () => {
  it.each([
    ['nothing entered', '', '', null],
    ['a company name alone', '', 'Acme Traders', null],
    ['blanks only', '   ', '', null],
    ['14 characters', VALID.slice(0, 14), 'Acme', 'GST number must be exactly 15 characters'],
    ['16 characters', `${VALID}1`, 'Acme', 'GST number must be exactly 15 characters'],
    ['the 14th character not Z', '27AAPFU0939F1XV', 'Acme', 'Please enter a valid GST number'],
    ['the 13th character 0', '27AAPFU0939F0ZV', 'Acme', 'Please enter a valid GST number'],
    ['a valid number without a company', VALID, '  ', 'Company name is required when GST number is provided'],
    ['an invalid number without a company: the number first', '27AAPFU0939F0ZV', '', 'Please enter a valid GST number'],
    ['small letters with blanks around', ` ${VALID.toLowerCase()} `, 'Acme', null],
    ['a valid number and a company', VALID, 'Acme Traders', null],
  ])('%s', (_case, gst, company, message) => {
    expect(validateGstFields(gst, company)).toBe(message);
  });
});

describe('the GST field', () => {
  // Separators go before the cut to 15: the first row types 18 characters, yet its last "v"
  // survives.
  it.each([
    ['27 aapfu-0939 f1zv', VALID],
    ['27aapfu0939f1zv99', VALID],
    ['€27#', '27'],
    ['', ''],
  ])('%j is entered as %j', (typed, shown) => {
    expect(filterGstInput(typed)).toBe(shown);
  });

  it.each([
    ['', null],
    ['27AAPFU', 'GST number must be exactly 15 characters'],
    ['27AAPFU0939F0ZV', 'Please enter a valid GST number'],
    [VALID, null],
  ])('its own test of %j', (text, message) => {
    expect(gstFieldError(text)).toBe(message);
  });

  // Company comes first here, the reverse of validateGstFields; both are strings, so the compiler
  // would not notice a swap.
  it.each([
    ['', '', null],
    ['', VALID, 'Company name is required when GST number is provided'],
    ['Acme', VALID, null],
  ])('the company field (%j beside %j)', (company, gst, message) => {
    expect(companyFieldError(company, gst)).toBe(message);
  });
});
