import type { CheckoutSheetPlatform } from './types';

/** Tests only: answers each presentation with the next scripted reply, keeping the URLs shown. */
export class FakeCheckoutSheet implements CheckoutSheetPlatform {
  readonly presented: string[] = [];

  constructor(private readonly replies: (string | Error)[] = []) {}

  async presentCheckout(checkoutUrl: string): Promise<string> {
    this.presented.push(checkoutUrl);
    const reply = this.replies.shift() ?? 'cancel';
    if (reply instanceof Error) throw reply;
    return reply;
  }
}
