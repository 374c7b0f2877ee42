import path from 'node:path';

import { expect, test } from './fixtures';
import { openHome, untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);

test('the home page lists a collection with prices; a quick add opens the option sheet and the cart badge counts the item', async ({ page }) => {
  await openHome(page);

  // The demo home's "New Arrivals" strip: devstore's products with their prices.
  const strip = page.getByTestId('product-strip');
  await strip.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await expect(strip.getByText('Oversized Graphic Tee')).toBeVisible();
  await expect(strip.getByText('₹1,099 ₹1,499').first()).toBeVisible();
  const section = page.getByTestId('section-frame').filter({ has: strip });
  await expect(section.getByTestId('section-heading')).toHaveText('New Arrivals');
  await section.screenshot({ path: shot('product-list-section') });

  // A product with options: its corner button opens the sheet on its first variant.
  const kurta = strip.getByTestId('style2-card').filter({ hasText: 'Mandarin Collar Kurta' });
  await kurta.scrollIntoViewIfNeeded();
  await kurta.getByTestId('corner-add-button').click();
  const sheet = page.getByTestId('quick-add-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('chip-Size-S')).toBeVisible();
  // Shot once the sheet has slid fully in.
  await expect(sheet.getByTestId('sheet-add-to-cart')).toBeInViewport({ ratio: 1 });
  await untilStill(page);
  await page.screenshot({ path: shot('quick-add-sheet') });

  await sheet.getByTestId('sheet-add-to-cart').click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  // The bottom bar's cart tab counts the unit.
  await expect(page.getByTestId('bottom-tab-2').getByTestId('count-badge')).toHaveText('1', { timeout: 10_000 });
  await expect(page.getByText('Product added successfully')).toBeHidden({ timeout: 8_000 });
  await page.screenshot({ path: shot('quick-add-done') });
});
