/*
 * Checks which screen an order named by an address leads to, by storing a customer id and letting
 * reopenedOrderScreen search that customer's history on the test back end.
 */
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { DEMO_CUSTOMER } from '@devstore/backend/demoCustomer';

import { reopenedOrderScreen } from './orderOwnership';

backendTestKit();

describe('an order named by an address', () => {
  // Number and full id both match because only the part after the last slash is compared.
  it.each([
    ['to its own customer, by its number', DEMO_CUSTOMER.id, '5500007', 'details'],
    ['to its own customer, by its id', DEMO_CUSTOMER.id, 'gid://shopify/Order/5500001', 'details'],
    ['to its own customer, not one of theirs', DEMO_CUSTOMER.id, '5599999', 'orders'],
    ['to another customer', 'gid://shopify/Customer/4242', '5500001', 'orders'],
    ['to a visitor who is not signed in', '', '5500001', 'signIn'],
  ])('shows %s: %s', async (_case, customerId, orderId, screen) => {
    await SharedPrefs.setCustomerId(customerId);
    expect(await reopenedOrderScreen(orderId)).toBe(screen);
  });
});
