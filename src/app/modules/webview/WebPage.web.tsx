import { type ReactElement, useEffect } from 'react';

import { injectionFailed, type WebPageProps } from './WebPage.types';
import { navigationDecision, shouldInject } from './webViewPolicy';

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

/** The browser build shows the page in a frame; script and links are reached on same-origin pages only. */
export function WebPage({ url, site, script, backgroundColor, onLoadingChange }: WebPageProps): ReactElement {
  useEffect(() => onLoadingChange(true), [url, onLoadingChange]);
  return (
    <iframe
      src={url}
      title={url}
      data-testid="web-view-page"
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor }}
      onLoad={(event) => {
        onLoadingChange(false);
        const frame = event.currentTarget;
        let doc: Document | null = null;
        let href = '';
        try {
          doc = frame.contentDocument;
          href = frame.contentWindow?.location.href ?? '';
        } catch {
          return; // another origin: nothing to reach
        }
        if (!doc) return;
        guardLinks(doc, site);
        if (script === '' || !shouldInject(href, site)) return;
        try {
          const element = doc.createElement('script');
          element.text = script;
          doc.body.appendChild(element);
        } catch (error) {
          injectionFailed(error);
        }
      }}
    />
  );
}
