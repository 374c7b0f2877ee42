// The blog section's colour reading, until the shared UI kit's colour reader can take its place.

/** Fully transparent, in the "#rrggbbaa" form used here. */
export const TRANSPARENT = '#00000000';

const HEX = /^[0-9a-f]+$/;

/**
 * A configured colour text ("#", "0x" or nothing before 3, 4, 6 or 8 hex digits; 8 digits carry
 * the alpha first) as a React Native colour "#rrggbbaa". Empty or unreadable gives transparent.
 */
export function colorFromText(text: string | null | undefined): string {
  if (text == null || text === '') return TRANSPARENT;
  let digits = text.trim().toLowerCase();
  if (digits.startsWith('#')) digits = digits.slice(1);
  if (digits.startsWith('0x')) digits = digits.slice(2);
  if (digits.length === 3 || digits.length === 4) digits = [...digits].map((d) => d + d).join('');
  if (digits.length === 6) digits = `ff${digits}`;
  if (digits.length !== 8 || !HEX.test(digits)) {
    console.log(`Invalid Hex Color: ${text}`);
    return TRANSPARENT;
  }
  return `#${digits.slice(2)}${digits.slice(0, 2)}`;
}
