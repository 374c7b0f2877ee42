// The road to a provider's checkout that the provider tests share.
import { expect, type Page } from '@playwright/test';

import { addFirstCardToCart, openHome, type PublishedDocument, withDocument } from './roads';

export { withDocument };
export type DemoDocument = PublishedDocument;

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
  await openHome(page);
  await addFirstCardToCart(page);
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0, { timeout: 20_000 });
}
