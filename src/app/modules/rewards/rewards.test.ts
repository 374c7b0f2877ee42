/*
 * Checks the rewards logic without drawing a screen: reading records from JSON, spotting a reward
 * code on the cart, redeeming points, paging the history, and the rules behind the cart panel and
 * reward texts. Controller tests put a hand-made cart behind the global cart port and then run a
 * RewardController against it. Rule tests pass records and carts straight to the functions. The
 * redeeming and history tests talk to the test backend, and store a customer id first.
 */
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { until } from '@/app/core/testing/userActions';
import { ShoppingCart } from '@/app/data/cart/Cart';
import { cartData } from '@/app/data/fixtures/cart';
import { type CartPort, setCartPort } from '@/app/session/cart/cartPort';
import { cartTestKit } from '@/app/session/cart/testing/cartTestKit';
import { decimalText, RewardController } from '@/app/session/rewards/RewardController';
import { Content, IssuedCoupon, Reward, RewardHelpers, RewardHistory } from '@/app/session/rewards/rewardModels';
import type { BackendReward } from '@/service/api/contracts/rewards';
import { DEMO_CUSTOMER } from '@devstore/backend/demoCustomer';

import { getRewardMessage, needsAutomaticRemoval, redeemSecondLine, redeemValues, rewardAppliesTo } from './redeemRules';
import { availabilityText, expiryText, pointsText, rewardTypeIcon, tierBadge, tierProgress } from './rewardScreenRules';

const kit = cartTestKit();

describe('reward records', () => {
  it('reads numbers sent as texts or numbers', () => {
    const reward = Reward.fromJson({ minimumPoints: '100', netSpend: 2500, tierEnabled: null, tier: 'gold' });
    // Numbers arrive as text or as numbers and both end up as numbers. A null flag reads as false,
    // and a tier that is a bare text instead of an object reads as null.
    expect(reward.minimumPoints).toBe(100);
    expect(reward.netSpend).toBe(2500);
    expect(reward.tierEnabled).toBe(false);
    expect(reward.tier).toBeNull();
  });

  it.each([
    [null, null],
    [12, 12],
    ['12', 12],
    ['12.0', null],
    ['abc', null],
  ])('toIntHelper(%j) → %j', (value, read) => {
    // A text must be written as a whole number: "12.0" gives null although its value is whole.
    expect(RewardHelpers.toIntHelper(value)).toBe(read);
  });

  it.each([
    [5, 5],
    ['7.5', 7.5],
    ['x', null],
  ])('toDoubleHelper(%j) → %j', (value, read) => {
    expect(RewardHelpers.toDoubleHelper(value)).toBe(read);
  });

  it('fails an account whose minimum order is a text, and a history entry whose date is not ISO 8601', () => {
    // Bodies that break the contract, as a peer may send them.
    expect(() => Reward.fromJson({ minimumOrder: '100' } as unknown as BackendReward)).toThrow();
    expect(() => RewardHistory.fromJson({ content: [{ createdAt: 'yesterday' }] })).toThrow();
  });

  it('reads a page without content as no entries, keeps "used_at" as it came, and writes an account back as it read it', () => {
    expect(RewardHistory.fromJson({}).content).toEqual([]);
    const coupon = IssuedCoupon.fromJson({ code: 'QOVA_REWARD1', used_at: { at: 1 } });
    expect(coupon.toJson().used_at).toEqual({ at: 1 });
    const reward = Reward.fromJson({ code: 'C', amount: '120', minimumPoints: 100, tiers: [{ id: 't', minSpend: 10 }], tierEnabled: true, minimumOrder: 500 });
    // Writing and reading again must lose nothing, nested tiers included. The redeem test below
    // relies on this when it rebuilds an account from toJson with a new balance.
    expect(Reward.fromJson(reward.toJson())).toEqual(reward);
  });
});

/** devstore's recorded cart with the given codes, subtotal and one line per line discount. */
function cartWith(codes: { code: string; applicable: boolean }[], subtotal = '450.0', lineDiscounts: string[] = []): ShoppingCart {
  const data = cartData();
  const template = data.cart.lines.edges[0]!;
  // Each line is a deep clone of the recorded one. Sharing the template would make every line
  // carry the last id and amount. With no discounts given, the cart has no lines at all.
  data.cart.lines.edges = lineDiscounts.map((amount, n) => {
    const edge = structuredClone(template);
    (edge.node as Record<string, unknown>).id = `line-${n}`;
    (edge.node as Record<string, unknown>).discountAllocations = [
      { __typename: 'CartCodeDiscountAllocation', code: 'KURTA15', targetType: 'LINE_ITEM', discountedAmount: { __typename: 'MoneyV2', amount, currencyCode: 'INR' } },
    ];
    return edge;
  });
  data.cart.discountCodes = codes.map((c) => ({ __typename: 'CartDiscountCode', ...c }));
  (data.cart.cost as { subtotalAmount: { amount: string } }).subtotalAmount.amount = subtotal;
  return ShoppingCart.fromJson(data as never);
}

function portWith(shoppingCart: ShoppingCart, applied: string[] = []): CartPort {
  return {
    cartId: 'gid://shopify/Cart/1',
    shoppingCart,
    loadCart: async () => undefined,
    updateDiscountCode: async (code) => void applied.push(code),
  };
}

describe('the reward code on the cart', () => {
  // The port is shared by the whole module, so it is cleared to keep one test's cart out of the
  // next.
  afterEach(() => setCartPort(null));

  // The first row puts an inapplicable reward code ahead of the applicable one, so the check has
  // to look past the first match. The other two show that the prefix is case-sensitive and that an
  // applicable code without it does not count.
  it.each([
    ['a second, applicable reward code', [{ code: 'QOVA_REWARD_A', applicable: false }, { code: 'QOVA_REWARD_B', applicable: true }], true],
    ['the prefix in lower case', [{ code: 'qova_reward_b', applicable: true }], false],
    ['a normal code', [{ code: 'WELCOME10', applicable: true }], false],
  ])('%s → applied %j', (_case, codes, applied) => {
    setCartPort(portWith(cartWith(codes)));
    const controller = new RewardController();
    controller.checkRewardApplied();
    expect(controller.isRewardApplied).toBe(applied);
  });
});

describe('redeeming points', () => {
  afterEach(() => setCartPort(null));

  it.each([
    [150, 200, 'You need 50.0 more points to redeem reward'],
    [150, 150.5, 'You need 0.5 more points to redeem reward'],
  ])('%s points short of %s', (points, minimum, toast) => {
    // Only the number format is under test here, since the sentence is built in place: 200 - 150
    // prints as "50.0", and 150.5 - 150 as "0.5".
    expect(`You need ${decimalText(minimum - points)} more points to redeem reward`).toBe(toast);
  });

  it('sends nothing for a balance that is no whole number, nor one under the minimum', async () => {
    await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
    const controller = new RewardController();
    // 150.5 is above the minimum of 100, so only its fraction can stop it. The 80 that follows is
    // whole but 20 short, which is where the toast at the end comes from.
    controller.reward = Reward.fromJson({ amount: '150.5', minimumPoints: 100 });
    await controller.redeemReward();
    controller.reward = Reward.fromJson({ amount: '80', minimumPoints: 100 });
    await controller.redeemReward();
    // Filtered by this kit's device id, so redeem requests from other devices on the same backend
    // do not count.
    expect((await kit.receivedAll('rewards')).filter((r) => r.path.includes('redeem') && r.headers.devicemodel === kit.deviceId)).toEqual([]);
    expect(messages.toast?.text).toBe('You need 20.0 more points to redeem reward');
  });

  it('redeems the balance into an issued code and hands it to the cart', async () => {
    // The process id and the clock make a customer id that is unlikely to repeat between runs. A
    // balance of 0 must send nothing even though the minimum is 0 as well.
    await SharedPrefs.setCustomerId(`gid://shopify/Customer/66${process.pid}${Date.now() % 10000}`);
    const applied: string[] = [];
    setCartPort(portWith(cartWith([]), applied));
    const controller = new RewardController();
    controller.reward = Reward.fromJson({ amount: '0', minimumPoints: 0 });
    await controller.redeemReward();
    expect(applied).toEqual([]);

    await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
    await controller.fetchReward();
    expect(controller.reward.rewardId).not.toBeNull();
    // Keeps the fetched account, including the reward id checked above, and replaces only the
    // balance and the minimum. At 100 against 100 the balance just qualifies.
    controller.reward = Reward.fromJson({ ...controller.reward.toJson(), amount: '100', minimumPoints: 100 });
    await controller.redeemReward();
    expect(applied).toHaveLength(1);
    expect(applied[0]).toMatch(/^QOVA_REWARD/);
    // The code was handed over, but the fixed cart behind the port holds no codes, so the reward
    // does not count as applied.
    expect(controller.isRewardApplied).toBe(false);
  });
});

describe('the reward history', () => {
  it('reads page after page until the last, and page 0 again after a refresh', async () => {
    await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
    const controller = new RewardController();
    // Each fetch is awaited before the flag is read again, so the pages load strictly one after
    // another.
    while (!controller.isLastPage) await controller.fetchRewardHistory();
    const all = controller.rewardHistory.content.length;
    expect(all).toBeGreaterThan(0);
    expect(controller.currentPage).toBeGreaterThan(0);
    // One more fetch after the last page must leave the list as it is, adding no duplicates.
    await controller.fetchRewardHistory();
    expect(controller.rewardHistory.content).toHaveLength(all);
    // Called without waiting for a result, so the test polls for entries before it checks the
    // count.
    controller.refreshRewards();
    // Page 0 came again: one page, at most 10.
    await until(() => controller.rewardHistory.content.length > 0);
    expect(controller.rewardHistory.content.length).toBeLessThanOrEqual(10);
  });
});

describe('the cart panel', () => {
  const account = (amount: string) => Reward.fromJson({ rewardName: 'Coins', amount, minimumPoints: 100, minimumOrder: 500 });

  // Line discounts are added back before comparing with the minimum order of 500: 450 + 60 = 510
  // qualifies, 400 + 60 = 460 does not.
  it.each([
    ['450 with line discounts of 60', '450.0', ['60.0'], true],
    ['400 with line discounts of 60', '400.0', ['60.0'], false],
  ])('a subtotal of %s', (_case, subtotal, discounts, eligible) => {
    expect(redeemValues(account('120'), cartWith([], subtotal, discounts)).eligible).toBe(eligible);
  });

  it('tells an ineligible cart how far it is from the minimum order', () => {
    const cart = cartWith([], '400.0', ['60.0']);
    // The distance also counts the discounts back in: 500 - (400 + 60) = 40.
    expect(getRewardMessage(account('120'), cart, false)).toBe('Shop for ₹40 more to unlock');
    expect(redeemSecondLine(account('120'), cart, false)).toEqual({ text: 'Coins are activated when your minimum cart balance is ₹500.', isWarning: true });
    // A programme in dollars on a dollar cart speaks dollars.
    (cart.cart!.cost.subtotalAmount as { currencyCode: string }).currencyCode = 'USD';
    const dollars = Reward.fromJson({ rewardName: 'Coins', amount: '120', minimumPoints: 100, minimumOrder: 500, currencyCode: 'USD' });
    expect(getRewardMessage(dollars, cart, false)).toBe('Shop for $40 more to unlock');
    expect(redeemSecondLine(dollars, cart, false).text).toBe('Coins are activated when your minimum cart balance is $500.');
    const big = cartWith([], '600.0');
    (big.cart!.cost.subtotalAmount as { currencyCode: string }).currencyCode = 'USD';
    // 600 is over the minimum, so the line changes from the warning to the balance, with one coin
    // worth one unit of the currency.
    expect(redeemSecondLine(dollars, big, false).text).toBe('You have 120 Coins worth $120');
  });

  // A reward without a currency counts as INR, so it applies to a rupee cart and not to a dollar
  // one. Otherwise the two currencies must be equal.
  it.each([
    ['INR', null, true],
    ['INR', 'INR', true],
    ['USD', null, false],
    ['USD', 'USD', true],
    ['EUR', 'USD', false],
  ])('a cart in %s with a reward in %j is compared: %j', (cartCurrency, rewardCurrency, applies) => {
    // 39.57 + 5 = 44.57 is far below 499, so the code is due for removal wherever the comparison
    // applies. The currency match alone therefore decides both results.
    const cart = cartWith([{ code: 'QOVA_REWARD_1', applicable: true }], '39.57', ['5.0']);
    (cart.cart!.cost.subtotalAmount as { currencyCode: string }).currencyCode = cartCurrency;
    const reward = Reward.fromJson({ rewardName: 'Demo Coins', amount: '120', minimumPoints: 100, minimumOrder: 499, currencyCode: rewardCurrency });
    expect(rewardAppliesTo(reward, cart)).toBe(applies);
    // A $39.57 cart is not held against a ₹499 minimum: the reward code stays.
    expect(needsAutomaticRemoval(reward, cart)).toBe(applies);
  });

  it.each([
    ['a balance of 0', '0', '900.0'],
    ['an empty cart', '120', '0.0'],
  ])('is never eligible with %s', (_case, amount, subtotal) => {
    // Both minimums are 0, so neither can be the reason for the refusal; the zero balance or the
    // zero subtotal has to be.
    expect(redeemValues(Reward.fromJson({ rewardName: 'Coins', amount, minimumPoints: 0, minimumOrder: 0 }), cartWith([], subtotal)).eligible).toBe(false);
  });
});

describe('the rewards screens', () => {
  // A fixed clock, passed in as the second argument, keeps the day counts the same whenever the
  // tests run.
  const now = new Date('2026-03-01T10:00:00Z');
  const pending = (hours: number, status = 'PENDING') =>
    Object.assign(new Content(), { status, redeemableAt: new Date(now.getTime() + hours * 3_600_000) });

  // Whole days are counted by rounding down: 30 hours is 1 day, and 5 hours is 0, which reads as
  // today. A time already past is ready, and a completed entry gets no text whatever its date.
  it.each([
    [30, 'PENDING', 'Available in 1 days'],
    [5, 'PENDING', 'Available today'],
    [-1, 'PENDING', 'Ready to redeem'],
    [30, 'COMPLETED', ''],
  ])('%s hours ahead, %s → %j', (hours, status, text) => {
    expect(availabilityText(pending(hours, status), now)).toBe(text);
  });

  it.each([
    [-100, '-100'],
    [0, '0'],
    [25, '+25'],
    [null, '0'],
  ])('shows %j points as %j', (points, text) => {
    // The plus sign starts at 1. Zero goes without one, and a negative number brings its own sign.
    expect(pointsText(points)).toBe(text);
  });

  it.each([
    [150, 0],
    [-20, 1],
    [25, 0.75],
    [null, 1],
  ])('fills the tier bar for %j%% to go as %j', (toGo, fill) => {
    // The fill is 1 minus the share still to go, held between 0 and 1: 150 gives -0.5 and becomes
    // 0, -20 gives 1.2 and becomes 1. Null counts as nothing left to go.
    expect(tierProgress(toGo)).toBe(fill);
  });

  it('reads the expiry on its own date, and the birthday icon before the type', () => {
    // Half an hour before midnight UTC is already 4 March in zones further east. The "Z" makes the
    // function use the UTC date, so the result does not depend on the machine's time zone.
    expect(expiryText('2026-03-03T23:30:00Z')).toBe('Expires on 3 Mar, 2026');
    expect(expiryText('soon')).toBeNull();
    expect(rewardTypeIcon('ORDER', 'Happy Birthday!')).toBe('cake');
    expect(tierBadge('GOLD').icon).toBe('star');
    expect(tierBadge('bronze').icon).toBe('card-membership');
  });
});
