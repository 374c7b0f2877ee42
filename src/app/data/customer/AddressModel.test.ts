/*
 * Checks how an address id is normalised to text on reading, and that comparing it with
 * `defaultAddressId` marks the default address correctly.
 */
import { AddressModel } from './AddressModel';

describe('AddressModel.fromJson', () => {
  it.each([
    ['no "id"', 'null', {}],
    ['a null "id"', 'null', { id: null }],
    ['a number', '42', { id: 42 }],
    ['a global id', 'gid://shopify/MailingAddress/7', { id: 'gid://shopify/MailingAddress/7' }],
  ])('%s reads as the id %j and is written back so', (_case, id, json) => {
    const address = AddressModel.fromJson({ firstName: 'Asha', ...json });
    expect(address.id).toBe(id);
    expect(address.toJson().id).toBe(id);
  });

  // With neither id present, the address holds the text 'null' while `defaultAddressId` is the
  // value null, so strict equality stays false and the address isn't taken for the default.
  it.each([
    ['an id-less address with no default id', false, {}, null],
    ['an id-less address beside a default', false, {}, 'gid://shopify/MailingAddress/7'],
    ['the default itself', true, { id: 'gid://shopify/MailingAddress/7' }, 'gid://shopify/MailingAddress/7'],
  ])('a store address, %s, is the default: %j', (_case, isDefault, json, defaultAddressId) => {
    const address = AddressModel.fromJson(json, { defaultAddressId });
    expect(address.id === address.defaultAddressId).toBe(isDefault);
  });
});
