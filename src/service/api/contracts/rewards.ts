// The loyalty programme's replies of the builder's back end. Types only: devstore's back end builds
// its replies with them and the app reads them. Some numbers arrive as numbers, some as texts.

type Numeric = number | string;

export interface BackendTier {
  id?: string | null;
  tierName?: string | null;
  minSpend?: Numeric | null;
  discountPercentage?: Numeric | null;
  bonusPoints?: Numeric | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  deleted?: boolean | null;
}

/** The customer's reward account. */
export interface BackendReward {
  code?: string | null;
  currencyCode?: string | null;
  /** The balance in points, as a text. */
  amount?: string | null;
  referralCode?: string | null;
  rewardName?: string | null;
  rewardId?: string | null;
  expiry?: string | null;
  /** Only an object is a tier; a bare name is no tier. */
  tier?: BackendTier | string | null;
  tiers?: BackendTier[] | null;
  disabled?: boolean | null;
  minimumPoints?: Numeric | null;
  percentageToNextTier?: Numeric | null;
  pointsToNextTier?: Numeric | null;
  netSpend?: Numeric | null;
  referredReward?: Numeric | null;
  referralReward?: Numeric | null;
  redeemableAfter?: Numeric | null;
  tierEnabled?: boolean | null;
  maximumPointsPerOrder?: Numeric | null;
  minimumOrder?: number | null;
  expiryMonths?: Numeric | null;
  nonTierPercent?: Numeric | null;
}

export interface BackendRewardEntry {
  id?: string | null;
  customerId?: string | null;
  pointRewarded?: number | null;
  reason?: string | null;
  status?: string | null;
  type?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  redeemableAt?: string | null;
}

export interface BackendSort {
  sorted?: boolean | null;
  empty?: boolean | null;
  unsorted?: boolean | null;
}

/** One page of the reward history, in Spring's paged form. */
export interface BackendRewardHistoryPage {
  content?: BackendRewardEntry[] | null;
  pageable?: { pageNumber?: number | null; pageSize?: number | null; sort?: BackendSort | null; offset?: number | null; unpaged?: boolean | null; paged?: boolean | null } | null;
  totalElements?: number | null;
  totalPages?: number | null;
  last?: boolean | null;
  size?: number | null;
  number?: number | null;
  sort?: BackendSort | null;
  numberOfElements?: number | null;
  first?: boolean | null;
  empty?: boolean | null;
}

/** The coupon a redemption turns the balance into. */
export interface BackendIssuedCoupon {
  id?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  customerId?: string | null;
  code?: string | null;
  used?: boolean | null;
  value?: number | null;
  /** Kept as it came. */
  used_at?: unknown;
  expiresAt?: string | null;
}

/** What a per-customer read answers, without asking, when nobody is signed in. */
export interface NoCustomerIdReply {
  error: 'no Customer id';
}
