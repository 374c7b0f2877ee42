import { onReset } from './state';

/** One request that a stand-in kept so tests can read it back. Header names are lower case. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  receivedAt: string;
}

// The oldest go first past this many of a kind, so a long run or a flood cannot grow memory without end.
export const MAX_KEPT_PER_KIND = 500;
// A body bigger than this is kept as its size only.
const MAX_KEPT_BODY_CHARS = 64 * 1024;

function keptBody(body: unknown): unknown {
  const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
  return text.length > MAX_KEPT_BODY_CHARS ? { truncated: true, chars: text.length } : body;
}

const byKind = new Map<string, ReceivedRequest[]>();

onReset(() => byKind.clear());

export function keepReceived(kind: string, request: Omit<ReceivedRequest, 'receivedAt'>): void {
  const kept = byKind.get(kind) ?? [];
  kept.push({ ...request, body: keptBody(request.body), receivedAt: new Date().toISOString() });
  if (kept.length > MAX_KEPT_PER_KIND) kept.splice(0, kept.length - MAX_KEPT_PER_KIND);
  byKind.set(kind, kept);
}

export function receivedOf(kind: string): ReceivedRequest[] {
  return [...(byKind.get(kind) ?? [])];
}
