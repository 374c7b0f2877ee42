/*
 * Runs AddressController with customer data on the builder's back end and checks both the
 * controller's state and the requests the kit received. Each test has a customer id of its own, so
 * the addresses one test creates do not show up in another's list. The last group covers the
 * country list and the filling and clearing of the form.
 */
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { loadPhoneNumbers } from '@/app/core/widgets';
import { AddressModel } from '@/app/data/customer/AddressModel';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { AddressController } from './AddressController';
import { customerDataOnBuilder } from './testing/builderPath';

// The address form loads the phone-number library before it opens.
beforeAll(() => loadPhoneNumbers());

// Customer data with the builder's back end: the OTP sign-in leaves no Shopify token.
const kit = backendTestKit({ cdnUrl: `${process.env.DEVSTORE_URL ?? ''}/cdn` });
let counter = 0;
let customerId = '';

beforeEach(async () => {
  messages.clear();
  // Has to come before a controller call, since the controller picks its back end from the
  // settings each time it reads or saves.
  customerDataOnBuilder();
  counter += 1;
  // The process id separates parallel workers, the clock separates runs, and the counter separates
  // tests started in the same millisecond. Process 812, a clock ending in 45678 and the third test
  // give 812456783.
  customerId = `gid://shopify/Customer/${process.pid}${Date.now() % 100000}${counter}`;
  await SharedPrefs.setCustomerId(customerId);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Sets only the fields passed in; the others keep their text. The update test relies on this when
 * it changes the city alone.
 */
function fill(controller: AddressController, fields: Partial<Record<'firstName' | 'lastName' | 'address1' | 'address2' | 'city' | 'zip', string>>): void {
  for (const [key, text] of Object.entries(fields)) controller[key as keyof typeof fields].setText(text);
}

/**
 * Tests pick requests by position: after a change of default, the PUT at index 1 is the address
 * update.
 */
async function sent(method: string) {
  return (await kit.received('customer-addresses')).filter((r) => r.method === method);
}

/**
 * Saves two addresses one after the other, so Pune is created before Nagpur. The spaces around the
 * texts let the create test see the trimming.
 */
async function withTwoAddresses(): Promise<AddressController> {
  const controller = new AddressController();
  for (const city of ['Pune', 'Nagpur']) {
    // Also resets country, state and phone, so these have to be set again after it on each round.
    controller.clearValue();
    fill(controller, { firstName: ' Meera ', lastName: ' Iyer ', address1: ' 4 Hill Road ', city: ` ${city} `, zip: ' 411001 ' });
    controller.setSelectedCountry('India');
    controller.setSelectedState('Maharashtra');
    controller.updatePhoneNumber({ phoneNumber: '+919830012345', dialCode: '+91', isoCode: 'IN' });
    // updatePhoneNumber only fills pendingPhone; without this step the request would carry the
    // blank phone left by clearValue.
    controller.savePhoneNumber();
    await controller.addAddress();
  }
  // addAddress starts a reload but does not wait for it, so the list is read once more here before
  // a test looks at it.
  await controller.getAddress();
  return controller;
}

describe('addresses on the builder back end', () => {
  it('sends nothing and changes nothing without a customer', async () => {
    await SharedPrefs.setCustomerId('');
    const controller = new AddressController();
    await controller.getAddress();
    expect(controller.addressList).toEqual([]);
    // Tells "no request was made" apart from a request that came back with no addresses.
    expect(await sent('GET')).toEqual([]);
  });

  it('creates with a trimmed body in the back end order, the state name as "provinceCode", and lists the default', async () => {
    const controller = await withTwoAddresses();
    const [create] = await sent('POST');
    // Comparing entries as an array checks the order of the keys too, which toEqual on two objects
    // would ignore.
    expect(Object.entries(create!.body as object)).toEqual([
      ['address1', '4 Hill Road'],
      ['address2', ''],
      ['city', 'Pune'],
      ['provinceCode', 'Maharashtra'],
      ['country', 'India'],
      ['firstName', 'Meera'],
      ['name', 'Meera Iyer'],
      ['lastName', 'Iyer'],
      ['phone', '+919830012345'],
      ['zip', '411001'],
      ['customerId', customerId],
      ['isDefault', false],
    ]);
    expect(controller.addressList.map((a) => a.city)).toEqual(['Pune', 'Nagpur']);
    // Both addresses were sent with isDefault false, so the default seen here comes from the back
    // end's reply.
    expect(controller.defaultAddress?.city).toBe('Pune');
    expect(controller.selectedIndex).toBe(0);
  });

  it('makes another address the default with its id unchanged, then updates and deletes by its last segment', async () => {
    const controller = await withTwoAddresses();
    const second = controller.addressList[1]!;
    await controller.updateRadioBtn(1, second);
    expect(controller.defaultAddress?.id).toBe(second.id);
    expect(controller.selectedIndex).toBe(1);
    const [makeDefault] = await sent('PUT');
    // The default change sends the whole id, query included, while the update below sends only its
    // last segment.
    expect(makeDefault!.body).toEqual({ id: second.id, customerId });

    fill(controller, { city: 'Nashik' });
    await controller.updateAddress(second.id!);
    const update = (await sent('PUT'))[1];
    // An id ending in "/MailingAddress/7?model_name=CustomerAddress" loses its query first and
    // then everything up to the last slash, leaving "7".
    expect((update!.body as { id: string }).id).toBe(second.id!.split('?')[0]!.split('/').pop());

    const first = controller.addressList[0]!;
    await controller.deleteAddress(first.id!);
    const [remove] = await sent('DELETE');
    expect(remove!.path).toContain(`&addressId=${first.id!.split('?')[0]!.split('/').pop()}`);
    // deleteAddress does not wait for its own reload, so the test reads again before checking the
    // list.
    await controller.getAddress();
    expect(controller.addressList.map((a) => a.city)).toEqual(['Nashik']);
  });

  it('keeps the default where it was when the back end refuses the change', async () => {
    const controller = await withTwoAddresses();
    // An id that is not among the customer's addresses, so the back end refuses it and neither the
    // default nor the selection may move.
    const ghost = AddressModel.fromJson({ id: 'gid://shopify/MailingAddress/1?model_name=CustomerAddress' });
    await controller.updateRadioBtn(1, ghost);
    expect(controller.defaultAddress?.city).toBe('Pune');
    expect(controller.selectedIndex).toBe(0);
    expect(messages.toast?.text).toBe('Something went wrong. Please try again.');
  });

  it('choosing the default address again only moves the selection', async () => {
    const controller = await withTwoAddresses();
    await controller.updateRadioBtn(0, controller.addressList[0]!);
    // The ids are equal, so updateRadioBtn skips the back end and no PUT goes out.
    expect(await sent('PUT')).toEqual([]);
  });
});

describe('the country list and the form', () => {
  it('loads the countries and follows the chosen country with its states, labels and phone', async () => {
    const controller = new AddressController();
    // Must finish first: labels, states and dial code are all looked up in the countries it loads.
    await controller.fetchCountryState();
    expect(controller.countries.map((c) => c.name)).toContain('United States');
    controller.setSelectedCountry('United States');
    controller.fetchLabels();
    controller.fetchStates('United States');
    controller.updatePhoneCodeWithCountySelection('United States');
    expect(controller.labels?.get('postalCode')).toBe('ZIP code');
    expect(controller.states.map((z) => z.name)).toContain('Texas');
    expect(controller.phone).toEqual({ phoneNumber: '', dialCode: '+1', isoCode: 'US' });

    // An unknown country empties the states but leaves the phone as it was, still "US".
    controller.fetchStates('Atlantis');
    controller.updatePhoneCodeWithCountySelection('Atlantis');
    expect(controller.states).toEqual([]);
    expect(controller.phone.isoCode).toBe('US');
  });

  it('fills the form from an address, and starts a new one empty', async () => {
    const controller = new AddressController();
    const address = AddressModel.fromJson({ id: 'a1', firstName: 'Ravi', city: 'Chennai', province: 'Tamil Nadu', phone: '+919840012345', countryCodeV2: 'IN' });
    await controller.assignValues(address);
    expect(controller.id).toBe('a1');
    expect(controller.firstName.text).toBe('Ravi');
    // The address carries no country, so the form shows the fallback name; the phone's country
    // comes from the number and countryCodeV2 instead.
    expect(controller.selectedCountry).toBe('India');
    expect(controller.selectedState).toBe('Tamil Nadu');
    expect(controller.phone).toEqual({ phoneNumber: '+919840012345', dialCode: '+91', isoCode: 'IN' });
    controller.clearValue();
    expect(controller.id).toBe('');
    expect(controller.firstName.text).toBe('');
    // Clearing does not leave the phone without a country: it returns to the fallback one.
    expect(controller.phone.isoCode).toBe('IN');
  });
});
