/*
 * Tests the address list and the address form through their routes, with a back end from
 * `backendTestKit` behind them. List tests script a slow or failing read, or create addresses
 * through `RestApi` first, then check what the list shows. The form test saves twice: once empty,
 * for the field errors, and once filled in but without a state. Each test uses a customer id of
 * its own, so the addresses of one do not show up in another.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { loadPhoneNumbers } from '@/app/core/widgets';
import { AddAddressView, AddressView } from '@/app/routes/screens';
import { openScreen } from '@/app/routes/testing/startScreen';
import { customerDataOnBuilder } from '@/app/session/address/testing/builderPath';
import { RestApi } from '@/service/api/RestApi';
import { backendTestKit } from '@/service/testing/backendTestKit';

// Pressed open under a synchronous act, where a screen cannot wait for its code: loaded first, with
// the phone library the form's phone field draws with (on a cold Jest cache it takes seconds).
beforeAll(() => Promise.all([AddressView.preload(), AddAddressView.preload(), loadPhoneNumbers()]), 60_000);

const NET = { timeout: 10_000 };
jest.setTimeout(30_000);

const kit = backendTestKit({ cdnUrl: `${process.env.DEVSTORE_URL ?? ''}/cdn` });
let counter = 0;

// The message store is shared by the tests of this file, so a toast left by one could satisfy the
// next one's check.
beforeEach(async () => {
  messages.clear();
  customerDataOnBuilder();
});

afterEach(() => {
  act(() => Get.reset());
  jest.restoreAllMocks();
});

/**
 * The customer id is stored first because the screen starts reading addresses as soon as it
 * mounts.
 */
async function open(route: string, customerId: string): Promise<void> {
  await SharedPrefs.setCustomerId(customerId);
  await openScreen(route);
}

/**
 * Joins the process id, up to four clock digits and a counter. Process 4321 at a clock ending in
 * 0057, on the third call, gives 88 4321 57 3, that is `884321573`. The counter separates calls
 * made within the same millisecond.
 */
const newCustomer = () => `gid://shopify/Customer/88${process.pid}${Date.now() % 10000}${(counter += 1)}`;

describe('the address list', () => {
  it('says "Please Add Address ..." without addresses', async () => {
    await open('/AddressView', newCustomer());
    expect(await screen.findByText('Please Add Address ...', {}, NET)).toBeTruthy();
  });

  it('shows a loader, not "Please Add Address ...", while the list is read', async () => {
    // The 1.5 s delay holds the read open long enough to check that the empty-list text is absent;
    // the page itself, found by its test ID, is drawn meanwhile.
    await kit.script('GET', '/api/mobile/admin/customer/v2/addresses', [{ delayMs: 1500 }]);
    await open('/AddressView', newCustomer());
    expect(await screen.findByTestId('addresses', {}, NET)).toBeTruthy();
    expect(screen.queryByText('Please Add Address ...')).toBeNull();
    expect(await screen.findByText('Please Add Address ...', {}, NET)).toBeTruthy();
  });

  it('says a failed read failed, and reads again on "Retry"', async () => {
    // One scripted reply covers the first read only; the read started by "Retry" gets the ordinary
    // answer, an empty list.
    await kit.script('GET', '/api/mobile/admin/customer/v2/addresses', [{ status: 500, body: { message: 'down' } }]);
    await open('/AddressView', newCustomer());
    expect(await screen.findByText('Could not load. Please check your connection and try again.', {}, NET)).toBeTruthy();
    expect(screen.queryByText('Please Add Address ...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Please Add Address ...', {}, NET)).toBeTruthy();
  });

  it('shows a card per address, marks the default and refuses to remove it', async () => {
    const customerId = newCustomer();
    // The second address has the text "null" as its second line, which the card must leave out.
    for (const [address1, address2, city] of [['12 MG Road', 'Flat 4B', 'Bengaluru'], ['7 Marine Drive', 'null', 'Mumbai']] as const) {
      // Neither address asks to be the default, yet exactly one "Default" badge is expected below.
      const body = { address1, address2, city, provinceCode: 'Karnataka', country: 'India', firstName: 'Asha', name: 'Asha Rao', lastName: 'Rao', phone: '+919876543210', zip: '560001', customerId, isDefault: false };
      await new RestApi().createCustomerAddressV2(body);
    }
    await open('/AddressView', customerId);
    expect(await screen.findByText('12 MG Road, Flat 4B, Bengaluru, Karnataka, India, 560001', {}, NET)).toBeTruthy();
    expect(screen.getByText('7 Marine Drive, Mumbai, Karnataka, India, 560001')).toBeTruthy();
    expect(screen.getAllByText('Phone number: +919876543210')).toHaveLength(2);
    expect(screen.getAllByText('Default')).toHaveLength(1);
    // The refusal also shows that the first card is the default address, since another card's
    // removal would go ahead.
    fireEvent.press(screen.getAllByText('Remove')[0]!);
    expect(messages.toast?.text).toBe('You cannot remove the default address.');
  });
});

describe('the address form', () => {
  it('checks the fields, then asks for a state before saving', async () => {
    await open('/AddressView', newCustomer());
    await screen.findByText('Please Add Address ...', {}, NET);
    fireEvent.press(screen.getByLabelText('Add New Address'));
    fireEvent.press(await screen.findByTestId('save-address', {}, NET));
    expect(await screen.findByText('First name is required')).toBeTruthy();
    expect(screen.getByText('City is required')).toBeTruthy();

    // Field test IDs are built from the hints. `field-First name` exists only once the country's
    // own labels have replaced the fallback "Enter First Name", so typing has to wait for them.
    await waitFor(() => expect(screen.getByTestId('field-First name')).toBeTruthy(), NET);
    fireEvent.changeText(screen.getByTestId('field-First name'), 'Meera');
    fireEvent.changeText(screen.getByTestId('field-Last name'), 'Iyer');
    fireEvent.changeText(screen.getByTestId('field-Address'), '21 Park Street');
    fireEvent.changeText(screen.getByTestId('field-City'), 'Kolkata');
    fireEvent.changeText(screen.getByTestId('field-PIN code'), '700016');
    fireEvent.changeText(screen.getByTestId('phone'), '9830012345');
    // Every required field is filled now, so validation passes and the missing state is what stops
    // the save.
    fireEvent.press(screen.getByTestId('save-address'));
    await waitFor(() => expect(messages.toast?.text).toBe('Please select a State to continue.'));
  });
});
