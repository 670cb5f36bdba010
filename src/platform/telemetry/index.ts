import { logSink } from './logSink';
import type { Analytics, CrashReporting, TelemetryRecord, TelemetrySink } from './types';

export type {
  Analytics,
  AnalyticsRecord,
  CrashRecord,
  CrashReporting,
  TelemetryRecord,
  TelemetrySink,
  TextRecord,
} from './types';

let sink: TelemetrySink = logSink;

// Outside services plug in here, each as a sink; the application log until then.
export function setTelemetrySink(next: TelemetrySink): void {
  sink = next;
}

// Sent to the sink at once, so records keep the order of the calls.
async function deliver(record: TelemetryRecord): Promise<void> {
  try {
    await sink.send(record);
  } catch {
    // A record the service refuses or cannot deliver changes nothing and is not reported.
  }
}

// Anything can be thrown: only its texts are sent, never the value itself.
function errorTexts(error: unknown): { name: string; message: string; stack: string } {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack ?? '' };
  }
  return { name: typeof error, message: String(error), stack: '' };
}

export const crashReporting: CrashReporting = {
  setAttributes: (attributes) =>
    deliver({ service: 'crash', kind: 'attributes', attributes: { ...attributes } }),
  setScreen: (screen) => deliver({ service: 'crash', kind: 'attributes', attributes: { screen } }),
  log: (line) => deliver({ service: 'crash', kind: 'log', line }),
  raiseTestCrash: () => deliver({ service: 'crash', kind: 'testCrash' }),
  recordError: (error, componentStack = '') =>
    deliver({ service: 'crash', kind: 'error', ...errorTexts(error), componentStack }),
};

export const analytics: Analytics = {
  setUserProperties: (properties) =>
    deliver({ service: 'analytics', kind: 'userProperties', properties: { ...properties } }),
  logScreenView: (screenName) => deliver({ service: 'analytics', kind: 'screenView', screenName }),
  logLogin: (method) => deliver({ service: 'analytics', kind: 'login', method }),
  logTutorialBegin: () => deliver({ service: 'analytics', kind: 'tutorialBegin' }),
  logTutorialComplete: () => deliver({ service: 'analytics', kind: 'tutorialComplete' }),
  logEvent: (name, params) =>
    deliver({ service: 'analytics', kind: 'event', name, params: { ...params } }),
};
