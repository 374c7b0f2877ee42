/*
 * Runs a loyalty account per customer: it reports the balance and tiers, pages through the
 * history, turns points into a discount code and pays sign-up or referral points. The accounts
 * live in one map, seeded with the demo customer's sign-up reward and past-order cashback when the
 * module loads and again on reset. Other customers get an empty account the first time they are
 * looked up. Redeeming also writes into the Storefront cart's DISCOUNTS table, which is how an
 * issued code becomes usable there.
 */
import type { BackendIssuedCoupon, BackendReward, BackendRewardEntry, BackendRewardHistoryPage, BackendTier } from '@/service/api/contracts/rewards';

import type { DevstoreRoute } from '../routes';
import { onReset } from '../state';
import { DISCOUNTS } from '../storefront/cartPricing';
import { badRequest, idNumber, keep, ok, record, scripted, text } from './builderKit';
import { DEMO_CUSTOMER } from './demoCustomer';
import { DEMO_PAST_ORDERS } from './orders';

const KIND = 'rewards';

/** Every member of the contract's entry, none missing. */
type HistoryEntry = { [K in keyof BackendRewardEntry]-?: NonNullable<BackendRewardEntry[K]> };

/**
 * The balance is stored beside the history and not worked out on read, so code that adds a
 * rewarding entry must raise points as well.
 */
interface Account {
  points: number;
  history: HistoryEntry[];
}

/**
 * Order matters: the first tier is taken as everyone's current one and the second as the next to
 * reach, both by position.
 */
const TIERS: (BackendTier & { discountPercentage: number; minSpend: number })[] = [
  { id: 'tier-silver', tierName: 'Silver', minSpend: 0, discountPercentage: 2, bonusPoints: 0, createdAt: '2025-01-01T00:00:00Z', updatedAt: '2025-01-01T00:00:00Z', deleted: false },
  { id: 'tier-gold', tierName: 'Gold', minSpend: 10000, discountPercentage: 5, bonusPoints: 100, createdAt: '2025-01-01T00:00:00Z', updatedAt: '2025-01-01T00:00:00Z', deleted: false },
  { id: 'tier-platinum', tierName: 'Platinum', minSpend: 50000, discountPercentage: 8, bonusPoints: 500, createdAt: '2025-01-01T00:00:00Z', updatedAt: '2025-01-01T00:00:00Z', deleted: false },
];

/** Every customer starts in the first tier, which pays the same cashback as the programme's base rate. */
const BASE_PERCENT = TIERS[0]!.discountPercentage;
const NEXT_TIER_SPEND = TIERS[1]!.minSpend;
const SIGN_UP_POINTS = 100;
/** What the demo customer's past orders add up to; the tier progress is measured on it. */
const DEMO_NET_SPEND = DEMO_PAST_ORDERS.reduce((sum, o) => sum + o.total, 0);

const accounts = new Map<string, Account>();
let nextEntry = 1;
let nextCoupon = 1;

/**
 * Takes the next id on each call, so the order of calls decides the numbering; the first entry
 * after a reset is rh-1.
 */
function entry(customerId: string, points: number, reason: string, type: string, at: string): HistoryEntry {
  return { id: `rh-${nextEntry++}`, customerId, pointRewarded: points, reason, status: 'COMPLETED', type, createdAt: at, updatedAt: at, redeemableAt: at };
}

function reset(): void {
  // The counters go back before any entry is made, so the seeded history gets the same ids after
  // each reset.
  accounts.clear();
  nextEntry = 1;
  nextCoupon = 1;
  // The sign-up reward, then the base cashback of each past order: the balance is what the history adds up to.
  const history = [entry(DEMO_CUSTOMER.id, SIGN_UP_POINTS, 'Sign up Reward', 'SIGNUP', '2026-01-02T10:00:00.000Z')];
  // Cashback is rounded down to whole points: at 2 percent an order of 1299 gives 25.98, which
  // becomes 25.
  for (const past of DEMO_PAST_ORDERS) history.push(entry(DEMO_CUSTOMER.id, Math.floor((past.total * BASE_PERCENT) / 100), `Order ${past.name}`, 'ORDER', past.createdAt));
  accounts.set(DEMO_CUSTOMER.number, { points: history.reduce((sum, e) => sum + e.pointRewarded, 0), history });
}
// Must stay below the constants and the map that reset reads, because they are not yet initialised
// higher up in the module.
reset();
onReset(reset);

/**
 * Returns the stored object itself, so callers change the balance by writing to it. Even a plain
 * read of an unknown number adds an empty account to the map.
 */
function accountOf(number: string): Account {
  let account = accounts.get(number);
  if (!account) {
    account = { points: 0, history: [] };
    accounts.set(number, account);
  }
  return account;
}

function tierProgress(number: string): { percentageToNextTier: number; pointsToNextTier: number; netSpend: number } {
  // Only the demo customer has spend; others are at 0 percent with the full 10000 to go. The
  // percentage keeps one decimal: a spend of 2346 gives 234.6, rounded to 235, then 23.5. It stops
  // at 100, and the remaining spend stops at 0.
  const netSpend = number === DEMO_CUSTOMER.number ? DEMO_NET_SPEND : 0;
  return {
    percentageToNextTier: Math.min(100, Math.round((netSpend / NEXT_TIER_SPEND) * 1000) / 10),
    pointsToNextTier: Math.max(0, NEXT_TIER_SPEND - netSpend),
    netSpend,
  };
}

function rewardRecord(number: string): BackendReward {
  const account = accountOf(number);
  return {
    code: `QOVA${number.slice(-4).padStart(4, '0')}`,
    currencyCode: 'INR',
    amount: String(account.points),
    referralCode: `ASHA${number.slice(-3)}`,
    rewardName: 'Demo Coins',
    rewardId: `reward-${number}`,
    expiry: '2026-12-31T23:59:59Z',
    tier: TIERS[0],
    tiers: TIERS,
    disabled: false,
    minimumPoints: 100,
    ...tierProgress(number),
    referredReward: 50,
    referralReward: 100,
    redeemableAfter: 7,
    tierEnabled: true,
    maximumPointsPerOrder: 1000,
    minimumOrder: 499,
    expiryMonths: 12,
    nonTierPercent: BASE_PERCENT,
  };
}

function historyPage(number: string, page: number, size: number): BackendRewardHistoryPage {
  // Sorted on a copy, since sort would reorder the account's own list. Newest comes first; the
  // times are compared as text, which follows date order only while they share one ISO format.
  const sorted = [...accountOf(number).history].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  const content = sorted.slice(page * size, page * size + size);
  // Pages count from 0: 25 entries at size 10 make 3 pages, and page 2 holds the last 5. With no
  // entries there are 0 pages, and page 0 is both first and last.
  const totalPages = Math.ceil(sorted.length / size);
  const sort = { sorted: true, empty: false, unsorted: false };
  return {
    content,
    pageable: { pageNumber: page, pageSize: size, sort, offset: page * size, unpaged: false, paged: true },
    totalElements: sorted.length,
    totalPages,
    last: page >= totalPages - 1,
    size,
    number: page,
    sort,
    numberOfElements: content.length,
    first: page === 0,
    empty: content.length === 0,
  };
}

/** The loyalty programme: the account, its history pages, redemption and sign-up rewards. */
export const rewardRoutes: DevstoreRoute[] = [
  // The account's and the redemption's replies can be scripted per device (a failure, a slow reply).
  scripted(KIND, {
    method: 'GET',
    path: /^\/api\/mobile\/admin\/reward\/([^/]+)$/,
    handle: (req, [number = '']) => {
      keep(KIND, req);
      return ok(rewardRecord(decodeURIComponent(number)));
    },
  }),
  {
    method: 'GET',
    path: /^\/api\/mobile\/reward\/history\/customer\/([^/]+)$/,
    handle: (req, [number = '']) => {
      keep(KIND, req);
      const size = Number(req.query.get('count') ?? '10');
      const page = Number(req.query.get('page') ?? '0');
      // Text that is no number becomes NaN and fails the integer test; a size of 0 must be refused
      // because the page count divides by it.
      if (!Number.isInteger(size) || size < 1 || !Number.isInteger(page) || page < 0) return badRequest('Invalid paging');
      return ok(historyPage(decodeURIComponent(number), page, size));
    },
  },
  scripted(KIND, {
    method: 'POST',
    path: '/api/mobile/admin/reward/redeem',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      const customerId = text(body.customerId);
      const balance = body.balance;
      if (!customerId) return badRequest('customerId is required');
      // A negative balance has to be stopped here, as subtracting it below would add points.
      if (typeof balance !== 'number' || !Number.isInteger(balance) || balance <= 0) return badRequest('balance must be a whole number');
      const account = accountOf(idNumber(customerId));
      // Redeeming the exact balance is allowed and leaves 0.
      if (balance > account.points) return badRequest('Not enough points to redeem');
      account.points -= balance;
      const now = new Date().toISOString();
      const number = nextCoupon++;
      // Padded to six digits, so the first coupon is QOVA_REWARD000001.
      const code = `QOVA_REWARD${String(number).padStart(6, '0')}`;
      // The issued code is a discount the Storefront cart takes: one rupee per point.
      DISCOUNTS[code] = { kind: 'order', fixedRupees: balance, active: true, combines: true };
      return ok<BackendIssuedCoupon>({
        id: `coupon-${number}`,
        createdAt: now,
        updatedAt: now,
        customerId,
        code,
        used: false,
        value: balance,
        used_at: null,
        expiresAt: new Date(Date.now() + 30 * 86_400_000).toISOString(),
      });
    },
  }),
  {
    method: 'POST',
    path: '/api/mobile/reward/history',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      const customerId = text(body.customerId);
      const rewardType = text(body.rewardType);
      if (!customerId) return badRequest('customerId is required');
      if (rewardType !== 'SIGNUP' && rewardType !== 'REFERRAL') return badRequest('Unknown rewardType');
      const account = accountOf(idNumber(customerId));
      const created = entry(customerId, rewardType === 'REFERRAL' ? 150 : SIGN_UP_POINTS, text(body.reason), rewardType, new Date().toISOString());
      // The entry and the balance change together, so the new reward shows in both the history and
      // the account.
      account.history.push(created);
      account.points += created.pointRewarded;
      return ok(created, 201);
    },
  },
];
