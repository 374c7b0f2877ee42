import { log } from '@/app/core/logging/log';

import type { WebViewSite } from './webViewPolicy';

export interface WebPageProps {
  url: string;
  site: WebViewSite;
  /** Run after each load of a page the policy allows it in; "" runs nothing. */
  script: string;
  backgroundColor: string;
  onLoadingChange(loading: boolean): void;
}

export function injectionFailed(error: unknown): void {
  log.debug(`Error injecting JavaScript: ${String(error)}`);
}
