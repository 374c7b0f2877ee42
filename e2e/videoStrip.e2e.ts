/*
 * Drives the home page's video strip in a real browser and checks which card holds the player and
 * where taps lead. The first test follows the player from the first card to the second as the
 * strip scrolls, then into the reels, counting video elements on the way so that a second player
 * would be noticed. The second test changes the card style in the app's configuration document
 * before the page opens, then follows a card's picture to the product. Both scroll to the strip by
 * the same test id and leave screenshots for viewing.
 */
import path from 'node:path';

import { type Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome, scrollHomeTo, untilStill, withDocument } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);
/**
 * The style 2 test finds the same strip in the configuration by a uid ending in 116, so this id
 * and that ending have to change together.
 */
const STRIP = 'chunk-00000000-0000-4000-8000-000000000116';

/** Whether the card's video element plays, muted, past its start. */
async function playsMuted(card: Locator): Promise<boolean> {
  // The three conditions are read in one go inside the page. A video that has been told to play
  // but has not advanced still has currentTime 0 and does not count as playing.
  return card.locator('video').evaluate((video: HTMLVideoElement) => !video.paused && video.muted && video.currentTime > 0);
}

test('the home video strip plays the most visible card muted over the others’ thumbnails; a tap opens the reels', async ({ page }) => {
  await openHome(page);
  await scrollHomeTo(page, STRIP);
  const strip = page.getByTestId(STRIP);
  await expect(strip.getByTestId('section-heading')).toHaveText('Watch and Shop');
  await expect(strip.getByTestId('video-card-title').first()).toHaveText('Classic Cotton Crew T-Shirt', { timeout: 15_000 });
  await expect(strip.getByTestId('video-card-title').nth(1)).toHaveText('New Arrivals');
  await expect(strip.getByTestId('video-card-button').first()).toHaveText('Buy Now');
  await expect(strip.getByTestId('video-card-button').nth(1)).toHaveText('View Products');

  // The first card shows whole: it plays; the second, cut by the screen's edge, shows its thumbnail.
  const cards = strip.getByTestId('video-card-style1');
  await expect(cards.first().getByTestId('video-card-fullscreen')).toBeVisible({ timeout: 15_000 });
  // Playback starts some time after the element appears, so the state is polled until it holds.
  // The count that follows covers the whole strip, proving that no other card has a video element
  // of its own.
  await expect.poll(() => playsMuted(cards.first()), { timeout: 10_000 }).toBe(true);
  await expect(strip.locator('video')).toHaveCount(1);
  await expect(cards.nth(1).getByTestId('video-card-thumbnail')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: shot('video-strip-first') });

  // Scrolled on, the card now whole takes the player over.
  await strip.getByTestId('video-strip').evaluate((node) => {
    // The element that really scrolls may sit inside the one with the test id, and is found by its
    // inline overflow-x style; without such a child the node itself is scrolled.
    const scroller = (node.querySelector('[style*="overflow-x"]') as HTMLElement | null) ?? node;
    scroller.scrollLeft += 273;
  });
  await expect.poll(() => playsMuted(cards.nth(1)), { timeout: 10_000 }).toBe(true);
  await expect(strip.locator('video')).toHaveCount(1);
  // The first card must fall back to its thumbnail, which together with the single video element
  // shows that the player moved and was not duplicated.
  await expect(cards.first().getByTestId('video-card-thumbnail')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: shot('video-strip-second') });

  await cards.nth(1).getByTestId('video-card-area').click();
  await expect(page.locator('[data-testid="reels-page"], [data-testid="reels-optimized"]')).toBeVisible({ timeout: 15_000 });
  // Covered by the reels, the strip lets its player go.
  await expect(strip.locator('video')).toHaveCount(0, { timeout: 5_000 });
  await page.screenshot({ path: shot('video-strip-reels') });
});

test('style 2 cards hang the product’s or collection’s picture half below the video; the picture opens the product', async ({ page }) => {
  // The change is set up before openHome, so the home page is built from the altered document on
  // its first load.
  await withDocument(page, (doc) => {
    const strip = (doc.configJson['Design-Home'].components as { uid: string; props: Record<string, unknown> }[]).find((c) => c.uid.endsWith('116'));
    // If no component matches, the document stays as it was, and the wait for a style 2 card below
    // is what fails.
    if (strip) strip.props.cardStyle = 'style2';
  });
  await openHome(page);
  await scrollHomeTo(page, STRIP);
  const strip = page.getByTestId(STRIP);
  // Asking for a count other than 0 waits for at least one card without fixing how many the strip
  // draws.
  await expect(strip.getByTestId('video-card-style2')).not.toHaveCount(0, { timeout: 15_000 });
  await expect(strip.getByTestId('video-card-fullscreen')).toBeVisible({ timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('video-strip-style2') });
  await strip.getByTestId('video-card-picture').first().click();
  await expect(page.getByTestId('add-to-cart').or(page.getByText('Classic Cotton Crew T-Shirt').last())).toBeVisible({ timeout: 20_000 });
});
