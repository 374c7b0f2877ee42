import { asLooseMap, type ContractKey } from '@/lib/contractKeys';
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
// The key must be one the record's type has, so a reader cannot ask for a member its contract lacks.
type Key<M> = ContractKey<M>;
const loose = asLooseMap;

export const text = <M extends object>(map: M, key: Key<M>): string => optText(loose(map), key) ?? '';
export const flag = <M extends object>(map: M, key: Key<M>): boolean => optBool(loose(map), key) ?? false;
export const int = <M extends object>(map: M, key: Key<M>): number => optInt(loose(map), key) ?? 0;
export const anyValue = <M extends object>(map: M, key: Key<M>): unknown => loose(map)[key] ?? null;

export function texts<M extends object>(map: M, key: Key<M>): string[] {
  return (asOptList(loose(map)[key], key) ?? []).map((element, index) => {
    if (typeof element !== 'string') throw new TypeError(`"${key}[${index}]" must be a text`);
    return element;
  });
}

export function record<M extends object, T>(map: M, key: Key<M>, read: (value: JsonMap) => T): T | null {
  const value = optMap(loose(map), key);
  return value == null ? null : read(value);
}

export function records<M extends object, T>(map: M, key: Key<M>, read: (value: JsonMap) => T): T[] {
  return (asOptList(loose(map)[key], key) ?? []).map((element, index) => read(asReqMap(element, `${key}[${index}]`)));
}

/** Empty or unreadable text gives no timestamp; a value that is not text fails. */
export function timestamp<M extends object>(map: M, key: Key<M>): Timestamp | null {
  const value = optText(loose(map), key);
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
