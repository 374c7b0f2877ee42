/*
 * Exercises `DeleteUserController` against the test back end, with fakes for device information
 * and secure storage. Each test starts with the demo customer's id and a token stored, calls
 * `deleteCustomer`, then looks at the request received, the stored values or the toast. The
 * registry is reset after each test.
 */
import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { DEMO_CUSTOMER } from '@devstore/backend/demoCustomer';

import { DeleteUserController } from './DeleteUserController';

jest.setTimeout(30_000);

const kit = backendTestKit();

beforeEach(async () => {
  setDeviceInfo(fakeDeviceInfo({ model: 'Pixel 8', brand: 'google', apiLevel: 34 }, { version: '2.4.0', buildNumber: '57' }));
  setSecureStorage(new FakeSecureStorage());
  // An older toast must not be left over, since the failure test reads the current one.
  messages.clear();
  await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
  await SharedPrefs.setCustomerAccessToken('kept-token');
});

afterEach(() => Get.reset());

describe('account deletion', () => {
  it('sends the stored id and the reason as typed, and changes nothing on the device', async () => {
    const controller = Get.put(new DeleteUserController());
    await controller.deleteCustomer('  ');
    const sent = await kit.receivedOne('customer-delete');
    expect(sent.method).toBe('DELETE');
    // Two blanks arrive as two blanks: neither the controller nor the transport trims the note.
    expect(sent.body).toEqual({ customerId: DEMO_CUSTOMER.id, note: '  ' });
    expect(await SharedPrefs.getCustomerId()).toBe(DEMO_CUSTOMER.id);
    expect(await SharedPrefs.getCustomerAccessToken()).toBe('kept-token');
    expect(controller.isLoading).toBe(false);
  });

  it('shows the failure and stays on the reason screen', async () => {
    // The empty id makes the back end answer 400. The toast is expected without a leading
    // "Exception: " or "Error: ", which the controller cuts off.
    await SharedPrefs.setCustomerId('');
    const controller = Get.put(new DeleteUserController());
    await controller.deleteCustomer('moving abroad');
    expect(messages.toast?.text).toBe('Failed to delete account. Status code: 400');
    // The flag is cleared in `finally`, so a failure ends the loading state just as a success
    // does.
    expect(controller.isLoading).toBe(false);
  });
});
