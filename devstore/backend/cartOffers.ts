import type { BackendCodeDiscount, BackendGiftCard, DiscountCodeListReply } from '@/service/api/contracts/cartOffers';

import type { DevstoreRoute } from '../routes';
import { customerIdOfToken } from '../storefront/customers';
import { GIFT_CARDS } from '../storefront/giftCardBook';
import { badRequest, keep, ok, scripted } from './builderKit';
import { DEMO_CUSTOMER } from './demoCustomer';

/** The header a signed-in app sends with the gift-card read; the card holder is then the token's. */
export const CUSTOMER_TOKEN_HEADER = 'x-shopify-customer-access-token';

const code = (title: string, summary: string, extra: BackendCodeDiscount = {}) => ({
  codeDiscount: { title, summary, status: 'ACTIVE', endsAt: null, usageLimit: null, recurringCycleLimit: 1, ...extra },
});

// The store's code list: normal codes, app-only codes (one hidden), a reward code, and codes the
// demo carts do not meet (a minimum, a product type, an expired one).
const DISCOUNT_CODES: DiscountCodeListReply = {
  codeDiscountNodes: {
    nodes: [
      code('WELCOME10', '10% off your first order'),
      code('FLAT50', '₹50 off any order'),
      code('FLAT200', '₹200 off orders over ₹1,500'),
      code('KURTA15', '15% off kurtas'),
      code('APPONLY_SAVE10', '10% off, only in the app'),
      code('APPONLY_FREESHIP', '₹99 off orders over ₹20,000, only in the app', { endsAt: '2026-12-31T23:59:59Z', usageLimit: 1000 }),
      code('HIDDEN_APPONLY_VIP20', '20% off for our VIPs'),
      code('QOVA_REWARD_DEMO100', '₹100 off with your reward points'),
      code('MONSOON25', '25% off the monsoon sale', { status: 'EXPIRED', endsAt: '2025-09-30T23:59:59Z' }),
      { codeDiscount: null },
    ],
  },
};

function giftCardRows(customerNumber: string): BackendGiftCard[] {
  return Object.entries(GIFT_CARDS)
    .filter(([, card]) => card.holder !== undefined && card.holder === customerNumber)
    .map(([cardCode, card], n) => ({
      id: `gc-${n + 1}`,
      createdAt: '2026-01-05T08:00:00Z',
      updatedAt: '2026-01-06T08:00:00Z',
      customerId: DEMO_CUSTOMER.id,
      giftCardId: `gid://shopify/GiftCard/${card.id}`,
      code: cardCode,
      currencyCode: 'INR',
      balance: card.balanceRupees.toFixed(1),
      customerName: `${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`,
      disabled: card.disabled === true,
      expiresOn: card.expiresOn ?? null,
      initialBalance: card.initialRupees.toFixed(1),
    }));
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** The store's discount-code list and each customer's gift cards (replies can be scripted per device). */
export const cartOfferRoutes: DevstoreRoute[] = [
  scripted('gift-cards', {
    method: 'GET',
    path: /^\/api\/mobile\/admin\/giftcard\/([^/]*)$/,
    handle: (req, [id = '']) => {
      keep('gift-cards', req);
      const customer = decodeURIComponent(id);
      const token = headerText(req.headers[CUSTOMER_TOKEN_HEADER]);
      if (token !== '') {
        // With a session the holder comes from the token, never from the path alone.
        const holder = customerIdOfToken(token);
        if (holder === undefined) return { status: 401, body: { message: 'Customer access token is invalid' } };
        if (String(holder) !== customer) return { status: 403, body: { message: 'These gift cards belong to another customer' } };
      }
      return ok(giftCardRows(customer));
    },
  }),
  scripted('discount-codes', {
    method: 'GET',
    path: '/api/mobile/admin/discount/code',
    handle: (req) => {
      keep('discount-codes', req);
      return req.query.get('storeUrl') ? ok(DISCOUNT_CODES) : badRequest('storeUrl is required');
    },
  }),
];
