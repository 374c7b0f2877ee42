/** A value written as the app's logs and analytics texts show it: maps as {k: v}, lists as [a, b], absent as null. */
export function textForm(value: unknown): string {
  if (value == null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, inner]) => `${key}: ${textForm(inner)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A decimal amount in its shortest form, always with a fractional part: 499 is "499.0". */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The entries whose value is present. */
export function presentOnly<T>(params: Record<string, T | null | undefined>): Record<string, T> {
  const kept: Record<string, T> = {};
  for (const [key, value] of Object.entries(params)) if (value != null) kept[key] = value;
  return kept;
}
