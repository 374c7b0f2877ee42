/*
 * Stops the child kept on globalThis and waits for its exit.
 */
import { stopDevstore } from './devstoreProcess';

export default async function globalTeardown(): Promise<void> {
  const child = globalThis.devstoreChild;
  globalThis.devstoreChild = undefined;
  if (child) await stopDevstore(child);
}
