import type { TelemetryRecord, TelemetrySink } from './types';

export type ServiceSinks = Readonly<Record<TelemetryRecord['service'], Promise<TelemetrySink>>>;

// Hands each record to its service's sink once that sink is ready (an SDK loads after the first
// screen), one record at a time in the order they were sent, across both services: a service
// still loading holds back the records after it, so crash reporting still comes first where
// both receive a record. Accepting a record never waits for a service.
export function createServiceSink(sinks: ServiceSinks): TelemetrySink {
  let tail: Promise<void> = Promise.resolve();
  return {
    send(record) {
      tail = tail.then(async () => {
        try {
          await (await sinks[record.service]).send(record);
        } catch {
          // A record the service refuses changes nothing and is not reported.
        }
      });
    },
  };
}
