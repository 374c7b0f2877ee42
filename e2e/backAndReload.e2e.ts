// The browser's own back and reload on screens that hold state of their own: sheets, and screens
// whose content came from the screen below them.
import path from 'node:path';

import { type Page } from '@playwright/test';

import { cartWithOneProduct } from './checkoutRoad';
import { expect, test } from './fixtures';
import { openHome, untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `back-${name}.png`);

/**
 * Ends with at least one product cell showing, not just the listing's frame, so callers can use
 * the sort and filter buttons or go back at once.
 */
async function openNewArrivals(page: Page): Promise<void> {
  await openHome(page);
  // The text banner opens the New Arrivals listing.
  await page.getByText('Free shipping on orders over ₹999').first().click();
  await expect(page.getByTestId('product-listing').getByTestId('listing-cell').first()).toBeVisible({ timeout: 20_000 });
}

for (const [sheetName, button] of [
  ['sort-sheet', 'sort-button'],
  ['filter-sheet', 'filter-button'],
] as const) {
  // Opening a sheet has to add a step to the browser's history. The first back uses up that step
  // and the second one leaves the listing.
  test(`back closes the listing's ${sheetName} and stays on the listing; the next back leaves it`, async ({ page }) => {
    await openNewArrivals(page);
    await page.getByTestId('product-listing').getByTestId(button).first().click();
    const sheet = page.getByTestId(sheetName);
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    // toBeHidden passes both for a sheet that is hidden and for one that is removed from the page.
    await expect(sheet).toBeHidden({ timeout: 10_000 });
    await expect(page.getByTestId('product-listing')).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: shot(`${sheetName}-closed`) });
    await page.goBack();
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('product-listing')).toHaveCount(0);
    await expect(sheet).toBeHidden();
  });
}

// A sheet that closes on a choice must also give back the history step it took. If the step
// stayed, the single back below would only use it up, and the listing would still be showing.
test('a sheet closed by its own choice leaves no extra step for back', async ({ page }) => {
  await openNewArrivals(page);
  await page.getByTestId('product-listing').getByTestId('sort-button').first().click();
  const sheet = page.getByTestId('sort-sheet');
  await sheet.getByTestId('sort-row-Price: Low to High').click();
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('product-listing').getByTestId('listing-cell').first()).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
});

test('a reload on the coupons does not claim there are none', async ({ page }) => {
  await cartWithOneProduct(page);
  await page.getByTestId('coupon-view').click();
  // The coupon is seen first, so a message after the reload that there are none would be plainly
  // untrue.
  await expect(page.getByTestId('coupon-row-WELCOME10')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  // The coupons came from the cart below and are not there after a reload, so the app is expected
  // to land on the home page. The two absence checks wait for that, as they would pass at once on
  // a blank page.
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No coupon code is currently available.')).toHaveCount(0);
  await expect(page.getByTestId('coupon-screen')).toHaveCount(0);
});

test('a reload on a product\'s reviews does not claim there are none', async ({ page }) => {
  await openHome(page);
  await page.getByText('Oversized Graphic Tee', { exact: true }).first().click();
  await expect(page.getByTestId('product-detail-block')).toBeVisible({ timeout: 15_000 });
  const reviews = page.getByTestId('view-all-reviews');
  // isVisible answers at once, so the loop scrolls 500 pixels and looks again, at most 30 times or
  // 15,000 pixels. If the button never shows, the loop just ends and the click below fails on its
  // timeout.
  for (let i = 0; i < 30 && !(await reviews.isVisible()); i++) await page.mouse.wheel(0, 500);
  await reviews.click();
  await expect(page.getByTestId('review-summary')).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No Reviews Found!')).toHaveCount(0);
  await expect(page.getByTestId('review-summary')).toHaveCount(0);
});
