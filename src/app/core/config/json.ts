/** JSON values as the configuration document holds them. */
export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonObject | JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isJsonArray(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}

/** An object with at least one member. */
export function isNonEmptyObject(value: unknown): value is JsonObject {
  return isJsonObject(value) && Object.keys(value).length > 0;
}

/** A member of an object, `undefined` when absent; reading through anything but an object fails. */
export function member(value: unknown, key: string, what: string): unknown {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
  return value[key];
}

/** Only the JSON value true counts; "true", 1 and absent do not. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** Every value but the JSON value false counts, absent included. */
export function isNotFalse(value: unknown): boolean {
  return value !== false;
}

/** A text as it is, a number in decimal writing, a flag as "true"/"false"; anything else has no text form. */
export function tryTextForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return null;
}

/** As `tryTextForm`, but a value without a text form is an error for the guarded getters to report. */
export function textForm(value: unknown, what: string): string {
  const text = tryTextForm(value);
  if (text === null) throw new TypeError(`${what} has no text form`);
  return text;
}

/** A text member, or `fallback` for an absent member or one of another kind. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** A number member, or `fallback` for an absent member or one of another kind. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
