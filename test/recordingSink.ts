import type { TelemetryRecord, TelemetrySink } from '../src/platform/telemetry';

export interface RecordingSink extends TelemetrySink {
  // In the order they were sent.
  readonly records: readonly TelemetryRecord[];
}

// Keeps every record it accepts.
export function createRecordingSink(): RecordingSink {
  const records: TelemetryRecord[] = [];
  return {
    records,
    send(record) {
      records.push(record);
    },
  };
}
