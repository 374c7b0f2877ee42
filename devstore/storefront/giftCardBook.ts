// The demo shop's gift cards: one book read by the Storefront cart (codes, balances) and by the
// builder back end (which customer holds which card).
import { DEMO_CUSTOMER } from '../backend/demoCustomer';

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
};
