import { isMap, type JsonObject } from '@/lib/json';

/** Thrown when a reply of the back end does not have the shape its contract gives. */
export class ReplyShapeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyShapeError';
  }
}

export function replyMap(body: unknown, what: string): JsonObject {
  if (!isMap(body)) throw new ReplyShapeError(`${what} is not an object`);
  return body;
}

/** A member that is a text, or absent (null counts as absent). */
export function optionalText(map: JsonObject, key: string, what: string): string | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new ReplyShapeError(`${what}: "${key}" must be a text`);
  return value;
}

export function requiredText(map: JsonObject, key: string, what: string): string {
  const value = optionalText(map, key, what);
  if (value === undefined) throw new ReplyShapeError(`${what}: "${key}" is missing`);
  return value;
}

export function requiredList(map: JsonObject, key: string, what: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new ReplyShapeError(`${what}: "${key}" is not a list`);
  return value;
}

/**
 * A reply nobody reads (an address change, a deletion, a code sent): one of another shape is no failure, as the
 * change was made. Every member of such a contract is optional, so only the frame is checked.
 */
export function unreadReply<T extends Partial<Record<keyof T, unknown>>>(body: unknown): T | null {
  return isMap(body) ? (body as T) : null;
}
