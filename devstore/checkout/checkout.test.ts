/*
 * Runs carts through the checkout: they are made with storefront queries, opened and paid at their
 * checkout address, and the resulting orders are read back from the back end's routes. The steps
 * depend on their order, since codes, gift cards and the buyer must be on the cart before it is
 * paid, and paying ends the cart. What one payment changes, such as a gift card's balance, is seen
 * by the carts made after it, so tests that spend a card use one of their own.
 */
import { DEMO_CUSTOMER } from '../backend/demoCustomer';
import { DEMO_CUSTOMER_PASSWORD } from '../storefront/customerFixtures';
import { newCart, newShopper, pay, PAY_BODY, payUrl, setBuyer } from '../storefront/shopperKit';
import { storefront, storefrontData } from '../storefront/testClient';
import { devstoreUrl, nodeFetch } from '../testing';

/**
 * Asks for the id alone: enough to tell a cart that is still open from one that is gone, which
 * reads as null.
 */
const READ = `query getCart($id: ID!) { cart(id: $id) { id } }`;

const TOKEN = `mutation customerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
}`;

/** The demo customer, whose default address is saved. */
async function demoShopper(): Promise<{ id: string; token: string }> {
  const reply = await storefrontData<{ customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } }>(TOKEN, { input: { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER_PASSWORD } });
  // The mutation returns just the token, so the global id is put together from the customer's
  // number.
  return { id: `gid://shopify/Customer/${DEMO_CUSTOMER.number}`, token: reply.customerAccessTokenCreate.customerAccessToken.accessToken };
}

/**
 * GraphQL runs the top-level fields of a mutation one after another, so the discount codes are in
 * place before the gift card is applied to what remains.
 */
const CODES = `mutation codes($cartId: ID!, $discountCodes: [String!]!, $giftCardCodes: [String!]!) {
  cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) { cart { id } }
  cartGiftCardCodesUpdate(cartId: $cartId, giftCardCodes: $giftCardCodes) { cart { id } }
}`;

interface MoneySet {
  presentmentMoney: { amount: string; currencyCode: string };
}

/**
 * Amounts arrive as decimal strings; they must become numbers before they are added, or `+` would
 * join the text.
 */
const amount = (set: MoneySet) => Number(set.presentmentMoney.amount);

/**
 * Two of a variant at 2499 each, so an order without codes comes to 4998.00. Tests below count on
 * this quantity, product and picture.
 */
const cartWithLine = () => newCart([{ merchandiseId: 'gid://shopify/ProductVariant/100401', quantity: 2 }]);

const DOLLAR_CART = `mutation c($codes: [String!]!, $cards: [String!]!) @inContext(country: US) {
  cartCreate(input: { lines: [{ merchandiseId: "gid://shopify/ProductVariant/100401", quantity: 3 }], discountCodes: $codes, giftCardCodes: $cards }) {
    cart { id checkoutUrl cost { totalAmount { amount currencyCode } } }
  }
}`;

/** A cart in the United States, three of one shirt, with the codes and gift cards given. */
async function dollarCart({ codes = [], giftCards = [] }: { codes?: string[]; giftCards?: string[] }) {
  const created = await storefrontData<{ cartCreate: { cart: { id: string; checkoutUrl: string; cost: { totalAmount: { amount: string } } } } }>(DOLLAR_CART, { codes, cards: giftCards });
  const { id, checkoutUrl, cost } = created.cartCreate.cart;
  // Storefront amounts can have one decimal, as in "799.0", while the back end's orders have two.
  // Fixing the total at two, "799.00", lets it be compared as text with the page and the order.
  return { id, checkoutUrl, total: Number(cost.totalAmount.amount).toFixed(2) };
}

async function backendOrder(orderId: string): Promise<Record<string, unknown>> {
  const number = orderId.split('/').pop() ?? '';
  const reply = await nodeFetch(`${devstoreUrl()}/api/mobile/admin/customer/order/id?id=${number}`, { headers: { storeUrl: 'https://shop.test' } });
  return (await reply.json()) as Record<string, unknown>;
}

describe('the checkout page', () => {
  it('shows the cart at its checkout address, and paying places the order and ends the cart', async () => {
    const cart = await cartWithLine();
    const page = await nodeFetch(cart.checkoutUrl);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Pay now');
    expect(html).toContain('× 2');

    const paid = await pay(cart.checkoutUrl);
    expect(paid.status).toBe(200);
    // Only the shape is checked, because the number comes from a counter that moves on with each
    // order placed.
    expect(await paid.json()).toMatchObject({ id: expect.stringMatching(/^gid:\/\/shopify\/Order\//), name: expect.stringMatching(/^#\d+$/) });

    expect(await storefrontData(READ, { id: cart.id })).toEqual({ cart: null });
    expect((await nodeFetch(cart.checkoutUrl)).status).toBe(404);
    // Sent without an address, yet answered with 404 and not the 400 a missing address gets: a
    // cart that has ended is refused first, so it cannot be paid twice.
    expect((await nodeFetch(payUrl(cart.checkoutUrl), { method: 'POST' })).status).toBe(404);
  });

  it('refuses a checkout address whose key does not match', async () => {
    const cart = await cartWithLine();
    // Replaces the key alone, up to the next `&` or the end. The cart is real and still open, so
    // the key is the reason for the 404.
    const wrong = cart.checkoutUrl.replace(/key=[^&]+/, 'key=0000');
    expect((await nodeFetch(wrong)).status).toBe(404);
    expect((await nodeFetch(payUrl(wrong), { method: 'POST' })).status).toBe(404);
  });

  it('lists a signed-in customer\'s order on the back end', async () => {
    const cart = await cartWithLine();
    const shopper = await newShopper('checkout');
    const customerNumber = shopper.id.split('/').pop() ?? '';
    // The buyer has to be set before paying: the order list matches on the order's customer id and
    // leaves out orders that have none.
    await setBuyer(cart.id, shopper);
    const paid = (await (await pay(cart.checkoutUrl)).json()) as { id: string };
    const list = await nodeFetch(`${devstoreUrl()}/api/mobile/admin/customer/order?customerId=${customerNumber}`, { headers: { storeUrl: 'https://shop.test' } });
    const orders = ((await list.json()) as { orders: { id: string; lineItems: { nodes: { currentQuantity: number }[] } }[] }).orders;
    // The list is newest first, so the order just paid is at index 0.
    expect(orders[0]).toMatchObject({ id: paid.id, lineItems: { nodes: [{ currentQuantity: 2, product: { id: 'gid://shopify/Product/1004' } }] } });
  });

  it('refuses to pay a guest\'s cart without a delivery address, and keeps the cart', async () => {
    const cart = await cartWithLine();
    // A street of one space counts as no address; the other fields stay filled in, so this one
    // alone causes the refusal.
    const unfilled = { ...PAY_BODY, address: { ...PAY_BODY.address, address1: ' ' } };
    // Both bodies go to the same cart, so the second 400 also shows that the first refusal left
    // the cart open; an ended one would answer 404.
    for (const body of [{}, unfilled]) {
      const refused = await pay(cart.checkoutUrl, body);
      expect(refused.status).toBe(400);
      expect(await refused.json()).toEqual({ message: 'A delivery address is required' });
    }
    expect(await storefrontData(READ, { id: cart.id })).toEqual({ cart: { id: cart.id } });
  });

  it('starts a signed-in customer\'s page from their default address', async () => {
    const cart = await cartWithLine();
    // The demo customer is used because their default address is saved; the page is expected to
    // have it filled in before anything is typed.
    await setBuyer(cart.id, await demoShopper());
    const html = await (await nodeFetch(cart.checkoutUrl)).text();
    expect(html).toContain('value="12 MG Road"');
    expect(html).toContain('value="Bengaluru"');
  });

  it('gives the order its address, payment, pictures and status in the back end\'s order', async () => {
    const cart = await cartWithLine();
    const shopper = await newShopper('checkout-details');
    await setBuyer(cart.id, shopper);
    const paid = (await (await pay(cart.checkoutUrl)).json()) as { id: string };
    const number = paid.id.split('/').pop() ?? '';
    const reply = await nodeFetch(`${devstoreUrl()}/api/mobile/admin/customer/order/id?id=${number}`, { headers: { storeUrl: 'https://shop.test' } });
    const order = (await reply.json()) as Record<string, unknown>;
    // Cash on delivery is what makes the financial status `PENDING`; another gateway would give
    // `PAID`. With no gift card there is a single transaction for the full 2 × 2499 = 4998.00.
    // `backendOrder` gives the picture as a path, while the reply has to carry devstore's full
    // address.
    expect(order).toMatchObject({
      shippingAddress: { name: 'Nisha Verma', address1: '7 Park Street', city: 'Kolkata', zip: '700016', country: 'India', phone: '+919800000000' },
      transactions: [{ gateway: 'Cash on Delivery (COD)', amountSet: { presentmentMoney: { amount: '4998.00' } } }],
      fulfillments: [{ displayStatus: 'CONFIRMED' }],
      displayFinancialStatus: 'PENDING',
      lineItems: { nodes: [{ image: { url: `${devstoreUrl()}/images/beige.png` } }] },
    });
    // Fetches the picture as well, since a well-formed address could still point at a colour that
    // has no image.
    const picture = await nodeFetch((order.lineItems as { nodes: { image: { url: string } }[] }).nodes[0]!.image.url);
    expect(picture.status).toBe(200);
  });

  it('charges a dollar cart in dollars, line by line as the cart costs, with its code and gift card', async () => {
    const cart = await dollarCart({ codes: ['FLAT200'], giftCards: ['GIFT-SPEND-0250'] });
    const html = await (await nodeFetch(cart.checkoutUrl)).text();
    // Collects the text of each element with this test id, leaving out a leading minus sign and
    // space, so a discount compares as a plain amount. `matchAll` throws without the `g` flag.
    // Comparing whole lists below also fixes how many such elements the page has.
    const shown = (testId: string) => [...html.matchAll(new RegExp(`data-testid="${testId}">-? ?([^<]*)<`, 'g'))].map((m) => m[1]!);
    expect(html).not.toContain('₹');
    // Three at $29.99 make $89.97.
    expect(shown('checkout-line')).toEqual(['$89.97']);
    expect(shown('checkout-discounts')).toEqual(['$2.40']);
    // $3.00 for a card of ₹250 is 0.012 dollars to the rupee; at that rate the $2.40 discount is
    // ₹200.
    expect(shown('checkout-gift-cards')).toEqual(['$3.00']);
    expect(shown('checkout-total')).toEqual([`$${cart.total}`]);
    expect(89.97 - 2.4 - 3).toBeCloseTo(Number(cart.total), 2);

    const paid = (await (await pay(cart.checkoutUrl)).json()) as { id: string };
    const order = await backendOrder(paid.id);
    expect(order).toMatchObject({ currencyCode: 'USD', totalPriceSet: { presentmentMoney: { amount: cart.total, currencyCode: 'USD' } } });
    // The $3.00 it paid was the whole of its ₹250.
    const again = await storefront(`mutation { cartCreate(input: { giftCardCodes: ["GIFT-SPEND-0250"] }) { cart { id } userErrors { code } } }`);
    // With its balance used up the card is refused as a code, and no cart is made at all.
    expect(again.data).toMatchObject({ cartCreate: { cart: null, userErrors: [{ code: 'INVALID' }] } });
  });

  it('takes what a gift card paid off its balance, so the next cart gets only what is left', async () => {
    const withCard = `mutation c($cards: [String!]!) {
      cartCreate(input: { lines: [{ merchandiseId: "gid://shopify/ProductVariant/100102", quantity: 1 }], giftCardCodes: $cards }) {
        cart { checkoutUrl appliedGiftCards { amountUsed { amount } balance { amount } } } userErrors { code }
      }
    }`;
    type Created = { cartCreate: { cart: { checkoutUrl: string; appliedGiftCards: { amountUsed: { amount: string }; balance: { amount: string } }[] } } };
    const used = (created: Created) => created.cartCreate.cart.appliedGiftCards.map((card) => [card.amountUsed.amount, card.balance.amount]);
    const first = await storefrontData<Created>(withCard, { cards: ['GIFT-SPEND-1000'] });
    // The balance shown already has this cart's share taken off: 799 used of 1000 leaves 201, even
    // before paying.
    expect(used(first)).toEqual([['799.0', '201.0']]);
    expect((await pay(first.cartCreate.cart.checkoutUrl)).status).toBe(200);

    const second = await storefrontData<Created>(withCard, { cards: ['GIFT-SPEND-1000'] });
    // The same item costs 799 again, but the card has 201 left, so it pays 201 and drops to 0. The
    // rest falls to the other payment.
    expect(used(second)).toEqual([['201.0', '0.0']]);
    expect((await pay(second.cartCreate.cart.checkoutUrl)).status).toBe(200);
    const spent = await storefront(withCard, { cards: ['GIFT-SPEND-1000'] });
    expect(spent.data).toMatchObject({ cartCreate: { cart: null, userErrors: [{ code: 'INVALID' }] } });
  });

  it('keeps the figures of a discounted cart paid partly by gift card as Shopify does: the subtotal after discounts, the discounts beside it', async () => {
    // A kurta (a line-level code) and a shirt, an order code on both, a gift card for part of the rest.
    const cart = await newCart([
      { merchandiseId: 'gid://shopify/ProductVariant/100401', quantity: 1 },
      { merchandiseId: 'gid://shopify/ProductVariant/100601', quantity: 1 },
    ]);
    await storefrontData(CODES, { cartId: cart.id, discountCodes: ['KURTA15', 'WELCOME10'], giftCardCodes: ['GIFT-DEMO-4321'] });
    const shopper = await newShopper('checkout-discounts');
    await setBuyer(cart.id, shopper);
    const paid = (await (await pay(cart.checkoutUrl)).json()) as { id: string };
    const reply = await nodeFetch(`${devstoreUrl()}/api/mobile/admin/customer/order/id?id=${paid.id.split('/').pop() ?? ''}`, { headers: { storeUrl: 'https://shop.test' } });
    const order = (await reply.json()) as {
      subtotalPriceSet: MoneySet;
      totalDiscountsSet: MoneySet;
      totalPriceSet: MoneySet;
      lineItems: { nodes: { originalTotalSet: MoneySet; discountedTotalSet: MoneySet }[] };
      transactions: { gateway: string; amountSet: MoneySet; receiptJson: string }[];
    };
    const lines = order.lineItems.nodes.reduce((sum, line) => sum + amount(line.originalTotalSet), 0);
    // Without a real discount the sum on the next line would hold even if discounts were lost.
    expect(amount(order.totalDiscountsSet)).toBeGreaterThan(0);
    expect(amount(order.subtotalPriceSet) + amount(order.totalDiscountsSet)).toBeCloseTo(lines, 2);
    // Tax and shipping are zero in these orders, so the total equals the subtotal. The gift card
    // does not lower it, because it counts as a payment.
    expect(amount(order.totalPriceSet)).toBeCloseTo(amount(order.subtotalPriceSet), 2);
    // The kurta's own code shows in its line; the order code is in the discounts only.
    expect(order.lineItems.nodes.some((line) => amount(line.discountedTotalSet) < amount(line.originalTotalSet))).toBe(true);
    // Gift cards come first, then the gateway for whatever they did not cover.
    expect(order.transactions.map((t) => t.gateway)).toEqual(['gift_card', 'Cash on Delivery (COD)']);
    // `receiptJson` is a string holding JSON, so it is compared as exact text, spacing included.
    expect(order.transactions[0]).toMatchObject({ amountSet: { presentmentMoney: { amount: '250.00' } }, receiptJson: '{"gift_card_last_characters":"4321"}' });
    // The gateway is charged the total less the card's 250.00, so the payments must add up to the
    // total again. The sums are floating point, hence a comparison to two decimals.
    expect(order.transactions.reduce((sum, t) => sum + amount(t.amountSet), 0)).toBeCloseTo(amount(order.totalPriceSet), 2);
  });
});
