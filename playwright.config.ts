import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One demo server for the whole run: tests reset it and must not overlap.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: 'list',
  globalSetup: './e2e/globalSetup.ts',
  use: {
    browserName: 'chromium',
    viewport: { width: 1280, height: 800 },
    locale: 'fr-FR',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs(),
    },
  },
});
