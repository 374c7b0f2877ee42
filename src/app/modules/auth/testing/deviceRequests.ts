import { readUntil } from '@/app/core/testing/userActions';
import type { Received } from '@/service/testing/backendTestKit';

interface Kit {
  deviceId: string;
  receivedAll: (kind: string) => Promise<Received[]>;
}

/** What this test's device sent under `kind`, once `atLeast` have arrived or two seconds have passed. */
export function deviceRequests(kit: Kit) {
  return function mine(kind: string, atLeast = 1): Promise<Received[]> {
    return readUntil(
      async () => (await kit.receivedAll(kind)).filter((r) => r.headers.devicemodel === kit.deviceId),
      (got) => got.length >= atLeast,
    );
  };
}

/**
 * The labels of the error reports this test's device sent, once every `expected` label is among
 * them or two seconds have passed: an earlier report can arrive first.
 */
export function reportLabelsOf(mine: (kind: string) => Promise<Received[]>, ...expected: string[]): Promise<string[]> {
  return readUntil(
    async () => (await mine('admin-log')).map((r) => String((r.body as { message: string }).message).split(' ::: ')[0] ?? ''),
    (labels) => expected.every((label) => labels.includes(label)),
  );
}
