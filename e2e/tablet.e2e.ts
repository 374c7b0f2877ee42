// Android 16 draws apps that target API 36 in landscape on screens 600 dp and wider, whatever the
// portrait lock: the phone layouts must hold there without breaking.
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { homeProductCard, openEverything, openHome, untilStill } from './roads';

/**
 * The two sizes are one tablet turned, 1024 × 768 and 768 × 1024. Even the narrower side passes
 * the 600 dp named above, so both count as large screens. The names go into test titles and
 * screenshot file names, so they must stay distinct.
 */
const LANDSCAPE = { name: 'landscape', width: 1024, height: 768 };
const PORTRAIT = { name: 'portrait', width: 768, height: 1024 };

/**
 * What breaks a screen: the page scrolling sideways, or a control in view cut by the screen's edge
 * or by a box around it that clips. Inside a scroller, being cut along its scrolling axis is
 * what a scroller does.
 */
function layoutFaults(page: Page): Promise<string[]> {
  // This callback runs inside the browser, so it can use only what it declares itself and the
  // page's globals; a helper from this module would be undefined there. Only plain strings travel
  // back to the test.
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.documentElement;
    // One pixel of slack, here and in the checks below, absorbs fractional layout sizes: on a
    // 1024-wide screen a scroll width of 1025 passes and 1026 is a fault.
    if (root.scrollWidth > innerWidth + 1) faults.push(`the page scrolls sideways (${root.scrollWidth} > ${innerWidth})`);
    const label = (el: Element) =>
      el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40) ?? el.tagName;
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    for (const control of document.querySelectorAll('[role="button"], [role="link"], button, input, textarea')) {
      const box = control.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      // Controls wholly off screen are skipped, since a person cannot see them broken. One that
      // straddles an edge goes on to the checks below.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      let checkX = true;
      let checkY = true;
      // The walk goes outward through the ancestors with each axis judged separately. Once an axis
      // meets a scroller it stays unchecked for the rest of the walk, because whatever lies beyond
      // can be scrolled into view.
      for (let parent = control.parentElement; parent && (checkX || checkY); parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const edge = parent.getBoundingClientRect();
        if (scrolls(style.overflowX)) checkX = false;
        if (scrolls(style.overflowY)) checkY = false;
        // The scroller test above must come first: a box with overflow-x auto has already cleared
        // checkX, so it never counts as a clipping box along its own scrolling axis.
        const clipsX = checkX && style.overflowX !== 'visible';
        const clipsY = checkY && style.overflowY !== 'visible';
        // Wholly outside a clipping box is hidden, not cut: a paging carousel's neighbour page.
        const hiddenX = clipsX && (box.right <= edge.left + 1 || box.left >= edge.right - 1);
        const hiddenY = clipsY && (box.bottom <= edge.top + 1 || box.top >= edge.bottom - 1);
        // A control hidden by one box needs no further look, so both axes are dropped, which also
        // keeps it out of the screen-side check after the loop.
        if (hiddenX || hiddenY) {
          checkX = checkY = false;
          break;
        }
        // For a clipping box from 100 to 300, a button from 280 to 320 is cut, as 320 passes 301;
        // one from 300 to 340 was already taken as hidden. Clearing both flags ends the walk, so a
        // control is reported once, for the innermost box that cuts it.
        if ((clipsX && (box.left < edge.left - 1 || box.right > edge.right + 1)) || (clipsY && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1))) {
          faults.push(`"${label(control)}" is cut by a box around it`);
          checkX = checkY = false;
        }
      }
      // This is reached with checkX still true only when no ancestor scrolls sideways and none has
      // hidden or cut the control. The vertical edges are not tested, so a control half below the
      // fold is no fault.
      if (checkX && (box.left < -1 || box.right > innerWidth + 1)) faults.push(`"${label(control)}" runs past the screen's side`);
    }
    return faults;
  });
}

/** The screen as it stands, pictured, and with nothing broken. */
async function looksWhole(page: Page, shot: string): Promise<void> {
  // The order matters: measuring waits until movement has ended, and the picture is taken before
  // the assertion, so a failing layout still leaves its screenshot behind.
  await untilStill(page);
  await page.screenshot({ path: path.join(__dirname, 'artifacts', `tablet-${shot}.png`) });
  // Comparing with an empty list, not a count, makes a failure print the fault texts themselves.
  expect(await layoutFaults(page)).toEqual([]);
}

for (const size of [LANDSCAPE, PORTRAIT]) {
  test.describe(`a tablet in ${size.name} (${size.width} × ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('home, a product page and the cart hold their layout', async ({ page }) => {
      await openHome(page);
      await looksWhole(page, `${size.name}-home`);

      await homeProductCard(page).click();
      await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
      await looksWhole(page, `${size.name}-product`);

      await page.getByTestId('add-to-cart').click();
      await expect(page.getByTestId('go-to-cart')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('go-to-cart').click();
      // One product was added, so one line must show. The loading mark must also be gone before
      // the layout is judged, otherwise a passing state would be pictured.
      await expect(page.locator('[data-testid^="cart-line-gid"]')).toHaveCount(1, { timeout: 20_000 });
      await expect(page.getByTestId('cart-loading')).toHaveCount(0, { timeout: 20_000 });
      await looksWhole(page, `${size.name}-cart`);
    });

    test('a collection listing holds its layout', async ({ page }) => {
      await openEverything(page);
      const listing = page.getByTestId('product-listing');
      await expect(listing.getByTestId('listing-cell').first()).toBeVisible({ timeout: 15_000 });
      await looksWhole(page, `${size.name}-listing`);
    });
  });
}

test.describe('a tablet turned while the app is open', () => {
  test.use({ viewport: { width: PORTRAIT.width, height: PORTRAIT.height } });

  test('home and the product page follow the turn both ways', async ({ page }) => {
    await openHome(page);
    // The viewport changes on the open page with no reload, so the layout has to react to the
    // resize itself; a fresh load at this size is what the tests above cover.
    await page.setViewportSize({ width: LANDSCAPE.width, height: LANDSCAPE.height });
    await looksWhole(page, 'turned-home');

    await homeProductCard(page).click();
    await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
    // The page settles in landscape before it is turned back, so that the turn meets a finished
    // layout; looksWhole then waits again for the portrait one.
    await untilStill(page);
    await page.setViewportSize({ width: PORTRAIT.width, height: PORTRAIT.height });
    await looksWhole(page, 'turned-product');
  });
});
