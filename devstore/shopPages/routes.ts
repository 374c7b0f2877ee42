/*
 * Serves simple HTML pages: the shop's content pages by handle, and placeholder tracking and
 * return pages for a number in the path. All are drawn by one template, which does the escaping,
 * so handlers pass it plain text.
 */
import type { DevstoreRoute } from '../routes';
import { PAGES, paragraphsOf, SHOP_NAME } from '../storefront/shopContent';

/**
 * Uses numeric entities, so no table is needed: `&` becomes `&#38;` and `<` becomes `&#60;`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Title and paragraphs must come unescaped; markup in them would show as text.
 */
function html(title: string, ...paragraphs: string[]): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;color:#222}header{background:#150095;color:#fff;padding:14px 16px;font-weight:bold}main{padding:16px;line-height:1.5}h1{font-size:22px}</style>
</head><body><header>${escapeHtml(SHOP_NAME)}</header><main><h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</main></body></html>`;
}

/** The shop's own web pages ("/pages/<handle>"), as the app's web views show them. */
export const shopPageRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: /^\/pages\/([^/]+)$/,
    handle: (_req, [handle]) => {
      const page = PAGES.find((p) => p.handle === handle);
      const headers = { 'Content-Type': 'text/html; charset=utf-8' };
      // An unknown handle still gets a full HTML page, so a web view has something to show.
      if (!page) return { status: 404, headers, body: html('Page not found', 'This page does not exist.') };
      return { status: 200, headers, body: html(page.title, ...paragraphsOf(page)) };
    },
  },
  {
    // The carrier's tracking page and the return portal that order details link to.
    method: 'GET',
    path: /^\/(track|returns)\/(\d+)$/,
    // The pattern admits two kinds, so whatever is not 'track' is a return. The number is digits
    // alone: `/track/42` gives the title "Tracking 42".
    handle: (_req, [kind, number = '']) => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: kind === 'track' ? html(`Tracking ${number}`, 'Your parcel is on its way.') : html(`Return or exchange #${number}`, 'Choose the items to return.'),
    }),
  },
];
