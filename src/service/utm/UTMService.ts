import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';

import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { queryParameters } from './queryParameters';

export type Params = Record<string, string>;

const FIXED_PARAMS: Readonly<Params> = Object.freeze({ utm_app: 'qovabuild' });

const INITIAL_PARAMS: Readonly<Params> = Object.freeze({
  utm_source: 'qovabuild',
  utm_medium: 'android_app',
  utm_campaign: 'checkout',
});

/** Campaign parameters: the "utm_" prefix, or one of the ad-click ids anywhere in the name. */
function isCampaignParameter(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.startsWith('utm_') || lower.includes('gclid') || lower.includes('gbraid') || lower.includes('gad_');
}

/** How the shopper reached the app during this run; written by links and push taps, read by checkouts. */
export class UTMService extends Controller {
  private readonly params = observable.map<string, string>(INITIAL_PARAMS);

  constructor() {
    super();
    makeObservable<UTMService, 'merge'>(this, { merge: action });
  }

  /** A new map: the current parameters with the fixed ones over them. */
  get currentParams(): Params {
    return { ...Object.fromEntries(this.params), ...FIXED_PARAMS };
  }

  /** Takes the link's campaign parameters, when it has any. */
  updateFromUri(link: string | URL): void {
    const found = queryParameters(String(link)).filter(([name]) => isCampaignParameter(name));
    if (found.length === 0) return;
    this.merge(Object.fromEntries(found));
  }

  /** Merges the map whatever its names, even an empty one. */
  updateFromMap(values: Params): void {
    this.merge(values);
  }

  private merge(values: Params): void {
    // Names already present keep their place; the fixed ones go last so nothing overrides them.
    const next = { ...Object.fromEntries(this.params), ...values, ...FIXED_PARAMS };
    this.params.replace(next);
    void AnalyticsManager.instance.setDefaultParams({ ...Object.fromEntries(this.params) });
  }
}
