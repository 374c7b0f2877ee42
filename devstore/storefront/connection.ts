/*
 * Cuts one page out of an ordered list and returns it with its cursors and page info. paginate
 * reverses the list if asked, takes each item's key, finds the window between the two cursors and
 * then trims it by first and last. A cursor holds an item's key, not its position, so it still
 * works after other items come or go.
 */
import { GraphQLError } from 'graphql';

export interface PageArgs {
  first?: number | null;
  last?: number | null;
  after?: string | null;
  before?: string | null;
  reverse?: boolean | null;
}

export interface Connection<T> {
  edges: { cursor: string; node: T }[];
  nodes: T[];
  pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean; startCursor: string | null; endCursor: string | null };
}

function cursorOf(key: string | number): string {
  return Buffer.from(JSON.stringify({ last_id: key })).toString('base64');
}

function indexOfCursor(cursor: string, keys: (string | number)[]): number {
  let key: unknown;
  try {
    key = (JSON.parse(Buffer.from(cursor, 'base64').toString('utf8')) as { last_id?: unknown }).last_id;
  } catch {
    key = undefined;
  }
  // The match is strict, so a number key stays distinct from the same digits as text. A cursor
  // that can't be decoded, or whose item is gone, is refused here.
  const index = keys.findIndex((k) => k === key);
  if (index < 0) throw new GraphQLError(`Invalid cursor '${cursor}'`, { extensions: { code: 'BAD_REQUEST' } });
  return index;
}

/** One page of a list already in its final order, as a Relay connection; only the page is shaped. */
export function paginate<T, S>(
  items: T[],
  args: PageArgs,
  keyOf: (item: T) => string | number,
  shape: (item: T) => S,
): Connection<S> {
  const { first, last, after, before } = args;
  if (first == null && last == null) {
    throw new GraphQLError('you must provide one of first or last', { extensions: { code: 'BAD_REQUEST' } });
  }
  if ((first != null && first < 0) || (last != null && last < 0)) {
    throw new GraphQLError('first and last must not be negative', { extensions: { code: 'BAD_REQUEST' } });
  }
  const ordered = args.reverse ? [...items].reverse() : items;
  const keys = ordered.map(keyOf);
  let start = after ? indexOfCursor(after, keys) + 1 : 0;
  let end = before ? indexOfCursor(before, keys) : ordered.length;
  if (first != null) end = Math.min(end, start + first);
  // This runs after first has moved end. With 10 items, after on the third, first 4 and last 2,
  // the window goes from 3..7 to 5..7.
  if (last != null) start = Math.max(start, end - last);
  // If before lies ahead of after, end is below start and the page is empty.
  const page = ordered.slice(start, Math.max(start, end)).map(shape);
  const edges = page.map((node, i) => ({ cursor: cursorOf(keys[start + i]!), node }));
  return {
    edges,
    nodes: page,
    pageInfo: {
      hasNextPage: end < ordered.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
    },
  };
}

export const emptyConnection: Connection<never> = {
  edges: [],
  nodes: [],
  pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
};
