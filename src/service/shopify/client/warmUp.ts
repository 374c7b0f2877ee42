import { log } from '@/app/core/logging/log';

import type { FetchFunction } from './StorefrontClient';

/** The warm-up only opens the connection early: it may not hold anything up for long. */
export const WARM_UP_LIMIT_MS = 5_000;

const warmed = new Set<string>();

/**
 * Starts a GET of the store address, once per run for each address; its reply is never read, and
 * a failure is only printed. Aborted at its limit.
 */
export function warmUp(storeUrl: string, fetchFn: FetchFunction): void {
  if (warmed.has(storeUrl)) return;
  warmed.add(storeUrl);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), WARM_UP_LIMIT_MS);
  Promise.resolve()
    .then(() => fetchFn(storeUrl, { signal: controller.signal }))
    .then(
      (response) => response.body?.cancel().catch(() => undefined),
      (error: unknown) => log.info(`Store warm-up failed: ${String(error)}`),
    )
    .finally(() => clearTimeout(timer));
}

/** Lets every address warm up again; for tests. */
export function forgetWarmUps(): void {
  warmed.clear();
}
