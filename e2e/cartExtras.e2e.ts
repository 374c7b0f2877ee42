/*
 * Exercises what the cart offers beside its lines: codes, a milestone with a free gift, add-ons,
 * GST details and gift cards, with the sums that follow from them. The first test does much of
 * this on one cart, so each step builds on the state the step before it left. The gift-card tests
 * begin instead from a shared signed-in cart. Amounts change only when the store has answered, so
 * a step waits for its visible result, then for the loaders to go, and only then reads a sum. The
 * last test compares the summary with the footer and with the checkout page.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { addFirstCardToCart, openHome, outlastTapWindow, payOnPage, signInAsDemoCustomer, tapAt, untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `cart-extras-${name}.png`);

/**
 * Call this after the change has begun to show: with neither loader on the page it returns at
 * once.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('cart-loading')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * Returns the text as shown, enough for callers that only ask whether the total has changed. It is
 * read once, without waiting for a new value.
 */
const total = async (page: Page) => (await page.getByTestId('order-summary-total').innerText()).trim();

test('in the cart a shopper applies a code, reaches a milestone, adds an add-on, enters GST details and checks out', async ({ page, context }) => {
  await openHome(page);
  await addFirstCardToCart(page);
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-chunk')).toBeVisible({ timeout: 20_000 });
  await settled(page);
  await expect(page.getByTestId('milestone-heading')).toContainText('more to unlock', { timeout: 20_000 });
  await expect(page.getByTestId('addon-block')).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('cart') });
  await expectAccessible(page, 'cart');

  // A code from the store's list.
  const before = await total(page);
  await page.getByTestId('coupon-view').click();
  await expect(page.getByTestId('coupon-row-WELCOME10')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('coupons') });
  await expectAccessible(page, 'coupons');
  await page.getByTestId('coupon-row-button-WELCOME10').click();
  await expect(page.getByTestId('coupon-applied-label')).toHaveText('WELCOME10', { timeout: 20_000 });
  await settled(page);
  await expect(page.getByTestId('discount-summary-total')).toContainText('SAVED WITH THIS ORDER');
  // A plain value is compared once and not retried, so the cart has to be settled by now or the
  // old total could be read.
  expect(await total(page)).not.toBe(before);
  await page.getByTestId('discount-summary').scrollIntoViewIfNeeded();
  await page.getByTestId('discount-summary-title').click();
  await untilStill(page);
  await page.screenshot({ path: shot('code-applied') });

  // More of the same line until the free tote bag comes in.
  const line = page.locator('[data-testid^="cart-line-gid"]').first();
  await line.scrollIntoViewIfNeeded();
  // The tote's tier is still ahead while the heading names it; once passed, the cart adds the bag a moment later.
  const heading = page.getByTestId('milestone-heading');
  // At most four taps, so a line that starts at quantity 1 ends at 5 or below. The conditions are
  // tested before each tap, which stops the adding as soon as the gift is in or the heading has
  // moved past the tote.
  for (let i = 0; i < 4; i++) {
    // `count()` answers at once without waiting, which suits a gift that may not be there yet.
    // When it is there, the heading is not read at all.
    if ((await page.getByText('Free!').count()) > 0 || !(await heading.innerText()).includes('Free Tote Bag')) break;
    const quantity = Number(await line.getByTestId('cart-line-quantity').innerText());
    // Read before the tap: afterwards the old sum could already be gone and there would be nothing
    // to wait against.
    const was = await total(page);
    await line.getByTestId('cart-line-plus').click();
    await expect(line.getByTestId('cart-line-quantity')).toHaveText(String(quantity + 1), { timeout: 20_000 });
    // The line shows its new quantity at once; the sums, the heading's among them, when the store answers.
    await expect(page.getByTestId('order-summary-total')).not.toHaveText(was, { timeout: 20_000 });
    await settled(page);
  }
  // Also covers the loop ending early, when the tier is passed but the bag not yet added, and
  // fails if four taps did not reach it.
  await expect(page.getByText('Free!')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('cart-chunk').evaluate((node) => node.scrollIntoView());
  await untilStill(page);
  await page.screenshot({ path: shot('milestone-gift') });

  // An add-on, through its variant sheet.
  const lines = await page.locator('[data-testid^="cart-line-gid"]').count();
  await page.locator('[data-testid^="addon-add-"]').first().click();
  const sheet = page.getByTestId('quick-add-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  // Some variants are sold out: the first choice in stock.
  pick: for (const size of ['S/M', 'L/XL']) {
    for (const colour of ['White', 'Black']) {
      await sheet.getByRole('radio', { name: size }).click();
      await sheet.getByRole('radio', { name: colour }).click();
      // The button under the options follows the chosen pair in the same drawing.
      await expect(sheet.getByRole('radio', { name: size })).toBeChecked();
      await expect(sheet.getByRole('radio', { name: colour })).toBeChecked();
      // Either button will do here. The wait makes sure that one of them is drawn, because the
      // count on the next line does not wait and could otherwise take a pair in stock for a
      // sold-out one.
      await expect(sheet.getByTestId('sheet-add-to-cart').or(sheet.getByTestId('sheet-notify-me'))).toBeVisible();
      if ((await page.getByTestId('sheet-add-to-cart').count()) > 0) break pick;
    }
  }
  // If all four pairs were sold out, the loops would run to their end and the test would stop
  // here.
  await expect(page.getByTestId('sheet-add-to-cart')).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('addon-sheet') });
  await expectAccessible(page, 'addon-sheet');
  await page.getByTestId('sheet-add-to-cart').click();
  await expect(page.locator('[data-testid^="cart-line-gid"]')).toHaveCount(lines + 1, { timeout: 20_000 });
  await settled(page);

  // Sign in, then GST details: refused without a company, then accepted.
  let tappedAt = await tapAt(page.getByTestId('cart-checkout'));
  await signInAsDemoCustomer(page);
  await expect(page.getByTestId('address-tile')).toContainText('Deliver to', { timeout: 20_000 });
  await settled(page);
  await page.getByTestId('gst-toggle').scrollIntoViewIfNeeded();
  await page.getByTestId('gst-toggle').click();
  // Typed in lower case to show that the field turns it into capitals.
  await page.getByTestId('gst-number').fill('27aapfu0939f1zv');
  await expect(page.getByTestId('gst-number')).toHaveValue('27AAPFU0939F1ZV');
  // The tap that opened sign-in was on the same button.
  await outlastTapWindow(page, tappedAt);
  // This tap is meant to be refused, so no wait for a new page goes with it.
  tappedAt = await tapAt(page.getByTestId('cart-checkout'));
  await expect(page.getByTestId('toast')).toHaveText('Company name is required when GST number is provided');
  await page.screenshot({ path: shot('gst-refused') });
  await page.getByTestId('gst-company').fill('Acme Traders');
  await page.getByTestId('pinned-product').scrollIntoViewIfNeeded();
  await untilStill(page);
  await page.screenshot({ path: shot('gst-entered') });
  await expectAccessible(page, 'gst-entered');
  await outlastTapWindow(page, tappedAt);

  // Listening starts before the tap, as the page may open before the click call has returned.
  const opened = context.waitForEvent('page');
  await page.getByTestId('cart-checkout').click();
  const checkout = await opened;
  await expect(checkout.getByTestId('checkout-pay')).toBeVisible({ timeout: 20_000 });
  await checkout.screenshot({ path: shot('checkout-page') });
  await payOnPage(checkout);
  await expect(checkout.getByTestId('checkout-done')).toBeVisible();
  await checkout.waitForEvent('close', { timeout: 10_000 });
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('thank-you') });
});

/** One tee in the cart, then the Checkout button signs the demo customer in and the cart settles with an address. */
async function openCartSignedIn(page: Page): Promise<void> {
  await openHome(page);
  await addFirstCardToCart(page);
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });
  await settled(page);
  // The time of this tap is not kept: a caller that taps Checkout again does so only after working
  // with codes and gift cards in between.
  await page.getByTestId('cart-checkout').click();
  await signInAsDemoCustomer(page);
  await expect(page.getByTestId('address-tile')).toContainText('Deliver to', { timeout: 20_000 });
  await settled(page);
}

test('a signed-in shopper applies one of their gift cards in the cart and takes it off again', async ({ page }) => {
  await openCartSignedIn(page);

  // The tile's list was asked for while signed out; the gift-card screen asks again.
  const tile = page.getByTestId('gift-card-tile');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('gift-card-screen')).toBeVisible();
  await expect(page.getByTestId('gift-card-apply-gc-2')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('gift-card-screen') });
  await expectAccessible(page, 'gift-card-screen');
  await page.getByTestId('gift-card-apply-gc-2').click();

  await expect(page.getByTestId('gift-card-saving')).toHaveText('Card Saving INR 250.0', { timeout: 20_000 });
  await expect(page.getByTestId('order-summary')).toContainText('Gift Card Discount');
  await page.getByTestId('gift-card-tile').scrollIntoViewIfNeeded();
  await untilStill(page);
  await page.screenshot({ path: shot('gift-card-applied') });
  await expectAccessible(page, 'gift-card-applied');

  await page.getByTestId('gift-card-remove').click();
  // The tile's offer comes back first; the summary is then checked to have lost its gift-card row.
  await expect(page.getByTestId('gift-card-tile')).toContainText('Yay! You can use a gift card on this order.', { timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('gift-card-available') });
  await expect(page.getByTestId('order-summary')).not.toContainText('Gift Card Discount');
});

/** The amounts of the order summary's rows, by label; discounts and gift cards as negative amounts. */
async function summaryAmounts(page: Page): Promise<Record<string, number>> {
  // Each label and each amount stands on a line of its own in the text, and blank lines are
  // dropped, so an amount directly follows its label.
  const lines = (await page.getByTestId('order-summary').innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
  const amounts: Record<string, number> = {};
  // Looks at neighbouring pairs and stops one short of the end, as the last line has no follower.
  // "Subtotal", "₹1,299.00", "Gift Card Discount", "- ₹250.00" gives 1299 and -250; the pair in
  // the middle is skipped because a label is not an amount. An empty summary gives an empty
  // record.
  for (let i = 0; i + 1 < lines.length; i++) {
    // The whole line has to be an amount. "- ₹250.00" gives the sign and "250.00", and "MRP
    // ₹1,299" gives "1,299" without a sign.
    const amount = /^(- )?(?:MRP )?₹([\d,]+(?:\.\d+)?)$/.exec(lines[i + 1]!);
    // The commas go first, since `Number('1,299')` is NaN. If a label appears twice, the later
    // amount replaces the earlier.
    if (amount) amounts[lines[i]!] = (amount[1] ? -1 : 1) * Number(amount[2]!.replace(/,/g, ''));
  }
  return amounts;
}

test('with a code and a gift card the order summary adds up to what the footer shows and the checkout charges', async ({ page, context }) => {
  await openCartSignedIn(page);

  await page.getByTestId('coupon-view').click();
  await page.getByTestId('coupon-row-button-WELCOME10').click();
  await expect(page.getByTestId('coupon-applied-label')).toHaveText('WELCOME10', { timeout: 20_000 });
  await settled(page);
  const tile = page.getByTestId('gift-card-tile');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('gift-card-apply-gc-2')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('gift-card-apply-gc-2').click();
  await expect(page.getByTestId('gift-card-saving')).toHaveText('Card Saving INR 250.0', { timeout: 20_000 });
  await settled(page);

  const rows = await summaryAmounts(page);
  expect(rows['Gift Card Discount']).toBe(-250);
  expect(rows['Total Discount']).toBeLessThan(0);
  // Discounts are already negative, so everything is added: 1000, -100 and -250 give 650. Shipping
  // may have no row and then counts as 0, while another missing row would make the sum NaN and
  // fail the check.
  const sum = rows.Subtotal! + rows['Total Discount']! + rows['Gift Card Discount']! + (rows['Shipping charges'] ?? 0);
  // Compared to two decimals, because adding fractions in floating point can leave a tiny
  // remainder.
  expect(rows.Total).toBeCloseTo(sum, 2);
  // The footer groups digits the Indian way: 123456.5 is written 1,23,456.50. The point is escaped
  // so that it matches only itself, and the pattern is tied to the end, so words may stand before
  // the amount.
  await expect(page.getByTestId('cart-footer-total')).toHaveText(new RegExp(`₹${rows.Total!.toLocaleString('en-IN', { minimumFractionDigits: 2 }).replace('.', '\\.')}$`));
  await page.getByTestId('order-summary').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('gift-card-total') });

  const opened = context.waitForEvent('page');
  await page.getByTestId('cart-checkout').click();
  const checkout = await opened;
  // The checkout page writes the same total without grouping: 1234.5 is ₹1234.50 here and
  // ₹1,234.50 in the footer.
  await expect(checkout.getByTestId('checkout-total')).toHaveText(`₹${rows.Total!.toFixed(2)}`, { timeout: 20_000 });
  await checkout.screenshot({ path: shot('gift-card-checkout') });
});
