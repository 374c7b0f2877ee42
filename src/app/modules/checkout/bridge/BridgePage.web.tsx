import { useEffect, useRef, type ReactElement } from 'react';

import { log } from '@/app/core/logging/log';
import { channelShim, type BridgePageProps } from './BridgePage.types';
import { isProviderOrigin } from './bridgePolicy';

const MARK = '__qovaBridge';
const SEND = `window.parent.postMessage({${MARK}:true,channel:c,data:String(d)},'*');`;
const OWN_DOCUMENT = 'about:srcdoc';

const attribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The app's own document with its address as base and the channels in place before its scripts run. */
function ownDocument(html: string, baseUrl: string | undefined, channels: readonly string[]): string {
  const head = `${baseUrl ? `<base href="${attribute(baseUrl)}">` : ''}<script>${channelShim(channels, SEND)}</script>`;
  const opening = /<head[^>]*>/i.exec(html);
  if (!opening) return head + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

/** The frame's address, "" while it shows another origin's page. */
function frameAddress(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/**
 * The browser build: the provider's page in a frame. Messages count only from that frame's window
 * and from a provider origin (or from the app's own document while the frame shows it); the
 * channels and script reach only a page the app can reach itself.
 */
export function BridgePage(props: BridgePageProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const current = latest.current;
      if (event.source !== frame.current?.contentWindow) return;
      const fromOwnDocument = current.html !== undefined && event.origin === window.location.origin && frameAddress(frame.current) === OWN_DOCUMENT;
      if (!fromOwnDocument && !isProviderOrigin(event.origin, current.providerOrigins)) return;
      const data = event.data as { [MARK]?: unknown; channel?: unknown; data?: unknown } | null;
      if (!data || data[MARK] !== true || typeof data.channel !== 'string' || !current.channels.includes(data.channel)) return;
      current.onMessage(data.channel, String(data.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => props.onLoadingChange(true), [props.url, props.html]); // eslint-disable-line react-hooks/exhaustive-deps -- once per document

  return (
    <iframe
      ref={frame}
      {...(props.html !== undefined ? { srcDoc: ownDocument(props.html, props.baseUrl, props.channels) } : { src: props.url })}
      title="checkout"
      data-testid={props.testID ?? 'bridge-page'}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor: props.backgroundColor }}
      onLoad={(event) => {
        const current = latest.current;
        current.onLoadingChange(false);
        const target = event.currentTarget;
        let href = '';
        let doc: Document | null = null;
        try {
          href = target.contentWindow?.location.href ?? '';
          doc = target.contentDocument;
        } catch {
          return; // another origin: nothing to reach
        }
        const own = current.html !== undefined && href === OWN_DOCUMENT;
        if (!doc || (!own && !isProviderOrigin(href, current.providerOrigins))) return;
        const run = (code: string) => {
          const element = doc.createElement('script');
          element.text = code;
          doc.body.appendChild(element);
        };
        try {
          run(channelShim(current.channels, SEND));
          if (current.script !== '') setTimeout(() => run(current.script.trim()), current.scriptDelayMs);
        } catch (error) {
          log.debug(`Error injecting the bridge: ${String(error)}`);
        }
      }}
    />
  );
}
