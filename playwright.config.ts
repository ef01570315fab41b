import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumLaunchOptions } from './e2e/chromium';

// One fresh database for the whole run; the workers read its outbox through this setting.
process.env.MEZEVO_E2E_DATA ??= mkdtempSync(join(tmpdir(), 'mezevo-e2e-'));
const port = Number(process.env.MEZEVO_E2E_PORT ?? 18080);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    // The guide's diners are in Turkey: the server's date texts are on their clock.
    timezoneId: 'Europe/Istanbul',
    trace: 'off',
    // The app's service worker would answer the page and its scripts from its own cache within a
    // test (a reload, a route set up on the page): only the journeys about it let it in.
    serviceWorkers: 'block',
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/api/public/prices`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      MEZEVO_MODE: 'test',
      MEZEVO_DATA_DIR: process.env.MEZEVO_E2E_DATA,
      MEZEVO_WEB_DIR: 'dist',
    },
  },
});
