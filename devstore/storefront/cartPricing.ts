// What a cart costs, in one place: line prices in the cart's market, discount codes applied at the
// level their kind says (a product code on its lines, an order code on the cart, never both), the
// warnings for codes that do not apply, and gift cards as payments against the total.
//   line subtotal = unit price × quantity;  line total = line subtotal − the line's discounts
//   cart subtotal = Σ line totals;          cart total = cart subtotal − order discounts (+ tax, none here)
//   due = cart total − what the gift cards pay: what the buyer is charged, Shopify's cost.totalAmount
import { catalogue, type CatalogueProduct } from '../catalogue';
import type { StoredCart, StoredLine } from './cartStore';
import { GIFT_CARDS } from './giftCardBook';
import { type Market, marketOf, priceIn } from './markets';

export { GIFT_CARDS } from './giftCardBook';

interface Discount {
  /** "order" codes take off the cart's subtotal; "product" codes take off the lines they are for. */
  kind: 'order' | 'product';
  percent?: number;
  /** Rupees off, converted for other markets. */
  fixedRupees?: number;
  /** Smallest cart subtotal, in rupees, the code needs. */
  minimumRupees?: number;
  appliesTo?: (product: CatalogueProduct) => boolean;
  active: boolean;
  /** Stands with another order discount (the shop's reward codes do); others take one order discount each. */
  combines?: boolean;
}

/** The demo shop's discount codes (matched case-insensitively, as Shopify does). */
export const DISCOUNTS: Record<string, Discount> = {
  WELCOME10: { kind: 'order', percent: 10, active: true },
  FLAT200: { kind: 'order', fixedRupees: 200, minimumRupees: 1500, active: true },
  KURTA15: { kind: 'product', percent: 15, appliesTo: (p) => p.productType === 'Kurtas', active: true },
  MONSOON25: { kind: 'order', percent: 25, active: false },
  FLAT50: { kind: 'order', fixedRupees: 50, active: true },
  APPONLY_SAVE10: { kind: 'order', percent: 10, active: true },
  APPONLY_FREESHIP: { kind: 'order', fixedRupees: 99, minimumRupees: 20000, active: true },
  HIDDEN_APPONLY_VIP20: { kind: 'order', percent: 20, active: true },
  QOVA_REWARD_DEMO100: { kind: 'order', fixedRupees: 100, active: true, combines: true },
};

/** The shop's discount under a code typed in any case. */
function discountOf(code: string): Discount | undefined {
  const key = code.toUpperCase();
  return Object.hasOwn(DISCOUNTS, key) ? DISCOUNTS[key] : undefined;
}

/** A typed code in the shop's own spelling; a code the shop does not have stays as typed. */
export function shopSpelling(typed: string): string {
  return discountOf(typed) ? typed.toUpperCase() : typed;
}

/**
 * The shop's automatic discounts: one unit of a product free once the rest of the cart comes to
 * a sum (the app's free-gift milestone adds that product; the shop makes it free).
 */
const AUTOMATIC_GIFTS: { title: string; productId: number; minimumRupees: number }[] = [
  { title: 'Free Tote Bag', productId: 1020, minimumRupees: 2999 },
];
const GIFT_LINE_KEY = '_milestone_gift';

interface CodeWarning {
  code: string;
  message: string;
}

export interface AppliedCode {
  code: string;
  discount: Discount;
  /** Minor units taken off in all. */
  amount: number;
}

export interface PricedLine {
  line: StoredLine;
  product: CatalogueProduct;
  unit: number;
  compareAtUnit: number | null;
  subtotal: number;
  allocations: { applied: AppliedCode; amount: number }[];
  automatic: { title: string; amount: number }[];
  total: number;
}

interface PricedGiftCard {
  code: string;
  id: number;
  used: number;
  balanceLeft: number;
}

export interface PricedCart {
  market: Market;
  currency: string;
  lines: PricedLine[];
  subtotal: number;
  orderCodes: AppliedCode[];
  productCodes: AppliedCode[];
  /** After every discount, before gift cards: what free delivery is measured against. */
  total: number;
  /** What is left to pay once the gift cards have paid their part. */
  due: number;
  codes: { code: string; applicable: boolean; warning?: CodeWarning }[];
  giftCards: PricedGiftCard[];
}

/** A sum of rupees (a balance, a minimum, an amount off) at the market's rate, unrounded to price endings. */
export function rupeesIn(market: Market, rupees: number): number {
  return Math.round(rupees * 100 * market.rate);
}

const percentOf = (amount: number, percent: number) => Math.round((amount * percent) / 100);

function cartMarket(cart: StoredCart): Market {
  return marketOf(cart.buyerIdentity.countryCode);
}

export function priceCart(cart: StoredCart): PricedCart {
  const market = cartMarket(cart);
  const lines: PricedLine[] = cart.lines.map((line) => {
    const { product, variant } = catalogue.variant(line.variantId)!;
    const unit = priceIn(market, variant.price, product.id);
    return {
      line,
      product,
      unit,
      compareAtUnit: variant.compareAtPrice === null ? null : priceIn(market, variant.compareAtPrice),
      subtotal: unit * line.quantity,
      allocations: [],
      automatic: [],
      total: unit * line.quantity,
    };
  });

  const codes: PricedCart['codes'] = [];
  const productCodes: AppliedCode[] = [];
  const refuse = (code: string, warning: string, message: string) => codes.push({ code, applicable: false, warning: { code: warning, message } });

  // Product codes first: the order codes then work on what the lines come to after them.
  const orderCandidates: { code: string; discount: Discount }[] = [];
  for (const code of cart.discountCodes) {
    const discount = discountOf(code);
    if (!discount) {
      refuse(code, 'DISCOUNT_NOT_FOUND', `Enter a valid discount code: ${code} is not one.`);
    } else if (!discount.active) {
      refuse(code, 'DISCOUNT_CURRENTLY_INACTIVE', `The discount code ${code} is not active.`);
    } else if (discount.kind === 'order') {
      orderCandidates.push({ code, discount });
      codes.push({ code, applicable: true });
    } else {
      const entitled = lines.filter((l) => discount.appliesTo?.(l.product) ?? true);
      if (entitled.length === 0) {
        refuse(code, 'DISCOUNT_NO_ENTITLED_LINE_ITEMS', `The discount code ${code} applies to no item in the cart.`);
        continue;
      }
      const applied: AppliedCode = { code, discount, amount: 0 };
      for (const priced of entitled) {
        const amount = Math.min(percentOf(priced.total, discount.percent ?? 0), priced.total);
        priced.allocations.push({ applied, amount });
        priced.total -= amount;
        applied.amount += amount;
      }
      productCodes.push(applied);
      codes.push({ code, applicable: true });
    }
  }

  for (const gift of AUTOMATIC_GIFTS) {
    const ofProduct = lines.filter((l) => l.product.id === gift.productId && l.total > 0);
    // The line the app marked as the gift, else the first of that product.
    const target = ofProduct.find((l) => l.line.attributes.some((a) => a.key === GIFT_LINE_KEY)) ?? ofProduct[0];
    if (!target) continue;
    const others = lines.filter((l) => l !== target).reduce((sum, l) => sum + l.total, 0);
    if (others < rupeesIn(market, gift.minimumRupees)) continue;
    const amount = Math.min(target.unit, target.total);
    target.automatic.push({ title: gift.title, amount });
    target.total -= amount;
  }

  const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
  const orderCodes: AppliedCode[] = [];
  for (const { code, discount } of orderCandidates) {
    const at = codes.findIndex((c) => c.code === code);
    const minimum = discount.minimumRupees === undefined ? 0 : rupeesIn(market, discount.minimumRupees);
    if (!discount.combines && orderCodes.some((applied) => !applied.discount.combines)) {
      // Order discounts do not combine with each other in this shop.
      codes[at] = { code, applicable: false, warning: { code: 'DISCOUNT_CODE_NOT_HONOURED', message: `The discount code ${code} cannot be combined with ${orderCodes.find((applied) => !applied.discount.combines)!.code}.` } };
    } else if (subtotal === 0 || subtotal < minimum) {
      codes[at] = { code, applicable: false, warning: { code: 'DISCOUNT_PURCHASE_NOT_IN_RANGE', message: `The cart does not reach the minimum for the discount code ${code}.` } };
    } else {
      const amount = discount.percent !== undefined ? percentOf(subtotal, discount.percent) : Math.min(rupeesIn(market, discount.fixedRupees ?? 0), subtotal);
      orderCodes.push({ code, discount, amount });
    }
  }

  const total = subtotal - orderCodes.reduce((sum, c) => sum + c.amount, 0);
  let due = total;
  const giftCards = cart.giftCardCodes.map((code) => {
    const card = GIFT_CARDS[code]!;
    const balance = rupeesIn(market, card.balanceRupees);
    const used = Math.min(balance, Math.max(due, 0));
    due -= used;
    return { code, id: card.id, used, balanceLeft: balance - used };
  });

  return {
    market,
    currency: market.currency.isoCode,
    lines,
    subtotal,
    orderCodes,
    productCodes,
    total,
    due,
    codes,
    giftCards,
  };
}
