import {
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  init,
  linkedErrorsIntegration,
  setContext,
  setTag,
} from '@sentry/react';
import { type CrashSdk, sendToCrashService } from './crashCalls';
import { scrubRecord } from './scrubTokens';
import type { TelemetrySink } from './types';

// The crash-reporting service, through its envelope protocol (a hosted or self-hosted server).
// Loaded in a chunk of its own, only by a build that sets its DSN.

const sdk: CrashSdk = { setTag, setContext, addBreadcrumb, captureException };

// Only what the app sends itself: no automatic breadcrumbs (console lines hold workers'
// comments, request addresses hold the token), no clicks, navigation, sessions or personal
// data. Uncaught faults come through the app's own listeners, so they are kept until the SDK
// is ready.
export function startCrashService(dsn: string, release: string): TelemetrySink {
  init({
    dsn,
    release,
    defaultIntegrations: false,
    integrations: [linkedErrorsIntegration(), dedupeIntegration()],
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
    },
    sendClientReports: false,
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'log' ? breadcrumb : null),
    beforeSend: (event) => scrubRecord(event),
  });
  const contextNames = new Set<string>();
  return {
    send(record) {
      if (record.service === 'crash') sendToCrashService(sdk, record, contextNames);
    },
  };
}
