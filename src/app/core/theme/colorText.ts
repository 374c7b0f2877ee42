import { log } from '@/app/core/logging/log';

import { type Color, fromArgb, TRANSPARENT } from './color';

const ARGB_DIGITS = /^[0-9A-F]{8}$/;

function normalise(text: string): string | null {
  let digits = text.replace(/#/g, '').replace(/0x/gi, '').trim().toUpperCase();
  if (digits.length === 0) return null;
  if (digits.length === 3) digits = [...digits].map((c) => c + c).join('');
  if (digits.length === 4) digits = [...digits].map((c) => c + c).join('');
  else if (digits.length === 6) digits = `FF${digits}`;
  return ARGB_DIGITS.test(digits) ? digits : null;
}

/**
 * Reads a configured colour text: 3, 4, 6 or 8 hex digits (ARGB when 4 or 8), with or without
 * "#" or "0x". Nothing or "" is transparent; an unreadable text is logged and transparent.
 */
export function getColor(text: string | null | undefined): Color {
  return readColorText(text) ?? TRANSPARENT;
}

/** The colour a text names, or null when it is absent, empty or unreadable. */
export function readColorText(text: string | null | undefined): Color | null {
  if (text == null || text === '') return null;
  let prefixed = String(text).trim();
  if (!prefixed.startsWith('#')) prefixed = `#${prefixed}`;
  const digits = normalise(prefixed);
  if (digits === null) {
    log.debug(`Invalid Hex Color: ${prefixed}`);
    return null;
  }
  return fromArgb(parseInt(digits, 16));
}

/** A configured colour, or `fallback` when the text is empty or unreadable. */
export function getColorOr(text: string | null | undefined, fallback: Color): Color {
  return readColorText(text) ?? fallback;
}
