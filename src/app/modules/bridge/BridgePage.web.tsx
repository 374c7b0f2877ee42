import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';

import { log } from '@/app/core/logging/log';
import { randomUuid } from '@/lib/uuid';

import { type BridgePageProps, channelShim } from './BridgePage.types';
import { isProviderOrigin, scriptValue } from './bridgePolicy';

const MARK = '__qovaBridge';
// A provider's page on its own origin, reached from here only while it is on the app's origin (devstore).
const SEND = `window.parent.postMessage({${MARK}:true,channel:c,data:String(d)},'*');`;
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const attribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

interface OwnDocument {
  html: string;
  baseUrl: string | undefined;
  channels: readonly string[];
  /** Known to this document alone: its messages carry it, since its origin is "null" like any other opaque one. */
  nonce: string;
  appOrigin: string;
  script: string;
  scriptDelayMs: number;
}

/**
 * The app's own document as a data: address: it gets an opaque origin, so neither it nor the
 * provider's script it loads can reach the app's storage, the app's page or its own frame's sandbox.
 * Its channels post to the app's origin alone; it runs what the app (its parent, on the app's
 * origin) sends it, and says when it goes.
 */
function ownDocumentAddress(own: OwnDocument): string {
  const nonce = scriptValue(own.nonce);
  const app = scriptValue(own.appOrigin);
  const send = `window.parent.postMessage({${MARK}:true,nonce:${nonce},channel:c,data:String(d)},${app});`;
  const bridge = `(function(){
function run(code){var s=document.createElement('script');s.text=code;(document.body||document.documentElement).appendChild(s);}
window.addEventListener('message',function(e){
if(e.source!==window.parent||e.origin!==${app})return;
var m=e.data;if(!m||m.${MARK}!==true||typeof m.run!=='string')return;run(m.run);
});
window.addEventListener('pagehide',function(){window.parent.postMessage({${MARK}:true,nonce:${nonce},left:true},${app});});
var code=${scriptValue(own.script.trim())};
if(code)window.addEventListener('load',function(){setTimeout(function(){run(code);},${Math.max(0, own.scriptDelayMs)});});
})();`;
  const head = `${own.baseUrl ? `<base href="${attribute(own.baseUrl)}">` : ''}<script>${channelShim(own.channels, send)}${bridge}</script>`;
  const opening = /<head[^>]*>/i.exec(own.html);
  const html = opening ? own.html.slice(0, opening.index + opening[0].length) + head + own.html.slice(opening.index + opening[0].length) : head + own.html;
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The frame's document when it shows a provider's page the app can reach (its own origin); null otherwise. */
function reachableDocument(frame: HTMLIFrameElement | null, props: BridgePageProps): Document | null {
  try {
    const href = frame?.contentWindow?.location.href ?? '';
    return isProviderOrigin(href, props.providerOrigins) ? (frame?.contentDocument ?? null) : null;
  } catch {
    return null; // another origin: nothing to reach
  }
}

function run(doc: Document, code: string): void {
  const element = doc.createElement('script');
  element.text = code;
  doc.body.appendChild(element);
}

/**
 * The browser build: the provider's page in a frame. Messages count only from that frame's window:
 * from a provider origin, or from the app's own document (origin "null") with its nonce while the
 * frame still shows it. Commands and scripts reach the own document by message, and a provider's
 * page only where the app can reach it itself.
 */
export function BridgePage(props: BridgePageProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const [nonce] = useState(randomUuid);
  // Loads of the frame since its document was set: the own document is the first; a second means it has gone.
  const loads = useRef(0);
  const ownGone = useRef(false);
  const pendingCommand = useRef('');
  useEffect(() => {
    latest.current = props;
  });

  // Made once per document: its script is the one given when it was set, as a page gets it after its load.
  const address = useMemo(
    () =>
      props.html === undefined
        ? undefined
        : ownDocumentAddress({
            html: props.html,
            baseUrl: props.baseUrl,
            channels: props.channels,
            nonce,
            appOrigin: window.location.origin,
            script: props.script,
            scriptDelayMs: props.scriptDelayMs,
          }),
    [props.html, props.baseUrl, nonce], // eslint-disable-line react-hooks/exhaustive-deps -- a new document only for new content
  );
  useEffect(() => {
    loads.current = 0;
    ownGone.current = false;
  }, [address, props.url]);

  const ownShown = (): boolean => latest.current.html !== undefined && loads.current === 1 && !ownGone.current;
  const sendToOwn = (code: string): void => {
    // An opaque origin cannot be named as a target: the guard is that the frame still shows the own document.
    frame.current?.contentWindow?.postMessage({ [MARK]: true, run: code }, '*');
  };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const current = latest.current;
      if (event.source !== frame.current?.contentWindow) return;
      const data = event.data as { [MARK]?: unknown; nonce?: unknown; left?: unknown; channel?: unknown; data?: unknown } | null;
      if (!data || data[MARK] !== true) return;
      if (event.origin === 'null') {
        if (current.html === undefined || data.nonce !== nonce || ownGone.current) return;
        if (data.left === true) {
          ownGone.current = true;
          return;
        }
      } else if (!isProviderOrigin(event.origin, current.providerOrigins)) return;
      if (typeof data.channel !== 'string' || !current.channels.includes(data.channel)) return;
      current.onMessage(data.channel, String(data.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [nonce]);

  useEffect(() => {
    if (!props.command) return;
    if (props.html !== undefined) {
      if (ownShown()) sendToOwn(props.command);
      else if (loads.current === 0) pendingCommand.current = props.command;
      return;
    }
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
      src={address ?? props.url}
      title="checkout"
      data-testid={props.testID ?? 'bridge-page'}
      sandbox={SANDBOX}
      style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor: props.backgroundColor }}
      onLoad={(event) => {
        const current = latest.current;
        loads.current += 1;
        current.onLoadingChange(false);
        if (ownShown() && pendingCommand.current !== '') {
          sendToOwn(pendingCommand.current);
          pendingCommand.current = '';
        }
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
