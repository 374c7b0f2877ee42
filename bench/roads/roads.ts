// The shopper's roads through the web build, each giving its figures for one run.
import type { CDPSession, Page } from '@playwright/test';

import { armFrameWatch, firstContentfulPaint, framesDuring, frameWhen, installProbe, lastTap, longTasksBetween, scriptBytes, watchedFrame } from './probe';

export type Figures = Record<string, number>;

/** What a frame must show: on-screen elements with text, loaded pictures, and elements gone. */
export interface PaintCheck {
  text?: string[];
  pictures?: string[];
  gone?: string[];
}

// Runs in the page: self-contained, it travels there as text.
function paintedAll(check: PaintCheck): boolean {
  const onScreen = (node: Element) => {
    const rect = node.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
  };
  const withText = (selector: string) =>
    [...document.querySelectorAll(selector)].some((node) => onScreen(node) && ((node as HTMLElement).innerText ?? '').trim() !== '');
  const withPicture = (selector: string) =>
    [...document.querySelectorAll(`${selector} img, img${selector}`)].some(
      (node) => onScreen(node) && (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0,
    );
  const painted = (selector: string) =>
    [...document.querySelectorAll(selector)].some((node) => {
      if (!onScreen(node)) return false;
      if (((node as HTMLElement).innerText ?? '').trim() !== '') return true;
      return [...node.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
    });
  return (
    (check.text ?? []).every((selector) => withText(selector) || painted(selector)) &&
    (check.pictures ?? []).every(withPicture) &&
    (check.gone ?? []).every((selector) => document.querySelector(selector) === null)
  );
}

const id = (testId: string) => `[data-testid="${testId}"]`;
const idPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;

export const Selectors = {
  splash: id('splash'),
  dashboard: id('dashboard'),
  homeSection: idPrefix('chunk-'),
  cardTitle: id('card-title'),
  productTitle: id('product-title'),
  productPrice: id('price-selling'),
  productPicture: id('carousel-image'),
  addToCart: id('add-to-cart'),
  goToCart: id('go-to-cart'),
  cartLine: idPrefix('cart-line-gid'),
  floor: id('floor'),
  listing: id('product-listing'),
} as const;

export interface RoadOptions {
  /** CPU slow-down through the DevTools protocol; 1 runs at full speed. */
  cpuThrottle: number;
  timeoutMs?: number;
}

export async function preparePage(page: Page, options: RoadOptions): Promise<CDPSession> {
  await installProbe(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
  return cdp;
}

/** The JS heap in use after a garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** The bare page: its first paint, its text painted, its bytes and heap. */
export async function floorRoad(page: Page, url: string, options: RoadOptions): Promise<Figures> {
  const cdp = await preparePage(page, options);
  await page.goto(url, { waitUntil: 'commit' });
  await armFrameWatch(page, 'floor', paintedAll, { text: [Selectors.floor] });
  const shown = await watchedFrame(page, 'floor', options.timeoutMs);
  const bytes = await scriptBytes(page, Number.POSITIVE_INFINITY);
  return {
    fcp: await firstContentfulPaint(page),
    painted: shown,
    jsBytes: bytes.total,
    heapBytes: await heapAfterGc(cdp),
  };
}

/** Start: the splash, then the first home section. */
export async function startRoad(page: Page, url: string, options: RoadOptions): Promise<Figures> {
  // Both watches run in the page from its first frame, so neither waits for the other's reply.
  await page.goto(url, { waitUntil: 'commit' });
  await armFrameWatch(page, 'splashEnd', paintedAll, { gone: [Selectors.splash], text: [Selectors.dashboard] });
  await armFrameWatch(page, 'firstSection', paintedAll, { gone: [Selectors.splash], text: [Selectors.homeSection] });
  const splashEnd = await watchedFrame(page, 'splashEnd', options.timeoutMs);
  const firstSection = await watchedFrame(page, 'firstSection', options.timeoutMs);
  const bytes = await scriptBytes(page, firstSection);
  return {
    fcp: await firstContentfulPaint(page),
    splashEnd,
    firstSection,
    sectionAfterSplash: firstSection - splashEnd,
    jsBeforeSection: bytes.before,
    jsFilesBeforeSection: bytes.files,
  };
}

/** From the home page: tap the first product card until its title, price and first picture are painted. */
export async function productRoad(page: Page, options: RoadOptions): Promise<Figures> {
  const card = page.locator(Selectors.cardTitle).first();
  await card.scrollIntoViewIfNeeded({ timeout: options.timeoutMs });
  // Lets the scroll settle so the tap is all the timed part does.
  await page.waitForTimeout(300);
  await armFrameWatch(page, 'product', paintedAll, { text: [Selectors.productTitle, Selectors.productPrice], pictures: [Selectors.productPicture] });
  await card.click();
  const tap = await lastTap(page);
  const shown = await watchedFrame(page, 'product', options.timeoutMs);
  return { productOpen: shown - tap };
}

/** On the product page: add to cart until it is confirmed, then open the cart until its lines are painted. */
export async function cartRoad(page: Page, options: RoadOptions): Promise<Figures> {
  await armFrameWatch(page, 'added', paintedAll, { text: [Selectors.goToCart] });
  await page.locator(Selectors.addToCart).click();
  const addTap = await lastTap(page);
  const added = await watchedFrame(page, 'added', options.timeoutMs);
  await armFrameWatch(page, 'cart', paintedAll, { text: [Selectors.cartLine] });
  await page.locator(Selectors.goToCart).click();
  const openTap = await lastTap(page);
  const lines = await watchedFrame(page, 'cart', options.timeoutMs);
  return { addToCart: added - addTap, cartOpen: lines - openTap };
}

/** The JavaScript received over the whole road, and the heap at its end. */
export async function roadTotals(page: Page, cdp: CDPSession): Promise<Figures> {
  const bytes = await scriptBytes(page, Number.POSITIVE_INFINITY);
  return { jsTotal: bytes.total, jsFiles: bytes.files, heapBytes: await heapAfterGc(cdp) };
}

/**
 * A long listing: scrolls its list to the end, with the long tasks and the frames of the scroll.
 * Gives nothing when the screen shows no product cards.
 */
export async function listingRoad(page: Page, open: () => Promise<void>, expected: number, options: RoadOptions): Promise<Figures | null> {
  await open();
  await page.locator(Selectors.listing).waitFor({ timeout: options.timeoutMs });
  const listed = await frameWhen(page, paintedAll, { text: [`${Selectors.listing} ${Selectors.cardTitle}`] }, 15_000).then(
    () => true,
    () => false,
  );
  if (!listed) return null;
  const from = await page.evaluate(() => performance.now());
  let seen = 0;
  const frames = await framesDuring(page, async () => {
    const deadline = Date.now() + (options.timeoutMs ?? 60_000);
    for (;;) {
      // The list recycles its cells, so the titles are gathered as they pass; the road ends at
      // the bottom of the list once every product has been drawn.
      const step = await page.evaluate((selector) => {
        const root = document.querySelector(selector);
        const scrollers = root ? [...root.querySelectorAll('div')].filter((node) => node.scrollHeight > node.clientHeight + 1) : [];
        const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        const titles = ((window as unknown as { __listingTitles?: Set<string> }).__listingTitles ??= new Set<string>());
        for (const node of root?.querySelectorAll('[data-testid="card-title"]') ?? []) titles.add((node as HTMLElement).innerText);
        const atEnd = !list || list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        list?.scrollBy(0, list.clientHeight * 0.8);
        return { seen: titles.size, atEnd };
      }, Selectors.listing);
      seen = step.seen;
      if ((step.atEnd && seen >= expected) || Date.now() > deadline) break;
      await page.waitForTimeout(50);
    }
  });
  const to = await page.evaluate(() => performance.now());
  const tasks = await longTasksBetween(page, from, to);
  return {
    listingScroll: to - from,
    listingProducts: seen,
    longTasks: tasks.length,
    longestTask: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    framesDropped: Math.max(0, frames.expected - frames.frames),
  };
}
