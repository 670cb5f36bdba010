import { test as base, expect } from '@playwright/test';
import { type Latency, resetSimulator, setLatency } from '../simulator/controlClient';
import { kCrashText, setUpTerminal } from './setup';

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with npm run test:e2e`);
  return value;
}

export interface KalvoraOptions {
  // How late the demo servers answer every request of the ERP interface, in this project.
  replyLatency: Latency;
}

export interface KalvoraFixtures {
  // The uncaught errors of the test's pages: a test ends with none left, and no page showing the
  // crash screen (one that throws on purpose takes its errors out).
  pageErrors: string[];
  // What the browser reported against the page's security policies, from every page of the
  // test: a test ends with none left (one that provokes a report takes it out).
  securityReports: string[];
  appUrl: string;
  simulatorUrl: string;
  // The app built with both telemetry services, and the demo server that collects for them
  // (emptied for each test).
  telemetryAppUrl: string;
  collectorUrl: string;
  // Opens the app and sets the terminal up against the demo server with this token.
  openTerminal: (token: string) => Promise<void>;
}

// The address of a demo server of the run, reset to its seed state for the test and answering
// with the project's latency: the reset keeps the previous test's.
function resetDemoServer(name: string) {
  return async ({ replyLatency }: KalvoraOptions, use: (url: string) => Promise<void>) => {
    const url = required(name);
    await resetSimulator(url);
    await setLatency(url, replyLatency);
    await use(url);
  };
}

// A main road of the terminal: the slow-replies project runs it a second time.
export const kRoad = { tag: '@road' };

// The browser writes both on the console; the violation event also sees what the page blocks.
const kSecurityConsoleText = /Content Security Policy|Permissions-Policy/;

// Every test starts from the demo server's seed state and a fresh browser profile.
export const test = base.extend<KalvoraFixtures & KalvoraOptions>({
  replyLatency: [{ ms: 0, jitterMs: 0 }, { option: true }],
  // It needs the page so that it ends before the page closes, and still sees the crash screen.
  pageErrors: [
    async ({ context, page: _page }, use) => {
      const errors: string[] = [];
      context.on('weberror', (error) => errors.push(error.error().message));
      await use(errors);
      for (const page of context.pages()) {
        await expect(page.getByText(kCrashText), 'the crash screen').toHaveCount(0);
      }
      expect(errors, 'uncaught errors of the pages').toEqual([]);
    },
    { auto: true },
  ],
  securityReports: [
    async ({ context }, use) => {
      const reports: string[] = [];
      await context.exposeBinding('kalvoraSecurityReport', (_source, report: string) => {
        reports.push(report);
      });
      await context.addInitScript(() => {
        const report = (window as unknown as { kalvoraSecurityReport: (text: string) => void })
          .kalvoraSecurityReport;
        document.addEventListener('securitypolicyviolation', (event) => {
          report(`violation of ${event.effectiveDirective} by ${event.blockedURI || 'inline'}`);
        });
      });
      context.on('console', (message) => {
        if (kSecurityConsoleText.test(message.text())) reports.push(message.text());
      });
      await use(reports);
      expect(reports, 'reports against the security policies').toEqual([]);
    },
    { auto: true },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  appUrl: async ({}, use) => {
    await use(required('KALVORA_E2E_APP_URL'));
  },
  simulatorUrl: resetDemoServer('KALVORA_E2E_SIMULATOR_URL'),
  // biome-ignore lint/correctness/noEmptyPattern: as above
  telemetryAppUrl: async ({}, use) => {
    await use(required('KALVORA_E2E_TELEMETRY_APP_URL'));
  },
  collectorUrl: resetDemoServer('KALVORA_E2E_COLLECTOR_URL'),
  openTerminal: async ({ page, appUrl, simulatorUrl }, use) => {
    await use(async (token) => {
      await page.goto(appUrl);
      await setUpTerminal(page, simulatorUrl, token);
    });
  },
});

export { expect };
