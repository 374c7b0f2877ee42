import { Linking } from 'react-native';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { WARN } from '@/app/modules/sectionKit/sectionButtonActions';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { pushScreen, ScreenRoutes } from '@/app/routes/nav/screenPushes';
import { isMap, tryScalarText } from '@/lib/json';

function warn(text: string): void {
  log.debug(`${WARN}${text}`);
}

// A scheme is letters, digits, "+", "-" or "." before a ":"; "host:8080" is a host and a port, not a scheme.
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * The trimmed address, with "https://" in front only when it names no scheme at all, so
 * "tel:", "mailto:", "whatsapp:" and "intent:" links stay as they are. Nothing for a blank text.
 */
export function normalizeUrl(url: string | null | undefined): string | null {
  if (url == null) return null;
  const trimmed = url.trim();
  if (trimmed === '') return null;
  return SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** The shop's web address without one trailing "/". */
export function storeAddress(): string {
  const store = DocumentSettings.storeUrl();
  return store.endsWith('/') ? store.slice(0, -1) : store;
}

/** Opens an address outside the app; an absent one (not an empty one) means the shop's address. */
async function openExternalUrl(address: string | null | undefined): Promise<void> {
  const url = normalizeUrl(address === undefined || address === null ? DocumentSettings.storeUrl() : address);
  if (url === null) {
    warn('Missing URL for external link');
    return;
  }
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
    return;
  }
  warn(`Invalid or unlaunchable URL: ${url}`);
}

interface BannerActionOptions {
  /** The strip's "bannerType"; "ListView" titles a web page with `name`. */
  bannerType?: string | null;
  name?: string | null;
}

/** Carries out a banner item's tap. Never fails: errors are reported, the shopper sees nothing. */
export async function handleBannerAction(action: unknown, options: BannerActionOptions = {}): Promise<void> {
  try {
    const map = isMap(action) ? action : {};
    const type = tryScalarText(map.type);
    const id = tryScalarText(map.id);
    const text = (key: string): string => tryScalarText(map[key]) ?? '';
    if (id !== null && id !== '') {
      switch (type) {
        case 'collection':
          await ProductViewCallingController.openProductView(text('handle'), id, text('name'));
          return;
        case 'product':
          ProductDetailsViewCallingController.openProductDetail(id, { productId: id });
          return;
        case 'custom':
          pushScreen(ScreenRoutes.newPage, { pageId: id, showBackButton: true, showAppBar: true, embedInParentScroll: false, contentOnly: false }, false);
          return;
        case 'external':
          await openExternalUrl(externalUrlOf(map));
          return;
        case 'shopifyPages': {
          const url = normalizeUrl(`${storeAddress()}/pages/${text('handle')}`);
          if (url === null) warn('Invalid Shopify page URL');
          else pushScreen(ScreenRoutes.webView, { url, title: text('title'), js: '', showBackButton: true }, false);
          return;
        }
        default:
          warn(`Unhandled banner type: ${String(type)}`);
          return;
      }
    }
    switch (type) {
      case 'external':
        await openExternalUrl(externalUrlOf(map));
        return;
      case 'webview': {
        const url = normalizeUrl(tryScalarText(map.externalUrl));
        if (url === null) {
          warn('Missing or empty URL for webview banner');
          return;
        }
        const title = options.bannerType === 'ListView' ? (options.name ?? '') : text('externalLabel');
        pushScreen(ScreenRoutes.webView, { url, title, js: '', showBackButton: true }, false);
        return;
      }
      case 'blogs':
        pushScreen(ScreenRoutes.blogs, { showBackButton: true });
        return;
      default:
        warn(`Invalid data object: Missing id or unknown type "${String(type)}"`);
    }
  } catch (error) {
    void AppLogger.logError(error, { errorMessage: 'handleBannerAction', stackTrace: error instanceof Error ? error.stack : undefined });
  }
}

/** `externalUrl` as given; absent (undefined) when the key is missing, so the shop's address is used. */
function externalUrlOf(map: Record<string, unknown>): string | undefined {
  if (!('externalUrl' in map) || map.externalUrl === null) return undefined;
  return tryScalarText(map.externalUrl) ?? '';
}
