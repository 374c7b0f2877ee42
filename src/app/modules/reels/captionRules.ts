import { parseDecimal } from '@/lib/decimal';

const REEL_CAPTION_LIMIT = 80;

/** A caption is long when it has more than `limit` characters. */
export function isLongCaption(caption: string, limit = REEL_CAPTION_LIMIT): boolean {
  return caption.length > limit;
}

/**
 * The collapsed caption: the words kept from the start while the end of each word's first
 * occurrence in the caption lies before `limit`; no ellipsis.
 */
export function collapsedCaption(caption: string, limit = REEL_CAPTION_LIMIT): string {
  if (!isLongCaption(caption, limit)) return caption;
  const kept: string[] = [];
  for (const word of caption.split(' ')) {
    if (caption.indexOf(word) + word.length >= limit) break;
    kept.push(word);
  }
  return kept.join(' ');
}

/** The two amounts of the price line; an unreadable amount counts as 0. */
export function reelPrices(price: string | null | undefined, regularPrice: string | null | undefined): { price: number; compareAt: number; struck: boolean } {
  const p = parseDecimal(price ?? null) ?? 0;
  const c = parseDecimal(regularPrice ?? null) ?? 0;
  return { price: p, compareAt: c, struck: c > 0 && p > 0 && c > p };
}
