import { test as base, expect } from '@playwright/test';
import { resetSimulator } from '../simulator/controlClient';
import { setUpTerminal } from './setup';

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with npm run test:e2e`);
  return value;
}

export interface KalvoraFixtures {
  appUrl: string;
  simulatorUrl: string;
  // Opens the app and sets the terminal up against the demo server with this token.
  openTerminal: (token: string) => Promise<void>;
}

// Every test starts from the demo server's seed state and a fresh browser profile.
export const test = base.extend<KalvoraFixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  appUrl: async ({}, use) => {
    await use(required('KALVORA_E2E_APP_URL'));
  },
  // biome-ignore lint/correctness/noEmptyPattern: as above
  simulatorUrl: async ({}, use) => {
    const url = required('KALVORA_E2E_SIMULATOR_URL');
    await resetSimulator(url);
    await use(url);
  },
  openTerminal: async ({ page, appUrl, simulatorUrl }, use) => {
    await use(async (token) => {
      await page.goto(appUrl);
      await setUpTerminal(page, simulatorUrl, token);
    });
  },
});

export { expect };
