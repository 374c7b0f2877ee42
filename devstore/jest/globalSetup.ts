import type { ChildProcess } from 'node:child_process';

import { spawnDevstore } from './devstoreProcess';

declare global {
  // Handed from the set-up to the tear-down, which run in the same Jest parent process.
  var devstoreChild: ChildProcess | undefined;
}

export default async function globalSetup(): Promise<void> {
  const { child, url } = await spawnDevstore();
  globalThis.devstoreChild = child;
  // Test workers start after this and inherit the environment.
  process.env.DEVSTORE_URL = url;
}
