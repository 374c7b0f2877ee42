// What the KwikPass checkout hands the SDK's checkout component, and what its events mean.
import { isMap } from '@/lib/json';

/** The campaign values the component takes, in its order. */
const KP_CAMPAIGN_KEYS = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_content'] as const;

/** Those campaign values that are given (an empty text too); none when not one is. */
export function kpCampaignParams(params: Readonly<Record<string, string | null | undefined>>): Record<string, string> | null {
  const picked: Record<string, string> = {};
  for (const key of KP_CAMPAIGN_KEYS) {
    const value = params[key];
    if (value != null) picked[key] = value;
  }
  return Object.keys(picked).length > 0 ? picked : null;
}

type KpCheckoutEvent = 'orderSuccess' | 'modalClosed';

/** An event of the component: a map whose "type", else "event", names it; anything else means nothing. */
export function kpCheckoutEvent(event: unknown): KpCheckoutEvent | null {
  if (!isMap(event)) return null;
  const record = event as Record<string, unknown>;
  const name = record.type ?? record.event;
  if (name === 'orderSuccess' || name === 'order_success') return 'orderSuccess';
  if (name === 'modal_closed' || name === 'modalClosed') return 'modalClosed';
  return null;
}
