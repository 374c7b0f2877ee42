import type { DevstoreRoute } from '../routes';
import { onReset } from '../state';
import { badRequest, keep, ok, record, text } from './builderKit';
import { DEMO_CUSTOMER } from './demoCustomer';

function giftCards(customerId: string): Record<string, unknown>[] {
  if (customerId !== DEMO_CUSTOMER.number) return [];
  const card = (n: number, balance: string, initial: string) => ({
    id: `gc-${n}`,
    createdAt: '2026-01-05T08:00:00Z',
    updatedAt: '2026-01-06T08:00:00Z',
    customerId: DEMO_CUSTOMER.id,
    giftCardId: `gid://shopify/GiftCard/${880000 + n}`,
    code: `GIFT-DEMO-000${n}`,
    currencyCode: 'INR',
    balance,
    customerName: `${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`,
    disabled: false,
    expiresOn: n === 1 ? '2026-12-31' : null,
    initialBalance: initial,
  });
  return [card(1, '500.0', '1000.0'), card(2, '0.0', '250.0'), card(3, '1500.0', '1500.0')];
}

const DISCOUNT_CODES = {
  codeDiscountNodes: {
    nodes: [
      { codeDiscount: { title: 'WELCOME10', summary: '10% off your first order', status: 'ACTIVE', endsAt: null, usageLimit: null, recurringCycleLimit: 1 } },
      { codeDiscount: { title: 'APPONLY_FREESHIP', summary: 'Free shipping in the app', status: 'ACTIVE', endsAt: '2026-12-31T23:59:59Z', usageLimit: 1000, recurringCycleLimit: 1 } },
    ],
  },
};

const POLICIES: Record<string, { title: string; body: string }> = {
  'privacy-policy': { title: 'Privacy Policy', body: '<p>We keep your details only to deliver your orders.</p>' },
  'refund-policy': { title: 'Refund Policy', body: '<p>Returns are accepted within 14 days of delivery.</p>' },
  'terms-of-service': { title: 'Terms of Service', body: '<p>By shopping with us you accept these terms.</p>' },
  'shipping-policy': { title: 'Shipping Policy', body: '<p>Orders ship within 2 working days.</p>' },
};

const carts = new Map<string, Record<string, unknown>>();
let wishlistEntries = 0;
onReset(() => {
  carts.clear();
  wishlistEntries = 0;
});

/** The abandoned-cart record, gift cards, discount codes, wishlist and notify-me entries, policies. */
export const storeExtraRoutes: DevstoreRoute[] = [
  {
    method: 'POST',
    path: '/api/mobile/shopping/cart',
    handle: (req) => {
      keep('shopping-cart', req);
      const body = record(req.body);
      const cartId = text(body.cartId);
      if (!cartId) return badRequest('cartId is required');
      carts.set(cartId, body);
      return ok({ success: true, cartId, isCheckedOut: body.isCheckedOut === true });
    },
  },
  {
    method: 'GET',
    path: /^\/api\/mobile\/admin\/giftcard\/([^/]*)$/,
    handle: (req, [id = '']) => {
      keep('gift-cards', req);
      return ok(giftCards(decodeURIComponent(id)));
    },
  },
  {
    method: 'GET',
    path: '/api/mobile/admin/discount/code',
    handle: (req) => {
      keep('discount-codes', req);
      return req.query.get('storeUrl') ? ok(DISCOUNT_CODES) : badRequest('storeUrl is required');
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/wishlist',
    handle: (req) => {
      keep('wishlist', req);
      const body = record(req.body);
      if (body.type !== 'WISHLIST' && body.type !== 'NOTIFY') return badRequest('type must be WISHLIST or NOTIFY');
      if (!text(body.productVarientId)) return badRequest('productVarientId is required');
      wishlistEntries += 1;
      return ok({ ...body, id: `wl-${wishlistEntries}` }, 201);
    },
  },
  {
    method: 'GET',
    path: '/api/mobile/policy',
    handle: (req) => {
      keep('policies', req);
      const handle = req.query.get('handle') ?? '';
      const policy = POLICIES[handle];
      if (!policy) return { status: 404, body: { message: 'Policy not found' } };
      return ok({ handle, title: policy.title, body: policy.body, url: `${req.baseUrl}/policies/${handle}` });
    },
  },
];
