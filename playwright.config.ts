/*
 * Runs the browser tests one at a time against a backend that Playwright starts itself and awaits
 * at `/health`. The single worker matters because tests share that backend's request log and route
 * overrides.
 */
import { defineConfig } from '@playwright/test';

import { E2E_URL } from './e2e/backend';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: E2E_URL,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx dev-backend/main.ts',
    url: `${E2E_URL}/health`,
    env: process.env as Record<string, string>,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
