// Steps many browser roads share: the demo document served changed, the home page, a product put in the cart.
import { expect, type Frame, type Page } from '@playwright/test';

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

/** From the home page: opens the first product list's first card and adds it from its product page. */
export async function addFirstCardToCart(page: Page): Promise<void> {
  await homeProductCard(page).click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(500);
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
export async function payOnPage(checkout: Page): Promise<void> {
  const address = { firstName: 'Nisha', lastName: 'Verma', address1: '7 Park Street', city: 'Kolkata', province: 'West Bengal', zip: '700016', phone: '9800000000' };
  for (const [key, value] of Object.entries(address)) {
    const field = checkout.getByTestId(`checkout-${key}`);
    if ((await field.inputValue()) === '') await field.fill(value);
  }
  await checkout.getByTestId('checkout-pay').click();
}
