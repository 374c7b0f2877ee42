import path from 'node:path';

import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);

const LONG_LABEL = 'Our linen shirt through a humid afternoon in Pune: it breathes, it creases just enough, and it keeps its shape.';

/** The demo shop with a "Videos" tab in place of the web-shop tab, and four configured videos. */
async function withVideoTab(page: Page): Promise<void> {
  await page.route('**/configJson.json', async (route) => {
    const response = await route.fetch();
    const doc = await response.json();
    const base: string = doc.storeUrl;
    const bar = doc.configJson['Bottom-nav'].components[0];
    bar.tabs[4] = { ...bar.tabs[4], label: 'Videos', icon: 'video', action: 'video', customAction: undefined };
    const reel = (n: number, type: string, dataObj: object) => ({ videoUrl: `${base}/videos/reel-${n}.webm`, snippetUrl: `${base}/videos/snippet-${n}.webm`, type, dataObj });
    doc.configJson.video.components = [
      {
        videoConfig: [
          reel(1, 'product', { id: 'gid://shopify/Product/1004', label: LONG_LABEL }),
          reel(2, 'collection', { id: 'gid://shopify/Collection/3001', label: 'Fresh from the workshop', handle: 'new-arrivals' }),
          reel(3, 'plain', { label: 'Behind the looms' }),
          reel(4, 'product', { id: 'gid://shopify/Product/1003', label: 'The oversized tee' }),
        ],
      },
    ];
    await route.fulfill({ response, json: doc });
  });
}

/** Whether the page's video element plays, and how far it is. */
async function videoOf(page: Page, index: number): Promise<{ playing: boolean; time: number } | null> {
  return page.evaluate((i) => {
    const video = document.querySelector(`[data-testid="legacy-reel-${i}"] video`) as HTMLVideoElement | null;
    return video ? { playing: !video.paused && !video.ended, time: video.currentTime } : null;
  }, index);
}

/** Swipes the pager to page `index`, as a wheel turn over it. */
async function showPage(page: Page, index: number): Promise<void> {
  const pager = page.getByTestId('legacy-reels-pager');
  const at = () => pager.evaluate((node) => ({ top: node.scrollTop, height: node.clientHeight }));
  const { top, height } = await at();
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, index * height - top);
  await expect.poll(async () => (await at()).top, { timeout: 5_000 }).toBe(index * height);
}

test('the video tab opens the legacy reels: they play, swipe, add to cart and lead to a product whose video page plays', async ({ page }) => {
  await withVideoTab(page);
  // The dashboard links the videos to their products and collection while the home page loads; the tab takes
  // the videos as they are when it opens.
  const asks = (id: string) => page.waitForResponse((r) => (r.request().postData() ?? '').includes(id), { timeout: 25_000 });
  const linked = Promise.all([asks('gid://shopify/Product/1004'), asks('gid://shopify/Collection/3001')]);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 25_000 });
  await Promise.all((await linked).map((response) => response.finished()));
  await page.getByTestId('bottom-tab-4').click();

  // The first reel: its product's picture, the long label cut with "Show more", the button and the price.
  await expect(page.getByTestId('legacy-reels')).toBeVisible({ timeout: 15_000 });
  const first = page.getByTestId('legacy-reel-0');
  await expect(first.getByText('ADD TO CART')).toBeVisible();
  await expect(first.getByTestId('legacy-reel-price')).toContainText('₹2,499');
  await expect(first.getByTestId('legacy-reel-price')).toContainText('₹3,299');
  await expect(first.getByText('Show more')).toBeVisible();
  await expect.poll(async () => (await videoOf(page, 0))?.playing, { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => (await videoOf(page, 0))?.time ?? 0).toBeGreaterThan(0.3);
  await page.screenshot({ path: shot('legacy-reels-first') });
  await expectAccessible(page, 'legacy-reels');
  await first.getByText('Show more').click();
  await expect(first.getByTestId('legacy-reel-label')).toHaveText(LONG_LABEL);
  await expect(first.getByText('Show less')).toBeVisible();
  await page.screenshot({ path: shot('legacy-reels-label') });

  // A tap pauses with the play mark; another plays again.
  await page.getByTestId('legacy-reel-tap-0').click();
  await expect.poll(async () => (await videoOf(page, 0))?.playing).toBe(false);
  await expect(page.getByTestId('legacy-reel-icon-0')).toBeVisible();
  await page.getByTestId('legacy-reel-tap-0').click();
  await expect.poll(async () => (await videoOf(page, 0))?.playing).toBe(true);

  // Swiping plays the next reel and pauses the one left.
  await showPage(page, 1);
  await expect.poll(async () => (await videoOf(page, 1))?.playing, { timeout: 15_000 }).toBe(true);
  expect((await videoOf(page, 0))?.playing).toBe(false);
  await expect(page.getByTestId('legacy-reel-1').getByText('Explore Collection')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: shot('legacy-reels-collection') });

  // Two pages on, the first reel's player is gone: never more than three video elements.
  await showPage(page, 3);
  await expect(page.getByTestId('legacy-reel-empty-0')).toBeAttached({ timeout: 10_000 });
  await expect.poll(async () => (await videoOf(page, 3))?.playing, { timeout: 15_000 }).toBe(true);
  expect(await page.getByTestId('legacy-reels').locator('video').count()).toBeLessThanOrEqual(3);
  await page.screenshot({ path: shot('legacy-reels-last') });

  // Back on the first reel: ADD TO CART pauses it and opens the quick-add sheet; once the shopper adds, it plays on.
  await showPage(page, 0);
  await expect.poll(async () => (await videoOf(page, 0))?.playing, { timeout: 15_000 }).toBe(true);
  await first.getByText('ADD TO CART').click();
  const sheet = page.getByTestId('quick-add-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  expect((await videoOf(page, 0))?.playing).toBe(false);
  await expect(sheet.getByTestId('sheet-add-to-cart')).toBeInViewport({ ratio: 1 });
  await untilStill(page);
  await page.screenshot({ path: shot('legacy-reels-quick-add') });
  await sheet.getByTestId('sheet-add-to-cart').click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  await expect.poll(async () => (await videoOf(page, 0))?.playing, { timeout: 10_000 }).toBe(true);

  // The collection reel leads to its listing, and on to a product with a video of its own.
  await showPage(page, 1);
  await expect(page.getByTestId('legacy-reel-1').getByText('Explore Collection')).toBeVisible();
  await page.getByTestId('legacy-reel-1').getByText('Explore Collection').click();
  await expect(page.getByTestId('product-listing')).toBeVisible({ timeout: 15_000 });
  const dress = page.getByTestId('product-listing').getByText('Tiered Midi Dress', { exact: true });
  await dress.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('legacy-reels-listing') });
  await dress.click();
  await expect(page.getByTestId('product-title')).toHaveText('Tiered Midi Dress', { timeout: 15_000 });

  // The product's video among its pictures: a still frame at 2 s under the play mark.
  const preview = page.getByTestId('carousel-video');
  await preview.scrollIntoViewIfNeeded();
  // The carousel turned to its last page: the two pictures, then the video.
  await page.getByTestId('product-carousel').evaluate((root) => {
    const scroller = [...root.querySelectorAll('div')].find((node) => node.scrollWidth > node.clientWidth + 1);
    if (scroller) scroller.scrollLeft = scroller.scrollWidth - scroller.clientWidth;
  });
  await expect(preview).toBeInViewport({ ratio: 0.9, timeout: 5_000 });
  await expect(page.getByTestId('video-preview-placeholder')).toHaveCount(0, { timeout: 15_000 });
  const still = await preview.locator('video').evaluate((video: HTMLVideoElement) => ({ paused: video.paused, time: video.currentTime }));
  expect(still).toEqual({ paused: true, time: 2 });
  await preview.screenshot({ path: shot('product-video-preview') });

  // The video page plays it with the progress bar; a tap pauses and shows the play mark.
  await preview.click();
  await expect(page.getByTestId('video-page')).toBeVisible();
  await expect(page.getByTestId('video-page-loading')).toHaveCount(0, { timeout: 15_000 });
  const pageVideo = page.getByTestId('video-page').locator('video');
  await expect.poll(() => pageVideo.evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);
  await expect(page.getByTestId('video-page-icon')).toHaveCount(0, { timeout: 3_000 });
  // The loaded part runs ahead of the played part.
  const widthOf = async (id: string) => (await page.getByTestId(id).boundingBox())?.width ?? 0;
  await expect.poll(async () => (await widthOf('video-progress-buffered')) - (await widthOf('video-progress-played'))).toBeGreaterThan(50);
  await page.screenshot({ path: shot('product-video-page') });
  await expectAccessible(page, 'product-video-page');
  await page.getByTestId('video-page-area').click({ position: { x: 100, y: 200 } });
  await expect(page.getByTestId('video-page-icon')).toBeVisible();
  await expect.poll(() => pageVideo.evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
  await page.screenshot({ path: shot('product-video-page-paused') });
  await page.getByTestId('video-page-close').click();
  await expect(page.getByTestId('video-page')).toHaveCount(0);
  await expect(page.getByTestId('product-title')).toHaveText('Tiered Midi Dress');
});

test('after the collection opened from a legacy reel, back shows that reel again, not the first one', async ({ page }) => {
  await withVideoTab(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 25_000 });
  await page.getByTestId('bottom-tab-4').click();
  await expect(page.getByTestId('legacy-reels')).toBeVisible({ timeout: 15_000 });
  await showPage(page, 1);
  const second = page.getByTestId('legacy-reel-1');
  await expect(second.getByText('Explore Collection')).toBeVisible({ timeout: 15_000 });
  await second.getByText('Explore Collection').click();
  await expect(page.getByTestId('product-listing')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('product-listing')).toHaveCount(0, { timeout: 10_000 });
  await expect(second).toBeInViewport({ ratio: 0.9, timeout: 10_000 });
  await expect(second.getByText('Explore Collection')).toBeInViewport();
  await page.screenshot({ path: shot('legacy-reels-after-back') });
});
