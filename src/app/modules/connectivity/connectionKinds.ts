import { log } from '@/app/core/logging/log';
import { type ConnectionKind, connectivity } from '@/platform/connectivity';

export type { ConnectionKind } from '@/platform/connectivity';

/**
 * Whether a report means a working connection: nothing, "none" or a VPN alone do not; any other
 * single kind does, and so do two or more (a VPN over the connection beneath it).
 */
export function isWorkingConnection(kinds: readonly ConnectionKind[]): boolean {
  if (kinds.length === 0) return false;
  if (kinds.length === 1) return kinds[0] !== 'none' && kinds[0] !== 'vpn';
  return true;
}

/** Reports of the active kinds: the current state first, then every change. */
export function subscribeConnectionKinds(listener: (kinds: ConnectionKind[]) => void): () => void {
  let reported = false;
  const report = (kinds: ConnectionKind[]) => {
    reported = true;
    listener(kinds);
  };
  const unsubscribe = connectivity().subscribe(report);
  connectivity()
    .kinds()
    .then(
      (kinds) => {
        if (!reported) report(kinds);
      },
      (error: unknown) => log.info(`Connectivity state not read: ${String(error)}`),
    );
  return unsubscribe;
}
