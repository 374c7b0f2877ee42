/*
 * Browser tests for the product sections of the home page: tabs, recently viewed, recommendations,
 * card styles with a counter, and buying again. A section is found through chunk(), which turns a
 * short number into a test id, and is brought on screen by reach(). The two sections that depend
 * on what the shopper did are first checked to be empty, then filled by viewing or buying products
 * through the app. Where a test needs another card style, withVariant has to run before openHome,
 * because the document is requested while the page loads.
 */
import path from 'node:path';

import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openHome, outlastTapWindow, payOnPage, signInAsDemoCustomer, tapAt, untilStill, withVariant } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `sections-${name}.png`);
/**
 * uid(104) gives 00000000-0000-4000-8000-000000000104. The padding keeps the last group at 12
 * digits, and the result has to equal the section's id in the demo document, since chunk() matches
 * the whole test id.
 */
const uid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const chunk = (page: Page, n: number) => page.getByTestId(`chunk-${uid(n)}`);

/** Scrolls the home list until the section is on screen. */
async function reach(page: Page, section: Locator): Promise<void> {
  const list = page.getByTestId('home-chunk-list');
  await expect(async () => {
    // A section further down may not be in the page yet. Jumping to the present end of the list
    // lets more of it load, and the next attempt jumps again from the new end.
    if ((await section.count()) === 0) {
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
    }
    // The one-second limit makes a failed attempt end quickly, so toPass can scroll again several
    // times within its 20 seconds. first() lets callers pass a locator that matches many cards.
    await section.first().scrollIntoViewIfNeeded({ timeout: 1_000 });
    await expect(section.first()).toBeInViewport();
  }).toPass({ timeout: 20_000 });
}

/** Opens the home card at `index` of the first product strip, then goes back home. */
async function viewProduct(page: Page, index: number): Promise<string> {
  const card = chunk(page, 104).getByTestId('card-title').nth(index);
  await reach(page, card);
  // Read before the click, while the card is still on screen; the caller later compares it with
  // the titles in Recently Viewed.
  const title = (await card.textContent()) ?? '';
  await card.click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home')).toBeVisible();
  return title;
}

test('tabbed products switch collections; two viewed products show in Recently Viewed, newest first; Picked for You shows recommendations', async ({ page }) => {
  await openHome(page);
  const tabbed = chunk(page, 106);
  await reach(page, tabbed.getByTestId('product-tabs'));
  await expect(tabbed.getByTestId('card-title').first()).toBeVisible({ timeout: 20_000 });
  await untilStill(tabbed);
  await tabbed.screenshot({ path: shot('tabbed-first') });
  await tabbed.getByTestId('product-tab-2').click();
  await expect(tabbed.getByText('Reusable Gift Box')).toBeVisible({ timeout: 20_000 });
  await untilStill(tabbed);
  await tabbed.screenshot({ path: shot('tabbed-accessories') });

  // The starting point: no cards before any product was opened, so the two found below come from
  // the visits made here.
  await expect(chunk(page, 109).getByTestId('card-title')).toHaveCount(0);
  const first = await viewProduct(page, 0);
  const second = await viewProduct(page, 1);
  const recent = chunk(page, 109);
  await reach(page, recent.getByTestId('section-heading'));
  await expect(recent.getByTestId('section-heading')).toHaveText('Recently Viewed');
  // Given an array, toHaveText checks number and order together: exactly two cards, the later
  // visit in front. A third card or the reverse order fails.
  await expect(recent.getByTestId('card-title')).toHaveText([second, first], { timeout: 20_000 });
  await untilStill(recent);
  await recent.screenshot({ path: shot('recently-viewed') });

  const picked = chunk(page, 111);
  await reach(page, picked.getByTestId('card-title'));
  await expect(picked.getByTestId('section-heading')).toHaveText('Picked for You');
  await untilStill(page);
  await page.screenshot({ path: shot('recommended') });
  await expectAccessible(page, 'recommended');
});

/** Pays on devstore's checkout page, which the app opens in a page of its own. */
async function payOnCheckoutPage(context: BrowserContext, start: () => Promise<void>): Promise<void> {
  // The wait is set up before start() runs and awaited after it; set up later, it could miss a
  // page that opens at once.
  const opened = context.waitForEvent('page');
  await start();
  const checkout = await opened;
  await expect(checkout.getByTestId('checkout-pay')).toBeVisible({ timeout: 20_000 });
  await payOnPage(checkout);
  await expect(checkout.getByTestId('checkout-done')).toBeVisible();
  await checkout.waitForEvent('close', { timeout: 10_000 });
}

test('counter cards: ADD TO CART turns into the counter; a product with options opens the variant sheet', async ({ page }) => {
  await withVariant(page, 'cards-style7');
  await openHome(page);
  const strip = chunk(page, 104);
  await expect(strip.getByTestId('style7-card').first()).toBeVisible({ timeout: 20_000 });
  await untilStill(strip);
  await strip.screenshot({ path: shot('style7-cards') });
  await strip.getByTestId('card-add').first().click();
  const sheet = page.getByTestId('variant-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  const addedAt = await tapAt(sheet.getByTestId('variant-add').first());
  await expect(sheet.getByTestId('variant-quantity').first()).toHaveText('1', { timeout: 20_000 });
  // The plus button comes after another cart step in the same sheet, and a tap made too early
  // would be dropped without a sign. With a window of 600 ms and a margin of 100, a quantity that
  // shows after 250 ms leaves 450 ms to wait; after 700 ms there is no wait.
  await outlastTapWindow(page, addedAt);
  await sheet.getByTestId('variant-plus').first().click();
  await expect(sheet.getByTestId('variant-quantity').first()).toHaveText('2', { timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('variant-sheet') });
  await expectAccessible(page, 'variant-sheet');
  await sheet.getByTestId('variant-sheet-close').click();
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  // The counter on the card has to show the quantity set in the sheet, one from ADD and one from
  // plus.
  await expect(strip.getByTestId('card-count-text').first()).toHaveText('2', { timeout: 20_000 });
  await untilStill(strip);
  await strip.screenshot({ path: shot('style7-counter') });
});

// One name drives the whole test: style3 asks for the variant cards-style3, expects style3-card
// and writes sections-style3-cards.png.
for (const style of ['style3', 'style4', 'style5']) {
  test(`cards in ${style}`, async ({ page }) => {
    await withVariant(page, `cards-${style}`);
    await openHome(page);
    const strip = chunk(page, 104);
    await expect(strip.getByTestId(`${style}-card`).first()).toBeVisible({ timeout: 20_000 });
    await untilStill(strip);
    await strip.screenshot({ path: shot(`${style}-cards`) });
  });
}

test('after a signed-in order of two products, Buy Again offers them on the home page', async ({ page, context }) => {
  await openHome(page);
  await expect(chunk(page, 110).getByTestId('card-title')).toHaveCount(0);
  for (const index of [0, 1]) {
    const card = chunk(page, 104).getByTestId('card-title').nth(index);
    await reach(page, card);
    await card.click();
    await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
    await untilStill(page);
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('go-to-cart')).toBeVisible({ timeout: 20_000 });
    // Only the first round goes back home, where the second card is picked. The second round stays
    // on its product page, whose go-to-cart button is used next.
    if (index === 0) {
      await page.getByTestId('app-bar-back').click();
      await expect(page.getByTestId('home')).toBeVisible();
    }
  }
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });
  // Signed out, this tap leads to the sign-in screen instead of the checkout, so the same button
  // is tapped again once the address shows.
  const tappedAt = await tapAt(page.getByTestId('cart-checkout'));
  await signInAsDemoCustomer(page);
  await expect(page.getByTestId('address-tile')).toContainText('Deliver to', { timeout: 20_000 });
  // The tap that opened sign-in was on the same button.
  await outlastTapWindow(page, tappedAt);
  await payOnCheckoutPage(context, () => page.getByTestId('cart-checkout').click());
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });

  // The next start reads the customer's orders, the new one first.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 30_000 });
  const again = chunk(page, 110);
  await reach(page, again.getByTestId('section-heading'));
  await expect(again.getByTestId('section-heading')).toHaveText('Buy Again');
  await expect(again.getByTestId('card-title').first()).toBeVisible({ timeout: 20_000 });
  // count() reads once without retrying, hence the wait for a first card above it. At least two,
  // not exactly two, leaves room for products of other orders.
  expect(await again.getByTestId('card-title').count()).toBeGreaterThanOrEqual(2);
  await untilStill(again);
  await again.screenshot({ path: shot('buy-again') });
});
