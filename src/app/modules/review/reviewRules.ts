import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { ReviewIntegrations } from '@/app/core/config/sections/integration';
import { type Color, fromArgb } from '@/app/core/theme/color';

/** Body characters a collapsed review card shows. */
const REVIEW_PREVIEW_LENGTH = 150;
/** Reviews the service sends per page. */
export const REVIEWS_PER_PAGE = 20;

interface ReviewSettings {
  apiToken: string | null;
  shopDomain: string | null;
  isReviewEnabled: boolean;
}

const OFF: ReviewSettings = { apiToken: null, shopDomain: null, isReviewEnabled: false };

/** Reviews are on for "judgeme" with a token in the first integration component and a shop domain. */
export function reviewSettings(): ReviewSettings {
  if (IntegrationSettings.getReviewIntegration() !== ReviewIntegrations.judgeme) return OFF;
  const apiToken = IntegrationSettings.judgeMeToken() || null;
  const shopDomain = DocumentSettings.shopifyDomain() || null;
  return { apiToken, shopDomain, isReviewEnabled: apiToken !== null && shopDomain !== null };
}

/** One leading "https://" and one trailing "/" go; a plain "http://" stays. */
export function splitDomain(domain: string): string {
  return domain.replace(/^https:\/\//, '').replace(/\/$/, '');
}

/** The text after the last "/", or all of it. */
export function lastSegment(id: string): string {
  return id.slice(id.lastIndexOf('/') + 1);
}

/** One row of the rating histogram, as the summary's markup gives it. */
export interface HistogramRow {
  rating: string;
  frequency: string;
  percentage: string;
}

// Rating text to badge colour; anything else is green 500.
const RATING_COLOURS: Record<string, number> = {
  '5': 0xff388e3c,
  '4': 0xff4caf50,
  '3': 0xff81c784,
  '2': 0xffef5350,
  '1': 0xffd32f2f,
};

export function getColor(rating: string): Color {
  return fromArgb(RATING_COLOURS[rating] ?? 0xff4caf50);
}

/** A short count: 1.5K, 2.0M, 3.1B; below a thousand the plain number. */
export function formatNumber(n: number): string {
  if (n >= 1_000_000_000) return `${(n / 1_000_000_000).toFixed(1)}B`;
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 1_000) return `${(n / 1_000).toFixed(1)}K`;
  return String(n);
}

const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('en', { granularity: 'grapheme' }) : null;

// Where the engine has no segmenter: a base code point with its marks, modifiers, tags and joined
// code points, or a pair of regional indicators (a flag).
const CLUSTER = /\p{Regional_Indicator}{2}|[\s\S](?:\p{M}|[\u{1F3FB}-\u{1F3FF}]|[\u{E0020}-\u{E007F}]|\u200D[\s\S])*/gu;

function graphemes(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
  return text.match(CLUSTER) ?? [];
}

/** Keeps only the characters made of one code point: flags, emoji sequences and combined letters go. */
export function sanitizeUnicode(body: string | null | undefined): string {
  if (body == null) return '';
  try {
    return graphemes(body)
      .filter((cluster) => [...cluster].length === 1)
      .join('');
  } catch {
    return '';
  }
}

/** What a card shows of a body, and whether it offers the more/less link. */
export function reviewCardText(body: string | null | undefined, expanded: boolean): { text: string; hasToggle: boolean } {
  const text = sanitizeUnicode(body);
  const chars = [...text];
  const long = chars.length > REVIEW_PREVIEW_LENGTH;
  if (!long || expanded) return { text, hasToggle: long };
  return { text: `${chars.slice(0, REVIEW_PREVIEW_LENGTH).join('')}...`, hasToggle: true };
}

/** An average such as "4.67" with one decimal, and the whole part that colours its star. */
export function averageDisplay(average: string): { text: string; wholePart: string } {
  const n = Number(average);
  const value = Number.isFinite(n) && average.trim() !== '' ? n : 0;
  return { text: value.toFixed(1), wholePart: String(Math.trunc(value)) };
}

/** The histogram rows to draw: entries without a rating (or "null") are left out; numbers read whole. */
export function histogramRows(rows: readonly HistogramRow[]): { rating: string; percentage: number; count: number }[] {
  const whole = (text: string) => {
    const n = Number.parseInt(text, 10);
    return Number.isFinite(n) ? n : 0;
  };
  return rows
    .filter((row) => row.rating !== '' && row.rating !== 'null')
    .map((row) => ({ rating: row.rating, percentage: whole(row.percentage), count: whole(row.frequency) }));
}
