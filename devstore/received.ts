import { onReset } from './state';

/** One request that a stand-in kept so tests can read it back. Header names are lower case. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  receivedAt: string;
}

const byKind = new Map<string, ReceivedRequest[]>();

onReset(() => byKind.clear());

export function keepReceived(kind: string, request: Omit<ReceivedRequest, 'receivedAt'>): void {
  const kept = byKind.get(kind) ?? [];
  kept.push({ ...request, receivedAt: new Date().toISOString() });
  byKind.set(kind, kept);
}

export function receivedOf(kind: string): ReceivedRequest[] {
  return [...(byKind.get(kind) ?? [])];
}
