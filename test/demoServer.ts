import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { resetSimulator } from '../simulator/controlClient';
import { type RunningSimulator, startSimulator } from '../simulator/server';
import { saveSettings } from '../src/api/settings';
import { secureStore } from '../src/platform/secureStore';
import { setTelemetrySink } from '../src/platform/telemetry';
import { createRecordingSink, type RecordingSink } from './recordingSink';

export interface DemoSession {
  readonly url: string;
  readonly telemetry: RecordingSink;
  readonly logLines: string[];
}

// The demo ERP server for a whole test file, reset before each test, with the telemetry and
// the application log recorded; with a token, the terminal's settings point at it, without one
// the store is empty.
export function setUpDemoServer(token?: string): DemoSession {
  let simulator: RunningSimulator;
  let telemetry = createRecordingSink();
  let logLines: string[] = [];

  beforeAll(async () => {
    simulator = await startSimulator({ port: 0 });
  });
  afterAll(() => simulator.close());

  beforeEach(async () => {
    await resetSimulator(simulator.url);
    // With a token the settings are written over, never cleared first: a request of the previous
    // test's screens still on its way then reads settings, instead of failing with an alert that
    // would stand in front of this test's own.
    if (token) await saveSettings(simulator.url, token);
    else await secureStore.clear();
    telemetry = createRecordingSink();
    setTelemetrySink(telemetry);
    logLines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
  });

  return {
    get url() {
      return simulator.url;
    },
    get telemetry() {
      return telemetry;
    },
    get logLines() {
      return logLines;
    },
  };
}
