// Helpers for the tests of valuation mode.
import { setTimeout as realDelay } from 'node:timers/promises';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import {
  addFault,
  type FaultRule,
  getRequestLog,
  type LoggedRequest,
} from '../../../simulator/controlClient';
import { kDemoTokens } from '../../../simulator/seed';
import { setUpDemoServer } from '../../../test/demoServer';
import { screen, within } from '../../../test/render';
import type { QuoteResource, QuoteValuation } from '../../api/records';
import { getQuoteValuation } from '../../api/requests';

export interface ValuationServer {
  url: string;
  // The application log of the running test.
  logLines: string[];
  fault(rule: FaultRule): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  // The lines of each PUT of quote `quoteId`, in the order the server received them.
  savedLines(quoteId: number): Promise<QuoteResource[][]>;
}

// The demo server for a whole test file, reset before each test, with the valuation token stored.
// The screens' requests complete on their own, outside act: updates they cause are not warned
// about, as in Testing Library's own waitFor.
export function setUpValuationServer(): ValuationServer {
  const session = setUpDemoServer(kDemoTokens.valuation);
  // Registered after the session's own hooks, so it runs before the server closes: requests of
  // the last test's screens may still be on their way.
  afterAll(() => realDelay(100));
  beforeEach(() => setActEnvironment(false));
  afterEach(() => setActEnvironment(true));
  const requests = () => getRequestLog(session.url);
  return {
    get url() {
      return session.url;
    },
    get logLines() {
      return session.logLines;
    },
    fault: (rule) => addFault(session.url, rule),
    requests,
    async savedLines(quoteId) {
      return (await requests())
        .filter(
          ({ method, path }) => method === 'PUT' && path === `/pending_quotes/${quoteId}/resources`,
        )
        .map(({ body }) => (body as { quote_resources: QuoteResource[] }).quote_resources);
    },
  };
}

function setActEnvironment(isActEnvironment: boolean): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
    isActEnvironment;
}

// Retries the assertion on real time, so that fake timers never move while the network answers.
export async function eventually(
  assertion: () => void | Promise<void>,
  timeoutMs = 3000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await realDelay(10);
    }
  }
}

// A quote as the demo server holds it now.
export async function demoValuation(quoteId: number): Promise<QuoteValuation> {
  const reply = await getQuoteValuation(quoteId);
  if (!reply.data) throw new Error(`Quote ${quoteId} could not be read: ${reply.error}`);
  return reply.data;
}

// Checks the shown alert and acknowledges it, so that none is left for the next test.
export async function acknowledgeAlert(title: string): Promise<HTMLElement> {
  // By label: polling by role is slow in a large page.
  await eventually(() => expect(screen.getByLabelText(title)).toBeInTheDocument());
  const alert = screen.getByRole('alertdialog', { name: title });
  within(alert).getByRole('button', { name: 'OK' }).click();
  return alert;
}
