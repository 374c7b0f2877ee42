import type { Received } from '@/service/testing/backendTestKit';

interface Kit {
  deviceId: string;
  receivedAll: (kind: string) => Promise<Received[]>;
}

/** What this test's device sent under `kind`, once `atLeast` have arrived or two seconds have passed. */
export function deviceRequests(kit: Kit) {
  return async function mine(kind: string, atLeast = 1): Promise<Received[]> {
    const deadline = Date.now() + 2000;
    for (;;) {
      const got = (await kit.receivedAll(kind)).filter((r) => r.headers.devicemodel === kit.deviceId);
      if (got.length >= atLeast || Date.now() > deadline) return got;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
}

/**
 * The labels of the error reports this test's device sent, once every `expected` label is among
 * them or two seconds have passed: an earlier report can arrive first.
 */
export async function reportLabelsOf(mine: (kind: string) => Promise<Received[]>, ...expected: string[]): Promise<string[]> {
  const deadline = Date.now() + 2000;
  for (;;) {
    const labels = (await mine('admin-log')).map((r) => String((r.body as { message: string }).message).split(' ::: ')[0] ?? '');
    if (expected.every((label) => labels.includes(label)) || Date.now() > deadline) return labels;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
