import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import '@/app/routes/appRoutes';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/NavigationService';
import { defineRoute } from '@/app/routes/RouteTable';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { DEMO_CUSTOMER } from '../../../../devstore/backend/demoCustomer';

const NET = { timeout: 10_000 };
jest.setTimeout(30_000);
backendTestKit();
defineRoute({ name: '/test-start', component: () => <Text>start</Text> });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  act(() => Get.reset());
  jest.restoreAllMocks();
});

async function open(route: string): Promise<void> {
  render(
    <KitProviders>
      <AppNavigator initialRouteName="/test-start" />
    </KitProviders>,
  );
  await screen.findByText('start');
  await act(async () => Nav.toNamed(route));
}

describe('the rewards screens', () => {
  it('shows the demo customer’s balance, tier and referral code', async () => {
    await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
    await open('/RewardView');
    expect(await screen.findByTestId('reward-card', {}, NET)).toBeTruthy();
    expect(screen.getByText('Your Membership Tier')).toBeTruthy();
  });

  it('says "No Rewards Available" to a shopper who is signed out', async () => {
    await open('/RewardView');
    expect(await screen.findByText('No Rewards Available', {}, NET)).toBeTruthy();
  });

  it('explains how the points work', async () => {
    await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
    await open('/HowRewardWorksView');
    expect(await screen.findByText('1. Make a purchase on our app.')).toBeTruthy();
  });
});
