/*
 * Drives the sections of the home screen in a browser and saves a picture of the states it
 * reaches. Each test starts from openHome, and all but the first find their section through chunk,
 * which turns a short number into a section's test id. Banners, timers and carousels change by
 * themselves, so the checks poll until a state comes, and untilStill is awaited before some of the
 * pictures. activeDot and centreCard read the current slide or card from the page, and taps on a
 * collection end in expectListing.
 */
import path from 'node:path';

import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome, untilStill, withDocument } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);
/**
 * Pads the number to the twelve digits of a UUID's last group, so 103 gives
 * 00000000-0000-4000-8000-000000000103.
 */
const uid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const chunk = (page: Page, n: number) => page.getByTestId(`chunk-${uid(n)}`);

/**
 * Gives the zero-based place of the active dot. The prefix selector takes active and inactive dots
 * alike, in document order, so the index is the slide's. While no dot is active the result is -1,
 * which a polling caller just tries again.
 */
async function activeDot(dots: Locator): Promise<number> {
  const ids = await dots.locator('[data-testid^="banner-dot"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.indexOf('banner-dot-active');
}

/** The listing screen that a collection tap pushes. */
async function expectListing(page: Page): Promise<void> {
  await expect(page.getByTestId('product-listing')).toBeVisible({ timeout: 10_000 });
}

test('home banners rotate and a slide opens its collection', async ({ page }) => {
  await openHome(page);
  const carousel = page.getByTestId('banner-carousel').first();
  await expect(carousel.getByText('New Season')).toBeVisible({ timeout: 15_000 });
  const dots = carousel.getByTestId('banner-dots');
  // Read once, without polling, so the run has to get here before the first change of slide.
  expect(await activeDot(dots)).toBe(0);
  await carousel.screenshot({ path: shot('banner-carousel') });
  // Every 3 s the next slide, and after the last the first again.
  await expect.poll(() => activeDot(dots), { timeout: 6_000 }).toBe(1);
  // Each poll starts from the slide the one before it waited for. The 6 s leave room for two steps
  // of 3 s.
  await expect.poll(() => activeDot(dots), { timeout: 6_000 }).toBe(2);
  await carousel.screenshot({ path: shot('banner-carousel-third') });
  await expect.poll(() => activeDot(dots), { timeout: 6_000 }).toBe(0);
  await carousel.getByText('New Season').click();
  await expectListing(page);
});

test('the sale timer counts down', async ({ page }) => {
  await openHome(page);
  const timer = chunk(page, 105).getByTestId('timer-section');
  await timer.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await expect(timer.getByText('Season Sale')).toBeVisible();
  const days = await timer.getByTestId('timer-days').textContent();
  // The sale's end has to lie at least 28 whole days ahead of the run. Text that is no number
  // becomes NaN, which fails here too.
  expect(Number(days)).toBeGreaterThanOrEqual(28);
  const seconds = timer.getByTestId('timer-seconds');
  const first = await seconds.textContent();
  // Any change of the text will do. Asking for a smaller number would fail when the seconds wrap
  // from 0 to 59.
  await expect(seconds).not.toHaveText(first ?? '', { timeout: 3_000 });
  await timer.screenshot({ path: shot('timer-section') });
});

test('collection cards open their listings', async ({ page }) => {
  await openHome(page);
  const grid = chunk(page, 103).getByTestId('collection-grid');
  await grid.scrollIntoViewIfNeeded({ timeout: 20_000 });
  // Given an array, toHaveText checks the number, the order and the text of all titles, so a
  // missing or additional card fails as well.
  await expect(grid.getByTestId('collection-title')).toHaveText(['New Arrivals', 'Men', 'Women', 'Accessories', 'Sale']);
  await chunk(page, 103).screenshot({ path: shot('collection-section') });
  await grid.getByText('Women', { exact: true }).click();
  await expectListing(page);
});

test('the tabbed collection section switches tabs and its cards open their listings', async ({ page }) => {
  await openHome(page);
  const tabbed = chunk(page, 107);
  await tabbed.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await expect(tabbed.getByTestId('collection-title')).toHaveText(['Men', 'Women'], { timeout: 15_000 });
  await tabbed.screenshot({ path: shot('tabbed-collection-section') });
  await tabbed.getByText('Extras', { exact: true }).click();
  // The whole list must match, so the cards of the first tab have to be gone, not just joined by
  // the new ones.
  await expect(tabbed.getByTestId('collection-title')).toHaveText(['Accessories', 'Sale'], { timeout: 15_000 });
  await tabbed.screenshot({ path: shot('tabbed-collection-second-tab') });
  await tabbed.getByText('Sale', { exact: true }).click();
  await expectListing(page);
});

test('the banner strip shows its tiles; its video plays, and a tap pauses it', async ({ page }) => {
  await openHome(page);
  const strip = chunk(page, 108).getByTestId('banner-strip');
  await strip.scrollIntoViewIfNeeded({ timeout: 20_000 });
  // Attached asks only that the tile is in the page; it may still lie outside the visible part of
  // the strip.
  await expect(strip.getByTestId('banner-tile-3')).toBeAttached();
  await untilStill(chunk(page, 108));
  await chunk(page, 108).screenshot({ path: shot('banner-strip') });

  const tile = strip.getByTestId('banner-tile-4');
  await tile.scrollIntoViewIfNeeded();
  const video = tile.locator('video');
  await expect(video).toBeAttached({ timeout: 10_000 });
  // The label names what a tap would do, so Pause means that the button counts the video as
  // playing. The currentTime check below then shows that the video itself moves on.
  await expect(tile.getByLabel('Pause')).toBeAttached({ timeout: 15_000 });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
  await chunk(page, 108).screenshot({ path: shot('banner-strip-video') });
  await tile.getByTestId('banner-video-toggle').click();
  await expect(tile.getByLabel('Play')).toBeAttached();
  // The label tells only the button's state; the video element has to have stopped too.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

/** The title of the collection card nearest the middle of the screen. */
async function centreCard(carousel: Locator): Promise<string> {
  // The callback runs in the browser and can use nothing from this module. In a window 400 wide, a
  // card at left 60 with width 280 has its middle at 200 and so a distance of 0. On a tie the
  // earlier card stays, and with no cards the result is empty.
  return carousel.getByTestId('collection-card').evaluateAll((cards) => {
    let best = '';
    let distance = Infinity;
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      const d = Math.abs(box.left + box.width / 2 - window.innerWidth / 2);
      if (d < distance) {
        distance = d;
        best = card.getAttribute('aria-label') ?? '';
      }
    }
    return best;
  });
}

test('a collection carousel moves on by itself, endless, its centre card larger', async ({ page }) => {
  // The demo home's collection section, arranged as a carousel.
  await withDocument(page, (doc) => {
    // The section is found by the same uid that chunk uses, so the one changed here is the one
    // looked at below.
    const section = doc.configJson['Design-Home'].components.find((c: { uid?: string }) => c.uid === uid(103));
    section.props.styleConfig.layout = 'carousel';
  });
  await openHome(page);
  const carousel = chunk(page, 103).getByTestId('collection-carousel');
  await expect(carousel).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => centreCard(carousel), { timeout: 10_000 }).toBe('New Arrivals');
  await untilStill(chunk(page, 103));
  await chunk(page, 103).screenshot({ path: shot('collection-carousel') });
  // From Men the first card is four moves away (Women, Accessories, Sale, New Arrivals), which is
  // why the last poll gets more time than this one.
  await expect.poll(() => centreCard(carousel), { timeout: 6_000 }).toBe('Men');
  // After the fifth card the first comes again from the right.
  await expect.poll(() => centreCard(carousel), { timeout: 20_000 }).toBe('New Arrivals');
});
