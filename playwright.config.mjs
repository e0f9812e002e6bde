import { defineConfig } from '@playwright/test';

// Debian's Chromium, from the CHROMIUM_PATH setting or PATH; never a download.
import { CHROMIUM_ARGS, findChromium } from './scripts/lib.mjs';

// scripts/e2e.mjs hands every run a free port; the config is read again in each
// worker, so it must not pick one itself.
const PORT = Number(process.env.E2E_PORT) || 8790;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    colorScheme: 'light',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node scripts/serve.mjs dist-e2e ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
  },
});
