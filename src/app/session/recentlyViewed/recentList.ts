/** How many viewed products are remembered. */
const RECENT_LIMIT = 20;

/**
 * The stored ids after a view: the id moves to (or joins at) the newest end, then the oldest go
 * until the limit holds, so a re-viewed product never pushes out another one.
 */
export function recordView(ids: readonly string[], id: string, limit = RECENT_LIMIT): string[] {
  const next = ids.filter((known) => known !== id);
  next.push(id);
  return next.slice(Math.max(0, next.length - limit));
}

/** The ids newest first, as the section shows them. */
export function newestFirst(ids: readonly string[]): string[] {
  return [...ids].reverse();
}

/** The stored map (id to the same id, oldest first) as a list; anything else reads as empty. */
export function idsFromStored(stored: unknown): string[] {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return [];
  return Object.values(stored as Record<string, unknown>).filter((value): value is string => typeof value === 'string' && value !== '');
}

export function storedFromIds(ids: readonly string[]): Record<string, string> {
  return Object.fromEntries(ids.map((id) => [id, id]));
}
