import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium';

// One Chromium and one devstore per worker: half the cores, at most 6; E2E_WORKERS overrides.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: './artifacts/results',
  timeout: 60_000,
  retries: 0,
  workers,
  reporter: [['list'], ['json']],
  use: {
    // baseURL is each worker's own devstore (fixtures.ts).
    viewport: { width: 390, height: 844 },
    isMobile: true,
    // A failed road leaves what the shopper saw at that moment beside its error.
    screenshot: 'only-on-failure',
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
    },
  },
});
