import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './scripts/chromium.mjs';
import { readWorkerServers } from './scripts/e2e_servers.mjs';

// Started by scripts/e2e.mjs, which builds the app and gives every worker its own stand-in and
// app server; tests/e2e/support.ts points each worker's tests at its own pair.
const servers = readWorkerServers();

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // Every test starts from a reset stand-in of its own worker, so tests need no fixed order.
  workers: servers.length,
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'sr-Latn-RS',
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
});
