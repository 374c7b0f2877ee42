/*
 * Checks that the demo customer's seeded data agrees across services: orders against the products
 * known to the review book, and the reward summary and history against the orders. Orders are read
 * over HTTP page by page, while product lookups call the review book directly.
 */
import { productNamedBy } from '../judgeme/reviewBook';
import { devstoreUrl, nodeFetch } from '../testing';
import { DEMO_CUSTOMER } from './demoCustomer';

const HEADERS = { storeUrl: 'https://shop.test' };

async function get<T>(path: string): Promise<T> {
  return (await (await nodeFetch(`${devstoreUrl()}${path}`, { headers: HEADERS })).json()) as T;
}

interface Order {
  name: string;
  totalPriceSet: { shopMoney: { amount: string } };
  lineItems: { nodes: { title: string; variant: { id: string }; product: { id: string } }[] };
}

/**
 * Follows endCursor from page to page. The last page carries no cursor, which ends the loop, so
 * the first request must go out without one.
 */
async function allOrders(): Promise<Order[]> {
  const orders: Order[] = [];
  let cursor: string | undefined;
  do {
    const page = await get<{ orders: (Order & { id: string })[]; endCursor?: string }>(
      `/api/mobile/admin/customer/order?customerId=${DEMO_CUSTOMER.number}${cursor ? `&endCursor=${encodeURIComponent(cursor)}` : ''}`,
    );
    orders.push(...page.orders);
    cursor = page.endCursor;
  } while (cursor);
  return orders;
}

describe('the demo customer\'s data', () => {
  it('orders products of the catalogue, so a review of any bought line names a product the review service knows', async () => {
    const lines = (await allOrders()).flatMap((o) => o.lineItems.nodes);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // The last part of the variant's global id is its number, which is how the review book is
      // asked for the product.
      const variantNumber = line.variant.id.split('/').pop() ?? '';
      const product = productNamedBy(variantNumber);
      // The line's title is put first on both sides so that a failing comparison shows which line
      // it was.
      expect([line.title, product?.title, `gid://shopify/Product/${product?.id}`]).toEqual([line.title, line.title, line.product.id]);
    }
  });

  it('has rewards that agree with themselves and with the orders', async () => {
    const reward = await get<{ nonTierPercent: number; tier: { discountPercentage: number }; netSpend: number }>(`/api/mobile/admin/reward/${DEMO_CUSTOMER.number}`);
    const history = await get<{ content: { pointRewarded: number; reason: string; type: string }[]; totalElements: number }>(
      `/api/mobile/reward/history/customer/${DEMO_CUSTOMER.number}?page=0&count=100`,
    );
    // Other tests place and pay orders on this devstore (numbers from 9001); the seeded ones come before.
    const orders = (await allOrders()).filter((o) => Number(o.name.slice(1)) < 9000);
    expect(reward.nonTierPercent).toBe(reward.tier.discountPercentage);
    const earned = history.content.filter((e) => e.type === 'ORDER');
    expect(earned.map((e) => e.reason.replace('Order ', '')).sort()).toEqual(orders.map((o) => o.name).sort());
    for (const entry of earned) {
      const order = orders.find((o) => `Order ${o.name}` === entry.reason)!;
      // Points are the percentage of the order total, rounded down: a total of 1299.00 at 5
      // percent is 64.95, which earns 64.
      expect(entry.pointRewarded).toBe(Math.floor((Number(order.totalPriceSet.shopMoney.amount) * reward.nonTierPercent) / 100));
    }
    // Compared to two decimals because adding amounts as floating-point numbers can leave tiny
    // differences.
    expect(reward.netSpend).toBeCloseTo(orders.reduce((sum, o) => sum + Number(o.totalPriceSet.shopMoney.amount), 0), 2);
  });
});
