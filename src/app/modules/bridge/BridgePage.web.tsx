import { type ReactElement, useEffect, useMemo, useRef } from 'react';

import { log } from '@/app/core/logging/log';

import { type BridgePageProps, channelShim } from './BridgePage.types';
import { isProviderOrigin, scriptValue } from './bridgePolicy';

const MARK = '__qovaBridge';
// The own document's channels post through this global of its own.
const PORT_SEND = '__qovaBridgeSend';
// A provider's page on its own origin, reached from here only while it is on the app's origin (devstore).
const SEND = `window.parent.postMessage({${MARK}:true,channel:c,data:String(d)},'*');`;
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const attribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

interface OwnDocument {
  html: string;
  baseUrl: string | undefined;
  channels: readonly string[];
  appOrigin: string;
  script: string;
  scriptDelayMs: number;
}

/**
 * The app's own document as a data: address: it gets an opaque origin, so neither it nor the
 * provider's script it loads can reach the app's storage, the app's page or its own frame's sandbox.
 * It speaks with the app over the port the app hands it once it has loaded; what its channels post
 * before then waits. A later document in the frame gets no port, so the app hears it no more.
 */
function ownDocumentAddress(own: OwnDocument): string {
  const app = scriptValue(own.appOrigin);
  const send = `window.${PORT_SEND}({channel:c,data:String(d)});`;
  const bridge = `(function(){
function run(code){var s=document.createElement('script');s.text=code;(document.body||document.documentElement).appendChild(s);}
var port=null,waiting=[];
window.${PORT_SEND}=function(m){if(port)port.postMessage(m);else waiting.push(m);};
window.addEventListener('message',function(e){
if(port||e.source!==window.parent||e.origin!==${app})return;
var m=e.data;if(!m||m.${MARK}!==true||m.port!==true||!e.ports||!e.ports[0])return;
port=e.ports[0];
port.onmessage=function(p){var d=p.data;if(d&&typeof d.run==='string')run(d.run);};
waiting.forEach(function(w){port.postMessage(w);});waiting=[];
});
var code=${scriptValue(own.script.trim())};
if(code)window.addEventListener('load',function(){setTimeout(function(){run(code);},${Math.max(0, own.scriptDelayMs)});});
})();`;
  const head = `${own.baseUrl ? `<base href="${attribute(own.baseUrl)}">` : ''}<script>${bridge}${channelShim(own.channels, send)}</script>`;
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
 * The browser build: the provider's page in a frame. A provider's page is heard from that frame's
 * window on a provider origin; the app's own document only on the port it was handed at its load,
 * which no later document of the frame holds. Commands and scripts reach the own document over its
 * port, and a provider's page only where the app can reach it itself.
 */
export function BridgePage(props: BridgePageProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  // Loads of the frame since its document was set: the own document is the first; a second means it has gone.
  const loads = useRef(0);
  const ownPort = useRef<MessagePort | null>(null);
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
            appOrigin: window.location.origin,
            script: props.script,
            scriptDelayMs: props.scriptDelayMs,
          }),
    [props.html, props.baseUrl], // eslint-disable-line react-hooks/exhaustive-deps -- a new document only for new content
  );
  const closeOwnPort = (): void => {
    ownPort.current?.close();
    ownPort.current = null;
  };
  useEffect(() => {
    loads.current = 0;
    return closeOwnPort;
  }, [address, props.url]);

  const heard = (channel: unknown, data: unknown): void => {
    const current = latest.current;
    if (typeof channel !== 'string' || !current.channels.includes(channel)) return;
    current.onMessage(channel, String(data));
  };

  /** Hands the own document, just loaded, the one port it is heard on. */
  const openOwnPort = (window: Window): void => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent) => {
      const data = event.data as { channel?: unknown; data?: unknown } | null;
      if (data) heard(data.channel, data.data);
    };
    ownPort.current = channel.port1;
    // An opaque origin cannot be named as a target: the port goes to the document the frame shows now.
    window.postMessage({ [MARK]: true, port: true }, '*', [channel.port2]);
  };
  const sendToOwn = (code: string): void => ownPort.current?.postMessage({ run: code });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const current = latest.current;
      if (event.source !== frame.current?.contentWindow) return;
      if (!isProviderOrigin(event.origin, current.providerOrigins)) return;
      const data = event.data as { [MARK]?: unknown; channel?: unknown; data?: unknown } | null;
      if (data && data[MARK] === true) heard(data.channel, data.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    if (!props.command) return;
    if (props.html !== undefined) {
      if (ownPort.current) sendToOwn(props.command);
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
        const shown = event.currentTarget.contentWindow;
        if (current.html !== undefined) {
          // Only the first document is the app's own: a later one is not heard, whatever it knows.
          if (loads.current === 1 && shown) openOwnPort(shown);
          else closeOwnPort();
          if (ownPort.current && pendingCommand.current !== '') sendToOwn(pendingCommand.current);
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
