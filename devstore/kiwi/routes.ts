// A stand-in for the Kiwi Sizing chart service: the chart page of a product, by shop and product,
// built from the catalogue's size-chart metaobjects; a product without one gets an empty page.
import { catalogue, type CatalogueMetaobject } from '../catalogue';
import { keepReceived } from '../received';
import type { DevstoreRequest, DevstoreRoute } from '../routes';

const KIWI_PATH = '/kiwi/size';
const KIWI_KIND = 'kiwi';

/**
 * Ampersands go first. Replaced later, they would also hit the entities the other steps had just
 * written, and a < would come out as &amp;lt;.
 */
const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Follows the product's size_chart metafield to its metaobject by the digits after the last slash,
 * so a value ending in /12 looks up 12. An unknown product, a missing metafield or a value without
 * such an ending gives undefined.
 */
function chartOf(productId: number): CatalogueMetaobject | undefined {
  const reference = catalogue.product(productId)?.metafields.find((m) => m.key === 'size_chart')?.value ?? '';
  const id = /\/(\d+)$/.exec(reference)?.[1];
  return id ? catalogue.metaobject(Number(id)) : undefined;
}

function chartPage(chart: CatalogueMetaobject): string {
  const field = (key: string) => chart.fields.find((f) => f.key === key)?.value ?? '';
  // The rows field holds a JSON list of texts such as "M: 96", split at the colon into size and
  // measure; anything after a second colon is dropped. A missing field gives a table without rows,
  // while text that is not JSON throws.
  const rows = (JSON.parse(field('rows') || '[]') as string[]).map((row) => {
    const [size = '', measure = ''] = row.split(':');
    return `<tr><td>${escape(size.trim())}</td><td>${escape(measure.trim())}</td></tr>`;
  });
  const unit = escape(field('unit'));
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(field('title'))}</title>
<style>body{font-family:sans-serif;padding:12px;color:#101b01}table{width:100%;border-collapse:collapse}th,td{border:1px solid #ddd;padding:8px;text-align:left}th{background:#f4f4f4}button{margin-top:12px;padding:8px 12px}</style></head>
<body><h2>${escape(field('title'))}</h2><table><thead><tr><th>Size</th><th>Measurement (${unit})</th></tr></thead><tbody>${rows.join('')}</tbody></table>
<p><a href="https://www.youtube.com/watch?v=size-guide">How to measure (video)</a></p>
<p><a href="#fit-notes">Fit notes</a></p>
<button type="button" onclick="Toaster.postMessage('Measurements are in ${unit}')">Units</button>
<p id="fit-notes">Between two sizes? Take the larger one.</p></body></html>`;
}

export const kiwiRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: KIWI_PATH,
    handle: (req: DevstoreRequest) => {
      // Kept before the shop check, so requests answered with 400 are on record as well.
      keepReceived(KIWI_KIND, { method: req.method, path: `${req.path}?${req.query.toString()}`, headers: req.headers, body: null });
      if (!req.query.get('shop')) return { status: 400, headers: { 'Content-Type': 'text/plain' }, body: 'shop is required' };
      const product = req.query.get('product') ?? '';
      // A product parameter that is missing or not all digits ends like a product without a chart:
      // status 200 and an empty body, not a 404.
      const chart = /^\d+$/.test(product) ? chartOf(Number(product)) : undefined;
      return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: chart ? chartPage(chart) : '' };
    },
  },
];
