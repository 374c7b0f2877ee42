import { asOptList, asReqMap, FormatError, isMap, type JsonMap, optBool, optInt, optMap, optText, parseIsoDate, printedText } from '@/lib/json';

/**
 * A moment as the back end wrote it: a zoned text is held in UTC, one without a zone as local time,
 * and dates are shown in the same frame (a zoned 23:30 Monday is Monday everywhere).
 */
export interface Timestamp {
  readonly at: Date;
  readonly isUtc: boolean;
}

const ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

// Readers of one key: absent or null gives the default, a value of the wrong kind fails the order.
export const text = (map: JsonMap, key: string): string => optText(map, key) ?? '';
export const flag = (map: JsonMap, key: string): boolean => optBool(map, key) ?? false;
export const int = (map: JsonMap, key: string): number => optInt(map, key) ?? 0;
export const anyValue = (map: JsonMap, key: string): unknown => map[key] ?? null;

export function texts(map: JsonMap, key: string): string[] {
  return (asOptList(map[key], key) ?? []).map((element, index) => {
    if (typeof element !== 'string') throw new TypeError(`"${key}[${index}]" must be a text`);
    return element;
  });
}

export function record<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T | null {
  const value = optMap(map, key);
  return value == null ? null : read(value);
}

export function records<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T[] {
  return (asOptList(map[key], key) ?? []).map((element, index) => read(asReqMap(element, `${key}[${index}]`)));
}

/** Empty or unreadable text gives no timestamp; a value that is not text fails. */
export function timestamp(map: JsonMap, key: string): Timestamp | null {
  const value = optText(map, key);
  if (value == null || value.trim() === '') return null;
  try {
    return { at: parseIsoDate(value, key), isUtc: ZONE.test(value.trim()) };
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

/** The debug dump: each value followed by ", ", no names. */
export function dump(values: readonly unknown[]): string {
  return values.map((value) => `${dumpValue(value)}, `).join('');
}

function dumpValue(value: unknown): string {
  if (value == null) return 'null';
  if (Array.isArray(value)) return `[${value.map(dumpValue).join(', ')}]`;
  if (isTimestamp(value)) return value.at.toISOString();
  if (typeof value === 'object' && 'toString' in value && value.toString !== Object.prototype.toString) return String(value);
  return printedText(value);
}

function isTimestamp(value: unknown): value is Timestamp {
  return isMap(value) && value.at instanceof Date;
}
