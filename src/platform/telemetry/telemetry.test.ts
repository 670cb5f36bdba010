/*
 * Exercises the crash reporting and analytics ports from the caller's side. The first group
 * installs a sink of its own in each test, because setTelemetrySink replaces one that the ports
 * share, and checks the records, the moment a call settles and how failures are absorbed. The
 * second group calls the ports without installing a sink and checks the exact text that reaches
 * console.log.
 */
import { describe, expect, test, vi } from 'vitest';
import { createRecordingSink } from '../../../test/recordingSink';
import { analytics, crashReporting, setTelemetrySink, type TelemetrySink } from './index';

describe('the ports', () => {
  test('send typed records to the installed sink in the order of the calls', async () => {
    const sink = createRecordingSink();
    setTelemetrySink(sink);
    const attributes = { target_kalvora: 'acme', vesk_token: 'k4l7' };
    // The calls all run while the array is being built, before any of their promises is awaited,
    // so the records must follow the order of the array.
    await Promise.all([
      crashReporting.setAttributes(attributes),
      analytics.setUserProperties(attributes),
      crashReporting.setScreen('setup'),
      analytics.logScreenView('setup'),
      analytics.logLogin('kalvora-vesk'),
      crashReporting.log('Login success'),
      analytics.logTutorialBegin(),
      analytics.logEvent('help_open', { subject: 'vesk_token' }),
      analytics.logTutorialComplete(),
      crashReporting.raiseTestCrash(),
      crashReporting.recordError(new TypeError('boom'), '\n    at UserCard'),
      crashReporting.recordError('thrown text'),
    ]);
    // The caller may reuse its object: what was sent stays as it was.
    attributes.vesk_token = 'changed';
    // Both records still hold "k4l7" although the caller's object now says "changed". The list
    // also fixes two conversions: setScreen becomes an attributes record with the key "screen",
    // and a thrown text, having no error name or stack, is named "string" with an empty stack.
    expect(sink.records).toEqual([
      {
        service: 'crash',
        kind: 'attributes',
        attributes: { target_kalvora: 'acme', vesk_token: 'k4l7' },
      },
      {
        service: 'analytics',
        kind: 'userProperties',
        properties: { target_kalvora: 'acme', vesk_token: 'k4l7' },
      },
      { service: 'crash', kind: 'attributes', attributes: { screen: 'setup' } },
      { service: 'analytics', kind: 'screenView', screenName: 'setup' },
      { service: 'analytics', kind: 'login', method: 'kalvora-vesk' },
      { service: 'crash', kind: 'log', line: 'Login success' },
      { service: 'analytics', kind: 'tutorialBegin' },
      { service: 'analytics', kind: 'event', name: 'help_open', params: { subject: 'vesk_token' } },
      { service: 'analytics', kind: 'tutorialComplete' },
      { service: 'crash', kind: 'testCrash' },
      {
        service: 'crash',
        kind: 'error',
        name: 'TypeError',
        message: 'boom',
        stack: expect.stringContaining('TypeError: boom'),
        componentStack: '\n    at UserCard',
      },
      {
        service: 'crash',
        kind: 'error',
        name: 'string',
        message: 'thrown text',
        stack: '',
        componentStack: '',
      },
    ]);
  });

  test('settle once the sink accepted the record', async () => {
    let accept = () => {};
    // Until the port calls send, accept is the empty function above; from then on it resolves the
    // promise the port was given. Calling accept before that would leave sent pending for good.
    setTelemetrySink({ send: () => new Promise<void>((resolve) => (accept = resolve)) });
    let isSettled = false;
    const sent = crashReporting.log('Opening tuto token').then(() => {
      isSettled = true;
    });
    // One turn of the promise queue is enough to catch a port that returns an already resolved
    // promise: its callback would be queued before this continuation and would have set isSettled.
    await Promise.resolve();
    expect(isSettled).toBe(false);
    accept();
    await sent;
    expect(isSettled).toBe(true);
  });

  // A rejected promise and a synchronous throw leave send by different routes, and a catch
  // attached only to the returned promise would miss the throw.
  test.each<{ failure: string; send: TelemetrySink['send'] }>([
    { failure: 'rejects', send: () => Promise.reject(new Error('offline')) },
    {
      failure: 'throws',
      send: () => {
        throw new Error('not configured');
      },
    },
  ])('a sink that $failure never reaches the app', async ({ send }) => {
    setTelemetrySink({ send });
    // One call on each port. Resolving to undefined means that the caller gets no error to handle
    // and no sign of the refusal.
    await expect(analytics.logScreenView('welcome')).resolves.toBeUndefined();
    await expect(crashReporting.setAttributes({ user_id: '' })).resolves.toBeUndefined();
  });
});

describe('the log sink', () => {
  // Each row pairs a port call with the complete line it must write, and the line doubles as the
  // test's title. Values are written as JSON, so a plain log line appears in quotes, while a
  // record without values ends after its kind.
  test.each<{ send: () => Promise<void>; line: string }>([
    {
      send: () => crashReporting.setAttributes({ user_id: '12', user_name: 'mdupont' }),
      line: 'Telemetry crash attributes {"user_id":"12","user_name":"mdupont"}',
    },
    {
      send: () => crashReporting.setScreen('workspace'),
      line: 'Telemetry crash attributes {"screen":"workspace"}',
    },
    {
      send: () => crashReporting.log('Login success'),
      line: 'Telemetry crash log "Login success"',
    },
    { send: () => crashReporting.raiseTestCrash(), line: 'Telemetry crash test crash' },
    {
      // JSON escapes the line breaks in the message and the component stack, so the fault still
      // takes a single line. The error's own stack is not part of the expected text.
      send: () =>
        crashReporting.recordError(new RangeError('bad\nvalue'), '\n    at Cell\n    at List'),
      line: 'Telemetry crash error {"name":"RangeError","message":"bad\\nvalue","component_stack":"\\n    at Cell\\n    at List"}',
    },
    {
      send: () => analytics.setUserProperties({ workspace_id: '3' }),
      line: 'Telemetry analytics user properties {"workspace_id":"3"}',
    },
    {
      send: () => analytics.logScreenView('operations'),
      line: 'Telemetry analytics screen view {"screen_name":"operations"}',
    },
    {
      send: () => analytics.logLogin('kalvora-vesk'),
      line: 'Telemetry analytics login {"method":"kalvora-vesk"}',
    },
    { send: () => analytics.logTutorialBegin(), line: 'Telemetry analytics tutorial begin' },
    { send: () => analytics.logTutorialComplete(), line: 'Telemetry analytics tutorial complete' },
    {
      send: () => analytics.logEvent('help_close', { subject: 'target_kalvora' }),
      line: 'Telemetry analytics event help_close {"subject":"target_kalvora"}',
    },
  ])('writes one line: $line', async ({ send, line }) => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    await send();
    // Comparing the whole list of calls also fails the row when a second line or an extra argument
    // is written.
    expect(consoleLog.mock.calls).toEqual([[line]]);
  });
});
