import { type ReactElement, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';

import { WebPage } from './WebPage';
import { webViewController } from './WebViewFlutterController';
import { parseAddress, scriptToInject } from './webViewPolicy';

interface WebViewScreenProps {
  url?: string;
  title?: string;
  /** Run after each load of the screen's page and the shop's pages; "" means the global script. */
  js?: string;
  showBackButton?: boolean;
}

const UNUSABLE_ADDRESS = 'This page could not be opened.';

function isWebAddress(url: string): boolean {
  const parsed = parseAddress(url);
  return parsed !== null && (parsed.protocol === 'http:' || parsed.protocol === 'https:');
}

function WebViewAndroidScreen({ url, title, js, showBackButton }: Required<WebViewScreenProps>): ReactElement {
  const [controller] = useState(webViewController);
  // Each screen shows its own spinner over its page; the shared flag still follows every load.
  const [loading, setLoading] = useState(false);
  const [site] = useState(() => ({ pageUrl: url, storeUrl: DocumentSettings.storeUrl() }));
  const onLoadingChange = useCallback(
    (value: boolean) => {
      setLoading(value);
      controller.setLoading(value);
    },
    [controller],
  );
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.backgroundColor }} testID="web-view">
      <MasterAppBarWidget title={title} showBackButton={showBackButton} />
      <View style={{ flex: 1 }}>
        {isWebAddress(url) ? (
          <WebPage
            url={url.trim()}
            site={site}
            script={scriptToInject(js, GeneralFormSettings.getGlobalJs())}
            backgroundColor={AppColors.backgroundColor}
            onLoadingChange={onLoadingChange}
          />
        ) : (
          <Text style={[MyStyles.textPrimary14Regular, { margin: 20, textAlign: 'center' }]} testID="web-view-unusable">
            {UNUSABLE_ADDRESS}
          </Text>
        )}
        {loading && (
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }} testID="web-view-loading">
            {Helpers.loaderWidget({ color: AppColors.blackColor })}
          </View>
        )}
      </View>
    </View>
  );
}

/** The app's one screen for a web page; a new address always gets a fresh web view. */
export function WebViewScreen({ url = '', title = '', js = '', showBackButton = true }: WebViewScreenProps): ReactElement {
  return <WebViewAndroidScreen key={url} url={url} title={title} js={js} showBackButton={showBackButton} />;
}
