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

/** The frame's document when it shows the app's own document or a provider's page; null otherwise. */
function reachableDocument(frame: HTMLIFrameElement | null, props: BridgePageProps): Document | null {
  try {
    const href = frame?.contentWindow?.location.href ?? '';
    const own = props.html !== undefined && href === OWN_DOCUMENT;
    return own || isProviderOrigin(href, props.providerOrigins) ? (frame?.contentDocument ?? null) : null;
  } catch {
    return null; // another origin: nothing to reach
  }
}

function run(doc: Document, code: string): void {
  const element = doc.createElement('script');
  element.text = code;
  doc.body.appendChild(element);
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

  useEffect(() => {
    if (!props.command) return;
    try {
      const doc = reachableDocument(frame.current, props);
      if (doc) run(doc, props.command);
    } catch (error) {
      log.debug(`Error running a command in the page: ${String(error)}`);
    }
  }, [props.command]); // eslint-disable-line react-hooks/exhaustive-deps -- once per command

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
        const doc = reachableDocument(event.currentTarget, current);
        if (!doc) return;
        try {
          run(doc, channelShim(current.channels, SEND));
          if (current.script !== '') setTimeout(() => run(doc, current.script.trim()), current.scriptDelayMs);
        } catch (error) {
          log.debug(`Error injecting the bridge: ${String(error)}`);
        }
      }}
    />
  );
}
