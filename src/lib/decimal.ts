const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** Strict decimal parse: the whole trimmed text must be a number ("12abc" is not 12). */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = String(text).trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}
