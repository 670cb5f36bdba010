// Helpers for the tests of valuation mode.
import { setTimeout as realDelay } from 'node:timers/promises';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import {
  addFault,
  type FaultRule,
  getRequestLog,
  type LoggedRequest,
  resetSimulator,
} from '../../../simulator/controlClient';
import { kDemoTokens } from '../../../simulator/seed';
import { type RunningSimulator, startSimulator } from '../../../simulator/server';
import { screen, within } from '../../../test/render';
import type { PostValuation, QuotePost, QuoteResource, QuoteValuation } from '../../api/records';
import { getQuoteValuation } from '../../api/requests';
import { saveSettings } from '../../api/settings';

export function line(
  valuation_id: number,
  resource_id: number,
  quantity: number,
  unit = 'N',
): PostValuation {
  return {
    valuation_id,
    resource_id,
    type: '1',
    text_fr: `Ressource ${resource_id}`,
    quantity,
    unit,
  };
}

export function post(post_id: number, post_title: string, lines: PostValuation[]): QuotePost {
  return { post_id, post_title, post_valuations: lines };
}

export interface DemoServer {
  url: string;
  fault(rule: FaultRule): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  // The lines of each PUT of quote `quoteId`, in the order the server received them.
  savedLines(quoteId: number): Promise<QuoteResource[][]>;
}

// The demo server for a whole test file, reset before each test, with the valuation token stored.
// The screens' requests complete on their own, outside act: updates they cause are not warned
// about, as in Testing Library's own waitFor.
export function setUpDemoServer(): DemoServer {
  let simulator: RunningSimulator;
  beforeAll(async () => {
    simulator = await startSimulator({ port: 0 });
  });
  afterAll(async () => {
    // Requests of the last test's screens may still be on their way.
    await realDelay(100);
    await simulator.close();
  });
  beforeEach(async () => {
    await resetSimulator(simulator.url);
    await saveSettings(simulator.url, kDemoTokens.valuation);
    setActEnvironment(false);
  });
  afterEach(() => setActEnvironment(true));
  const requests = () => getRequestLog(simulator.url);
  return {
    get url() {
      return simulator.url;
    },
    fault: (rule) => addFault(simulator.url, rule),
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
