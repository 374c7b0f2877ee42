import { type ReactElement, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { log } from '@/app/core/logging/log';

import { injectionFailed, type WebPageProps } from './WebPage.types';
import { navigationDecision, shouldInject } from './webViewPolicy';

/** The page in the platform's web view; navigation goes through the address policy. */
export function WebPage({ url, site, script, backgroundColor, onLoadingChange }: WebPageProps): ReactElement {
  // The package types a WebView as `WebViewProps & P` with P undefined by default, which is never: name P.
  const view = useRef<WebView<object>>(null);
  return (
    <WebView<object>
      ref={view}
      source={{ uri: url }}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      style={{ flex: 1, backgroundColor }}
      testID="web-view-page"
      onLoadStart={() => onLoadingChange(true)}
      onLoadEnd={(event) => {
        onLoadingChange(false);
        if (script === '' || !shouldInject(event.nativeEvent.url, site)) return;
        try {
          view.current?.injectJavaScript(`${script}\ntrue;`);
        } catch (error) {
          injectionFailed(error);
        }
      }}
      onHttpError={(event) => log.debug(`Web page error status ${event.nativeEvent.statusCode}: ${event.nativeEvent.description}`)}
      onShouldStartLoadWithRequest={(request) => {
        const decision = navigationDecision(request.url, site);
        if (decision === 'external') Linking.openURL(request.url).catch((error: unknown) => log.debug(String(error)));
        return decision === 'load';
      }}
    />
  );
}
