import { useEffect, useRef, type ReactElement } from 'react';

import type { ChartPageProps } from './ChartPage.types';
import { CHART_PAGE_STYLE, YOUTUBE_PREFIX } from './sizeChartRules';

/**
 * The browser build shows the chart in a sandboxed frame of its own origin, so the page cannot
 * reach the app; its "Toaster" channel and link rule are put into the page itself.
 */
function framed(html: string): string {
  const prelude = `<style>${CHART_PAGE_STYLE}</style><script>
window.Toaster = { postMessage: function (m) { parent.postMessage({ toaster: String(m) }, '*'); } };
document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (link && link.href.indexOf(${JSON.stringify(YOUTUBE_PREFIX)}) === 0) event.preventDefault();
});
</script>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + prelude) : prelude + html;
}

export function ChartPage({ html, onLoading, onLoaded, onToast }: ChartPageProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => onLoading(), [html, onLoading]);
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only this frame's page speaks on the channel, and only in text.
      if (event.source !== frame.current?.contentWindow) return;
      const data = event.data as { toaster?: unknown } | null;
      if (data && typeof data.toaster === 'string') onToast(data.toaster);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onToast]);
  return (
    <iframe
      ref={frame}
      srcDoc={framed(html)}
      title="Size Chart"
      data-testid="size-chart-page"
      sandbox="allow-scripts"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      onLoad={onLoaded}
    />
  );
}
