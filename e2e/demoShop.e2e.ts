// The demo shop as a shop owner judges it: every picture there, past orders that can be reviewed, orders from the
// checkout page with all their details, rewards that agree, readable colours, a real logo, cards without gaps.
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addFirstCardToCart, homeProductCard, openHome, payOnPage, signInAsDemoCustomer, untilStill, withVariant } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `demo-${name}.png`);
/**
 * Pads the number to the id's last twelve digits, so uid(105) ends in 000000000105.
 */
const uid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** Every picture address the page asked for and did not get. */
function missingPictures(page: Page): string[] {
  // The listener goes on filling this same array after the function returns. Call it before the
  // first navigation, or earlier pictures go unseen, and read the array only at the end of the
  // road.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  return missing;
}

/**
 * Expects the home page open and the customer signed out. It goes through a product page to the
 * Profile button, signs in, and leaves the account section opened, where callers find "Orders" and
 * "Rewards".
 */
async function openAccountSignedIn(page: Page): Promise<void> {
  await homeProductCard(page).click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Profile' }).last().click({ timeout: 10_000 });
  await page.getByTestId('settings-sign-in').click();
  await signInAsDemoCustomer(page);
  await expect(page.getByText('My Account / Orders')).toBeVisible({ timeout: 20_000 });
  await page.getByText('My Account / Orders').click();
}

test('the category page\'s group pictures and the product page\'s foot banner are there', async ({ page }) => {
  const missing = missingPictures(page);
  await openHome(page);
  await page.getByTestId('bottom-tab-1').click();
  const grouped = page.getByTestId('grouped-categories');
  await expect(grouped.getByTestId('grouped-card').first()).toBeVisible({ timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('category-groups') });

  await page.getByTestId('bottom-tab-0').click();
  await homeProductCard(page).click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  const banner = page.locator('img[src*="promo-5.jpg"]');
  // Each pass wheels 1,500 px further and gives the banner 1 second to come into view, so content
  // that loads late and lengthens the page only costs more passes.
  await expect(async () => {
    await page.mouse.wheel(0, 1_500);
    await expect(banner).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('product-foot-banner') });
  // Covers both the category page and the product page. Comparing with an empty list makes a
  // failure print the status and address of each missing picture.
  expect(missing).toEqual([]);
});

test('a past order is reviewed, and an order paid on the checkout page shows its address, payment, picture and status', async ({ page, context }) => {
  // Earlier roads change the demo customer's default address: start from the demo shop as seeded.
  await page.request.post('/__devstore/reset');
  await openHome(page);
  await openAccountSignedIn(page);
  await page.getByText('Orders', { exact: true }).click();
  await expect(page.getByTestId('order-card-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('order-card-0').getByText('View Details').click();
  await expect(page.getByTestId('order-details-body')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Add Review').first().click();
  await expect(page.getByTestId('add-review-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('review-star-5').click();
  await page.getByTestId('review-text').fill('Soft fabric and a true fit.');
  await page.getByTestId('review-submit').click();
  // toHaveText compares the whole text, so a toast with other wording does not pass.
  await expect(page.getByTestId('toast')).toHaveText('Review Submitted : Thank you for your feedback!', { timeout: 20_000 });
  await page.screenshot({ path: shot('review-submitted') });
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();

  // An order through the checkout page: the address starts from the customer's default.
  await page.goto('/');
  await expect(homeProductCard(page)).toBeVisible({ timeout: 30_000 });
  await addFirstCardToCart(page);
  await page.getByTestId('go-to-cart').click();
  // The cart has to settle before the checkout is clicked: the address is shown, both loaders are
  // gone and the button reads exactly "Checkout". The address tile also shows that the sign-in
  // outlasted the reload above.
  await expect(page.getByTestId('address-tile')).toContainText('Deliver to', { timeout: 20_000 });
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('cart-loading')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('cart-checkout')).toHaveText('Checkout');
  const opened = context.waitForEvent('page');
  await page.getByTestId('cart-checkout').click();
  // From here two pages are open: the checkout, where the order is paid, and the app's own page,
  // which stays on the cart meanwhile.
  const checkout = await opened;
  // Waits for the prefilled address before paying, since the order's details are later checked
  // against this same street.
  await expect(checkout.getByTestId('checkout-address1')).toHaveValue('12 MG Road', { timeout: 20_000 });
  await checkout.getByText('Cash on delivery').click();
  await checkout.screenshot({ path: shot('checkout-page'), fullPage: true });
  await payOnPage(checkout);
  await expect(checkout.getByTestId('checkout-done')).toBeVisible();
  // Nothing is clicked in the app's page after the payment; it has to reach the thank-you screen
  // by itself.
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });

  await page.goto('/');
  await expect(homeProductCard(page)).toBeVisible({ timeout: 30_000 });
  await homeProductCard(page).click();
  await page.getByRole('button', { name: 'Profile' }).last().click({ timeout: 10_000 });
  await page.getByText('My Account / Orders').click();
  await page.getByText('Orders', { exact: true }).click();
  // The first card must now be the order just placed.
  await expect(page.getByTestId('order-card-0')).toContainText('CONFIRMED', { timeout: 20_000 });
  await page.getByTestId('order-card-0').getByText('View Details').click();
  await expect(page.getByTestId('order-address')).toContainText('12 MG Road, Second floor Bengaluru, India 560001', { timeout: 20_000 });
  await expect(page.getByTestId('order-payment')).toContainText('CASH ON DELIVERY (COD)');
  const picture = page.getByTestId('order-items').locator('img').first();
  // naturalWidth is 0 while a picture loads and stays 0 if it is broken, so polling for more than
  // 0 proves that it arrived and could be decoded.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  await untilStill(page);
  await page.screenshot({ path: shot('placed-order-details'), fullPage: true });
});

test('the rewards say one rate everywhere and name the customer\'s orders', async ({ page }) => {
  await openHome(page);
  await openAccountSignedIn(page);
  await page.getByText('Rewards', { exact: true }).click();
  await expect(page.getByTestId('reward-card')).toBeVisible({ timeout: 20_000 });
  // Accepts "2% Demo Coins" and "2.0% Demo Coins" but no other rate; the How It Works text below
  // must give the same one.
  await expect(page.getByText(/^2(\.0)?% Demo Coins$/).first()).toBeVisible();
  await page.screenshot({ path: shot('rewards') });
  await page.getByText('Points History').click();
  await expect(page.getByTestId('reward-entry').first()).toBeVisible({ timeout: 20_000 });
  // allInnerTexts reads what is there without waiting, which is why the first entry is awaited
  // above.
  const reasons = await page.getByTestId('reward-entry').allInnerTexts();
  expect(reasons.join('\n')).toMatch(/Order #1007/);
  // No entry may name an order from #1010 to #1099. For "#1042" the digits match and the
  // lookbehind finds no #100 before the last digit, so the pattern matches and the test fails. For
  // "#1007" the lookbehind does find it, and the match is refused.
  expect(reasons.join('\n')).not.toMatch(/#10\d{2}\b(?<!#100\d)/);
  await page.screenshot({ path: shot('reward-history') });
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('How It Works').click();
  await expect(page.getByText(/you get 2(\.0)?% reward/)).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: shot('how-rewards-work') });
});

test('the home page: a logo picture in the app bar, a sale timer whose digits read, and cards in styles 4 and 7 without a blank band', async ({ page }) => {
  await openHome(page);
  const logo = page.getByTestId('home-logo').locator('img').first();
  // A mark with a letter and a rule on it, not one flat colour: at least three opaque colours.
  const colours = await logo.evaluate(async (node) => {
    const img = node as HTMLImageElement;
    // Until the picture is decoded its natural size may be 0 and the canvas would stay empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const seen = new Set<string>();
    // The data holds four bytes per pixel: red, green, blue and alpha. Pixels with an alpha below
    // 255 are skipped, so half-transparent edges do not pass for extra colours. A flat logo would
    // give 1.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 255) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    return seen.size;
  });
  expect(colours).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: shot('home-app-bar'), clip: { x: 0, y: 0, width: 390, height: 240 } });

  const timer = page.getByTestId(`chunk-${uid(105)}`).getByTestId('timer-section');
  await timer.scrollIntoViewIfNeeded({ timeout: 20_000 });
  // The text colour is read from the digits and the background from their parent, the box around
  // them. Computed styles come back in rgb() form, whatever notation the app used.
  const timerColours = await timer.getByTestId('timer-hours').evaluate((digits) => [getComputedStyle(digits).color, getComputedStyle(digits.parentElement!).backgroundColor]);
  // Dark digits (the theme's text colour) on light boxes.
  expect(timerColours).toEqual(['rgb(51, 51, 51)', 'rgb(255, 255, 255)']);
  await timer.screenshot({ path: shot('timer') });

  for (const style of ['style4', 'style7']) {
    // The variant has to be in place before openHome loads the page again.
    await withVariant(page, `cards-${style}`);
    await openHome(page);
    const strip = page.getByTestId(`chunk-${uid(104)}`);
    await expect(strip.getByTestId(`${style}-card`).first()).toBeVisible({ timeout: 20_000 });
    // The rating line is awaited apart from its card, so that the picture shows the card at its
    // full content.
    await expect(strip.getByTestId(`${style}-card`).first().getByTestId('rating-line')).toBeVisible({ timeout: 20_000 });
    await untilStill(strip);
    await strip.screenshot({ path: shot(`${style}-cards`) });
    // Removes every route set on the page, so none from style4 is left when style7 is set up.
    await page.unrouteAll();
  }
});
