import { type ReactElement, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { log } from '@/app/core/logging/log';
import { randomUuid } from '@/lib/uuid';

import type { ChartPageProps } from './ChartPage.types';
import { CHART_PAGE_STYLE, chartToast, isYouTubeLink, toasterScript } from './sizeChartRules';

const STYLE_SCRIPT = `try {
  var style = document.createElement('style');
  style.textContent = ${JSON.stringify(CHART_PAGE_STYLE)};
  (document.head || document.documentElement).appendChild(style);
} catch (e) { console.log('size chart style: ' + e); }
true;`;

/** The chart HTML in the platform's web view; video links stay out of the sheet. */
export function ChartPage({ html, onLoading, onLoaded, onToast }: ChartPageProps): ReactElement {
  // The package types a WebView as `WebViewProps & P` with P undefined by default, which is never: name P.
  const view = useRef<WebView<object>>(null);
  const [nonce] = useState(randomUuid);
  // The chart is the view's first document; once another page has started, nobody speaks for it.
  const pagesStarted = useRef(0);
  return (
    <WebView<object>
      ref={view}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={`${toasterScript(nonce, 'window.ReactNativeWebView.postMessage(JSON.stringify(p));')}\ntrue;`}
      style={{ flex: 1 }}
      testID="size-chart-page"
      onLoadStart={(event) => {
        pagesStarted.current += 1;
        log.debug(`size chart page started: ${event.nativeEvent.url}`);
        onLoading();
      }}
      // A last report of a finished page must not bring the loader back.
      onLoadProgress={(event) => {
        if (event.nativeEvent.progress < 1) onLoading();
      }}
      onLoadEnd={() => {
        try {
          view.current?.injectJavaScript(STYLE_SCRIPT);
        } catch (error) {
          log.debug(`size chart style not added: ${String(error)}`);
        }
        onLoaded();
      }}
      onNavigationStateChange={(state) => log.debug(`size chart address: ${state.url}`)}
      onError={(event) => log.debug(`size chart page error: ${event.nativeEvent.description}`)}
      onHttpError={(event) => log.debug(`size chart page status ${event.nativeEvent.statusCode}`)}
      // Only the chart's own page is heard: not a frame inside it, nor a page it navigated to.
      onMessage={(event) => {
        const text = chartToast(event.nativeEvent.data, nonce);
        if (text !== null && pagesStarted.current <= 1) onToast(text);
      }}
      onShouldStartLoadWithRequest={(request) => !isYouTubeLink(request.url)}
    />
  );
}
