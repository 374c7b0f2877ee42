import { formatCurrency } from '@/app/core/utils/currency';
import type { ShoppingCart } from '@/app/data/cart/Cart';
import { REWARD_PREFIX } from '@/app/session/rewards/RewardController';
import type { Reward } from '@/app/session/rewards/rewardModels';
import { parseDecimal } from '@/lib/decimal';

/** Every line's discount allocations summed; 0 without a cart. */
export function getTotalLineDiscountAmount(cart: ShoppingCart | null | undefined): number {
  return (cart?.cart?.lines ?? []).reduce(
    (sum, line) => sum + line.discountAllocations.reduce((lineSum, a) => lineSum + (parseDecimal(a.discountedAmount.amount ?? '0') ?? 0), 0),
    0,
  );
}

function hasAnyLineDiscount(cart: ShoppingCart | null | undefined): boolean {
  return (cart?.cart?.lines ?? []).some((line) => line.discountAllocations.length > 0);
}

/** The shop's own currency: a reward's minimum order and worth are in it when the account names none. */
const SHOP_CURRENCY = 'INR';

/**
 * Whether the cart is priced in the reward's currency. In another market's currency no rate
 * between the two is known, so the panel neither compares the cart with the minimum order nor shows.
 */
export function rewardAppliesTo(reward: Reward, cart: ShoppingCart | null | undefined): boolean {
  const currency = cart?.cart?.cost.subtotalAmount.currencyCode ?? '';
  return currency === '' || currency === (reward.currencyCode || SHOP_CURRENCY);
}

/** A whole amount in the reward's currency ("₹40"): a shop in another currency is not shown rupees. */
function wholeMoney(amount: number, reward: Reward): string {
  return formatCurrency(Math.round(amount), reward.currencyCode || SHOP_CURRENCY);
}

interface RedeemValues {
  points: number;
  minimumPoints: number;
  minimumOrder: number;
  cartValue: number;
  hasPoints: boolean;
  meetsMinimumOrder: boolean;
  eligible: boolean;
}

/** What the panel works out on every build, from the account and the cart. */
export function redeemValues(reward: Reward, cart: ShoppingCart | null | undefined): RedeemValues {
  const points = parseDecimal(reward.amount) ?? 0;
  const minimumPoints = reward.minimumPoints ?? 0;
  const minimumOrder = reward.minimumOrder ?? 0;
  const subtotal = parseDecimal(cart?.cart?.cost.subtotalAmount.amount ?? '0.0') ?? 0;
  const cartValue = subtotal + getTotalLineDiscountAmount(cart);
  const hasPoints = points >= minimumPoints;
  const meetsMinimumOrder = cartValue >= minimumOrder;
  return { points, minimumPoints, minimumOrder, cartValue, hasPoints, meetsMinimumOrder, eligible: hasPoints && meetsMinimumOrder && cartValue > 0 && points > 0 };
}

/** A reward code that no longer fits the cart goes: below the minimum order with a line discount on. */
export function needsAutomaticRemoval(reward: Reward, cart: ShoppingCart | null | undefined): boolean {
  if (!rewardAppliesTo(reward, cart)) return false;
  const values = redeemValues(reward, cart);
  const rewardCode = (cart?.cart?.discountCodes ?? []).some((c) => (c.code ?? '').includes(REWARD_PREFIX));
  return !values.meetsMinimumOrder && hasAnyLineDiscount(cart) && rewardCode;
}

export function getRewardTypeText(reward: Reward): string {
  return reward.rewardName ? reward.rewardName.toUpperCase() : 'LOYALTY COUPON';
}

/** The banner form's message. */
export function getRewardMessage(reward: Reward, cart: ShoppingCart | null | undefined, showMrp: boolean): string {
  if (reward.rewardName == null || reward.amount == null) return '';
  const v = redeemValues(reward, cart);
  const name = reward.rewardName ?? 'points';
  if (v.minimumOrder > v.cartValue && v.minimumOrder > 0) {
    return showMrp
      ? `Shop for MRP ${formatCurrency(v.minimumOrder - v.cartValue, reward.currencyCode)} more to unlock`
      : `Shop for ${wholeMoney(v.minimumOrder - v.cartValue, reward)} more to unlock`;
  }
  if (v.points < v.minimumPoints && v.minimumPoints > 0) return `You need minimum of ${v.minimumPoints} ${name} to apply`;
  const worth = showMrp ? `MRP ${formatCurrency(v.points, reward.currencyCode)}` : formatCurrency(v.points, reward.currencyCode);
  return `You have ${reward.amount} ${name} worth ${worth} which you can redeem on checkout.`;
}

interface SecondLine {
  text: string;
  isWarning: boolean;
}

/** The redeem form's second line. */
export function redeemSecondLine(reward: Reward, cart: ShoppingCart | null | undefined, showMrp: boolean): SecondLine {
  const v = redeemValues(reward, cart);
  if (!v.meetsMinimumOrder) {
    const minimum = showMrp ? `MRP ${formatCurrency(v.minimumOrder, reward.currencyCode)}` : wholeMoney(v.minimumOrder, reward);
    return { text: `${reward.rewardName ?? 'Points'} are activated when your minimum cart balance is ${minimum}.`, isWarning: true };
  }
  if (v.hasPoints) {
    const worth = showMrp ? `MRP ${formatCurrency(v.points, reward.currencyCode)}` : formatCurrency(v.points, reward.currencyCode);
    return { text: `You have ${reward.amount} ${reward.rewardName ?? 'points'} worth ${worth}`, isWarning: false };
  }
  return { text: `You need minimum of ${v.minimumPoints} ${reward.rewardName ?? 'points'} to apply discount.`, isWarning: true };
}
