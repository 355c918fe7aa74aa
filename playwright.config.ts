import { defineConfig } from '@playwright/test';

import { LANES, webUrl } from './e2e/support/lanes';
import { chromiumLaunch, HEADLESS_ARGS } from './scripts/chromium.mjs';

// Read again in each worker, where TEST_PARALLEL_INDEX names its lane: each worker opens its own copy of the app.

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_RESULTS ?? './e2e/.results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Files run side by side, one lane each; the tests of a file run in order, as they share its sandbox.
  fullyParallel: false,
  workers: LANES,
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    baseURL: webUrl,
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    // The web app's service worker would answer the app's files from its cache, out of each test's sight: only
    // the test of the installable app (e2e/webApp.spec.ts) lets it run.
    serviceWorkers: 'block',
    launchOptions: chromiumLaunch({
      args: [...HEADLESS_ARGS, '--disable-quic'],
    }),
  },
});
