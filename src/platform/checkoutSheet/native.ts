/*
 * Shows the checkout in Shopify's sheet kit and turns the kit's events into one text answer. One
 * kit instance, made at the first presentation, serves the later ones.
 */
import { ShopifyCheckoutSheet } from '@shopify/checkout-sheet-kit';

import { Presentations } from './presentations';
import { CHECKOUT_CANCEL, CHECKOUT_SUCCESS, type CheckoutSheetPlatform } from './types';

let sheet: ShopifyCheckoutSheet | null = null;
const presentations = new Presentations();

/** The checkout sheet kit; its events reach only the presentation that is open when they come. */
export const nativeCheckoutSheet: CheckoutSheetPlatform = {
  presentCheckout(checkoutUrl: string): Promise<string> {
    sheet ??= new ShopifyCheckoutSheet();
    const kit = sheet;
    const subscriptions: ({ remove(): void } | undefined)[] = [];
    // Starting comes first because the event handlers need the id. It also ends a presentation
    // still open as cancelled, which removes that one's listeners. The array is read when the
    // presentation ends, so it may be filled afterwards.
    const presentation = presentations.start(() => subscriptions.forEach((s) => s?.remove()));
    const settle = (answer: string) => presentations.settle(presentation.id, answer);
    subscriptions.push(
      kit.addEventListener('completed', () => settle(CHECKOUT_SUCCESS)),
      kit.addEventListener('close', () => settle(CHECKOUT_CANCEL)),
      kit.addEventListener('error', (error: { message?: string } | undefined) => settle(error?.message ?? 'error')),
    );
    kit.present(checkoutUrl);
    return presentation.answer;
  },
};
