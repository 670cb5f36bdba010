import type { Locator, Page } from 'playwright-core';
import { kDemoTokens } from '../simulator/seed';
import { at, kFirstNames, kLastNames } from '../simulator/vocabulary';
import { userDisplayName } from '../src/screens/clocking/workers/userCardContent';
import { pressStart, setUpTablet } from '../test/tabletSetup';

export { pressStart } from '../test/tabletSetup';

// A clocking tablet: a tap on a worker opens that worker's operations straight away. A valuation
// tablet: a tap on a worker opens the pending orders.
type TabletToken = (typeof kDemoTokens)['clocking' | 'valuation'];

function veskAddress(token: TabletToken, simulatorUrl: string, resourcePath: string): string {
  return `${simulatorUrl}/vesk/v5/${token}${resourcePath}`;
}

// The address of one of the simulator's resources for a tablet, as the app requests it.
export function clockingAddress(simulatorUrl: string, resourcePath: string): string {
  return veskAddress(kDemoTokens.clocking, simulatorUrl, resourcePath);
}

export function valuationAddress(simulatorUrl: string, resourcePath: string): string {
  return veskAddress(kDemoTokens.valuation, simulatorUrl, resourcePath);
}

// The large data set's first worker, the one with 2,000 operations.
export const kFirstWorkerId = 1;
const kFirstWorkerName = userDisplayName({
  firstname: at(kFirstNames, 0),
  lastname: at(kLastNames, 0),
});

// The first-run setup against the simulator, from a fresh load of the app.
async function setUpFresh(page: Page, appUrl: string, simulatorUrl: string, token: TabletToken) {
  await page.goto(appUrl);
  await setUpTablet(page, simulatorUrl, token);
}

export function setUpClocking(page: Page, appUrl: string, simulatorUrl: string): Promise<void> {
  return setUpFresh(page, appUrl, simulatorUrl, kDemoTokens.clocking);
}

export function setUpValuation(page: Page, appUrl: string, simulatorUrl: string): Promise<void> {
  return setUpFresh(page, appUrl, simulatorUrl, kDemoTokens.valuation);
}

// A card is named by all it shows, initials first. Names come round again in a grid of 500;
// the first card is the first worker's.
export function firstWorkerCard(page: Page): Locator {
  return page.getByRole('button', { name: kFirstWorkerName }).first();
}

// From the welcome screen of a set-up app, through the workers grid, to the operations requested.
export async function openFirstWorkerTasks(page: Page): Promise<void> {
  await pressStart(page);
  await firstWorkerCard(page).click();
}

// The large data set's first order, the one with 2,000 lines in 10 posts.
export const kLargeQuote = { id: 10_001, orderNumber: 'CMD-00001', linesOfEachPost: 200 } as const;

export const kLargeQuotePath = `/pending_quotes/${kLargeQuote.id}/resources`;

// Its second order, the one with 20,000 lines in 10 posts.
export const kHugeQuote = { id: 10_002, orderNumber: 'CMD-00002' } as const;

export const kHugeQuotePath = `/pending_quotes/${kHugeQuote.id}/resources`;

// From the welcome screen of a set-up valuation tablet, through the workers grid and the pending
// orders, to an order's lines requested: the large order's unless told.
export async function openLargeQuote(
  page: Page,
  { orderNumber }: { orderNumber: string } = kLargeQuote,
): Promise<void> {
  await pressStart(page);
  await firstWorkerCard(page).click();
  // An order's row is named by all it shows.
  await page.getByRole('button', { name: orderNumber }).click();
}

// A valuation tablet set up afresh, then the app loaded again and taken to an order's lines
// requested: the large order's unless told.
export async function openQuoteOnNewTablet(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
  quote: { orderNumber: string } = kLargeQuote,
): Promise<void> {
  await setUpValuation(page, appUrl, simulatorUrl);
  await firstWorkerCard(page).waitFor();
  await page.goto(appUrl);
  await openLargeQuote(page, quote);
}

// Runs an action, and resolves once whatever it made the page send has been answered, so that
// one run never overlaps the next.
export type Sending = <T>(page: Page, act: () => Promise<T>) => Promise<T>;

// The app's sending: the reply to a request of `method`, then what `settle` waits for.
export function awaitingReply(
  method: string,
  settle: (page: Page) => Promise<void> = async () => {},
): Sending {
  return async (page, act) => {
    const reply = page.waitForResponse((response) => response.request().method() === method);
    const result = await act();
    await reply;
    await settle(page);
    return result;
  };
}

// A plain page sends nothing.
export const sendsNothing: Sending = (_, act) => act();
