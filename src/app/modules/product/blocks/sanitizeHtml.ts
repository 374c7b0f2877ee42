/**
 * Cleans a product description before it is drawn: data attributes, fixed sizes and lower-case
 * span tags go, and whitespace runs fold. Matching is case-sensitive on purpose.
 */
export function sanitizeHtml(html: string): string {
  return html
    .replace(/data-[A-Za-z-]+="[^"]*"/g, '')
    .replace(/style="[^"]*(?:width|height)[^"]*"/g, '')
    .replace(/<span[^>]*>/g, '')
    .replace(/<\/span>/g, '')
    .replace(/[ \t\n\r\f\v]{2,}/g, ' ')
    .trim();
}
