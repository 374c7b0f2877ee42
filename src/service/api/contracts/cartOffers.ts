// The store's discount-code list and the customer's gift cards, as the builder's back end sends
// them. Types only: devstore's back end builds its replies with them and the app reads them.

export type BackendCodeDiscount = {
  title?: string | null;
  summary?: string | null;
  status?: string | null;
  endsAt?: string | null;
  usageLimit?: number | null;
  recurringCycleLimit?: number | null;
};

export type DiscountCodeListReply = {
  codeDiscountNodes?: { nodes?: { codeDiscount?: BackendCodeDiscount | null }[] | null } | null;
};

/** One gift card of the customer; its amounts are decimal texts ("500.0"). */
export type BackendGiftCard = {
  id: string;
  createdAt: string;
  updatedAt: string;
  customerId: string;
  giftCardId: string;
  code: string;
  currencyCode: string;
  balance: string;
  customerName: string;
  disabled: boolean;
  expiresOn?: string | null;
  initialBalance?: string | null;
};
