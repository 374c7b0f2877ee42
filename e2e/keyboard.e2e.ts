// The shopper's main road with the keyboard alone: Tab moves, Enter and Space press, a focus mark shows where.
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome, untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `keyboard-${name}.png`);

/** What has the focus: its test id, role and name, and whether the browser draws a focus mark on it. */
async function focused(page: Page): Promise<{ testId: string; role: string; name: string; marked: boolean }> {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return { testId: '', role: '', name: '', marked: false };
    const style = getComputedStyle(node);
    const marked = node.matches(':focus-visible') && (style.outlineStyle !== 'none' || style.boxShadow !== 'none');
    return { testId: node.dataset.testid ?? '', role: node.getAttribute('role') ?? node.tagName.toLowerCase(), name: node.getAttribute('aria-label') ?? node.textContent ?? '', marked };
  });
}

/** Presses Tab (or Shift+Tab) until the focused control passes `wanted`; fails after `most` presses. */
async function tabTo(page: Page, wanted: (control: Awaited<ReturnType<typeof focused>>) => boolean, most = 120, key = 'Tab'): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    const control = await focused(page);
    if (wanted(control)) {
      expect(control.marked, `a focus mark on ${control.testId || control.name}`).toBe(true);
      return;
    }
  }
  throw new Error(`no control reached in ${most} presses of ${key}`);
}

test('with the keyboard alone: home, a product, add to cart, the cart, Checkout', async ({ page }) => {
  await openHome(page);
  const title = (await page.getByTestId('chunk-00000000-0000-4000-8000-000000000104').getByTestId('card-title').first().textContent()) ?? '';
  expect(title).not.toBe('');

  // The first card of the first product list: one stop read as its title, price and more.
  await tabTo(page, (control) => control.role === 'group' && control.name.startsWith(`${title},`));
  await page.screenshot({ path: shot('card-focused') });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  await untilStill(page);

  // The pushed page starts at its heading; the add button is further on.
  await tabTo(page, (control) => control.testId === 'add-to-cart');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('go-to-cart')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('added') });

  await tabTo(page, (control) => control.testId === 'go-to-cart');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('cart') });

  await tabTo(page, (control) => control.testId === 'cart-checkout');
  await page.keyboard.press('Enter');
  // A guest is asked to sign in: checkout is reached, and the pushed screen's heading has the focus.
  await expect(page.getByTestId('sign-in')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await focused(page)).name).toBe('Sign In');
  await page.screenshot({ path: shot('checkout') });
});

test('a sheet takes the focus, keeps Tab inside, closes on Escape and hands the focus back', async ({ page }) => {
  // The road to the listing is the listing road's; from there the keyboard alone.
  await openHome(page);
  const section = page.getByTestId('chunk-00000000-0000-4000-8000-000000000115');
  await expect(async () => {
    await page.getByTestId('home-chunk-list').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await expect(section.getByTestId('section-button')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await section.getByTestId('section-button').click();
  const listing = page.getByTestId('product-listing');
  await expect(listing.getByTestId('listing-cell').first()).toBeVisible({ timeout: 20_000 });
  await tabTo(page, (control) => control.testId === 'sort-button');
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('sort-sheet');
  await expect(sheet).toBeVisible();
  const inSheet = () => sheet.evaluate((node) => node.closest('[role="dialog"]')?.contains(document.activeElement) ?? false);
  await expect.poll(inSheet).toBe(true);
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await inSheet()).toBe(true);
  }
  await page.screenshot({ path: shot('sort-sheet') });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  await expect.poll(async () => (await focused(page)).testId).toBe('sort-button');
});
