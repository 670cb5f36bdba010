import { defineConfig } from '@playwright/test';
import type { KalvoraOptions } from './e2e/fixtures';
import { chromiumArgs, findChromium } from './scripts/chromium';

export default defineConfig<KalvoraOptions>({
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
  projects: [
    { name: 'quick replies' },
    // The main roads again, with every reply of the ERP taking 300 to 600 ms, as over a plant's
    // network: a demo server answering in 3 ms hides what a late reply breaks.
    {
      name: 'slow replies',
      grep: /@road/,
      timeout: 60_000,
      use: { replyLatency: { ms: 300, jitterMs: 300 } },
    },
  ],
});
