/** Small readers of reply maps: the steps of an operation say what may be absent. */
import { isMap, type JsonMap } from '../../../app/data/json/read';

export { isMap, type JsonMap };

/** The value at the path, or undefined as soon as a step is not a map. */
export function at(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (!isMap(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** The map at the path; a missing or non-map value fails with a type error, as a cast would. */
export function mapAt(value: unknown, ...path: string[]): JsonMap {
  const found = at(value, ...path);
  if (!isMap(found)) throw new TypeError(`"${path.join('.')}" is not a map in the reply`);
  return found;
}

/** The list at the path; absent gives an empty list, anything else but a list fails. */
export function listAt(value: unknown, ...path: string[]): unknown[] {
  const found = at(value, ...path);
  if (found == null) return [];
  if (!Array.isArray(found)) throw new TypeError(`"${path.join('.')}" is not a list in the reply`);
  return found;
}

/** The cursor of the last edge; null when there are no edges. */
export function lastCursor(edges: readonly unknown[]): string | null {
  if (edges.length === 0) return null;
  const cursor = at(edges[edges.length - 1], 'cursor');
  return cursor == null ? null : String(cursor);
}
