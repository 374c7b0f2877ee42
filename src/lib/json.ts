// One file each: the package's index would bring the whole library into the start-up bundle.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** JSON values as the configuration document holds them. */
type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonObject | JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** One object as JSON.parse gives it. */
export type JsonMap = Record<string, unknown>;

/**
 * A reply object seen by its reader: the members its document selects, each of any kind, since
 * the reader checks each value itself. The names hold the reader to the selection; a plain map
 * (a stored or hand-built copy) passes too.
 */
export type Tolerant<T> = { readonly [K in KeysOfAny<T>]?: unknown };
/** The keys of every member of a union: a union selection's reader may read any member's. */
type KeysOfAny<T> = T extends unknown ? keyof T : never;

/** The value as a tolerant view of `T` when it is a map, else null. */
export function tolerantMap<T>(value: unknown): Tolerant<T> | null {
  // Every member of the view is unknown, so any map fits it; tsc cannot see that through the generic.
  return isMap(value) ? (value as Tolerant<T>) : null;
}

/** The node of a connection's edge, of any kind; none when the edge is not a map. */
export function edgeNode(edge: unknown): unknown {
  return tolerantMap<{ node: unknown }>(edge)?.node;
}

/** A text that should have been a number and is not one. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** An object that is neither null nor a list. */
export function isMap(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a map, else null. */
export function mapOrNull(value: unknown): JsonObject | null {
  return isMap(value) ? value : null;
}

export function isJsonArray(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}

/** An object with at least one member. */
export function isNonEmptyMap(value: unknown): value is JsonObject {
  return isMap(value) && Object.keys(value).length > 0;
}

/** A member of an object, `undefined` when absent; reading through anything but an object fails. */
export function member(value: unknown, key: string, what: string): unknown {
  if (!isMap(value)) throw new TypeError(`${what} is not an object`);
  return value[key];
}

/** Follows keys through nested objects; undefined as soon as a step is missing or not an object. */
export function atPath(root: unknown, ...keys: string[]): unknown {
  let current: unknown = root;
  for (const key of keys) {
    if (!isMap(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** The map at the path; a missing or non-map value fails with a type error, as a cast would. */
export function mapAt(value: unknown, ...path: string[]): JsonMap {
  const found = atPath(value, ...path);
  if (!isMap(found)) throw new TypeError(`"${path.join('.')}" is not a map in the reply`);
  return found;
}

/** The list at the path; absent gives an empty list, anything else but a list fails. */
export function listAt(value: unknown, ...path: string[]): unknown[] {
  const found = atPath(value, ...path);
  if (found == null) return [];
  if (!Array.isArray(found)) throw new TypeError(`"${path.join('.')}" is not a list in the reply`);
  return found;
}

/** The cursor of the last edge; null when there are no edges. */
export function lastCursor(edges: readonly unknown[]): string | null {
  if (edges.length === 0) return null;
  const cursor = atPath(edges[edges.length - 1], 'cursor');
  return cursor == null ? null : String(cursor);
}

// --- flags and fallbacks (configuration getters) ---

/** Only the JSON value true counts; "true", 1 and absent do not. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** Every value but the JSON value false counts, absent included. */
export function isNotFalse(value: unknown): boolean {
  return value !== false;
}

/** A text member, or `fallback` for an absent member or one of another kind. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** A number member, or `fallback` for an absent member or one of another kind. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A size as layout can use it: `fallback` for what is not a finite number, 0 for a negative one. */
export function sizeOr(value: number | null | undefined, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.max(0, value);
}

// --- text forms: a scalar's text (configuration values) and a printed value (entity fields) ---

/** A text as it is, a number in decimal writing, a flag as "true"/"false"; anything else has no text form. */
export function tryScalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return null;
}

/** As `tryScalarText`, but a value without a text form is an error for the guarded getters to report. */
export function scalarText(value: unknown, what: string): string {
  const text = tryScalarText(value);
  if (text === null) throw new TypeError(`${what} has no text form`);
  return text;
}

/**
 * The text form a value prints as: null and absent print "null", objects and lists as JSON.
 * Whole-valued reals print without ".0" because JSON.parse keeps no trace of it.
 */
export function printedText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The printed text of a present value, null for an absent one. */
export function optPrintedText(value: unknown): string | null {
  return value == null ? null : printedText(value);
}

// --- readers of entity fields (the key names the value in error texts) ---

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

function missing(key: string): TypeError {
  return new TypeError(`"${key}" is required`);
}

// --- single values (the key names the value in error texts) ---

export function asOptText(value: unknown, key: string): string | null {
  if (value == null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function asReqText(value: unknown, key: string): string {
  if (value == null) throw missing(key);
  return asOptText(value, key) as string;
}

/**
 * JSON.parse gives 3 and 3.0 the same number, so a whole-valued real passes as an integer;
 * Storefront and the back end send these counts as integers, so the difference never arises there.
 */
export function asOptInt(value: unknown, key: string): number | null {
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'an integer', value);
  return value;
}

export function asOptNumber(value: unknown, key: string): number | null {
  if (value == null) return null;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

export function asReqInt(value: unknown, key: string): number {
  if (value == null) throw missing(key);
  return asOptInt(value, key) as number;
}

export function asOptBool(value: unknown, key: string): boolean | null {
  if (value == null) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

export function asOptMap(value: unknown, key: string): JsonMap | null {
  if (value == null) return null;
  if (!isMap(value)) throw wrongKind(key, 'an object', value);
  return value;
}

export function asReqMap(value: unknown, key: string): JsonMap {
  if (value == null) throw missing(key);
  return asOptMap(value, key) as JsonMap;
}

export function asOptList(value: unknown, key: string): unknown[] | null {
  if (value == null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

// --- keys of a map ---

export const reqText = (map: JsonMap, key: string): string => asReqText(map[key], key);
export const optText = (map: JsonMap, key: string): string | null => asOptText(map[key], key);
export const optInt = (map: JsonMap, key: string): number | null => asOptInt(map[key], key);
export const optNumber = (map: JsonMap, key: string): number | null => asOptNumber(map[key], key);
export const optBool = (map: JsonMap, key: string): boolean | null => asOptBool(map[key], key);
export const optMap = (map: JsonMap, key: string): JsonMap | null => asOptMap(map[key], key);
export const reqMap = (map: JsonMap, key: string): JsonMap => asReqMap(map[key], key);

export function reqInt(map: JsonMap, key: string): number {
  const value = optInt(map, key);
  if (value == null) throw missing(key);
  return value;
}

export function reqBool(map: JsonMap, key: string): boolean {
  const value = optBool(map, key);
  if (value == null) throw missing(key);
  return value;
}

export function reqList(map: JsonMap, key: string): unknown[] {
  const value = asOptList(map[key], key);
  if (value == null) throw missing(key);
  return value;
}

/** The list under `key`; an absent or null one is empty, another kind fails. */
export function listOrEmpty(map: JsonMap, key: string): unknown[] {
  return asOptList(map[key], key) ?? [];
}

/** Each element of a list value (named `key` in error texts) read as an object by `read`; absent or null is empty. */
export function mapsIn<T>(value: unknown, key: string, read: (element: JsonMap) => T): T[] {
  return (asOptList(value, key) ?? []).map((element, index) => read(asReqMap(element, `${key}[${index}]`)));
}

/** As `mapsIn`, for a list that must be there. */
export function reqMapsIn<T>(value: unknown, key: string, read: (element: JsonMap) => T): T[] {
  if (value == null) throw missing(key);
  return mapsIn(value, key, read);
}

/** Each element read as an object by `read`; an absent or null list is empty. */
export function mapsOf<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  return mapsIn(map[key], key, read);
}

/** Each element of a required list read as an object by `read`. */
export function reqMapsOf<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  return reqList(map, key).map((element, index) => read(asReqMap(element, `${key}[${index}]`)));
}

// --- dates ---

const ISO_8601 = /^\d{4}-\d{2}-\d{2}([T ]\d{2}(:?\d{2}(:?\d{2}([.,]\d+)?)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/** Parses ISO-8601 text; a text in another form, or an impossible date, fails. */
export function parseIsoDate(text: string, key: string): Date {
  const trimmed = text.trim();
  const date = ISO_8601.test(trimmed) ? parseISO(trimmed) : new Date(Number.NaN);
  if (!isValid(date)) throw new FormatError(`"${key}" is not an ISO-8601 date: ${text}`);
  return date;
}

export function reqDate(map: JsonMap, key: string): Date {
  return parseIsoDate(reqText(map, key), key);
}

/** ISO-8601 with milliseconds, in UTC with a trailing Z. */
export function writeIsoDate(date: Date): string {
  return date.toISOString();
}
