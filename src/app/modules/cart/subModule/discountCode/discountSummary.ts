import type { Cart } from '@/app/data/cart/Cart';
import { parseDecimal } from '@/lib/decimal';

import { formatDiscountLabel } from './formatDiscountLabel';

interface DiscountSummary {
  /** One row per label, in the order labels first appear, amounts of the same label summed. */
  rows: { label: string; amount: number }[];
  total: number;
  currencyCode: string;
}

const amountOf = (text: string | null | undefined) => (text == null ? 0 : (parseDecimal(text) ?? 0));

/** What this order saves, discount by discount: line discounts first, then the cart's; none without any. */
export function discountSummary(
  cart: Cart | null | undefined,
  rewardName: string | null | undefined,
  translate: (key: string) => string = (key) => key,
): DiscountSummary | null {
  if (!cart) return null;
  const currencyCode = cart.cost.subtotalAmount.currencyCode;
  const table = new Map<string, number>();
  let total = 0;
  // An amount in another currency than the cart's is left out: the two are never added up.
  const add = (label: string, amount: number, code: string | null | undefined) => {
    if ((code || currencyCode) !== currencyCode) return;
    const shown = formatDiscountLabel(label, rewardName);
    table.set(shown, (table.get(shown) ?? 0) + amount);
    total += amount;
  };
  for (const line of cart.lines) {
    for (const allocation of line.discountAllocations) {
      add(allocation.code || allocation.title || translate('Line Discount'), amountOf(allocation.discountedAmount.amount), null);
    }
  }
  for (const allocation of cart.discountAllocations) {
    add(allocation.code || allocation.title || translate('Order Discount'), amountOf(allocation.discountedAmount?.amount), allocation.discountedAmount?.currencyCode);
  }
  if (table.size === 0) return null;
  return { rows: [...table].map(([label, amount]) => ({ label, amount })), total, currencyCode };
}
