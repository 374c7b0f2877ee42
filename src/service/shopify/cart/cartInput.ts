// What the shopper's input may be before it goes into a cart request. JSON turns NaN and
// Infinity into null (which the store reads as one unit) and GraphQL's Int stops at 2^31 - 1,
// so such numbers are refused here rather than answered with the store's variable dump.

export const INVALID_QUANTITY = 'Please choose a valid quantity.';

const MAX_INT = 2 ** 31 - 1;

/** Whole numbers from 1 (from 0 where 0 removes a line) up to GraphQL's largest Int. */
export function isValidQuantity(quantity: unknown, { removal = false }: { removal?: boolean } = {}): quantity is number {
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= (removal ? 0 : 1) && quantity <= MAX_INT;
}

/** Longer than any code a shop issues; more is not a code. */
const MAX_CODE_LENGTH = 64;

// C0 and C1 controls, and the bidirectional marks, embeddings, overrides and isolates that can
// make a code read differently in a message than what is sent.
const UNSAFE_CODE_CHARACTERS = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A typed discount or gift-card code as it may be sent and shown: cleaned, trimmed, capped. */
export function cleanCode(code: unknown): string {
  if (typeof code !== 'string') return '';
  return Array.from(code.replace(UNSAFE_CODE_CHARACTERS, '').trim()).slice(0, MAX_CODE_LENGTH).join('').trim();
}
