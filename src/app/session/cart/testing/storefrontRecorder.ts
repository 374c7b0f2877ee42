// Test helpers: what the cart sends to the store, recorded (and rewritten on purpose) on the way to devstore.
import { nodeFetch, withOtherKey } from '@devstore/testing';

import { CartController } from '../CartController';
import { variation } from './cartTestKit';

export interface SentOperation {
  operation: string;
  variables: Record<string, unknown>;
}

export class StorefrontRecorder {
  sent: SentOperation[] = [];
  // Rewrites what goes out, to make the store refuse on purpose (the store itself is real).
  rewrite: ((op: SentOperation) => void) | null = null;

  operations(): string[] {
    return this.sent.map((s) => s.operation);
  }

  reset(): void {
    this.sent = [];
    this.rewrite = null;
  }

  fetch(): typeof fetch {
    return (input, init) => {
      const url = String(input);
      if (url.endsWith('/graphql.json') && typeof init?.body === 'string') {
        const body = JSON.parse(init.body) as { query: string; variables: Record<string, unknown> };
        const operation = /(?:query|mutation)\s+(\w+)/.exec(body.query)?.[1] ?? '?';
        const op = { operation, variables: body.variables };
        this.rewrite?.(op);
        this.sent.push(op);
        return nodeFetch(input, { ...init, body: JSON.stringify({ ...body, variables: op.variables }) });
      }
      return nodeFetch(input, init);
    };
  }

  /** A cart made with the given lines, then nothing recorded yet. */
  async newCart(controller: CartController, lines: [string, number][] = []): Promise<void> {
    await controller.createCartFunction();
    for (const [variant, quantity] of lines) await controller.addProduct(quantity, { variation: variation(variant), showToast: false });
    this.sent = [];
  }
}

/** An id the store refuses with "The specified cart does not exist." (a real cart under another key). */
export async function refusedCartId(): Promise<string> {
  const other = new CartController();
  await other.createCartFunction();
  return withOtherKey(other.cartId);
}

/** The units the store holds in a cart, read by a controller of its own. */
export async function unitsOf(cartId: string): Promise<number> {
  const reader = new CartController();
  reader.cartId = cartId;
  await reader.loadCart();
  return reader.cartCount;
}
