import { isMap } from '../src/lib/json';

/** A JSON object: neither null nor a list. The peers read bodies and replies through this one check. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return isMap(value);
}

/** The object itself, or an empty one for anything else. */
export function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
