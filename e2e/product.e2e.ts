/*
 * Follows a shopper from the home page to one product, through its options, pictures, cart and
 * checkout, and separately through sharing its link. The carousel is read in two independent ways,
 * from its scroll offset and from its dots, so that a picture and a dot that disagree are noticed.
 * The first test is one unbroken path: the colour chosen early decides which picture the gallery
 * steps start from.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openHome, untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);

/** The carousel page in view, from its scroll position. */
async function carouselPage(page: Page): Promise<number> {
  // The offset is divided by the width of one page and rounded, so a slight misalignment does no
  // harm: 380 / 390 gives page 1. Without a scrolling box the result is -1, which cannot be
  // mistaken for the first page.
  return page.getByTestId('product-carousel').evaluate((root) => {
    const scroller = [...root.querySelectorAll('div')].find((node) => node.scrollWidth > node.clientWidth + 1);
    return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) : -1;
  });
}

/** The position of the active carousel dot. */
async function activeDot(page: Page): Promise<number> {
  // The prefix also matches the container `carousel-dots`, which is dropped below so that it does
  // not shift the count. With the ids carousel-dots, carousel-dot, carousel-dot-active the answer
  // is 1; with no active dot it is -1.
  const ids = await page.locator('[data-testid^="carousel-dot"]').evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-testid')));
  return ids.filter((id) => id !== 'carousel-dots').indexOf('carousel-dot-active');
}

test('from the home page: open a product, pick options, see the gallery, add to cart and buy now', async ({ page }) => {
  await openHome(page);
  // The second card of the home's "New Arrivals".
  const card = page.getByText('Mandarin Collar Kurta', { exact: true }).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();

  await expect(page.getByTestId('product-detail-block')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('product-title')).toHaveText('Mandarin Collar Kurta');
  // Saffron Studio is the vendor, the app bar's title.
  await expect(page.getByText('Saffron Studio', { exact: true })).toBeVisible();
  await expect(page.getByTestId('price-selling')).toHaveText('₹1,799');
  await expect(page.getByTestId('price-struck')).toHaveText('₹2,199');
  // 400 off 2,199 is 18.2 percent, shown as 18.
  await expect(page.getByTestId('price-badge')).toHaveText('18% OFF');
  // Nothing has been tapped yet: the page itself must start with an option chosen in both groups.
  await expect(page.getByTestId('chip-Size-S')).toBeChecked();
  await expect(page.getByTestId('chip-Color-Red')).toBeChecked();
  await expect.poll(() => activeDot(page)).toBe(0);
  await page.screenshot({ path: shot('product-page') });
  await expectAccessible(page, 'product-page');

  // A size, then the other colour: the choice settles, the carousel turns to the beige picture.
  await page.getByTestId('chip-Size-L').click();
  await page.getByTestId('chip-Color-Beige').click();
  await expect(page.getByTestId('chip-Color-Beige')).toBeChecked();
  // Checked again after the colour, since changing one option must leave the other as it was.
  await expect(page.getByTestId('chip-Size-L')).toBeChecked();
  // Each stored choice matches again; the last one leaves L / Beige, 5 in stock.
  await expect(page.getByText('5 items left')).toBeVisible();
  await untilStill(page);
  // Read once without polling, which works only because the page has come to rest just before.
  expect(await activeDot(page)).toBe(1);
  expect(await carouselPage(page)).toBe(1);
  await expect(page.getByTestId('price-selling')).toHaveText('₹1,799');
  await page.screenshot({ path: shot('product-options') });
  await expectAccessible(page, 'product-options');

  // The gallery opens on the picture the carousel shows.
  await page.getByTestId('carousel-image').nth(1).click();
  await expect(page.getByTestId('image-gallery')).toBeVisible();
  await expect(page.getByTestId('gallery-thumb-selected')).toHaveCount(1);
  await untilStill(page);
  await page.screenshot({ path: shot('product-gallery') });
  await expectAccessible(page, 'product-gallery');
  await page.getByTestId('gallery-close').click();
  await expect(page.getByTestId('product-detail-block')).toBeVisible();
  // Back on the page, the carousel still shows the picture it showed.
  await expect.poll(() => carouselPage(page)).toBe(1);

  await page.getByTestId('add-to-cart').click();
  await expect(page.getByText('Product added successfully')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('product-added') });
  await expectAccessible(page, 'product-added');

  await page.getByTestId('buy-now').click();
  await expect(page.getByText('Review Order')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('product-buy-now') });
});

test('in a browser without a share sheet, Share copies the product link and says so', async ({ page, context }) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  // Makes sure of the test's premise: with a share function present, the copying would not be what
  // is tested.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByText('Mandarin Collar Kurta', { exact: true }).first().click();
  await expect(page.getByTestId('product-detail-block')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Share' }).first().click();
  await expect(page.getByTestId('toast')).toHaveText('Link copied to clipboard', { timeout: 10_000 });
  // Only the path is matched, so the host in front of it and anything after the handle may vary.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/products\/mandarin-collar-kurta/);
  await page.screenshot({ path: shot('product-share-copied') });
});
