// What the Shopflo checkout's window messages mean to the app.
import { isProviderOrigin } from '@/app/modules/bridge/bridgePolicy';
import { isMap } from '@/lib/json';

type ShopfloOutcome = 'completed' | 'exited' | 'failed';

const OUTCOMES: Readonly<Record<string, ShopfloOutcome>> = {
  FLO_PAYMENT_COMPLETED: 'completed',
  FLO_EXIT_CHECKOUT: 'exited',
  checkout_failed: 'failed',
  failure: 'failed',
};

const NAME_KEYS = ['event', 'eventName', 'type', 'name'] as const;

/** A message's event name: an object's "event", "eventName", "type" or "name", or a text itself, trimmed. */
export function shopfloEventName(message: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    value = message;
  }
  if (typeof value === 'string') return value.trim();
  if (!isMap(value)) return null;
  const record = value as Record<string, unknown>;
  for (const key of NAME_KEYS) {
    const name = record[key];
    if (name != null) return typeof name === 'string' ? name : JSON.stringify(name);
  }
  return null;
}

/** The outcome an event name stands for; "FLO_GHOST_USER" and every other name stand for none. */
export function shopfloOutcome(name: string | null): ShopfloOutcome | null {
  return name !== null && Object.hasOwn(OUTCOMES, name) ? (OUTCOMES[name] ?? null) : null;
}

/**
 * A forwarded window message ({"origin", "data"}) when it came from one of Shopflo's own origins;
 * anything else, or a message of another sender, gives null.
 */
export function messageFromShopflo(forwarded: string, shopfloOrigins: readonly string[]): string | null {
  try {
    const envelope = JSON.parse(forwarded) as { origin?: unknown; data?: unknown };
    if (typeof envelope.origin !== 'string' || typeof envelope.data !== 'string') return null;
    return isProviderOrigin(envelope.origin, shopfloOrigins) ? envelope.data : null;
  } catch {
    return null;
  }
}
