import { type ReactElement, useEffect, useRef, useState } from 'react';

import { randomUuid } from '@/lib/uuid';

import type { ChartPageProps } from './ChartPage.types';
import { CHART_PAGE_STYLE, chartToast, toasterScript, YOUTUBE_PREFIX } from './sizeChartRules';

/**
 * The browser build shows the chart in a sandboxed frame of its own origin, so the page cannot
 * reach the app; its "Toaster" channel and link rule are put into the page itself.
 */
function framed(html: string, nonce: string): string {
  const prelude = `<style>${CHART_PAGE_STYLE}</style><script>
${toasterScript(nonce, "parent.postMessage(p, '*');")}
document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (link && link.href.indexOf(${JSON.stringify(YOUTUBE_PREFIX)}) === 0) event.preventDefault();
});
</script>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + prelude) : prelude + html;
}

export function ChartPage({ html, onLoading, onLoaded, onToast }: ChartPageProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [nonce] = useState(randomUuid);
  useEffect(() => onLoading(), [html, onLoading]);
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only the chart's own page speaks on the channel: its frame's window, with the chart's nonce
      // (a page the chart navigated to shows in the same window, but never had the nonce).
      if (event.source !== frame.current?.contentWindow) return;
      const text = chartToast(event.data, nonce);
      if (text !== null) onToast(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onToast, nonce]);
  return (
    <iframe
      ref={frame}
      srcDoc={framed(html, nonce)}
      title="Size Chart"
      data-testid="size-chart-page"
      sandbox="allow-scripts"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      onLoad={onLoaded}
    />
  );
}
