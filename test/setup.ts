import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, type MockInstance, vi } from 'vitest';
import { alertQueue } from '../src/platform/alert/alertQueue';
import type { LogEntry } from '../src/platform/log';
import { setTelemetrySink } from '../src/platform/telemetry';
import { logSink } from '../src/platform/telemetry/logSink';

// user-event only advances fake timers when it finds this global.
(globalThis as unknown as { jest: unknown }).jest = { advanceTimersByTime: vi.advanceTimersByTime };

// The app's requests carry their bodies as blobs: Node's fetch, which tests send them with, takes
// only its own.
globalThis.Blob = NodeBlob as typeof Blob;

// React's act() outside Testing Library's own helpers.
(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The app writes its log after the next frame; tests read the lines as they are logged, in the
// form the log gives them.
vi.mock('../src/platform/log', async () => {
  const { logText } = await import('../src/platform/log/log');
  return {
    log: (entry: LogEntry) => console.log(logText(entry)),
    flushLog: () => undefined,
  };
});

// React warns on the console of an update outside act(): the test that caused it fails, so that
// a new warning cannot hide among the lines of a passing run.
let consoleErrors: MockInstance<typeof console.error>;

// The first line of a console message, its %s filled in: "An update to Root inside a test…".
function firstLine([format, ...values]: unknown[]): string {
  let next = 0;
  return (
    String(format)
      .replace(/%s/g, () => String(values[next++]))
      .split('\n')[0] ?? ''
  );
}

function actWarnings(): string[] {
  return consoleErrors.mock.calls.map(firstLine).filter((line) => line.includes('act('));
}

// The application log would drown the test report; tests that read it spy on it themselves.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleErrors = vi.spyOn(console, 'error');
});

// The alert queue and the telemetry sink are module-wide: each test starts with none of the
// previous test's alerts and with the default sink. A test acknowledges every alert it raises.
afterEach(() => {
  const leftAlerts = alertQueue.clear().map((alert) => alert.title);
  setTelemetrySink(logSink);
  cleanup();
  expect(leftAlerts, 'alerts left up by the test').toEqual([]);
  expect(actWarnings(), 'React updates outside act()').toEqual([]);
});
