import { beforeEach } from 'vitest';
import {
  addFault,
  type FaultRule,
  getRequestLog,
  type LoggedRequest,
} from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import type { QuoteResource, QuoteValuation } from '../src/api/records';
import { getQuoteValuation } from '../src/api/requests';
import { createQuoteSaves, type QuoteSaves } from '../src/screens/valuation/quoteSaves';
import { setUpDemoServer } from './demoServer';

export interface ValuationServer {
  url: string;
  // The application log of the running test.
  logLines: string[];
  // The test's own registry of saves, as the root gives valuation mode.
  saves: QuoteSaves;
  fault(rule: FaultRule): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  // The lines of each PUT of quote `quoteId`, in the order the server received them.
  savedLines(quoteId: number): Promise<QuoteResource[][]>;
}

// The demo server for a whole test file, reset before each test, with the valuation token stored.
export function setUpValuationServer(): ValuationServer {
  const session = setUpDemoServer(kDemoTokens.valuation);
  let saves = createQuoteSaves();
  beforeEach(() => {
    saves = createQuoteSaves();
  });
  const requests = () => getRequestLog(session.url);
  return {
    get url() {
      return session.url;
    },
    get logLines() {
      return session.logLines;
    },
    get saves() {
      return saves;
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

// A quote as the demo server holds it now.
export async function demoValuation(quoteId: number): Promise<QuoteValuation> {
  const reply = await getQuoteValuation(quoteId);
  if (!reply.data) throw new Error(`Quote ${quoteId} could not be read: ${reply.error}`);
  return reply.data;
}
