import { type ReactElement, useEffect } from 'react';

import type { WebPageProps } from './WebPage.types';
import { isShopHost, navigationDecision } from './webViewPolicy';

/** Links in a page the app can reach follow the same policy as the phone's web view. */
function guardLinks(doc: Document, site: WebPageProps['site']): void {
  doc.addEventListener('click', (event) => {
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    const decision = navigationDecision(anchor.href, site);
    if (decision === 'load') return;
    event.preventDefault();
    if (decision === 'external') window.open(anchor.href, '_blank', 'noopener');
  });
}

// A page off the shop's host gets an opaque origin: it can reach neither the app's page nor its storage.
const SHOP_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const OTHER_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser build shows the page in a frame. It reaches a framed document only on the app's own
 * origin, whose pages share the app's storage: there the links are guarded, and no script is ever
 * run (elsewhere the frame cannot reach the page at all).
 */
export function WebPage({ url, site, backgroundColor, onLoadingChange }: WebPageProps): ReactElement {
  useEffect(() => onLoadingChange(true), [url, onLoadingChange]);
  return (
    <iframe
      src={url}
      title={url}
      data-testid="web-view-page"
      sandbox={isShopHost(url, site.storeUrl) ? SHOP_SANDBOX : OTHER_SANDBOX}
      style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor }}
      onLoad={(event) => {
        onLoadingChange(false);
        let doc: Document | null = null;
        try {
          doc = event.currentTarget.contentDocument;
        } catch {
          return; // another origin: nothing to reach
        }
        if (doc) guardLinks(doc, site);
      }}
    />
  );
}
