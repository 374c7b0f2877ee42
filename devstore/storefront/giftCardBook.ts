// The demo shop's gift cards: one book read by the Storefront cart (codes, balances) and by the
// builder back end (which customer holds which card).
import { DEMO_CUSTOMER } from '../backend/demoCustomer';
import { onReset } from '../state';

interface BookGiftCard {
  /** The number of the card's global ids. */
  id: number;
  balanceRupees: number;
  initialRupees: number;
  /** The customer number the card was issued to; none for cards sold over the counter. */
  holder?: string;
  disabled?: boolean;
  expiresOn?: string | null;
}

/** Keyed by code in capitals, as Shopify matches gift-card codes. */
export const GIFT_CARDS: Record<string, BookGiftCard> = {
  'GIFT-1000-DEMO': { id: 8801, balanceRupees: 1000, initialRupees: 1000 },
  'GIFT-500-DEMO': { id: 8802, balanceRupees: 500, initialRupees: 1000, holder: DEMO_CUSTOMER.number, expiresOn: '2026-12-31' },
  'GIFT-DEMO-4321': { id: 8803, balanceRupees: 250, initialRupees: 250, holder: DEMO_CUSTOMER.number, expiresOn: null },
  'GIFT-DEMO-0000': { id: 8804, balanceRupees: 0, initialRupees: 300, holder: DEMO_CUSTOMER.number, expiresOn: null },
  'GIFT-DEMO-OLD1': { id: 8805, balanceRupees: 750, initialRupees: 750, holder: DEMO_CUSTOMER.number, disabled: true, expiresOn: '2025-06-30' },
  // Spent by the checkout's tests only: a paid order takes its balance for the rest of the run.
  'GIFT-SPEND-0250': { id: 8806, balanceRupees: 250, initialRupees: 250 },
  'GIFT-SPEND-1000': { id: 8807, balanceRupees: 1000, initialRupees: 1000 },
};

const issuedBalances = Object.fromEntries(Object.entries(GIFT_CARDS).map(([code, card]) => [code, card.balanceRupees]));
onReset(() => {
  for (const [code, balance] of Object.entries(issuedBalances)) GIFT_CARDS[code]!.balanceRupees = balance;
});

/** An order paid `rupees` with the card: that much leaves its balance, which never goes below nothing. */
export function spendGiftCard(code: string, rupees: number): void {
  const card = GIFT_CARDS[code];
  if (!card || !(rupees > 0)) return;
  card.balanceRupees = Math.max(0, Math.round((card.balanceRupees - rupees) * 100) / 100);
}
