// The roads' test: each Playwright worker starts a devstore of its own, serving the web export, and its
// roads open the app there. The app takes its peers from the page's origin, so roads in different workers
// share no cart, customer, order or reset.
import { test as base } from '@playwright/test';

import { startDevstore } from '../scripts/lib';

export const test = base.extend<object, { devstoreUrl: string }>({
  devstoreUrl: [
    // Playwright reads a fixture's needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // A worker that dies takes its devstore with it.
      process.env.DEVSTORE_PARENT_PID = String(process.pid);
      const { url, child } = await startDevstore(['--port', '0', '--static', 'dist']);
      try {
        await provide(url);
      } finally {
        child.kill();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ devstoreUrl }, provide) => provide(devstoreUrl),
});

export { expect } from '@playwright/test';
