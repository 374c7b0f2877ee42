/*
 * Browser tests for the full-screen video reels that open from the home page's video strip.
 * openReels serves a changed document, loads the app and taps the first video card; swipeTo then
 * moves between pages by setting the pager's scroll position. Playback is judged from the state of
 * the browser's own video element through expectPlaying, not from what the screen shows. The tests
 * follow one rule through swipes, the quick-add sheet and a visit to a collection: the reel in
 * front plays, and one that is left or covered stops.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const shot = (name: string) => path.join(__dirname, 'artifacts', `reels-${name}.png`);

/** Whether the video of reel page `index` is playing in the browser's video element. */
function reelPlays(page: Page, index: number): Promise<boolean> {
  // The function runs inside the browser and can't see this file's variables, so the index is
  // handed over as an argument. A time above zero rules out a video that was told to play but
  // hasn't moved yet. A page with no video element counts as not playing.
  return page.evaluate((i) => {
    const video = document.querySelector(`[data-testid="reel-page-${i}"] video`) as HTMLVideoElement | null;
    return video !== null && !video.paused && video.currentTime > 0;
  }, index);
}

async function expectPlaying(page: Page, index: number, playing = true): Promise<void> {
  // Polled because a player needs time to load and start. With playing set to false, a page whose
  // player has been taken away passes just as a paused one does.
  await expect.poll(() => reelPlays(page, index), { timeout: 15_000 }).toBe(playing);
}

async function swipeTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('reels-pager').evaluate((node, i) => {
    // Each reel fills the pager's height, so its page number gives its offset: at a height of 800,
    // reel 2 starts at 1600.
    node.scrollTop = i * node.clientHeight;
  }, index);
  await expect(page.getByTestId(`reel-page-${index}`)).toBeInViewport({ ratio: 0.9 });
}

/** The home page's video strip, showing the configured videos: its first card opens the reels on them. */
async function openReels(page: Page): Promise<void> {
  // Has to be in place before goto, which makes the app request the document. Every videoWidgetV2
  // section on the home page gets the configured list, so the strip and the reels show the same
  // videos in a known order.
  await page.route('**/configJson.json', async (route) => {
    const response = await route.fetch();
    const doc = await response.json();
    const configured = doc.configJson.video.components[0].videoConfig;
    for (const section of doc.configJson['Design-Home'].components) {
      if (section.type === 'videoWidgetV2') section.props.selectedVideos = configured;
    }
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: doc });
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 25_000 });
  const list = page.getByTestId('home-chunk-list');
  // Until the strip exists the list moves down 400 pixels an attempt, so sections load on the way;
  // once it exists it is centred. The short check inside lets the next attempt follow soon.
  await expect(async () => {
    await list.evaluate((node) => {
      const target = document.querySelector('[data-testid="video-strip"]') as HTMLElement | null;
      if (target) target.scrollIntoView({ block: 'center' });
      else node.scrollTop += 400;
    });
    await expect(page.getByTestId('video-strip')).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('video-card-area').first().click();
  await expect(page.getByTestId('reels-page')).toBeVisible();
}

test('the reels play one video a page, swiping plays the next; ADD TO CART opens the quick-add sheet and the reel plays again after it closes', async ({ page }) => {
  await openReels(page);
  const first = page.getByTestId('reel-page-0');
  await expect(first.getByText('ADD TO CART')).toBeVisible({ timeout: 15_000 });
  await expectPlaying(page, 0);
  await expect(first.getByTestId('reel-price')).toContainText('799');
  await expect(first.getByTestId('reel-compare-at')).toContainText('999');
  await page.screenshot({ path: shot('first') });
  await expectAccessible(page, 'reels-first');

  await swipeTo(page, 1);
  const second = page.getByTestId('reel-page-1');
  await expect(second.getByText('Explore')).toBeVisible({ timeout: 15_000 });
  await expectPlaying(page, 1);
  // Checked after reel 1 is known to play, so this covers the handover: the reel left behind must
  // not go on playing.
  await expectPlaying(page, 0, false);
  await page.screenshot({ path: shot('collection') });

  await swipeTo(page, 2);
  const third = page.getByTestId('reel-page-2');
  await expect(third.getByText('Show more')).toBeVisible({ timeout: 15_000 });
  await expectPlaying(page, 2);
  await page.screenshot({ path: shot('long-caption') });
  await third.getByText('Show more').click();
  await expect(third.getByText('Show less')).toBeVisible();
  await page.screenshot({ path: shot('long-caption-open') });

  await swipeTo(page, 3);
  await expectPlaying(page, 3);
  // A count of zero would also hold for a page not yet drawn, which is why playback is confirmed
  // first.
  await expect(page.getByTestId('reel-page-3').getByTestId('reel-cta')).toHaveCount(0);
  await page.screenshot({ path: shot('plain') });

  // Back over two pages at once: the first plays again, from a fresh player.
  await swipeTo(page, 0);
  await expectPlaying(page, 0);
  await first.getByTestId('reel-cta').click();
  const sheet = page.getByTestId('quick-add-sheet');
  await expect(sheet).toBeVisible();
  // The open sheet pauses the reel beneath it; the same check with playing true follows once the
  // sheet has closed.
  await expectPlaying(page, 0, false);
  // Small in black is sold out; in white it is in stock.
  await sheet.getByTestId('chip-Color-White').click();
  await expect(sheet.getByTestId('sheet-add-to-cart')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('quick-add-sheet') });
  await expectAccessible(page, 'reels-quick-add-sheet');
  await sheet.getByTestId('sheet-add-to-cart').click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  await expectPlaying(page, 0);
  await page.screenshot({ path: shot('after-sheet') });
});

test('after a collection opened from a reel, back shows that reel again, waiting for a tap that plays it', async ({ page }) => {
  await openReels(page);
  await swipeTo(page, 1);
  const second = page.getByTestId('reel-page-1');
  await expect(second.getByText('Explore')).toBeVisible({ timeout: 15_000 });
  await expectPlaying(page, 1);
  await second.getByText('Explore').click();
  await expect(page.getByTestId('product-listing')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(page.getByTestId('product-listing')).toHaveCount(0, { timeout: 10_000 });
  // The reel the shopper left, in view with its picture, paused for the listing.
  await expect(second).toBeInViewport({ ratio: 0.9, timeout: 10_000 });
  // A visible video with its cover gone shows that the player is loaded and holding a picture, so
  // the next check finds a paused reel and not an empty page.
  await expect(second.locator('video')).toBeVisible();
  await expect(second.getByTestId('reel-cover')).toHaveCount(0);
  await expectPlaying(page, 1, false);
  await page.screenshot({ path: shot('after-explore-back') });
  // Coming back doesn't restart playback; the tap does.
  await second.getByTestId('reel-tap').click();
  await expectPlaying(page, 1);
});
