// Steps many browser roads share: the demo document served changed, the home page, a product put in the cart.
import { expect, type Frame, type Locator, type Page } from '@playwright/test';

import { DEMO_CUSTOMER_PASSWORD } from '../devstore/storefront/customerFixtures';

export const DEMO_EMAIL = 'asha.rao@demo-shop.test';

/** The published document as devstore serves it, untyped: each road reaches into its own corner of it. */
export type PublishedDocument = { configJson: Record<string, any> };

/** Serves the published document changed by `edit`. */
export async function withDocument(page: Page, edit: (doc: PublishedDocument) => void): Promise<void> {
  await page.route('**/configJson.json', async (route) => {
    const response = await route.fetch();
    const doc = (await response.json()) as PublishedDocument;
    edit(doc);
    await route.fulfill({ response, json: doc });
  });
}

/** Serves one of devstore's named variants of the demo document. */
export async function withVariant(page: Page, variant: string): Promise<void> {
  await page.route('**/configJson.json', async (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('variant', variant);
    await route.continue({ url: url.toString() });
  });
}

/**
 * A card title of the home page's first product list ("New Arrivals"). Other sections may draw first, and some of
 * their products open on a sold-out variant, which has no add button.
 */
export const homeProductCard = (page: Page, index = 0) =>
  page.getByTestId('chunk-00000000-0000-4000-8000-000000000104').getByTestId('card-title').nth(index);

/** Opens the app on its home tab with its first product list drawn; a home that never shows fails the road. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  await expect(homeProductCard(page)).toBeVisible({ timeout: 20_000 });
}

/** From a fresh start: scrolls the home page to its last section and opens its collection ("Everything"). */
export async function openEverything(page: Page): Promise<void> {
  await openHome(page);
  const list = page.getByTestId('home-chunk-list');
  const section = page.getByTestId('chunk-00000000-0000-4000-8000-000000000115');
  await expect(async () => {
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await expect(section.getByTestId('section-button')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await section.getByTestId('section-button').click();
}

/**
 * Waits until what the shopper sees stops changing: the pictures in view have loaded and two pictures of the
 * screen (or of `target`) in a row are the same, so a slide, a fade or a scroll has finished. Playing videos
 * are masked, and spinners held, since they never stand still.
 */
export async function untilStill(target: Page | Locator, timeout = 10_000): Promise<void> {
  const page = 'page' in target ? target.page() : target;
  await page.waitForFunction(() => {
    const inView = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    return document.fonts.status === 'loaded' && [...document.images].filter(inView).every((img) => img.complete);
  }, undefined, { timeout });
  let last: Buffer | undefined;
  await expect
    .poll(
      async () => {
        const now = await target.screenshot({ animations: 'disabled', mask: [page.locator('video')] });
        const same = last?.equals(now) ?? false;
        last = now;
        return same;
      },
      { timeout, intervals: [100], message: 'the screen kept changing' },
    )
    .toBe(true);
}

/**
 * The only fixed waits the roads keep. A check that something does NOT happen (a forged message paying, a
 * second page opening, one more section loading) has no outcome to wait on, so once its cause has verifiably
 * arrived the road watches for `ms` before it looks.
 */
export async function quietFor(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * The app drops a second tap on a costly button (checkout, redeem, sign-in) within 600 ms of the first, and a
 * sheet's cart step within 450 ms of the last; nothing shows when either window ends.
 */
const TAP_WINDOW_MS = 600;

/** Taps `target` and says when: the tap window it opens runs from at most then. */
export async function tapAt(target: Locator): Promise<number> {
  await target.click();
  return Date.now();
}

/** Lets what is left of the tap window opened at `tappedAt` run out, so the next tap on that button counts as new. */
export async function outlastTapWindow(page: Page, tappedAt: number): Promise<void> {
  const left = tappedAt + TAP_WINDOW_MS + 100 - Date.now();
  if (left > 0) await page.waitForTimeout(left);
}

/** From the home page: opens the first product list's first card and adds it from its product page. */
export async function addFirstCardToCart(page: Page): Promise<void> {
  await homeProductCard(page).click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByTestId('go-to-cart')).toBeVisible({ timeout: 20_000 });
}

/** On the sign-in screen: the demo customer's e-mail and password, submitted. */
export async function signInAsDemoCustomer(page: Page): Promise<void> {
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
  await page.getByTestId('sign-in-password').fill(DEMO_CUSTOMER_PASSWORD);
  await page.getByTestId('sign-in-submit').click();
}

/** Scrolls the home list until the element is in view; sections further down load as it goes. */
export async function scrollHomeTo(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId('home-chunk-list');
  await expect(async () => {
    await list.evaluate((node, id) => {
      const target = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      if (target) target.scrollIntoView({ block: 'start' });
      else node.scrollTop += 400;
    }, testId);
    await expect(page.getByTestId(testId).first()).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Plants a token in the app's storage, then says what a script in the app's own provider page
 * reaches of the app: that storage, the app's page, and its
 * own frame element (through which it could lift its sandbox).
 */
export async function appReachFromOwnPage(page: Page): Promise<Record<string, string>> {
  await page.evaluate(() => localStorage.setItem('secure:planted', 'planted-token'));
  let frame: Frame | undefined;
  // The app writes these pages itself: the frame shows a data: address, or one written in place.
  await expect.poll(() => (frame = page.frames().find((f) => f.url().startsWith('data:text/html') || f.url() === 'about:srcdoc'))).toBeDefined();
  return frame!.evaluate(() => {
    const reach = (read: () => unknown): string => {
      try {
        const value = read();
        return value === null || value === undefined ? 'nothing' : String(value);
      } catch {
        return 'blocked';
      }
    };
    return {
      storage: reach(() => localStorage.getItem('secure:planted')),
      appStorage: reach(() => window.parent.localStorage.getItem('secure:planted')),
      appPage: reach(() => window.parent.document.title),
      ownFrame: reach(() => window.frameElement),
    };
  });
}

export const CUT_OFF = { storage: 'blocked', appStorage: 'blocked', appPage: 'blocked', ownFrame: 'nothing' };

/** On devstore's checkout page: fills the delivery address where the shopper has none saved (a guest), then pays. */
export async function payOnPage(checkout: Pick<Page, 'getByTestId'>, payButton = 'checkout-pay'): Promise<void> {
  const address = { firstName: 'Nisha', lastName: 'Verma', address1: '7 Park Street', city: 'Kolkata', province: 'West Bengal', zip: '700016', phone: '9800000000' };
  for (const [key, value] of Object.entries(address)) {
    const field = checkout.getByTestId(`checkout-${key}`);
    if ((await field.inputValue()) === '') await field.fill(value);
  }
  await checkout.getByTestId(payButton).click();
}
