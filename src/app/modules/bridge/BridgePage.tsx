/*
 * Shows a provider's page, or a document of the app's own, in the native web view and carries
 * traffic both ways. Channel objects are injected before the content loads; their posts come back
 * through onMessage, which passes on only those from provider origins and known channels. The app
 * reaches the page by injecting the command when it changes and the script after a load, and every
 * navigation is first put to the bridge policy.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { log } from '@/app/core/logging/log';

import { type BridgePageProps, channelShim } from './BridgePage.types';
import { bridgeMessageOrigin, isProviderOrigin, navigationDecision } from './bridgePolicy';

// Each post carries the page's own origin, checked again against the address the web view reports.
const SEND = 'window.ReactNativeWebView.postMessage(JSON.stringify({channel:c,origin:window.location.origin,data:String(d)}));';

/** A provider's page in the platform's web view, with its channels and the bridge's policy. */
export function BridgePage(props: BridgePageProps): ReactElement {
  // The package types a WebView as `WebViewProps & P` with P undefined by default, which is never: name P.
  const view = useRef<WebView<object>>(null);
  // Keyed on the text, so the same command given twice in a row runs once. The newline keeps a
  // trailing line comment in the command from swallowing the final true.
  useEffect(() => {
    if (props.command) view.current?.injectJavaScript(`${props.command}\ntrue;`);
  }, [props.command]);
  // The reported address is checked before the body is parsed, then the channel, then the page's
  // own claim. The data always arrives as text, so a missing value becomes "undefined".
  const onMessage = (event: WebViewMessageEvent) => {
    if (!isProviderOrigin(bridgeMessageOrigin(Platform.OS, event.nativeEvent.url), props.providerOrigins)) return;
    try {
      const message = JSON.parse(event.nativeEvent.data) as { channel?: unknown; origin?: unknown; data?: unknown };
      if (typeof message.channel !== 'string' || !props.channels.includes(message.channel)) return;
      if (typeof message.origin !== 'string' || !isProviderOrigin(message.origin, props.providerOrigins)) return;
      props.onMessage(message.channel, String(message.data));
    } catch {
      log.debug('A page message that is not the bridge form was dropped');
    }
  };
  return (
    <WebView<object>
      ref={view}
      source={props.html !== undefined ? { html: props.html, baseUrl: props.baseUrl } : { uri: props.url ?? 'about:blank' }}
      javaScriptEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={props.inspectable === true}
      injectedJavaScriptBeforeContentLoaded={`${channelShim(props.channels, SEND)}\ntrue;`}
      style={{ flex: 1, backgroundColor: props.backgroundColor }}
      testID={props.testID ?? 'bridge-page'}
      onMessage={onMessage}
      onLoadStart={() => props.onLoadingChange(true)}
      onLoadEnd={(event) => {
        props.onLoadingChange(false);
        // The page that finished may be a bank's step rather than the provider's; it gets no
        // script.
        if (props.script === '' || !isProviderOrigin(event.nativeEvent.url, props.providerOrigins)) return;
        // The view is looked up when the timer fires, so after an unmount nothing is injected.
        setTimeout(() => view.current?.injectJavaScript(`${props.script.trim()}\ntrue;`), props.scriptDelayMs);
      }}
      onHttpError={(event) => props.onHttpError?.(event.nativeEvent.statusCode, event.nativeEvent.url)}
      onError={(event) => props.onLoadError?.(event.nativeEvent.url)}
      onShouldStartLoadWithRequest={(request) => {
        const decision = navigationDecision(request.url);
        if (decision === 'launch') {
          if (props.onExternalUrl) props.onExternalUrl(request.url);
          else Linking.openURL(request.url).catch((error: unknown) => log.debug(String(error)));
        }
        return decision === 'stay';
      }}
    />
  );
}
