// The road to a provider's checkout that the provider tests share.
import { expect, type Page } from '@playwright/test';

export type DemoDocument = { configJson: Record<string, { components: Record<string, unknown>[] }> };

/** Serves the demo document as `change` leaves it. */
export async function withDocument(page: Page, change: (doc: DemoDocument) => void): Promise<void> {
  await page.route('**/configJson.json', async (route) => {
    const response = await route.fetch();
    const doc = (await response.json()) as DemoDocument;
    change(doc);
    await route.fulfill({ response, json: doc });
  });
}

/** Guest checkout on, and the integration settings merged with `integration`. */
export function guestCheckoutWith(integration: Record<string, unknown>): (doc: DemoDocument) => void {
  return (doc) => {
    const form = doc.configJson['Genral-Form-Settings']!;
    form.components[0] = { ...form.components[0], GuestCheckOut: true };
    const section = doc.configJson.integration!;
    section.components[0] = { ...section.components[0], ...integration };
  };
}

/** From the home page, the first product into the cart, and the cart open and settled. */
export async function cartWithOneProduct(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('card-title').first()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('card-title').first().click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByTestId('go-to-cart')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0, { timeout: 20_000 });
}
