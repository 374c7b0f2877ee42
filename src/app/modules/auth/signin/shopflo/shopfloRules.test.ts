/*
 * Checks the pure rules that read a Shopflo verify reply and a customer record. The cases pin the
 * order in which places and keys are searched, and that an empty text counts as absent.
 */
import { firstText, mergedVerifyReply, providerCustomer, userNameOf } from './shopfloRules';

describe('the Shopflo verify reply', () => {
  it.each([
    ['top level only', { access_token: 't1' }, 't1'],
    ['inside data.user only', { data: { user: { access_token: 't2' } } }, 't2'],
    ['"token" in data', { data: { token: 't3' } }, 't3'],
    ['"session" after an empty token', { data: { access_token: '', session: 't4' } }, 't4'],
    ['none', { data: { email: 'a@b.in' } }, null],
  ])('%s: the token is %j', (_name, reply, token) => {
    expect(firstText(mergedVerifyReply(reply), ['access_token', 'token', 'session'])).toBe(token);
  });

  // The e-mail is overwritten from 'd' to 'u' to 't', while the phone, present only in the user,
  // survives as 'p'.
  it('lays the user over data and the top level over both', () => {
    expect(mergedVerifyReply({ data: { email: 'd', user: { email: 'u', phone: 'p' } }, email: 't' })).toMatchObject({ email: 't', phone: 'p' });
  });
});

describe('the builder customer record of a provider sign-in', () => {
  // The empty customerId is passed over, the number 42 becomes "42", and the missing last name
  // gives null.
  it('reads each field from its first key that holds a text, numbers as their decimal text', () => {
    expect(providerCustomer({ customerId: '', id: 42, first_name: 'Asha', name: 'Asha R', token: 'tok' })).toEqual({
      id: '42',
      firstName: 'Asha',
      lastName: null,
      displayName: 'Asha R',
      accessToken: 'tok',
    });
  });

  it.each([
    [{ displayName: 'Asha R', firstName: 'A', lastName: 'B' }, 'Asha R'],
    [{ displayName: null, firstName: 'Asha', lastName: null }, 'Asha'],
    [{ displayName: null, firstName: null, lastName: null }, ''],
  ])('the user name of %j is %j', (customer, expected) => {
    expect(userNameOf(customer)).toBe(expected);
  });
});
