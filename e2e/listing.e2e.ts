/*
 * Drives a product listing as a shopper would: one long path through sorting, paging, filtering
 * and clearing, and a second one where the listing's requests fail and are then retried. In the
 * long path each step builds on the state left by the one before, so the filters are applied to an
 * already sorted list. Expected titles are computed from the imported catalogue instead of being
 * written out. Sheets are waited for until they rest before they are photographed or checked for
 * accessibility.
 */
import path from 'node:path';

import { type Locator, type Page, type Route } from '@playwright/test';

import { catalogue } from '../devstore/catalogue';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openEverything, openHome, untilStill } from './roads';

/**
 * The names are fixed, so a new run overwrites the pictures of the last one.
 */
const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);

// The dearest product of the catalogue: the last card of the second page when sorted by price.
const dearest = [...catalogue.products].sort(
  (a, b) => Math.min(...a.variants.map((v) => v.price)) - Math.min(...b.variants.map((v) => v.price)) || a.id - b.id,
).at(-1)!.title;

/** Waits until a sheet has slid fully in and settled, for a still picture. */
async function settled(page: Page, sheet: Locator, last: Locator): Promise<void> {
  await expect(sheet).toBeVisible();
  // A sheet already counts as visible while part of it is still below the screen edge. Ratio 1
  // asks for the whole of `last` in view, so callers pass an element that shows the sheet has come
  // in fully.
  await expect(last).toBeInViewport({ ratio: 1 });
  await untilStill(page);
}

/**
 * Jumps to an offset without any gesture. With nothing to scroll it does nothing and reports
 * nothing, so callers have to check the effect themselves. 'end' is worked out at the moment of
 * the call: after more cards have loaded, a second call goes further down.
 */
async function scrollListingTo(page: Page, top: number | 'end'): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so `top` is handed over
  // as an argument.
  await page.getByTestId('product-listing').evaluate((root, to) => {
    // The listing's own scroller: the tallest scrolling box inside the screen.
    const boxes = [root, ...root.querySelectorAll('div')].filter((el) => {
      const style = getComputedStyle(el);
      // Both conditions are needed: the style alone would let in boxes with nothing to scroll, the
      // height alone boxes that merely clip. The 10 px keep out boxes that overflow by a hair.
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
    });
    const scroller = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    // React Native Web gives scroll views a scrollTo of its own, so the offset is set directly.
    if (scroller) scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
  }, top);
}

test('a collection from the home page: sort, the next page, two filters and a price range, then clear', async ({ page }) => {
  await openEverything(page);
  const listing = page.getByTestId('product-listing');
  await expect(listing.getByTestId('app-bar').getByText('Everything')).toBeVisible({ timeout: 15_000 });
  await expect(listing.getByTestId('listing-cell').first()).toBeVisible({ timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('listing') });
  await expectAccessible(page, 'listing');

  // Sort by price, lowest first.
  await listing.getByTestId('sort-button').first().click();
  const sortSheet = page.getByTestId('sort-sheet');
  await settled(page, sortSheet, sortSheet.getByTestId('sort-row-Title: Z to A'));
  await page.screenshot({ path: shot('listing-sort-sheet') });
  await expectAccessible(page, 'listing-sort-sheet');
  await sortSheet.getByTestId('sort-row-Price: Low to High').click();
  await expect(sortSheet).toBeHidden();
  await expect(listing.getByTestId('sort-button').first().getByTestId('active-dot')).toBeVisible({ timeout: 10_000 });
  await expect(listing.getByTestId('listing-cell').first()).toBeVisible({ timeout: 15_000 });

  // The dearest product is on the second page, which comes in near the end of the first.
  await expect(async () => {
    // One jump reaches only the end of the cards loaded so far. The block is therefore repeated as
    // a whole, and the short wait below leaves time for many attempts within the 20 s.
    await scrollListingTo(page, 'end');
    await expect(listing.getByText(dearest).first()).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await page.screenshot({ path: shot('listing-second-page') });

  // Over the grid, scrolled past its top, the row floats under the app bar.
  await scrollListingTo(page, 1200);
  await expect(page.getByTestId('floating-filters').getByTestId('filter-button')).toBeVisible({ timeout: 5_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('listing-floating-row') });
  await scrollListingTo(page, 0);
  // A count of zero means the row is gone from the page, not just hidden.
  await expect(page.getByTestId('floating-filters')).toHaveCount(0, { timeout: 5_000 });

  // Two brands and a narrower price range, in the sheet; nothing changes until APPLY.
  await listing.getByTestId('filter-button').first().click();
  const filterSheet = page.getByTestId('filter-sheet');
  await settled(page, filterSheet, filterSheet.getByTestId('filter-apply'));
  await filterSheet.getByText('Brand', { exact: true }).click();
  await filterSheet.getByTestId('facet-value-Loomcraft').click();
  await filterSheet.getByTestId('facet-value-Indigo Lane').click();
  // Checked after the second brand was tapped: choosing another value must not replace the first.
  await expect(filterSheet.getByTestId('facet-value-Loomcraft')).toHaveAttribute('aria-checked', 'true');
  await filterSheet.getByText('Price', { exact: true }).click();
  const high = filterSheet.getByTestId('filter-price-slider-high');
  await expect(high).toBeVisible();
  const box = (await high.boundingBox())!;
  // Drags the upper handle 60 px to the left at the same height. A handle 20 px wide at x = 340 is
  // gripped at 350 and let go at 290; the eight steps give the slider moves in between instead of
  // one leap.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The pattern is tied to the end of the text, so any other upper price passes; the exact figure
  // depends on how wide the slider is drawn.
  await expect(filterSheet.getByTestId('filter-price-text')).not.toHaveText(/- ₹5999$/);
  await page.screenshot({ path: shot('listing-filter-sheet') });
  await expectAccessible(page, 'listing-filter-sheet');
  await filterSheet.getByTestId('filter-apply').click();
  await expect(filterSheet).toBeHidden();

  await expect(listing.getByTestId('filter-button').first().getByTestId('active-dot')).toBeVisible({ timeout: 10_000 });
  await expect(listing.getByTestId('listing-cell').first()).toBeVisible({ timeout: 15_000 });
  // Holds the product titles of the two brands, not the brand names, because the titles are what
  // is read from the cards. The price range is left out, so the shown cards need only be a part of
  // this set.
  const vendors = new Set(catalogue.products.filter((p) => p.vendor === 'Loomcraft' || p.vendor === 'Indigo Lane').map((p) => p.title));
  const titles = await listing.getByTestId('listing-cell').getByTestId('card-title').allTextContents();
  // `every` is true for an empty list, so without this line a listing with no cards would pass the
  // next one.
  expect(titles.length).toBeGreaterThan(0);
  expect(titles.every((t) => vendors.has(t))).toBe(true);
  await untilStill(page);
  await page.screenshot({ path: shot('listing-filtered') });

  // Clear All: no marks, the whole collection again.
  await listing.getByTestId('filter-button').first().click();
  await settled(page, filterSheet, filterSheet.getByTestId('filter-apply'));
  await filterSheet.getByText('Clear All').click();
  await expect(filterSheet).toBeHidden();
  // The search covers the whole listing, so the sort button's mark must vanish as well as the
  // filter button's.
  await expect(listing.getByTestId('active-dot')).toHaveCount(0, { timeout: 10_000 });
  await expect(listing.getByTestId('listing-cell').first()).toBeVisible({ timeout: 15_000 });
  const cleared = await listing.getByTestId('listing-cell').getByTestId('card-title').allTextContents();
  // One title from outside the two brands is enough to show that the brand filter no longer holds.
  expect(cleared.some((t) => !vendors.has(t))).toBe(true);
  await page.screenshot({ path: shot('listing-cleared') });
});

test('a collection while the store does not answer: its app bar and back arrow, then the failure with "Retry", which lists it', async ({ page }) => {
  await openHome(page);
  // The listing's pages fail as a store that does not answer would; everything else goes through.
  const failPages = (route: Route) => {
    // Requests without a body give null here, which becomes an empty string and goes through.
    const body = route.request().postData() ?? '';
    // The abort fails the request at once with a timeout error; nothing really waits.
    return body.includes('FilteredProducts') ? route.abort('timedout') : route.continue();
  };
  // Set after the home page has opened and before the listing is, so that the listing's first
  // request already fails.
  await page.route('**/graphql.json', failPages);
  await openEverything(page);
  const listing = page.getByTestId('product-listing');
  await expect(listing.getByTestId('app-bar-back')).toBeVisible({ timeout: 15_000 });
  await expect(listing.getByText('Could not load. Please check your connection and try again.')).toBeVisible({ timeout: 15_000 });
  // A failed load must not be shown as a collection without products.
  await expect(listing.getByText('No Products Found')).toHaveCount(0);
  await untilStill(page);
  await page.screenshot({ path: shot('listing-failed') });

  // Has to come before the tap on Retry, or the new request would be aborted too.
  await page.unroute('**/graphql.json', failPages);
  await listing.getByRole('button', { name: 'Retry' }).click();
  await expect(listing.getByTestId('listing-cell').first()).toBeVisible({ timeout: 15_000 });
});
