import { tryScalarText } from './json';

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/**
 * Strict decimal parse: the whole trimmed text must be a number ("12abc" is not 12), and a finite
 * one (400 digits are not a number either).
 */
export function parseDecimal(text: string | null | undefined): number | null {
  const scalar = tryScalarText(text);
  if (scalar === null) return null;
  const trimmed = scalar.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
