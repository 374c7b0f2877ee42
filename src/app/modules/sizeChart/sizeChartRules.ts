import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { SizeChartServices } from '@/app/core/config/sections/integration';
import type { Product } from '@/app/data/product/Product';
import { isMap } from '@/lib/json';

/** The chart is on when the first integration component's "sizeChart" is "kiwi". */
export function isKiwiConfigured(): boolean | null {
  const service = IntegrationSettings.getSizeChart();
  return service === null ? null : service === SizeChartServices.kiwi;
}

/** Every "http://" or "https://" goes, and one trailing "/". */
export function cleanShopifyDomain(domain: string): string {
  return domain.replace(/https?:\/\//g, '').replace(/\/$/, '');
}

const lastSegment = (id: string): string => id.slice(id.lastIndexOf('/') + 1);

/** The chart request's address for a product; its query values escaped, in the service's order. */
export function kiwiSizeChartUrl(base: string, shopifyDomain: string, product: Product): string {
  const query: [string, string][] = [
    ['shop', cleanShopifyDomain(shopifyDomain)],
    ['collections', product.categories.map((category) => lastSegment(String(category.id ?? ''))).join(',')],
    ['product', lastSegment(product.id)],
    ['tags', product.tags.map((tag) => tag.name ?? '').join(',')],
    ['vendor', product.vendor ?? ''],
    ['type', product.type ?? ''],
    ['source', 'qovabuild'],
  ];
  return `${base}?${query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

/** Addresses the chart's web view refuses to open. */
export const YOUTUBE_PREFIX = 'https://www.youtube.com';
export const isYouTubeLink = (url: string): boolean => url.startsWith(YOUTUBE_PREFIX);

/** Sizes the chart page to the sheet and lets it scroll inside it. */
export const CHART_PAGE_STYLE =
  'html, body { margin: 0; padding: 0; height: 100%; overflow-y: auto !important; -webkit-overflow-scrolling: touch; } body { overflow-x: hidden; }';

/**
 * The page's "Toaster" channel: each text goes out through `send` (a statement over `p`) marked with
 * the chart's own `nonce`, which only the chart's page holds, so a frame inside it or a page it
 * opened cannot speak on the channel.
 */
export function toasterScript(nonce: string, send: string): string {
  return `(function () { var n = ${JSON.stringify(nonce)}; window.Toaster = { postMessage: function (m) { var p = { toaster: n, text: String(m) }; ${send} } }; })();`;
}

/** The text of a message the chart's own page posted with `nonce`, or null for anything else. */
export function chartToast(message: unknown, nonce: string): string | null {
  let value = message;
  if (typeof message === 'string') {
    try {
      value = JSON.parse(message) as unknown;
    } catch {
      return null;
    }
  }
  if (!isMap(value) || value.toaster !== nonce || typeof value.text !== 'string') return null;
  return value.text;
}
