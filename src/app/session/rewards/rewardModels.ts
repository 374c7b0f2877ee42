/*
 * Turns the back end's reward replies into typed objects and writes them back as plain maps. Each
 * fromJson reads its members through small helpers keyed by the contract, then lays the results
 * over a fresh instance, so the object keeps its methods. Nested parts are built by their own
 * classes: an account holds tiers, and a history page holds entries, paging details and sort
 * details. An absent member generally becomes null, with exceptions such as the history's content
 * and tierEnabled. The RewardHelpers conversions give null for text they cannot read, whereas a
 * date of the wrong kind throws and so ends the whole reading.
 */
import { asLooseMap, type ContractKey } from '@/lib/contractKeys';
import { asOptBool, asOptInt, asOptList, asOptMap, asOptText, isMap, type JsonMap, parseIsoDate } from '@/lib/json';
import type { BackendIssuedCoupon, BackendReward, BackendRewardEntry, BackendRewardHistoryPage, BackendTier } from '@/service/api/contracts/rewards';

/**
 * The back end sends some of the account's numbers as numbers and some as texts. JSON.parse keeps
 * no trace of a written "100.0", so such a number reads as the whole number it equals.
 */
export const RewardHelpers = {
  // Gives null instead of throwing when the value is no whole number: "100" and " 100 " give 100
  // and "+7" gives 7, but "12.5", 12.5 and true give null.
  toIntHelper(value: unknown): number | null {
    if (value == null) return null;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    const text = String(value).trim();
    // The whole text must match, because parseInt alone would read "12abc" as 12.
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  },

  // Like toIntHelper but with fractions and exponents: "12.5" gives 12.5, ".5" gives 0.5 and "1e3"
  // gives 1000.
  toDoubleHelper(value: unknown): number | null {
    if (value == null) return null;
    if (typeof value === 'number') return value;
    const text = String(value).trim();
    // Number alone is too generous here: it reads an empty text as 0 and "0x10" as 16. The pattern
    // turns both into null.
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
    return Number(text);
  },
};

// Keyed by the reply's contract; each member's kind is still checked, as the back end is a peer.
const text = <M extends object>(json: M, key: ContractKey<M>) => asOptText(asLooseMap(json)[key], key);
const bool = <M extends object>(json: M, key: ContractKey<M>) => asOptBool(asLooseMap(json)[key], key);
const int = <M extends object>(json: M, key: ContractKey<M>) => asOptInt(asLooseMap(json)[key], key);

/**
 * An absent date is null, but a number or an object in its place throws, so a timestamp in
 * milliseconds is not accepted.
 */
function dateTime<M extends object>(json: M, key: ContractKey<M>): Date | null {
  const value = asLooseMap(json)[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a date text`);
  return parseIsoDate(value, key);
}

/**
 * Reads a list of maps with the given reader. An absent list stays null, so each caller decides
 * whether that means empty: the history turns it into an empty list, the account's tiers keep
 * null.
 */
function records<M extends object, T>(json: M, key: ContractKey<M>, read: (map: JsonMap) => T): T[] | null {
  const list = asOptList(asLooseMap(json)[key], key);
  // The index goes into the label, so an error about the third entry names "content[2]". An
  // element that reads as null becomes an empty map, which keeps the length and order of the list.
  return list == null ? null : list.map((element, i) => read(asOptMap(element, `${key}[${i}]`) ?? {}));
}

/**
 * Dates are written in UTC: a moment given as 10:00 at +02:00 comes out as 08:00 with a Z, so the
 * original offset is not kept.
 */
const writeDate = (date: Date | null) => (date ? date.toISOString() : null);

/**
 * The two times stay as the texts received, unlike those of a history entry, so they are written
 * back unchanged.
 */
export class Tier {
  id: string | null = null;
  tierName: string | null = null;
  minSpend: number | null = null;
  discountPercentage: number | null = null;
  bonusPoints: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deleted: boolean | null = null;

  /**
   * Passed to records as a bare function, so it must not use this; it names Tier directly instead.
   * The three amounts may arrive as numbers or as texts.
   */
  static fromJson(json: BackendTier): Tier {
    return Object.assign(new Tier(), {
      id: text(json, 'id'),
      tierName: text(json, 'tierName'),
      minSpend: RewardHelpers.toDoubleHelper(json.minSpend),
      discountPercentage: RewardHelpers.toDoubleHelper(json.discountPercentage),
      bonusPoints: RewardHelpers.toDoubleHelper(json.bonusPoints),
      createdAt: text(json, 'createdAt'),
      updatedAt: text(json, 'updatedAt'),
      deleted: bool(json, 'deleted'),
    });
  }

  /**
   * JSON.stringify looks for toJSON, not for this name, so the method has to be called explicitly,
   * also for nested objects.
   */
  toJson(): JsonMap {
    const { id, tierName, minSpend, discountPercentage, bonusPoints, createdAt, updatedAt, deleted } = this;
    return { id, tierName, minSpend, discountPercentage, bonusPoints, createdAt, updatedAt, deleted };
  }
}

/** The customer's reward account. */
export class Reward {
  code: string | null = null;
  currencyCode: string | null = null;
  /**
   * Kept as text, as the account sends it; RewardController parses it when the customer redeems.
   */
  amount: string | null = null;
  referralCode: string | null = null;
  rewardName: string | null = null;
  rewardId: string | null = null;
  /**
   * The list of tiers is separate from the customer's single tier below, and either may be null
   * without the other.
   */
  tiers: Tier[] | null = null;
  tier: Tier | null = null;
  disabled: boolean | null = null;
  /**
   * The threshold a redemption compares the balance with; null until a reply carries a readable
   * whole number.
   */
  minimumPoints: number | null = null;
  percentageToNextTier: number | null = null;
  expiry: string | null = null;
  /**
   * Never null after reading: a reply without the member counts as false.
   */
  tierEnabled = false;
  pointsToNextTier: number | null = null;
  netSpend: number | null = null;
  referredReward: number | null = null;
  referralReward: number | null = null;
  redeemableAfter: number | null = null;
  maximumPointsPerOrder: number | null = null;
  expiryMonths: number | null = null;
  minimumOrder: number | null = null;
  nonTierPercent: number | null = null;

  static fromJson(json: BackendReward): Reward {
    // The helpers can be taken off their object like this only because they do not use this.
    const toInt = RewardHelpers.toIntHelper;
    const toDouble = RewardHelpers.toDoubleHelper;
    return Object.assign(new Reward(), {
      code: text(json, 'code'),
      currencyCode: text(json, 'currencyCode'),
      amount: text(json, 'amount'),
      referralCode: text(json, 'referralCode'),
      rewardName: text(json, 'rewardName'),
      rewardId: text(json, 'rewardId'),
      tiers: records(json, 'tiers', Tier.fromJson),
      // Only an object is a tier; a bare name is no tier.
      tier: isMap(json.tier) ? Tier.fromJson(json.tier) : null,
      disabled: bool(json, 'disabled'),
      minimumPoints: toInt(json.minimumPoints),
      percentageToNextTier: toDouble(json.percentageToNextTier),
      expiry: text(json, 'expiry'),
      tierEnabled: bool(json, 'tierEnabled') ?? false,
      pointsToNextTier: toDouble(json.pointsToNextTier),
      netSpend: toDouble(json.netSpend),
      referredReward: toInt(json.referredReward),
      referralReward: toInt(json.referralReward),
      redeemableAfter: toInt(json.redeemableAfter),
      maximumPointsPerOrder: toInt(json.maximumPointsPerOrder),
      expiryMonths: toInt(json.expiryMonths),
      minimumOrder: int(json, 'minimumOrder'),
      nonTierPercent: toDouble(json.nonTierPercent),
    });
  }

  /**
   * The nested tiers are converted one by one, and a missing tier or list is written as null
   * instead of being left out, so the map has the same keys whatever the reply held.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      currencyCode: this.currencyCode,
      amount: this.amount,
      referralCode: this.referralCode,
      rewardName: this.rewardName,
      rewardId: this.rewardId,
      expiry: this.expiry,
      tier: this.tier?.toJson() ?? null,
      tiers: this.tiers?.map((t) => t.toJson()) ?? null,
      disabled: this.disabled,
      minimumPoints: this.minimumPoints,
      percentageToNextTier: this.percentageToNextTier,
      pointsToNextTier: this.pointsToNextTier,
      netSpend: this.netSpend,
      referredReward: this.referredReward,
      referralReward: this.referralReward,
      redeemableAfter: this.redeemableAfter,
      tierEnabled: this.tierEnabled,
      maximumPointsPerOrder: this.maximumPointsPerOrder,
      minimumOrder: this.minimumOrder,
      expiryMonths: this.expiryMonths,
      nonTierPercent: this.nonTierPercent,
    };
  }
}

/**
 * Used twice in a history reply: on the page itself and inside its pageable part.
 */
export class Sort {
  sorted: boolean | null = null;
  empty: boolean | null = null;
  unsorted: boolean | null = null;

  /**
   * The three flags are read independently; none is derived from another, so they are exactly what
   * the reply says.
   */
  static fromJson(json: JsonMap): Sort {
    return Object.assign(new Sort(), { sorted: bool(json, 'sorted'), empty: bool(json, 'empty'), unsorted: bool(json, 'unsorted') });
  }

  toJson(): JsonMap {
    return { sorted: this.sorted, empty: this.empty, unsorted: this.unsorted };
  }
}

/**
 * Keeps a missing sort apart from one with no flags set: the first gives null, the second a Sort
 * whose fields are null.
 */
function sortOf<M extends object>(json: M, key: ContractKey<M>): Sort | null {
  const map = asOptMap(asLooseMap(json)[key], key);
  return map ? Sort.fromJson(map) : null;
}

/**
 * Not exported, because it is built and reached only through RewardHistory.
 */
class Pageable {
  pageNumber: number | null = null;
  pageSize: number | null = null;
  sort: Sort | null = null;
  offset: number | null = null;
  unpaged: boolean | null = null;
  paged: boolean | null = null;

  /**
   * Takes a plain map, since RewardHistory.fromJson has already checked that the member is one.
   */
  static fromJson(json: JsonMap): Pageable {
    return Object.assign(new Pageable(), {
      pageNumber: int(json, 'pageNumber'),
      pageSize: int(json, 'pageSize'),
      sort: sortOf(json, 'sort'),
      offset: int(json, 'offset'),
      unpaged: bool(json, 'unpaged'),
      paged: bool(json, 'paged'),
    });
  }

  toJson(): JsonMap {
    // Nested sort details go through their own toJson, or null when there are none.
    return { pageNumber: this.pageNumber, pageSize: this.pageSize, sort: this.sort?.toJson() ?? null, offset: this.offset, unpaged: this.unpaged, paged: this.paged };
  }
}

/** One entry of the reward history. */
export class Content {
  /**
   * The key by which fetchRewardHistory recognises an entry it already holds; an entry with a null
   * id is added each time it arrives.
   */
  id: string | null = null;
  customerId: string | null = null;
  /**
   * Read with the checked integer reader, not with toIntHelper, so a number sent as text is not
   * converted by that helper here.
   */
  pointRewarded: number | null = null;
  reason: string | null = null;
  status: string | null = null;
  type: string | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  redeemableAt: Date | null = null;

  /**
   * Handed to records as a bare function for each element of a page, so it relies on nothing but
   * its argument. One date of the wrong kind throws and rejects the whole page, not just its
   * entry.
   */
  static fromJson(json: BackendRewardEntry): Content {
    return Object.assign(new Content(), {
      id: text(json, 'id'),
      customerId: text(json, 'customerId'),
      pointRewarded: int(json, 'pointRewarded'),
      reason: text(json, 'reason'),
      status: text(json, 'status'),
      type: text(json, 'type'),
      createdAt: dateTime(json, 'createdAt'),
      updatedAt: dateTime(json, 'updatedAt'),
      redeemableAt: dateTime(json, 'redeemableAt'),
    });
  }

  /**
   * The dates become texts again here; every other member is copied as it is.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      customerId: this.customerId,
      pointRewarded: this.pointRewarded,
      reason: this.reason,
      status: this.status,
      type: this.type,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      redeemableAt: writeDate(this.redeemableAt),
    };
  }
}

/** One page of the reward history, in Spring's paged form. */
export class RewardHistory {
  /**
   * Never null, so the controller can map and spread it without a check, even before the first
   * page arrives.
   */
  content: Content[] = [];
  pageable: Pageable | null = null;
  /**
   * After pages have been joined, the counts and flags describe the newest page, while content
   * holds the entries of all pages. With two pages of 20 and 5 entries, numberOfElements may say 5
   * while content has 25.
   */
  totalElements: number | null = null;
  totalPages: number | null = null;
  /**
   * Left null when absent instead of being guessed; the controller needs it to decide whether to
   * go on and treats null as an error.
   */
  last: boolean | null = null;
  size: number | null = null;
  /**
   * Spring counts pages from 0, as the controller's currentPage does.
   */
  number: number | null = null;
  sort: Sort | null = null;
  numberOfElements: number | null = null;
  first: boolean | null = null;
  empty: boolean | null = null;

  static fromJson(json: BackendRewardHistoryPage): RewardHistory {
    // Checked before use, so that an absent pageable gives null and not a Pageable full of nulls.
    const pageable = asOptMap(json.pageable, 'pageable');
    return Object.assign(new RewardHistory(), {
      content: records(json, 'content', Content.fromJson) ?? [],
      pageable: pageable ? Pageable.fromJson(pageable) : null,
      totalElements: int(json, 'totalElements'),
      totalPages: int(json, 'totalPages'),
      last: bool(json, 'last'),
      size: int(json, 'size'),
      number: int(json, 'number'),
      sort: sortOf(json, 'sort'),
      numberOfElements: int(json, 'numberOfElements'),
      first: bool(json, 'first'),
      empty: bool(json, 'empty'),
    });
  }

  /**
   * Writes a joined history as one page: all entries together, under the paging fields of the page
   * read last.
   */
  toJson(): JsonMap {
    return {
      content: this.content.map((c) => c.toJson()),
      pageable: this.pageable?.toJson() ?? null,
      totalElements: this.totalElements,
      totalPages: this.totalPages,
      last: this.last,
      size: this.size,
      number: this.number,
      sort: this.sort?.toJson() ?? null,
      numberOfElements: this.numberOfElements,
      first: this.first,
      empty: this.empty,
    };
  }
}

/** The coupon a redemption turns the balance into. */
export class IssuedCoupon {
  id: string | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  customerId: string | null = null;
  /**
   * What goes on the cart. It may be null or empty here, because redeemReward makes that check,
   * not the reader.
   */
  code: string | null = null;
  used: boolean | null = null;
  value: number | null = null;
  /**
   * The one member taken without a check of its kind, under the key the reply uses; undefined
   * becomes null.
   */
  used_at: unknown = null;
  expiresAt: Date | null = null;

  /**
   * Unlike the account's leniently read numbers, value goes through the checked integer reader,
   * and the three dates must be texts or absent.
   */
  static fromJson(json: BackendIssuedCoupon): IssuedCoupon {
    return Object.assign(new IssuedCoupon(), {
      id: text(json, 'id'),
      createdAt: dateTime(json, 'createdAt'),
      updatedAt: dateTime(json, 'updatedAt'),
      customerId: text(json, 'customerId'),
      code: text(json, 'code'),
      used: bool(json, 'used'),
      value: int(json, 'value'),
      used_at: json.used_at ?? null,
      expiresAt: dateTime(json, 'expiresAt'),
    });
  }

  /**
   * used_at is passed through just as it came, while the known dates are written as UTC texts.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      customerId: this.customerId,
      code: this.code,
      used: this.used,
      value: this.value,
      used_at: this.used_at,
      expiresAt: writeDate(this.expiresAt),
    };
  }
}
