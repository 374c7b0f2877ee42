/*
 * Renders the order summary over a fixed cart with a reward discount and checks how the reward row
 * is labelled. The controllers are registered by hand with their start-up hooks silenced, so the
 * cart and reward name set here are what the component reads.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { ShoppingCart } from '@/app/data/cart/Cart';
import { cartData } from '@/app/data/fixtures/cart';
import { CartController } from '@/app/session/cart/CartController';
import { RewardController } from '@/app/session/rewards/RewardController';
import { Reward } from '@/app/session/rewards/rewardModels';

import { buildOrderSummary } from './OrderSummary';

const money = (amount: string) => ({ __typename: 'MoneyV2', amount, currencyCode: 'INR' });

/** The demo cart with a reward code of 150 beside its WELCOME10 discount. */
function cartWithReward(): ShoppingCart {
  const data = cartData();
  // Copies the first allocation so that the new one has its remaining fields, and changes just the
  // code and the amount.
  data.cart.discountAllocations.push({ ...data.cart.discountAllocations[0]!, code: 'QOVA_REWARD_ASHA_150', discountedAmount: money('150.0') });
  return ShoppingCart.fromJson(data);
}

/** Registers the controllers as a signed-in shopper has them, without their start-up reads. */
function register(rewardName: string | null | undefined): void {
  // The hooks are replaced on the prototype before the controllers are created and registered,
  // otherwise a start-up read could run first.
  jest.spyOn(CartController.prototype, 'onInit').mockImplementation(() => undefined);
  jest.spyOn(RewardController.prototype, 'onInit').mockImplementation(() => undefined);
  const cart = new CartController();
  cart.shoppingCart = cartWithReward();
  Get.put(cart, { permanent: true });
  // Undefined means no reward controller at all, while null registers one whose reward has no
  // name; both must give the default label.
  if (rewardName === undefined) return;
  const rewards = new RewardController();
  rewards.reward = Object.assign(new Reward(), { rewardName });
  Get.put(rewards, { permanent: true });
}

afterEach(() => {
  // Wrapped in act because the reset may update a summary that is still mounted.
  act(() => Get.reset());
  jest.restoreAllMocks();
});

describe('the order summary', () => {
  it.each([
    ["the shop's reward name", 'Qova Coins', 'Qova Coins'],
    ['a reward without a name', null, 'Reward Point'],
    ['no reward account', undefined, 'Reward Point'],
  ])('labels the reward row with %s', (_case, rewardName, label) => {
    register(rewardName);
    render(<KitProviders>{buildOrderSummary()}</KitProviders>);
    const summary = within(screen.getByTestId('order-summary'));
    expect(summary.getByText(label)).toBeTruthy();
    expect(summary.getByText('Total Discount')).toBeTruthy();
  });
});
