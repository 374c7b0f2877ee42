/*
 * Runs AddressController against the Storefront, where the access token saved in SharedPrefs says
 * whose addresses are meant. A new customer is created before each test, so its address list
 * starts empty. The tests check that the default and the messages follow what Shopify accepted.
 */
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { loadPhoneNumbers } from '@/app/core/widgets';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storefront } from '@/service/shopify/storefront';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { AddressController } from './AddressController';

// The address form loads the phone-number library before it opens.
beforeAll(() => loadPhoneNumbers());

// Customer data in Shopify: every call carries the customer's access token.
backendTestKit({ storeUrl: process.env.DEVSTORE_URL ?? '' });
let counter = 0;

beforeEach(async () => {
  messages.clear();
  // Replaced before the token is saved, so a test starts with an empty secure store.
  setSecureStorage(new FakeSecureStorage());
  counter += 1;
  // Creating a customer needs an email not used before; process id, clock and counter keep it
  // unique across workers, runs and tests.
  const email = `addresses-${process.pid}-${Date.now()}-${counter}@demo-shop.test`;
  const created = await storefront().createUser('Meera', 'Iyer', 'Str0ng-pass', '', email);
  await SharedPrefs.setCustomerAccessToken(created.token!);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Adds one address per city, in order, then reads the list. Only the city has spaces around it,
 * which is enough to show the trimming on add.
 */
async function withAddresses(cities: string[]): Promise<AddressController> {
  const controller = new AddressController();
  for (const city of cities) {
    controller.clearValue();
    controller.firstName.setText('Meera');
    controller.lastName.setText('Iyer');
    controller.address1.setText('21 Park Street');
    controller.city.setText(` ${city} `);
    controller.zip.setText('700016');
    controller.setSelectedCountry('India');
    controller.setSelectedState('West Bengal');
    await controller.addAddress();
  }
  await controller.getAddress();
  return controller;
}

describe('addresses in Shopify', () => {
  it('adds trimmed addresses and reads the default from the customer', async () => {
    const controller = await withAddresses(['Kolkata', 'Howrah']);
    expect(controller.addressList.map((a) => a.city)).toEqual(['Kolkata', 'Howrah']);
    expect(controller.defaultAddress?.city).toBe('Kolkata');
  });

  it('moves the default only when Shopify accepted it, and reloads', async () => {
    const controller = await withAddresses(['Kolkata', 'Howrah']);
    const second = controller.addressList[1]!;
    await controller.updateRadioBtn(1, second);
    expect(controller.defaultAddress?.id).toBe(second.id);
    expect(controller.selectedIndex).toBe(1);

    const first = controller.addressList[0]!;
    // Deletes the address directly, without the controller, so its list still holds an address
    // Shopify no longer has. Making that one the default must then be refused.
    await storefront().deleteAddress(first.id!, await SharedPrefs.getCustomerAccessToken());
    await controller.updateRadioBtn(0, first);
    expect(controller.defaultAddress?.id).toBe(second.id);
    expect(controller.selectedIndex).toBe(1);
    expect(messages.toast?.text).toBe('Address does not exist');
  });

  it('says "Address Deleted Successfully" only for a delete Shopify accepted', async () => {
    const controller = await withAddresses(['Kolkata', 'Howrah']);
    const second = controller.addressList[1]!;
    await controller.deleteAddress(second.id!);
    expect(messages.toast?.text).toBe('Address Deleted Successfully');
    // Removes the success message, so the check after the second delete cannot be met by an old
    // toast.
    messages.clear();
    await controller.deleteAddress(second.id!);
    expect(messages.toast?.text).toBe('Address does not exist');
  });

  it('asks to sign in before a delete without a token', async () => {
    // Overrides the token saved by beforeEach; the id below is arbitrary, as the missing token is
    // noticed first.
    await SharedPrefs.setCustomerAccessToken('');
    await new AddressController().deleteAddress('gid://shopify/MailingAddress/1');
    expect(messages.toast?.text).toBe('Please Login First');
  });

  it('sends an update untrimmed', async () => {
    const controller = await withAddresses(['Kolkata']);
    const only = controller.addressList[0]!;
    await controller.assignValues(only);
    controller.city.setText(' Salt Lake ');
    // Copies the loaded phone into pendingPhone. savePhoneNumber alone would replace it with the
    // blank pending value.
    controller.updatePhoneNumber(controller.phone);
    controller.savePhoneNumber();
    await controller.updateAddress(only.id!);
    await controller.getAddress();
    // The spaces survive an update, whereas the same field is trimmed when an address is added.
    expect(controller.addressList[0]?.city).toBe(' Salt Lake ');
  });
});
