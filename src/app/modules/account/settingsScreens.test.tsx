/*
 * Tests the settings and policy screens by opening them through their routes: the icon chosen for
 * a policy, the guest and signed-in views, staying signed in at the logout question, and a policy
 * page with and without a document. `backendTestKit` supplies the back end, and customer state is
 * written to `SharedPrefs` before a screen opens. After each test the open dialogs and registered
 * controllers are dropped so that they do not reach the next one.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { dialogs } from '@/app/core/widgets';
import { PolicyDetailsPage, ProfileView } from '@/app/routes/screens';
import { openScreen } from '@/app/routes/testing/startScreen';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { findIcon } from './SettingsView';

// Pressed open under a synchronous act, where a screen cannot wait for its code: loaded first.
beforeAll(() => Promise.all([ProfileView.preload(), PolicyDetailsPage.preload()]));

/**
 * For text that waits on the back end. The 30 s test limit leaves room for several of these 10 s
 * waits in a row.
 */
const NET = { timeout: 10_000 };
jest.setTimeout(30_000);

backendTestKit();

// Fixed device values, so the version line `v2.4.0` and the name `Demo Shop` can be checked word
// for word.
beforeEach(() => {
  setDeviceInfo(fakeDeviceInfo({}, { version: '2.4.0', buildNumber: '57', name: 'Demo Shop' }));
});

afterEach(() => {
  // Clearing these can update mounted components, and `act` lets React finish those updates before
  // the mocks are restored.
  act(() => {
    dialogs.clear();
    Get.reset();
  });
  jest.restoreAllMocks();
});

describe('policy icons', () => {
  it.each([
    ['privacy-policy', 'privacyPolicy'],
    ['refund-policy', 'returnPolicy'],
    ['shipping-policy', 'shoppingCart'],
    ['terms-of-service', 'privacyPolicy'],
    ['contact-information', 'phone'],
  ])('%s → %s', (handle, icon) => {
    expect(findIcon({ handle })).toBe(icon);
  });
});

describe('the Account screen', () => {
  it('offers sign-in to a new user and lists the configured entries and policies', async () => {
    await openScreen('/SettingsView');
    expect(await screen.findByText('New User')).toBeTruthy();
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Chat with us')).toBeTruthy();
    expect(await screen.findByText('v2.4.0')).toBeTruthy();
    expect(screen.getByText('Demo Shop')).toBeTruthy();
  });

  it('leads a signed-in customer to "My Account" and its menu', async () => {
    // Both values are written before the route opens, so the screen finds a customer from its
    // first read.
    await SharedPrefs.setCustomerId('gid://shopify/Customer/7001001');
    await SharedPrefs.setUserName('Asha Rao');
    await openScreen('/SettingsView');
    fireEvent.press(await screen.findByText('My Account / Orders', {}, NET));
    expect(await screen.findByText('Asha Rao', {}, NET)).toBeTruthy();
    expect(screen.getByText('Orders')).toBeTruthy();
    fireEvent.press(screen.getByText('Log out'));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('No, Stay'));
    // `queryByText` gives null for an absent text, where `getByText` would throw. The stored
    // customer id is checked next, to show that staying did not sign the customer out.
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(await SharedPrefs.getCustomerId()).toBe('gid://shopify/Customer/7001001');
  });
});

describe('a policy page', () => {
  it('shows the policy text from the back end', async () => {
    await openScreen('/PolicyDetailsPage', { name: 'Refund policy', handle: 'refund-policy' });
    expect(await screen.findByTestId('policy-body', {}, NET)).toBeTruthy();
    expect(screen.getByText('Refund policy')).toBeTruthy();
  });

  it('says "Something Went Wrong!" for a policy the back end does not have', async () => {
    // No `name` is passed here, so the title falls back to "Policy Details".
    await openScreen('/PolicyDetailsPage', { handle: 'no-such-policy' });
    expect(await screen.findByText('Something Went Wrong!', {}, NET)).toBeTruthy();
    expect(screen.getByText('Policy Details')).toBeTruthy();
  });
});
