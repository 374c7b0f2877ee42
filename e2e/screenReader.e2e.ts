// What a screen reader is given, read from the accessibility tree rather than the pixels: a product card, a cart
// line and the bottom bar. Each tree is also written to e2e/artifacts/aria/ for a reviewer.
import fs from 'node:fs';
import path from 'node:path';

import { type Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { addFirstCardToCart, homeProductCard, openHome } from './roads';

const ARIA = path.join(__dirname, 'artifacts', 'aria');

async function tree(target: Locator, name: string): Promise<string> {
  const snapshot = await target.ariaSnapshot();
  fs.mkdirSync(ARIA, { recursive: true });
  fs.writeFileSync(path.join(ARIA, `${name}.yml`), `${snapshot}\n`);
  return snapshot;
}

test('a product card, a cart line and the bottom bar read as one item each, with their buttons named', async ({ page }) => {
  await openHome(page);
  const title = (await homeProductCard(page).textContent()) ?? '';
  const card = page.getByRole('group', { name: new RegExp(`^${title}, ₹`) }).first();
  const cardTree = await tree(card, 'product-card');
  // Title, price, the struck price as "was …", then the card's own buttons.
  expect(cardTree).toMatch(new RegExp(`group "${title}, ₹[\\d,]+(, was ₹[\\d,]+)?`));
  expect(cardTree).toMatch(/button "(Add to wishlist|Add to cart)/);

  const bar = page.getByRole('tablist').last();
  const barTree = await tree(bar, 'bottom-bar');
  expect(barTree).toMatch(/tab "Home" \[selected\]/);

  await addFirstCardToCart(page);
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });
  const line = page.getByRole('group', { name: new RegExp(`^${title}, `) }).first();
  const lineTree = await tree(line, 'cart-line');
  expect(lineTree).toMatch(/Quantity 1, ₹/);
  expect(lineTree).toMatch(/button "Decrease quantity"/);
  expect(lineTree).toMatch(/button "Increase quantity"/);
  expect(lineTree).toMatch(/button "Remove from cart: /);
});
