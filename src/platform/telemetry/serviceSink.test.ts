/*
 * Checks how the sink built by createServiceSink orders records and survives refusals. Both tests
 * send without waiting, let the queued promise callbacks run through settle, then compare what the
 * recording sink holds.
 */
import { expect, test } from 'vitest';
import { createRecordingSink } from '../../../test/recordingSink';
import { createServiceSink } from './serviceSink';
import type { TelemetryRecord, TelemetrySink } from './types';

const screen: TelemetryRecord = {
  service: 'crash',
  kind: 'attributes',
  attributes: { screen: 'setup' },
};
const view: TelemetryRecord = { service: 'analytics', kind: 'screenView', screenName: 'setup' };
const line: TelemetryRecord = { service: 'crash', kind: 'log', line: 'Login success' };

// Lets the promise callbacks queued so far run.
const settle = () => new Promise((resolve) => setTimeout(resolve));

test('records wait for a service still loading and then go in the order sent, across services', async () => {
  const delivered = createRecordingSink();
  let crashReady: (sink: TelemetrySink) => void = () => {};
  const sink = createServiceSink({
    crash: new Promise((resolve) => (crashReady = resolve)),
    analytics: Promise.resolve(delivered),
  });
  // Accepted at once: a screen never waits for a service.
  expect(sink.send(screen)).toBeUndefined();
  sink.send(view);
  sink.send(line);
  await settle();
  // The analytics sink is ready, yet view is missing too: screen was sent before it and still
  // waits for the crash sink. A queue for each service would already have delivered view here.
  expect(delivered.records).toEqual([]);

  crashReady(delivered);
  await settle();
  expect(delivered.records).toEqual([screen, view, line]);
});

test('a record a service refuses, by throwing or rejecting, does not hold back the next ones', async () => {
  const delivered = createRecordingSink();
  let refusals = 0;
  const refusing: TelemetrySink = {
    send(record) {
      refusals += 1;
      // Throws for screen and returns a rejected promise for line, the two ways in which a sink
      // may refuse.
      if (record.kind === 'attributes') throw new Error('not configured');
      return Promise.reject(new Error('offline'));
    },
  };
  const sink = createServiceSink({
    crash: Promise.resolve(refusing),
    analytics: Promise.resolve(delivered),
  });
  sink.send(screen);
  sink.send(line);
  sink.send(view);
  await settle();
  // Both crash records were tried, so the first refusal did not stop the second.
  expect(refusals).toBe(2);
  expect(delivered.records).toEqual([view]);
});
