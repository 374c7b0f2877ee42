/*
 * Takes two roads through one product's page, both reached by tapping the "Oversized Graphic Tee"
 * card on the home page. The first opens the size chart in its frame and posts messages from
 * inside that frame, to see which of them the app shows as text. The second goes down the product
 * page and ends at the bottom of the full review list. Its steps depend on their order, because
 * each starts from the scroll position and the closed sheets that the step before left. Pictures
 * are saved along the way and compared with nothing.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome } from './roads';

/**
 * A name used twice overwrites its picture: shot('content-size-chart') is
 * artifacts/content-size-chart.png beside the tests.
 */
const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);

/** Scrolls the product page until the element is in view. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  // isVisible answers at once and is false for an element not yet in the document, so this also
  // reaches sections that are mounted only while scrolling. It gives up after 30 turns of 500 px,
  // 15,000 px in all. Visible does not mean inside the viewport, hence the last scroll below,
  // which also fails the test if the element never came.
  for (let i = 0; i < 30 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 500);
  await target.scrollIntoViewIfNeeded();
}

test('the size chart\'s own page speaks on its "Toaster" channel; a page it goes to does not', async ({ page }) => {
  await openHome(page);
  await page.getByText('Oversized Graphic Tee', { exact: true }).first().click();
  await page.getByText('Size Chart', { exact: true }).click({ timeout: 15_000 });
  const chart = page.frameLocator('[data-testid="size-chart-page"]').locator('body');
  await expect(chart.getByText('Tops size chart')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('size-chart-loader')).toHaveCount(0, { timeout: 10_000 });

  // evaluate on the frame's body runs in the frame's window, so this is the Toaster object the
  // chart page itself sees. The cast is there because TypeScript's Window has no such property.
  await chart.evaluate(() => (window as unknown as { Toaster: { postMessage(m: string): void } }).Toaster.postMessage('Sizes are in inches'));
  await expect(page.getByText('Sizes are in inches')).toBeVisible();
  await page.screenshot({ path: shot('content-size-chart-toast') });
  // Snack bars queue: the next one would show only after this one.
  await expect(page.getByText('Sizes are in inches')).toHaveCount(0, { timeout: 15_000 });

  // The chart goes to a page of its own making, which posts in the channel's form.
  await chart.evaluate(() => {
    // The target '*' delivers the message whatever the parent's origin is, so a missing toast
    // cannot be put down to a mismatched address. Encoding keeps the quotes and angle brackets
    // whole inside the data URL.
    const forged = "<script>parent.postMessage({ toaster: 'Forged toast', text: 'Forged toast' }, '*')</script>";
    window.location.href = `data:text/html,${encodeURIComponent(forged)}`;
  });
  // The wait turns into true or false instead of throwing. Checking at once that the text is
  // absent would pass before the new page had loaded and posted, so the full 3 seconds are given
  // to it.
  const forgedShown = await page
    .getByText('Forged toast')
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => true, () => false);
  expect(forgedShown).toBe(false);
});

test('a product page with its description, story, bought-together offer, reviews and size chart', async ({ page }) => {
  await openHome(page);
  const card = page.getByText('Oversized Graphic Tee', { exact: true }).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(page.getByTestId('product-detail-block')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('usp-chips')).toBeVisible();
  await expect(page.getByText('Free returns within 30 days')).toBeVisible();
  await page.screenshot({ path: shot('content-product-top') });

  // The size chart of a size option, in a sheet.
  await page.getByText('Size Chart', { exact: true }).click();
  await expect(page.getByTestId('size-chart')).toBeVisible();
  await expect(page.getByTestId('size-chart-loader')).toBeHidden({ timeout: 10_000 });
  await expect(page.frameLocator('[data-testid="size-chart-page"]').getByText('Tops size chart')).toBeVisible();
  await page.screenshot({ path: shot('content-size-chart') });
  await page.keyboard.press('Escape');
  // The click also leaves the mouse at (195, 60), where the wheel turns of the next scrollTo are
  // sent.
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('size-chart')).toBeHidden({ timeout: 10_000 });

  // The description, opened.
  await scrollTo(page, 'product-description');
  await page.getByTestId('description-tile-header').click();
  await expect(page.getByText('A boxy tee printed with a hand-drawn monsoon motif.')).toBeVisible();

  // The visual story.
  await scrollTo(page, 'visual-story');
  await expect(page.getByTestId('visual-story').getByText('Heavyweight cotton', { exact: true })).toBeVisible();
  await expect(page.getByTestId('visual-story').getByText('01 Jun 2025')).toBeVisible();
  await page.screenshot({ path: shot('content-visual-story') });

  // Bought together: tick a companion, add the two.
  await scrollTo(page, 'bought-together');
  // The count includes the product itself: 1 with nothing ticked, 2 after one companion is ticked,
  // and the label changes from "Item" to "Items".
  await expect(page.getByTestId('bought-together-button')).toContainText('Add 1 Item to Cart');
  await page.getByTestId('bought-together-tick').first().click();
  await expect(page.getByTestId('bought-together-button')).toContainText('Add 2 Items to Cart');
  await page.screenshot({ path: shot('content-bought-together') });
  await page.getByTestId('bought-together-button').click();
  await expect(page.getByText('Products added to cart')).toBeVisible({ timeout: 15_000 });

  // Reviews: the first two on the page, then all of them.
  await scrollTo(page, 'review-section');
  // Review cards carry the same test id here and in the full list, so each count is taken within
  // its own container.
  await expect(page.getByTestId('review-section').getByTestId('review-card')).toHaveCount(2);
  await page.screenshot({ path: shot('content-review-section') });
  await page.getByTestId('view-all-reviews').click();
  await expect(page.getByTestId('review-summary')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('review-list').getByTestId('review-card').first()).toBeVisible();
  await page.screenshot({ path: shot('content-all-reviews') });
  // Near the end of the list the next page comes; the 26 seeded reviews hold 23 published ones.
  const cards = page.getByTestId('review-list').getByTestId('review-card');
  // The locator is resolved again on each pass, so last() is the last card loaded so far. The
  // inner wait is kept to 1 second so that a pass that falls short soon scrolls again, within 20
  // seconds overall.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 800);
    await expect(cards).toHaveCount(23, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await expect(cards).toHaveCount(23);
  await page.screenshot({ path: shot('content-all-reviews-end') });
});
