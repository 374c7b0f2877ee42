import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** "dd MMM yyyy" of an article's ISO 8601 time: a zoned time by its UTC date, a time without a zone by its own; null when unreadable. */
export function publishedDateText(publishedAt: string | undefined): string | null {
  if (!publishedAt) return null;
  const date = parseISO(publishedAt.trim());
  if (!isValid(date)) return null;
  const day = ZONED.test(publishedAt.trim()) ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) : date;
  return `Date : ${format(day, 'dd MMM yyyy')}`;
}

/** "gluten_free" → "Gluten Free": underscores as spaces, each word capitalised. */
export function formatTagLabel(tag: string): string {
  return tag
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? '' : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The article's web address, which is also its deep link. */
export function blogDeepLink(storeUrl: string, articleHandle: string, blogHandle: string): string {
  const base = storeUrl.endsWith('/') ? storeUrl.slice(0, -1) : storeUrl;
  return `${base}/blogs/${blogHandle}/${articleHandle}`;
}

const READ_MORE_LIMIT = 100;

/** The body without its tags, cut to 100 UTF-16 units with "..." when longer. */
export function truncatedBodyText(html: string): string {
  const text = html.replace(/<[^>]*>/g, '');
  return text.length > READ_MORE_LIMIT ? `${text.slice(0, READ_MORE_LIMIT)}...` : text;
}
