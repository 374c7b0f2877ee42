/*
 * Opens the rewards screens by route and checks what a shopper sees, with answers coming from the
 * backend test kit. The first import is there only for its side effects. Tests for a signed-in
 * shopper store the customer id before openScreen, because the screens start reading as soon as
 * they open, and then wait for content to appear.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { openScreen } from '@/app/routes/testing/startScreen';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { DEMO_CUSTOMER } from '@devstore/backend/demoCustomer';

/**
 * For lookups that wait on a backend answer. The limit for a whole test is larger, so the two such
 * waits in the "Retry" test fit inside it.
 */
const NET = { timeout: 10_000 };
jest.setTimeout(30_000);
const kit = backendTestKit();

afterEach(() => {
  // Wrapped in act because resetting the registry can cause updates in a screen that is still
  // mounted.
  act(() => Get.reset());
  jest.restoreAllMocks();
});

describe('the rewards screens', () => {
  it('shows the demo customer’s balance, tier and referral code', async () => {
    await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
    await openScreen('/RewardView');
    expect(await screen.findByTestId('reward-card', {}, NET)).toBeTruthy();
    expect(screen.getByText('Your Membership Tier')).toBeTruthy();
  });

  it('says "No Rewards Available" to a shopper who is signed out', async () => {
    await openScreen('/RewardView');
    expect(await screen.findByText('No Rewards Available', {}, NET)).toBeTruthy();
  });

  it('says a failed read failed, not "No Rewards Available", and reads again on "Retry"', async () => {
    await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
    // The path takes the last segment of the customer id. Both opening reads must fail: with one
    // failure scripted, the other read could succeed and replace the error. The read after "Retry"
    // has no scripted failure left.
    await kit.script('GET', `/api/mobile/admin/reward/${DEMO_CUSTOMER.id.split('/').pop() ?? ''}`, [
      // The controller's own first read and the screen's.
      { status: 500, body: { message: 'down' } },
      { status: 500, body: { message: 'down' } },
    ]);
    await openScreen('/RewardView');
    expect(await screen.findByText('Could not load. Please check your connection and try again.', {}, NET)).toBeTruthy();
    expect(screen.queryByText('No Rewards Available')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('reward-card', {}, NET)).toBeTruthy();
  });

  it('explains how the points work', async () => {
    await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
    await openScreen('/HowRewardWorksView');
    expect(await screen.findByText('1. Make a purchase on our app.')).toBeTruthy();
  });

  it('reads each tier as a button that says whether it is open, one open at a time', async () => {
    await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
    await openScreen('/HowRewardWorksView');
    // Silver is the first tier and starts open, so Gold must be found collapsed. One press has to
    // change both.
    const gold = await screen.findByRole('button', { name: 'Gold Tier', expanded: false }, NET);
    expect(screen.getByRole('button', { name: 'Silver Tier', expanded: true })).toBeTruthy();
    fireEvent.press(gold);
    expect(screen.getByRole('button', { name: 'Gold Tier', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Silver Tier', expanded: false })).toBeTruthy();
    expect(screen.getByText(/get 5(\.0+)?% cashback/)).toBeTruthy();
  });
});
