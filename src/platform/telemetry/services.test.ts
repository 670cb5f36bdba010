import { expect, test } from 'vitest';
import { createRecordingSink } from '../../../test/recordingSink';
import { setTelemetrySink } from './index';
import { startTelemetryServices } from './services';

// Faults no handler caught reach crash reporting through the app's own listeners, so that those
// before the service is ready are kept like any record. A build without services keeps the sink.
test('an uncaught error and an unhandled rejection are sent as crash errors', async () => {
  const sink = createRecordingSink();
  setTelemetrySink(sink);
  startTelemetryServices();
  startTelemetryServices();
  const error = new RangeError('index 7 out of range');
  dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
  const rejection = new Event('unhandledrejection');
  Object.assign(rejection, { reason: 'timeout' });
  dispatchEvent(rejection);
  await Promise.resolve();

  expect(sink.records).toEqual([
    {
      service: 'crash',
      kind: 'error',
      name: 'RangeError',
      message: 'index 7 out of range',
      stack: error.stack,
      componentStack: '',
    },
    {
      service: 'crash',
      kind: 'error',
      name: 'string',
      message: 'timeout',
      stack: '',
      componentStack: '',
    },
  ]);
});
