// Free-gift milestones: the tiers, the subtotal they are measured against, the heading and the
// bar's geometry. A gift line carries a hidden attribute, so it is told from a paid line of the
// same product and stays marked across reloads.
import type { Cart } from '@/app/data/cart/Cart';
import type { CartLine } from '@/app/data/cart/CartLine';
import { parseDecimal } from '@/lib/decimal';
import { isMap, type JsonMap } from '@/lib/json';

export const FREE_PRODUCT = 'Free Product';
export const ALL_UNLOCKED = "You've unlocked all rewards!";
export const GIFT_ATTRIBUTE = { key: '_milestone_gift', value: 'true' } as const;
export const CHECK_DELAY_MS = 300;
/** The tiers' values, and the "₹" of their headings, are in the shop's own currency. */
const MILESTONE_CURRENCY = 'INR';

export class MilestoneTier {
  constructor(
    public cartHeading = '',
    public cartValue = 0,
    public rewardType = '',
    public mileStonelabel = '',
    public selectedProducts: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): MilestoneTier {
    const value = json.cartValue;
    const cartValue = typeof value === 'number' ? value : typeof value === 'string' ? (parseDecimal(value) ?? 0) : 0;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return new MilestoneTier(
      text(json.cartHeading),
      Number.isFinite(cartValue) ? cartValue : 0,
      text(json.rewardType),
      text(json.mileStonelabel),
      isMap(json.selectedProducts) ? json.selectedProducts : null,
    );
  }

  /** The free product's id, for a "Free Product" tier that names one. */
  get freeProductId(): string | null {
    if (this.rewardType !== FREE_PRODUCT) return null;
    const id = this.selectedProducts?.id;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  reachedAt(subtotal: number): boolean {
    return this.cartValue <= subtotal;
  }
}

/** The tiers of the "mileStoneData" map; none when it has no usable list. */
export function readTiers(mileStoneData: JsonMap | null | undefined): MilestoneTier[] {
  const tiers = mileStoneData?.tiers;
  if (!Array.isArray(tiers)) return [];
  return tiers.filter(isMap).map((tier) => MilestoneTier.fromJson(tier));
}

export function isMilestoneGiftLine(line: CartLine): boolean {
  return line.attributes.some((a) => a.key === GIFT_ATTRIBUTE.key && a.value === GIFT_ATTRIBUTE.value);
}

const amount = (text: string | null | undefined) => parseDecimal(text ?? '0.0') ?? 0;

/** Σ of every line's line-discount amounts. */
export function totalLineDiscountAmount(cart: Cart | null | undefined): number {
  return (cart?.lines ?? []).reduce(
    (sum, line) => sum + line.discountAllocations.reduce((s, a) => s + amount(a.discountedAmount.amount), 0),
    0,
  );
}

/**
 * The subtotal milestones are measured against: line discounts count as not given, and the gift
 * lines themselves do not count, so a gift never keeps its own tier reached.
 */
export function milestoneSubtotal(cart: Cart | null | undefined): number {
  if (!cart) return 0;
  const gifts = cart.lines.filter(isMilestoneGiftLine).reduce((sum, line) => sum + amount(line.merchandise.priceV2.amount) * line.quantity, 0);
  return amount(cart.cost.subtotalAmount.amount) + totalLineDiscountAmount(cart) - gifts;
}

/**
 * Whether the cart is priced in the tiers' currency. In another market's currency no rate between the two is
 * known, so the tiers are neither shown nor compared with the cart (a $14 cart is not ₹14).
 */
export function milestonesApplyTo(cart: Cart | null | undefined): boolean {
  const currency = cart?.cost.subtotalAmount.currencyCode ?? '';
  return currency === '' || currency === MILESTONE_CURRENCY;
}

/** What is still missing to a tier, rounded up to a whole rupee (cents first, so float noise does not add one). */
export function amountShort(tier: MilestoneTier, subtotal: number): number {
  return Math.ceil(Math.round((tier.cartValue - subtotal) * 100) / 100);
}

export function formatHeading(tier: MilestoneTier, subtotal: number): string {
  return tier.cartHeading.split('[Price]').join(`₹${amountShort(tier, subtotal)}`).split('[Reward]').join(tier.mileStonelabel);
}

/** The heading of the first tier above the subtotal, or the all-unlocked text. */
export function headingFor(tiers: readonly MilestoneTier[], subtotal: number): string {
  const next = tiers.find((tier) => tier.cartValue > subtotal);
  return next ? formatHeading(next, subtotal) : ALL_UNLOCKED;
}

const clamp01 = (value: number) => (Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value)));

/** How much of the track is filled: the last tier is the full length. */
export function progressFraction(tiers: readonly MilestoneTier[], subtotal: number): number {
  const last = tiers[tiers.length - 1];
  return last ? clamp01(subtotal / last.cartValue) : 0;
}

/** Where a tier's marker sits on a strip of the given width (its left edge). */
export function markerLeft(tier: MilestoneTier, tiers: readonly MilestoneTier[], stripWidth: number): number {
  const last = tiers[tiers.length - 1];
  return (last ? clamp01(tier.cartValue / last.cartValue) : 0) * stripWidth - 20;
}
