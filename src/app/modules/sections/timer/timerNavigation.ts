/*
 * Turns a tap on the timer into navigation, chosen by the `actionType` in the timer's own map.
 * Values are read leniently: a wrong type counts as absent, and then either a fallback is used or
 * nothing happens. Shopify pages open on top of the current screen, while the custom page,
 * external link, blog and web view targets go back one screen first. An unknown type is only
 * logged.
 */
import { Linking } from 'react-native';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { log } from '@/app/core/logging/log';
import { storeAddress } from '@/app/modules/sections/banner/bannerActions';
import { Nav } from '@/app/routes/nav/NavigationService';
import { pushScreen, ScreenRoutes } from '@/app/routes/nav/screenPushes';
import { isMap, type JsonObject } from '@/lib/json';

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A tap on the timer box: opens the configured page; some targets first leave the current screen. */
export function handlePageNavigation(timer: JsonObject): void {
  const title = textOf(timer.title) ?? '';
  switch (timer.actionType) {
    case 'shopifyPages': {
      const page = isMap(timer.shopifyPages) ? timer.shopifyPages : null;
      if (page === null) return;
      const url = `${storeAddress()}/pages/${textOf(page.handle) ?? ''}`;
      pushScreen(ScreenRoutes.webView, { url, title: textOf(page.title) ?? '', js: '', showBackButton: true });
      return;
    }
    case 'page-custom': {
      const pageId = textOf(timer.pageId);
      // The id is checked before Nav.back(), so a tap without a usable target leaves the shopper
      // on the current screen.
      if (pageId === null) return;
      Nav.back();
      pushScreen(ScreenRoutes.newPage, { pageId, showBackButton: true, showAppBar: true, embedInParentScroll: false, contentOnly: false });
      return;
    }
    case 'external': {
      Nav.back();
      // Opened as configured: no scheme is added.
      const url = textOf(timer.url) ?? DocumentSettings.storeUrl();
      // openURL reports failure through its promise, so a link the device cannot open ends up in
      // the debug log instead of as an unhandled rejection.
      Linking.openURL(url).catch((error: unknown) => log.debug(String(error)));
      return;
    }
    case 'blog':
      Nav.back();
      pushScreen(ScreenRoutes.blogs, { showBackButton: true });
      return;
    case 'page-shopify-webview': {
      const url = textOf(timer.url);
      if (url === null) return;
      Nav.back();
      pushScreen(ScreenRoutes.webView, { url, title, js: textOf(timer.js) ?? '', showBackButton: true });
      return;
    }
    default:
      log.debug(`page-shopify url :::::: ${DocumentSettings.storeUrl()}/pages/${String(timer.handle)}`);
  }
}
