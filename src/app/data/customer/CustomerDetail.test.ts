/*
 * Runs one full customer through `fromJson` and `toJson`, then sparse and malformed ones through
 * the reader alone. Absent or null fields must read as null or an empty list, while a value of the
 * wrong kind must throw instead of being converted.
 */
import { CustomerDetail } from './CustomerDetail';

const verifiedCustomer = {
  newUser: false,
  id: 'gid://shopify/Customer/501',
  firstName: 'Asha',
  lastName: 'Rao',
  email: 'asha@example.com',
  phone: '+919800000001',
  validEmailAddress: true,
  addresses: [{ id: 'gid://shopify/MailingAddress/1', address1: '4 MG Road', city: 'Kochi', countryCode: 'IN', zip: '682001' }],
  defaultAddress: { __typename: 'MailingAddress', id: 1, address1: '4 MG Road', city: 'Kochi', latitude: 9.97, addressDefault: true },
};

describe('CustomerDetail.fromJson', () => {
  it('reads a verified customer with addresses and a default address', () => {
    const customer = CustomerDetail.fromJson(verifiedCustomer);
    expect(customer).toMatchObject({ id: 'gid://shopify/Customer/501', firstName: 'Asha', phone: '+919800000001', validEmailAddress: true });
    expect(customer.addresses[0]?.fields).toMatchObject({ address1: '4 MG Road', countryCode: 'IN', company: null });
    // The numeric id 1 becomes the text '1' in the address reader. No default id is passed along,
    // so `defaultAddressId` stays null even though the flag is true.
    expect(customer.defaultAddress).toMatchObject({ id: '1', city: 'Kochi', latitude: 9.97, addressDefault: true, defaultAddressId: null });
    const json = customer.toJson();
    expect(Object.keys(json)).toEqual(['lastName', 'firstName', 'addresses', 'phone', 'validEmailAddress', 'id', 'email', 'defaultAddress']);
    // The input address has five keys, but writing fills in the rest of the fixed key list as
    // null, giving 17.
    expect(Object.keys((json.addresses as object[])[0]!)).toHaveLength(17);
    expect(json.defaultAddress).toMatchObject({ id: '1', default: true });
  });

  it.each([
    ['without addresses', { id: 'c' }, { addresses: [], defaultAddress: null }],
    ['with null names', { id: 'c', firstName: null }, { firstName: null, lastName: null }],
  ])('reads a customer %s', (_case, json, expected) => {
    expect(CustomerDetail.fromJson(json)).toMatchObject(expected);
  });

  // The last two cases fail inside the nested address readers, which shows that their errors reach
  // the caller.
  it.each([
    ['a phone given as a number', { phone: 919800000001 }],
    ['addresses that are not a list', { addresses: {} }],
    ['an address that is not a map', { addresses: ['4 MG Road'] }],
    ['a default address flag that is not a boolean', { defaultAddress: { addressDefault: 'yes' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => CustomerDetail.fromJson(json)).toThrow(TypeError);
  });
});
